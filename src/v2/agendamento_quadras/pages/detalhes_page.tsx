// "Detalhes do agendamento": one court booking and the actions on it. The
// booker adds and removes players, copies the match code and cancels; any
// other member in the match leaves it; the public flag and the renewal are
// switched when allowed. The page works on the record the bookings list
// holds and changes it in place after each successful action.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { compareDataToUtcNow, formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { type ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType, type FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { PARA_DETALHES_AGENDAMENTO } from '../entregas';
import type { AgendamentoModel } from '../models/agendamento_model';
import { horaDe } from '../models/hora_do_dia';
import { QuadraHorarioModel } from '../models/quadra_model';
import { quantidadeJogadores } from '../models/tipos_quadra';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import {
  AlterarPublicidadeStore,
  AlterarRenovacaoStore,
  CancelarStore,
  RemoverParticipanteStore,
} from '../stores/acoes_agendamento_stores';
import { PartidaAmigosStore } from '../stores/partida_amigos_store';
import { copiarCodigoPartida } from '../utils/copiar_codigo';
import {
  EXPLICACAO_PUBLICIDADE,
  ExibirHorarioSelecionadoWidget,
  ExibirQuadraSelecionadaWidget,
  ExibirTipoJogoSelecionadoWidget,
  explicacaoRenovacao,
  Interruptor,
} from '../widgets/novo_agendamento/exibir_selecionados_widgets';
import {
  SelecionarJogadoresWidget,
  VERDE_SNACKBAR,
} from '../widgets/novo_agendamento/selecionar_jogadores_widget';

export const MENSAGEM_CANCELADO = 'Agendamento de quadra cancelado com sucesso!';

/** Who sees the booking and what it still allows. */
export function flagsDoAgendamento(agendamento: AgendamentoModel, idUsuario: number | undefined) {
  // Without a known user the answer is false, so a missing login never counts as the booker.
  const agendador = idUsuario !== undefined && idUsuario === agendamento.pessoaAgendou.id;
  // A negative result means the end time is still ahead. A booking therefore stays live while it
  // is being played, until its end and not its start.
  const vivo = !agendamento.dataHoraCancelamento && compareDataToUtcNow(agendamento.dataHoraFim) < 0;
  // Being open requires being live, so a cancelled or past booking is never open, however few
  // players it has. If the match type takes 4 players, a live booking with 3 is open and one with
  // 4 is not.
  const aberto = vivo && agendamento.jogadores.length < quantidadeJogadores(agendamento.tipoJogo);
  return { agendador, vivo, aberto };
}

/** A switch that gives way to a progress indicator while its change is sent. */
function InterruptorRemoto({
  titulo,
  explicacao,
  valor,
  store,
  sucesso,
  onAlterado,
}: {
  titulo: string;
  explicacao: string;
  /**
   * The position comes from the booking record through the parent and not from the store, which
   * just carries the change being sent.
   */
  valor: boolean;
  store: FetchApiNotifier<boolean>;
  sucesso: string;
  /**
   * Must update the record and redraw the parent, because the switch has no value of its own to
   * move.
   */
  onAlterado: () => void;
}) {
  // Returns the store to its initial state, which brings the switch back in place of the indicator
  // and makes it ready for another change.
  const voltar = () => store.reset();
  return (
    <HeaderWidget
      titulo={titulo}
      explicacao={explicacao}
      trailing={
        <FetchApiWidget
          store={store}
          initType={FetchCallInitType.none}
          onSuccess={() => {
            // The record changes before the store is reset, so the switch reappears already in its
            // new position.
            onAlterado();
            voltar();
            void okSnackbar(sucesso, { cor: VERDE_SNACKBAR });
          }}
          onError={(state: ErrorFetchApiState) => {
            // The record was not touched, so after the reset the switch is back in its old
            // position and the message explains why.
            voltar();
            void okSnackbar(state.message);
          }}
          loadingBuilder={() => <ActivityIndicator style={styles.interruptor} />}
          initialBuilder={() => (
            <Interruptor
              valor={valor}
              rotulo={titulo}
              onChanged={(novo) => {
                // The failure is shown by onError; the catch adds the log entry and keeps the
                // rejection from going unhandled.
                store
                  .call({ arg: novo })
                  .catch((e: unknown) => log.error('DetalhesAgendamentoQuadraPage', failureText(e)));
              }}
            />
          )}
        />
      }
    />
  );
}

/**
 * Kept apart from the page so that its hooks and stores exist only when there is a record. The
 * page can then return early without changing the order of its own hooks.
 */
function Detalhes({ agendamento, onVoltar }: { agendamento: AgendamentoModel; onVoltar: () => void }) {
  const service = useScoped(QuadrasTenisService);
  const storage = useScoped(LocalStorageService);
  const { colorScheme } = useAppTheme();
  // The record is changed in place, so its reference stays the same and React has nothing to
  // notice. Raising this counter, from 0 to 1 and so on, is what forces the redraw after a change.
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);
  // Read from storage once, on the first render, and kept while the page is open. It is undefined
  // when no user data is stored.
  const [usuarioLogadoId] = useState(() => storage.getUserData()?.usuario.id);
  // Settled on the first render because it picks which store the action button uses, and that
  // choice must not change while the page is open. It makes the same comparison as
  // flagsDoAgendamento.
  const [ehAgendador] = useState(
    () => usuarioLogadoId !== undefined && usuarioLogadoId === agendamento.pessoaAgendou.id,
  );
  const publicidade = useStoreImediato(() => new AlterarPublicidadeStore(service, agendamento.id));
  const renovacao = useStoreImediato(() => new AlterarRenovacaoStore(service, agendamento.id));
  // One button and one widget serve both cases: the booker's store cancels the whole booking,
  // while another member's takes that member out of the match. Both are called without an
  // argument, so the code below need not tell them apart.
  const cancelar = useStoreImediato(() =>
    ehAgendador
      ? new CancelarStore(service, agendamento.id, agendamento.dataHoraIni)
      : new RemoverParticipanteStore(service, agendamento.id, agendamento.idUniversal),
  );
  // Shared through the scope provider below, so widgets inside the page can reach it without
  // receiving it as a prop.
  const amigos = useStoreImediato(() => new PartidaAmigosStore(service));
  // Worked out again on each render, so adding or removing a player updates what the page offers
  // straight after the redraw.
  const { agendador, vivo, aberto } = flagsDoAgendamento(agendamento, usuarioLogadoId);
  // Needed besides vivo, which is also false for a booking that has merely passed; this one alone
  // controls the red panel and its label.
  const cancelado = !!agendamento.dataHoraCancelamento;

  // The slot widget expects a slot of the court's timetable, so one is built from the booking's
  // own start and end. It is there to be displayed, hence not bookable.
  const horario = new QuadraHorarioModel({
    horaInicial: horaDe(agendamento.dataHoraIni),
    horaFinal: horaDe(agendamento.dataHoraFim),
    permiteAgendamento: false,
  });

  const confirmarCancelamento = async () => {
    const sim = await booleanAlert(
      agendador
        ? 'Tem certeza de que deseja cancelar o agendamento'
        : 'Tem certeza de que deseja sair da partida o agendamento',
      { titulo: 'Cancelar agendamento de Quadra', cancelar: 'Não', ok: 'Sim' },
    );
    // Compared with true so that closing the dialog without an answer counts as a refusal, just
    // like "Não".
    if (sim !== true) return;
    // Awaited so that a failed call rejects this function too and reaches the catch where the
    // button is pressed.
    await cancelar.call();
  };

  // After a success the area becomes an empty view, so the action cannot be repeated; after a
  // failure the message is shown. The cancel button needs the record's permission and is withheld
  // from a booker who has already checked in, while another player may still leave after the
  // check-in.
  const acoes = (
    <FetchApiWidget
      store={cancelar}
      initType={FetchCallInitType.none}
      onSuccess={() => {
        agendamento.marcarCancelado();
        void okSnackbar(MENSAGEM_CANCELADO, { cor: VERDE_SNACKBAR });
      }}
      onError={(state: ErrorFetchApiState) => void okSnackbar(state.message)}
      successBuilder={() => <View />}
      initialBuilder={() => (
        <View style={styles.acoes}>
          {agendador && aberto ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void copiarCodigoPartida(agendamento.idUniversal)}
              style={[styles.contorno, { borderColor: colorScheme.primary }]}
            >
              <MaterialIcons name="content-copy" size={18} color={colorScheme.primary} />
              <Text style={[styles.contornoTexto, { color: colorScheme.primary }]}>
                Copiar código de partida
              </Text>
            </Pressable>
          ) : null}
          {agendamento.permiteCancelar && !(agendamento.dataHoraCheckin && agendador) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Covers the dialog as well as the request. The member is told of a failed request
                // by onError, so this just logs.
                confirmarCancelamento().catch((e: unknown) =>
                  log.error('DetalhesAgendamentoQuadraPage', failureText(e)),
                );
              }}
              style={[styles.cancelar, { backgroundColor: colorScheme.error }]}
            >
              <Text style={[styles.cancelarTexto, { color: colorScheme.onError }]}>
                {agendador ? 'Cancelar' : 'Sair da partida'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
    />
  );

  // The action area sits outside the scroll view, so it stays at the bottom while the details
  // scroll, and it is left out once the booking is no longer live.
  return (
    <PaginaComAppBar titulo="Detalhes do agendamento" onVoltar={onVoltar}>
      <StoreScopeProvider store={amigos}>
        <PagePadding bottom>
          <ScrollView style={styles.fill} contentContainerStyle={styles.lista}>
            <HeaderWidget titulo="Para quando é o agendamento?" />
            <View style={[styles.quando, cancelado && styles.quandoCancelado]}>
              <Text style={styles.quandoTexto}>
                {formataDataHoraPadraoPtBr(agendamento.dataHoraIni, { incluirSegundos: false })}
              </Text>
              {cancelado ? <Text style={styles.canceladoTexto}>Cancelado</Text> : null}
            </View>
            <ExibirQuadraSelecionadaWidget quadra={agendamento.quadra} exibirTrailingSemHorarios />
            <ExibirTipoJogoSelecionadoWidget tipoJogo={agendamento.tipoJogo} />
            <ExibirHorarioSelecionadoWidget
              horario={horario}
              quadra={agendamento.quadra}
              tipoJogo={agendamento.tipoJogo}
            />
            {agendamento.quadra.permiteJogoPublico && aberto ? (
              <InterruptorRemoto
                titulo="O jogo é público?"
                explicacao={EXPLICACAO_PUBLICIDADE}
                valor={agendamento.publico}
                store={publicidade}
                sucesso="Publicidade do jogo alterada com sucesso!"
                onAlterado={() => {
                  // The flag is flipped and not set from the value sent, so this must run exactly
                  // once for each successful change; a second run would undo it.
                  agendamento.inverterPublico();
                  reconstruir();
                }}
              />
            ) : null}
            {agendamento.permiteRenovacaoAutomatica ? (
              <InterruptorRemoto
                titulo="Renovar partida automáticamente?"
                explicacao={explicacaoRenovacao(
                  agendamento.tempoRenovacao,
                  agendamento.antecedenciaRenovacao,
                )}
                valor={agendamento.usaRenovacaoAutomatica}
                store={renovacao}
                sucesso="Renovação da partida alterada com sucesso!"
                onAlterado={() => {
                  // This switch depends on the record's permission alone and not on the booking
                  // being live, so a past or cancelled booking can still show it. As above, the
                  // flag is flipped once per success.
                  agendamento.inverterRenovacao();
                  reconstruir();
                }}
              />
            ) : null}
            <SelecionarJogadoresWidget
              jogadores={agendamento.jogadores}
              tipoJogo={agendamento.tipoJogo}
              onAddJogador={
                aberto
                  ? (pessoa) => {
                      // When this player takes the last place, the redraw finds the booking no
                      // longer open: the add handler, the public switch and the copy button all go
                      // away together.
                      agendamento.adicionarJogador(pessoa);
                      reconstruir();
                    }
                  : undefined
              }
              onRemoveJogador={
                agendador
                  ? (id) => {
                      // Given to the booker whatever the booking's state. On a full live booking,
                      // removing one player opens it again, so adding and copying the code come
                      // back with the redraw.
                      agendamento.removerJogador(id);
                      reconstruir();
                    }
                  : undefined
              }
              somenteVagas
              idAgendamento={agendamento.id}
              idPessoaAgendou={agendamento.pessoaAgendou.id}
            />
          </ScrollView>
          {vivo ? acoes : null}
        </PagePadding>
      </StoreScopeProvider>
    </PaginaComAppBar>
  );
}

/**
 * Finds the record the list handed over and leaves the rest to Detalhes. Changes made there reach
 * the list because both work on the same object.
 */
export function DetalhesAgendamentoQuadraPage({
  navigation,
  route,
}: ScreenProps<'DetalhesAgendamentoQuadraPage'>) {
  const agendamento = useEntregueSeHouver(PARA_DETALHES_AGENDAMENTO, route);
  // With no screen behind this one, as when the page was opened directly, going back is skipped.
  const voltar = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  if (!agendamento) {
    // Opened again from the browser's history, without the list's record: nothing to show.
    return (
      <PaginaComAppBar titulo="Detalhes do agendamento" onVoltar={voltar}>
        <CenterMessageWidget message="Agendamento não encontrado" isError={false} />
      </PaginaComAppBar>
    );
  }
  return <Detalhes agendamento={agendamento} onVoltar={voltar} />;
}

/**
 * quandoCancelado holds just the background, since it is applied on top of quando and must come
 * later in the style array to win. The fixed size of interruptor keeps the progress indicator in a
 * constant space while a change is sent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lista: { paddingBottom: 20 },
  interruptor: { width: 45, height: 35 },
  quando: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15, marginVertical: 5 },
  quandoCancelado: { backgroundColor: '#FFCDD2' },
  quandoTexto: { fontSize: 16, fontWeight: 'bold' },
  canceladoTexto: { color: '#C62828', fontWeight: 'bold', marginTop: 4 },
  acoes: { paddingVertical: 10, gap: 10 },
  contorno: {
    flexDirection: 'row',
    gap: 8,
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contornoTexto: { fontSize: 16, fontWeight: '500' },
  cancelar: { height: 50, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  cancelarTexto: { fontSize: 16, fontWeight: '500' },
});
