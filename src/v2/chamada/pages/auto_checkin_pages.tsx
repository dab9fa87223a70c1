// Self check-in by a lesson's QR code: "Auto CheckIn" lists the member and
// the linked people; choosing one opens "Auto Check-in", the scanner (a typed
// code on the web), then the lesson found for confirmation. The list reloads
// whenever the scanner page closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { wallClock } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { ReadQRCodeWidget } from '@/v2/shared/widgets/read_qrcode_widget';

import { horaTexto, type AulaModel } from '../models/aula_model';
import { ChamadaService } from '../services/chamada_service';
import {
  ConfirmAutoCheckInState,
  LoadedPersonsAutoCheckInState,
  LoadingPersonsAutoCheckInState,
  LoadingSearchQrCodeAutoCheckInState,
  SelectedPersonAutoCheckInState,
  SuccessAutoCheckInState,
  UnknownErrorAutoCheckInState,
} from '../states/auto_checkin_states';
import { AutoCheckinStore } from '../stores/auto_checkin_store';
import { BotaoChamada } from '../widgets/botao_chamada_widget';
import { PARA_AUTO_CHECKIN } from '../entregas';

/**
 * Created once for the module, since building an Intl formatter costs far more than using it. It
 * writes dates such as "5 de março de 2024".
 */
const dataLonga = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });

/**
 * Draws the people from a store that the scanner page drives as well, so it has to cope with
 * states that page produces, not just with its own loading, loaded and error.
 */
function ListaPessoasWidget({ store, onTap }: { store: AutoCheckinStore; onTap: (p: PessoaModel) => void }) {
  const state = useValue(store);
  const { refreshing, refresh } = useRefreshing(() => store.fetchPessoas());
  useEffect(() => {
    // The first load waits for the next frame, after the list has been mounted. The cleanup
    // cancels it if the list goes away sooner, so no request starts for a closed page.
    const frame = requestAnimationFrame(() => void store.fetchPessoas());
    return () => cancelAnimationFrame(frame);
  }, [store]);
  if (state instanceof LoadingPersonsAutoCheckInState) return <CenterLoadingWidget />;
  if (state instanceof UnknownErrorAutoCheckInState) {
    return <Text style={[styles.centro, styles.erro]}>{state.message}</Text>;
  }
  // The selected state carries the people too, so this list keeps its rows while the scanner page
  // lies over it. Searching, confirming and success carry none here and fall to the empty text
  // below, until the reload on return.
  const pessoas =
    state instanceof LoadedPersonsAutoCheckInState || state instanceof SelectedPersonAutoCheckInState
      ? state.pessoas
      : [];
  if (pessoas.length === 0) {
    return <Text style={[styles.centro, styles.mudo]}>Nenhuma pessoa disponível para auto check-in</Text>;
  }
  // The index keeps keys distinct when ids are missing: two people without one become "0-0" and
  // "0-1".
  return (
    <FlatList
      data={pessoas}
      keyExtractor={(p, i) => `${p.id ?? 0}-${i}`}
      refreshControl={<PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => onTap(item)}>
          <CardWidget style={styles.card}>
            <Text style={styles.fill}>{item.nome}</Text>
            <MaterialIcons name="chevron-right" size={24} />
          </CardWidget>
        </Pressable>
      )}
    />
  );
}

/**
 * Creates the store that both pages share. Handing over the store along with the person lets the
 * scanner page move the same state forward, and this page can load the people again afterwards.
 */
export function AutoCheckInPessoaPage({ navigation }: ScreenProps<'AutoCheckInPessoaPage'>) {
  const chamadaService = useScoped(ChamadaService);
  const pessoaService = useScoped(PessoaService);
  const store = usePageStore(() => new AutoCheckinStore(chamadaService, pessoaService));
  const abrir = (pessoa: PessoaModel) => {
    if (!store) return;
    // fetchPessoas also takes the shared store out of whatever state the scanner left behind, be
    // it a lesson still to confirm or an error.
    void empilharEntrega(navigation, PARA_AUTO_CHECKIN, { store, pessoa }).then(() => store.fetchPessoas());
  };
  // With nothing to go back to, onVoltar is undefined rather than a function that would do
  // nothing.
  return (
    <PaginaComAppBar
      titulo="Auto CheckIn"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <View style={styles.pagina}>
        <Text style={styles.pergunta}>Para quem você deseja realizar o CheckIn?</Text>
        <View style={styles.fill}>{store ? <ListaPessoasWidget store={store} onTap={abrir} /> : null}</View>
      </View>
    </PaginaComAppBar>
  );
}

/**
 * Shows the lesson found and asks for the final yes. Arrears add a warning but disable nothing:
 * the check-in can still be confirmed. Missing date or teacher gets a text of its own instead of a
 * blank.
 */
function ConfirmacaoWidget({
  store,
  aula,
  pessoa,
  onCancelar,
}: {
  store: AutoCheckinStore;
  aula: AulaModel;
  pessoa: PessoaModel;
  onCancelar: () => void;
}) {
  // Saving is watched apart from the main state, so the lesson stays on screen while the request
  // runs. Both buttons are disabled meanwhile, which stops a second confirmation and also a cancel
  // halfway through.
  const gravando = useValue(store.gravando);
  return (
    <View style={styles.confirmacao}>
      <Text style={[styles.textoCentro, styles.pergunta]}>Confirma o check-in na aula?</Text>
      <Text style={[styles.textoCentro, styles.negrito]}>{aula.atividade}</Text>
      <Text style={styles.textoCentro}>
        {aula.dataAula ? dataLonga.format(wallClock(aula.dataAula)) : 'Data indefinida'}
      </Text>
      <Text style={styles.textoCentro}>{`${horaTexto(aula.horaInicio)} - ${horaTexto(aula.horaFim)}`}</Text>
      <Text style={styles.textoCentro}>{aula.professor?.nome ?? 'Professor indefinido'}</Text>
      <View style={styles.gap} />
      <Text style={styles.textoCentro}>Check-in realizado para:</Text>
      <Text style={styles.textoCentro}>{pessoa.nome}</Text>
      {aula.isInadimplente && (
        <View style={styles.alerta}>
          <MaterialIcons name="warning" size={20} color="#D32F2F" />
          <Text style={styles.inadimplente}>Procure a secretaria!</Text>
        </View>
      )}
      <BotaoChamada
        label="Confirmar presença"
        disabled={gravando}
        onPress={() => void store.gravarCheckIn()}
      />
      <BotaoChamada label="Cancelar" outlined disabled={gravando} onPress={onCancelar} />
    </View>
  );
}

/**
 * Takes the store and person delivered by the list and offers two ways out: fechar for the app bar
 * and "Cancelar", voltar for the result screen.
 */
export function AutoCheckInPage({ navigation, route }: ScreenProps<'AutoCheckInPage'>) {
  const entregue = useEntregue(PARA_AUTO_CHECKIN, route, navigation);
  useEffect(() => {
    if (!entregue) return;
    // Selecting the person is what makes the scanner appear. It waits a frame after the delivery,
    // and closing the page before then cancels it, so the shared store is not moved by a page
    // already gone.
    const frame = requestAnimationFrame(() => entregue.store.selecionarPessoa(entregue.pessoa));
    return () => cancelAnimationFrame(frame);
  }, [entregue]);
  const fechar = () => navigation.goBack();
  // Used after a success or an error: it resets the store first and then leaves, so the finished
  // result is cleared before the list shows again. The optional chaining covers the case of
  // nothing delivered.
  const voltar = () => {
    entregue?.store.reiniciar();
    fechar();
  };
  return (
    <PaginaComAppBar titulo="Auto Check-in" onVoltar={fechar}>
      {entregue && <CorpoAutoCheckIn store={entregue.store} onVoltar={voltar} onCancelar={fechar} />}
    </PaginaComAppBar>
  );
}

/**
 * Maps each step of the store to a view: person selected to the scanner, search to the spinner,
 * lesson found to the confirmation, success or error to the result. The views do not switch to one
 * another; they call the store, and its next state brings the next view.
 */
function CorpoAutoCheckIn({
  store,
  onVoltar,
  onCancelar,
}: {
  store: AutoCheckinStore;
  onVoltar: () => void;
  onCancelar: () => void;
}) {
  const state = useValue(store);
  const { colorScheme } = useAppTheme();
  if (state instanceof SelectedPersonAutoCheckInState) {
    // Passes on every read, including the same code seen again and again; the store has to hold
    // them to one lookup. The searching state then takes the scanner off the screen.
    return <ReadQRCodeWidget onRead={(codigo) => void store.buscarAulaQrCode(codigo.text)} />;
  }
  if (state instanceof LoadingSearchQrCodeAutoCheckInState) return <CenterLoadingWidget />;
  if (state instanceof ConfirmAutoCheckInState) {
    return (
      <ConfirmacaoWidget store={store} aula={state.aula} pessoa={state.pessoa} onCancelar={onCancelar} />
    );
  }
  if (state instanceof SuccessAutoCheckInState || state instanceof UnknownErrorAutoCheckInState) {
    // Because state and sucesso are both const, TypeScript still narrows through the stored check,
    // so state.message is read as the error's.
    const sucesso = state instanceof SuccessAutoCheckInState;
    return (
      <View style={styles.resultado}>
        {/* The outcome, good or bad, in the page's text colour, above its way back. */}
        <Text style={[styles.textoCentro, { color: colorScheme.onSurface }]}>
          {sucesso ? 'Auto check-in realizado com sucesso!' : state.message}
        </Text>
        <View style={styles.gap} />
        <BotaoChamada label="Voltar" cor={sucesso ? '#4CAF50' : undefined} onPress={onVoltar} />
      </View>
    );
  }
  // Reached in the list's own states, loading or loaded people, for example in the frame before
  // selecionarPessoa runs. The body stays blank under the app bar.
  return null;
}

/**
 * Some entries serve two views: pergunta styles the question above the list and the one in the
 * confirmation, and gap spaces both the confirmation and the result. Changing either moves both.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 20 },
  fill: { flex: 1 },
  pergunta: { fontSize: 16, fontWeight: 'bold', marginBottom: 20 },
  centro: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 40 },
  erro: { color: '#D32F2F' },
  mudo: { color: '#757575' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, marginVertical: 4 },
  confirmacao: { flex: 1, justifyContent: 'center', marginHorizontal: 20, marginVertical: 40, gap: 6 },
  textoCentro: { textAlign: 'center' },
  negrito: { fontWeight: 'bold', fontSize: 14 },
  gap: { height: 20 },
  alerta: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  inadimplente: { color: '#D32F2F', fontWeight: 'bold' },
  resultado: { flex: 1, justifyContent: 'center', padding: 20 },
});
