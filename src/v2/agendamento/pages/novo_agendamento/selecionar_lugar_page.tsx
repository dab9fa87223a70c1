// Step 4, for a class with a seat map: a tap holds a free seat at once (the
// hold is sent before any confirmation), the seats then reload showing it as
// the member's, and "Continuar" confirms it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { LoadingFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { AgendamentoFilaModel } from '../../models/agendamento_fila_model';
import type { AgendamentoLugarModel } from '../../models/agendamento_lugar_model';
import { AgendamentoService } from '../../services/agendamento_service';
import { SuccessFilaAgendamentoState, SuccessLugaresAgendamentoState } from '../../stores/agendamento_states';
import { FilaAgendamentoStore } from '../../stores/fila_agendamento_store';
import { LugaresAgendamentoStore } from '../../stores/lugares_agendamento_store';
import { CardLugarWidget } from '../../widgets/card_agendamento_widget';
import { EscolherLugarWidget } from '../../widgets/escolher_lugar_widget';
import { LegendaLugarWidget } from '../../widgets/legenda_lugar_widget';
import { useNovoAgendamento } from '../novo_agendamento_context';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';

/** A '#RRGGBB' colour as an opaque ARGB number. */
export function argbDaCor(cor: string): number {
  // slice(1, 7) drops the '#' and ignores anything after the six hex digits. The alpha is added
  // rather than or-ed, because a bitwise "or" in JavaScript gives a signed 32-bit result, which
  // would be negative here. '#FF8000' gives 4278190080 + 16744448 = 4294934528, that is
  // 0xFFFF8000.
  return 0xff000000 + parseInt(cor.slice(1, 7), 16);
}

/**
 * What the seat step derives from one load of the seats together with the queue entry known when
 * that load began.
 */
export interface LugaresDaFila {
  /** The seats with the entry's seat selected. */
  lugares: AgendamentoLugarModel[];
  /** The seat the entry holds, when it is among them. */
  meuLugar?: AgendamentoLugarModel;
  /**
   * Seats that carry no queue entry at all, so a seat held by the member is left out just like one
   * held by somebody else.
   */
  livres: number;
}

/**
 * Works out everything the step shows from the loaded seats and the entry, without touching
 * either. With no entry, nothing matches: meuLugar stays undefined and the step offers no
 * "Continuar".
 */
export function lugaresDaFila(
  carregados: readonly AgendamentoLugarModel[],
  fila: AgendamentoFilaModel | undefined,
): LugaresDaFila {
  // A free seat has no idFila, so the undefined check keeps it from matching an entry that has no
  // id either. With entry 90001, only a seat whose idFila is 90001 passes.
  const meu = (l: AgendamentoLugarModel) =>
    fila !== undefined && l.idFila !== undefined && l.idFila === fila.id;
  // With nine seats of which the member holds one, lugares still has nine items and livres is 8,
  // so the header reads "8 de 9 lugares disponíveis".
  return {
    lugares: carregados.map((l) => (meu(l) ? l.copyWith() : l)),
    meuLugar: carregados.find(meu),
    livres: carregados.filter((l) => l.idFila === undefined).length,
  };
}

/**
 * Shows one load of the seats for one fixed queue entry. It never picks up a newer entry itself:
 * the page mounts a fresh copy under another key after a hold, and that copy reads the entry and
 * loads the seats anew. The hold store comes from the page because it has to outlive this
 * component, which is taken down while a hold is running.
 */
function ConteudoLugares({ tamanho, fila }: { tamanho: number; fila: FilaAgendamentoStore }) {
  const { estado, transformacao } = useNovoAgendamento();
  const service = useScoped(AgendamentoService);
  const { colorScheme } = useAppTheme();
  // The choices the content was built with, kept while it leaves the screen.
  const [{ turma, fila: filaAtual, horario }] = useState(() => ({
    turma: estado.turma!,
    fila: estado.fila,
    horario: estado.horario!,
  }));
  // Built from the values kept at mount rather than from estado, so the seats and the entry they
  // are compared with belong to the same moment.
  const store = useStoreImediato(() => new LugaresAgendamentoStore(service, filaAtual, horario));
  const { refreshing, refresh } = useRefreshing(() => store.call());
  // Tapping a seat starts the call and returns; the outcome comes back through the page's listener
  // on the same store. A rejected call is caught and logged here, as it would otherwise be an
  // unhandled promise rejection, and the member sees the outcome only in the reloaded seats.
  const segurar = (lugar: AgendamentoLugarModel) =>
    fila.call({ arg: lugar }).catch((e: unknown) => log.error('SelecionarLugarPage', failureText(e)));

  return (
    <FetchApiWidget
      store={store}
      successType={SuccessLugaresAgendamentoState}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) => {
        // Derived on each build from the kept entry, not from estado.fila, which an edit of an
        // earlier choice can empty while this content is still on screen.
        const { lugares, meuLugar, livres } = lugaresDaFila(state.lugares, filaAtual);
        return (
          <ScrollView
            contentContainerStyle={styles.conteudo}
            refreshControl={
              <PuxarParaAtualizar
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[colorScheme.primary]}
              />
            }
          >
            <HeaderWidget
              titulo="Escolha o seu lugar"
              subtitulo={`${livres} de ${lugares.length} lugares disponíveis`}
              trailing={
                <Pressable accessibilityRole="button" onPress={() => void refresh()} style={styles.atualizar}>
                  <MaterialIcons name="refresh" size={20} color={colorScheme.primary} />
                  <Text style={{ color: colorScheme.primary }}>Atualizar</Text>
                </Pressable>
              }
            />
            <EscolherLugarWidget
              lugares={lugares}
              tamanho={tamanho}
              cor={turma.grupoLugar?.cor}
              iconeGrupo={turma.grupoLugar?.icone}
              controller={transformacao}
              onEscolher={segurar}
              expandir
            />
            <View style={styles.gap} />
            <LegendaLugarWidget
              lugares={lugares}
              cor={turma.grupoLugar?.cor ?? argbDaCor(colorScheme.primary)}
              iconeGrupo={turma.grupoLugar?.icone}
            />
            {meuLugar ? (
              <>
                <View style={styles.gap} />
                <CardLugarWidget turma={turma} lugar={meuLugar.copyWith()} escolhido />
                <View style={styles.gap} />
                <AuthButton
                  label="Continuar"
                  onPress={() => {
                    // Must be set before the seat. This is a plain field that tells no listener,
                    // whereas assigning the seat does, and the finish step that then appears needs
                    // the count to be there already.
                    estado.vagasComLugar = livres;
                    // Assigning the seat is what moves the wizard on: paginas() adds the finish
                    // step for a class with seats only once lugar is set.
                    estado.lugar = meuLugar;
                  }}
                />
              </>
            ) : null}
          </ScrollView>
        );
      }}
    />
  );
}

/**
 * Owns the hold and switches between a spinner and the seats. A tap sends the store into loading,
 * which removes the content; when the call ends, the content returns with a new key and reloads.
 * As the map is gone meanwhile, no second seat can be tapped during a hold.
 */
export function SelecionarLugarPage({ tamanho = 40 }: { tamanho?: number }) {
  const { estado } = useNovoAgendamento();
  const service = useScoped(AgendamentoService);
  // The assertions rely on paginas(), which lists this step only after a person, a class and a
  // slot are chosen. The store is created at page level so that it survives each remount of the
  // content.
  const fila = useStoreImediato(() => new FilaAgendamentoStore(service, estado.pessoa!, estado.horario!));
  const state = useValue(fila);
  // A new seat content (and a new load of the seats) after every hold.
  const [geracao, setGeracao] = useState(0);
  // The entry has to reach estado before the next content mounts, because that content reads it
  // just once. A null entry is stored as undefined, the value the choices use for "none". A hold
  // that ends in any other state leaves the previous entry as it was.
  useStateListener(fila, (s) => {
    if (s instanceof SuccessFilaAgendamentoState) estado.escolherFila(s.fila ?? undefined);
    if (s instanceof LoadingFetchApiState) setGeracao((g) => g + 1);
  });
  // Any state but loading shows the seats, a failed hold included. The key goes from 0 to 1 on the
  // first hold, so React drops the old content's state instead of reusing its entry and its store.
  return (
    <PagePadding>
      {state instanceof LoadingFetchApiState ? (
        <CenterLoadingWidget />
      ) : (
        <ConteudoLugares key={geracao} tamanho={tamanho} fila={fila} />
      )}
    </PagePadding>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1 },
  gap: { height: 10 },
  atualizar: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  botao: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { fontSize: 16, fontWeight: '600' },
});
