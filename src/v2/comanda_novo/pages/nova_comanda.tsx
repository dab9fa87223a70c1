// Opening a tab: a sheet over the list that asks for the venue (or opens at
// once where the club has one venue) and shows how the opening went. However
// the sheet is closed, the opening store starts over and the list reloads; an
// opening still running when it closes reloads the list again once it ends.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import type { ComandaAmbienteModel } from '../models/comanda_ambiente_model';
import type { ComandaAbrirStore, ComandaListagemStore } from '../stores/comanda_listagem_stores';

export const PERGUNTA_AMBIENTE = 'Selecione o ambiente no qual você se encontra:';
export const COMANDA_ABERTA = 'Comanda aberta com sucesso!';

/**
 * Draws the sheet from the opening store's state alone: the venues at the start, then the loading
 * view, then success or the error. Pressing a venue only starts the opening; the change of state
 * swaps the content. The sheet does not close by itself after a result, so the member has to press
 * the button or dismiss it.
 */
function ConteudoAbertura({
  store,
  ambientes,
  abrir,
  fechar,
}: {
  store: ComandaAbrirStore;
  ambientes: readonly ComandaAmbienteModel[];
  abrir: (idAmbiente: number) => void;
  fechar: () => void;
}) {
  const state = useValue(store);
  if (state instanceof InitialFetchAPIState) {
    return (
      <View>
        <Text style={styles.pergunta}>{PERGUNTA_AMBIENTE}</Text>
        <FlatList
          style={styles.lista}
          data={ambientes}
          keyExtractor={(a) => String(a.id)}
          ItemSeparatorComponent={() => <View style={styles.separador} />}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.ambiente} onPress={() => abrir(item.id)}>
              <Text style={styles.ambienteTexto}>{item.descricao}</Text>
              <MaterialIcons name="chevron-right" size={24} color="#757575" />
            </Pressable>
          )}
        />
      </View>
    );
  }
  if (state instanceof SuccessFetchAPIState) {
    return (
      <View>
        <Text style={styles.mensagem}>{COMANDA_ABERTA}</Text>
        <SheetButton label="Continuar" onPress={fechar} />
      </View>
    );
  }
  // The error view offers no way back to the venues. Another try means closing the sheet, which
  // resets the store, and opening it again.
  if (state instanceof ErrorFetchAPIState) {
    return (
      <View>
        <View style={styles.erro}>
          <Text style={styles.mensagem}>{state.message}</Text>
        </View>
        <SheetButton label="Fechar" onPress={fechar} />
      </View>
    );
  }
  // What remains after the three states above is the opening under way.
  return (
    <View style={styles.carregando}>
      <CenterLoadingWidget />
    </View>
  );
}

/**
 * Resolves when the sheet has closed, without waiting for the reloads it starts.
 */
export async function novaComanda(
  abrirStore: ComandaAbrirStore,
  listagem: ComandaListagemStore,
  ambientes: readonly ComandaAmbienteModel[],
): Promise<void> {
  // The opening still running, if there is one; undefined before the first and after the last has
  // ended.
  let emCurso: Promise<void> | undefined;
  const abrir = (idAmbiente: number) => {
    // executar takes no argument, so the venue must be in the store before the call.
    abrirStore.idAmbiente = idAmbiente;
    const abertura = abrirStore.executar();
    emCurso = abertura;
    void abertura.finally(() => {
      // Only the latest opening may clear the field; an older one ending late must not hide a
      // newer one.
      if (emCurso === abertura) emCurso = undefined;
    });
  };
  // Has to come before the sheet, since the await below lasts until it closes. With an empty array
  // nothing starts and the sheet shows an empty list.
  if (ambientes.length === 1) abrir(ambientes[0].id);
  await baseModalBottomSheet(
    (close) => (
      <ConteudoAbertura store={abrirStore} ambientes={ambientes} abrir={abrir} fechar={() => close()} />
    ),
    { titulo: 'Abrir uma nova comanda', enableDrag: true, isDismissible: true },
  );
  // Taken at the moment of closing, because emCurso is cleared as soon as the opening ends.
  const atrasada = emCurso;
  abrirStore.reiniciar();
  void listagem.executar();
  // If the sheet is dragged away after 1 second and the opening ends after 3, the reload above may
  // miss the new tab; this one, after the opening has ended, picks it up.
  if (atrasada) void atrasada.then(() => listagem.executar());
}

const styles = StyleSheet.create({
  pergunta: { fontSize: 16, marginBottom: 10 },
  lista: { maxHeight: 300, borderRadius: 10, backgroundColor: '#F5F5F5' },
  separador: { height: 1, backgroundColor: '#FFFFFF' },
  ambiente: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  ambienteTexto: { flex: 1, fontSize: 16 },
  mensagem: { fontSize: 16, textAlign: 'center', marginVertical: 10 },
  erro: { height: 80, justifyContent: 'center' },
  carregando: { height: 120, justifyContent: 'center' },
});
