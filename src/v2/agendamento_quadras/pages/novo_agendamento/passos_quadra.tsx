// The pages of the court wizard's inner navigator: the base step (day,
// courts and public matches), the game type, the slot, the court's QR code,
// the players with the switches and the final save, and the friend picker.
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useAppTheme } from '@/theme/theme_provider';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { AmigosPage } from '@/v2/shared/pages/amigos_page';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { BotaoTentarNovamente } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { QuadrasTenisService } from '../../services/quadras_tenis_service';
import {
  ExibirHorarioSelecionadoWidget,
  ExibirQuadraSelecionadaWidget,
  ExibirTipoJogoSelecionadoWidget,
  TogglePublicidadePartidaWidget,
  ToggleRenovacaoAutomaticaWidget,
} from '../../widgets/novo_agendamento/exibir_selecionados_widgets';
import { ReadQrCodeWidget } from '../../widgets/novo_agendamento/read_qr_code_widget';
import {
  SelecionaDataWidget,
  SelecionaHorarioWidget,
  SelecionaQuadraWidget,
  SelecionaTipoJogoWidget,
} from '../../widgets/novo_agendamento/seleciona_widgets';
import { SelecionarJogadoresWidget } from '../../widgets/novo_agendamento/selecionar_jogadores_widget';
import {
  useDisponibilidade,
  useMudancas,
  useNovoAgendamentoQuadra,
} from '../novo_agendamento_quadra_context';
import { ROTAS_QUADRA } from '../state_novo_agendamento_mixin';

/**
 * Subscribes the calling step to `wizard.estado`, so that a choice which notifies redraws it. The
 * choices are changed inside one lasting object, which the context does not announce by itself. A
 * component that reads `estado` through `useNovoAgendamentoQuadra` alone depends on a subscribed
 * parent to redraw it.
 */
function useAssistente() {
  const wizard = useNovoAgendamentoQuadra();
  useMudancas(wizard.estado);
  return wizard;
}

/**
 * Holds no subscription of its own: the step around it calls `useAssistente` and redraws this
 * strip along with itself, which keeps the marked day current.
 */
function DiaDoAgendamento() {
  const { estado } = useNovoAgendamentoQuadra();
  return <SelecionaDataWidget dia={estado.dia} onChanged={(dia) => estado.escolherDia(dia)} />;
}

/**
 * While the day's availability loads, and after it failed, the day strip
 * stays above the spinner or the message, so another day can be chosen; a
 * failure also offers "TENTAR NOVAMENTE".
 */
export function DiaSemDisponibilidade({
  children,
  onTentarNovamente,
}: {
  children: ReactNode;
  onTentarNovamente?: () => void;
}) {
  // Called for the subscription only, so that the strip follows `estado.dia`. This view is drawn
  // outside `DisponibilidadeContext`, so calling `useDisponibilidade` here would throw.
  useAssistente();
  return (
    <PagePadding>
      <DiaDoAgendamento />
      <View style={styles.fill}>{children}</View>
      {onTentarNovamente ? <BotaoTentarNovamente onPress={onTentarNovamente} /> : null}
    </PagePadding>
  );
}

/**
 * The scrolling frame shared by the steps. Only the base step passes a `refreshControl`, so
 * pulling down reloads the day there and nowhere else.
 */
function Lista({ children, refreshControl }: { children: ReactNode; refreshControl?: React.ReactElement }) {
  return (
    <PagePadding>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.lista}
        refreshControl={refreshControl as never}
      >
        {children}
      </ScrollView>
    </PagePadding>
  );
}

/**
 * A tap on a court or a match only records the choice in `estado`. No step pushes the next page
 * itself, because the page stack follows from the recorded choices.
 */
export function PassoQuadra() {
  const { estado } = useAssistente();
  const disponibilidade = useDisponibilidade();
  const iniciar = estado.iniciarStore;
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(async () => {
    // The chosen court belongs to the availability that is about to be replaced, so the choice is
    // dropped before the reload and not after it.
    estado.escolherQuadra(undefined);
    await iniciar.call();
  });
  return (
    <Lista
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
    >
      <DiaDoAgendamento />
      <SelecionaQuadraWidget
        quadrasTenis={disponibilidade}
        dia={estado.dia}
        onQuadra={(quadra) => estado.escolherQuadra(quadra)}
        onPartida={(partida) => estado.aplicarPartida(partida)}
      />
    </Lista>
  );
}

/** The court's summary with "Editar" back to the base step. */
function QuadraEscolhida() {
  // With no court chosen the summary is simply left out, so a step that is still mounted when the
  // choice is cleared renders without it.
  const { estado, popUntil } = useNovoAgendamentoQuadra();
  return estado.quadra ? (
    <ExibirQuadraSelecionadaWidget quadra={estado.quadra} onEdit={() => popUntil(ROTAS_QUADRA.quadra)} />
  ) : null;
}

/** The game type's summary; "Editar" only while the slot holds no booking. */
function TipoEscolhido() {
  const { estado, popUntil } = useNovoAgendamentoQuadra();
  if (!estado.tipoJogo) return null;
  // Without a slot the optional chain also gives undefined, so "Editar" is offered on the slot
  // step before anything is chosen. Once the slot carries a booking's id, the type can no longer
  // be changed from here.
  const editavel = estado.horario?.agendamentoId === undefined;
  return (
    <ExibirTipoJogoSelecionadoWidget
      tipoJogo={estado.tipoJogo}
      onEdit={editavel ? () => popUntil(ROTAS_QUADRA.tipoJogo) : undefined}
    />
  );
}

/**
 * The types depend on the court, so the selector is left out until one is chosen, while the day
 * strip stays usable.
 */
export function PassoTipoJogo() {
  const { estado } = useAssistente();
  const disponibilidade = useDisponibilidade();
  return (
    <Lista>
      <DiaDoAgendamento />
      <QuadraEscolhida />
      {estado.quadra ? (
        <SelecionaTipoJogoWidget
          quadra={estado.quadra}
          quadrasTenis={disponibilidade}
          onTipo={(tipo) => estado.escolherTipoJogo(tipo)}
        />
      ) : null}
    </Lista>
  );
}

export function PassoHorario() {
  const { estado, onGravar } = useAssistente();
  const disponibilidade = useDisponibilidade();
  const { colorScheme } = useAppTheme();
  const { tipoJogo } = estado;
  // The slots as the day was last loaded (a review after a refused save reloads it).
  const quadra =
    estado.quadra && (disponibilidade.quadras.find((q) => q.id === estado.quadra?.id) ?? estado.quadra);
  // The fresh copy is looked up by id, and a court missing from the reloaded day falls back to the
  // chosen object. Null is therefore returned only when no court is chosen at all.
  if (!quadra) return null;
  // Only a court without agenda uses this: it offers its first slot and no list. With an empty
  // `horarios` it is undefined, and the step ends after the summaries.
  const [primeiro] = quadra.horarios;
  return (
    <Lista>
      <DiaDoAgendamento />
      <QuadraEscolhida />
      <TipoEscolhido />
      {quadra.usaAgenda ? (
        <SelecionaHorarioWidget
          quadra={quadra}
          tipoJogo={tipoJogo}
          onHorario={(horario) => {
            // The slot must be recorded before the save starts, since the save record is built
            // from the choices. `finalizar: false` holds the slot as a partial booking and leaves
            // the final save to the players step.
            estado.escolherHorario(horario);
            onGravar({ finalizar: false });
          }}
        />
      ) : primeiro ? (
        <>
          <ExibirHorarioSelecionadoWidget horario={primeiro} quadra={quadra} tipoJogo={tipoJogo} />
          <Text style={styles.aviso}>Ao confirmar, o horário será reservado para você!</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Same order as for a court with agenda: first the choice, then the partial save.
              // Here the member confirms with the button instead of picking from a list.
              estado.escolherHorario(primeiro);
              onGravar({ finalizar: false });
            }}
            style={[styles.confirmar, { backgroundColor: colorScheme.primary }]}
          >
            <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}>Confirmar Agendamento</Text>
          </Pressable>
        </>
      ) : null}
    </Lista>
  );
}

/**
 * An accepted code sets a flag in `estado` that names no court, so a second court without agenda
 * chosen in the same wizard does not ask for a code again.
 */
export function PassoQrCode() {
  const { estado } = useAssistente();
  return (
    <PagePadding bottom>
      <ReadQrCodeWidget onAceito={() => estado.alterarQrCodeValidado(true)} />
    </PagePadding>
  );
}

/**
 * Players, publicity and renewal are only changed in `estado` here; the button at the foot sends
 * them together through `onGravar()` without options, which is the final save. That button lies
 * outside the scrolling list, so it stays in view however many players there are.
 */
export function PassoJogadores() {
  const { estado, onGravar, popUntil } = useAssistente();
  const disponibilidade = useDisponibilidade();
  const { colorScheme } = useAppTheme();
  const { quadra, tipoJogo, horario } = estado;
  // The step needs all three choices and draws nothing while one is missing. The hooks stand above
  // this return because React needs them called in the same order on every render.
  if (!quadra || !tipoJogo || !horario) return null;
  // A held slot or a joined match has an id, and then the slot's "Editar" disappears. It is also
  // absent on a court without agenda, which has no list of slots to go back to.
  const semReserva = horario.agendamentoId === undefined;
  // Decides whether the final button can be pressed. On a doubles booking with a minimum of 2
  // players, one player alone leaves it disabled and the second enables it.
  const pode = estado.podeFinalizar(disponibilidade);
  return (
    <View style={styles.fill}>
      <Lista>
        <DiaDoAgendamento />
        <QuadraEscolhida />
        <TipoEscolhido />
        <ExibirHorarioSelecionadoWidget
          horario={horario}
          quadra={quadra}
          tipoJogo={tipoJogo}
          onEdit={quadra.usaAgenda && semReserva ? () => popUntil(ROTAS_QUADRA.horario) : undefined}
        />
        {quadra.permiteJogoPublico ? (
          <TogglePublicidadePartidaWidget
            valor={estado.publico}
            onChanged={(valor) => estado.alterarPublico(valor)}
          />
        ) : null}
        {quadra.permiteRenovacaoAutomatica ? (
          <ToggleRenovacaoAutomaticaWidget
            valor={estado.renovacaoAutomatica}
            tempoRenovacao={horario.tempoRenovacao}
            antecedenciaRenovacao={horario.antecedenciaRenovacao}
            onChanged={(valor) => estado.alterarRenovacao(valor)}
          />
        ) : null}
        <SelecionarJogadoresWidget
          jogadores={estado.jogadores}
          tipoJogo={tipoJogo}
          onAddJogador={(pessoa) => estado.addJogador(pessoa)}
          onRemoveJogador={(id) => estado.removeJogador(id)}
          somenteVagas={false}
          idPessoaDestaque={estado.pessoaAutenticada?.id}
          minJogadores={estado.minJogadores(disponibilidade)}
          idAgendamento={horario.agendamentoId}
          idPessoaAgendou={estado.idAgendador}
        />
      </Lista>
      <View style={styles.rodape}>
        <Pressable
          accessibilityRole="button"
          disabled={!pode}
          onPress={() => onGravar()}
          style={[styles.finalizar, { backgroundColor: colorScheme.primary }, !pode && styles.desligado]}
        >
          <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}>Finalizar Agendamento</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The friend picker, as a page of the inner navigator. */
export function PassoAmigos() {
  // No subscription to `estado` is needed: `amigosAbertos` is React state of the page, so opening
  // or closing the picker already renders this component through the context.
  const { amigosAbertos, fecharAmigos } = useNovoAgendamentoQuadra();
  const service = useScoped(QuadrasTenisService);
  // Left without a choice (the back button, a rebuilt stack): nobody chosen.
  useEffect(() => () => fecharAmigos(), [fecharAmigos]);
  // `fecharAmigos` clears `amigosAbertos` before it pops this page, so for a moment the page is
  // mounted with no store to show. When it then unmounts after a choice, the cleanup above calls
  // `fecharAmigos` again, which finds nothing pending and returns.
  if (!amigosAbertos) return null;
  return (
    <PagePadding bottom>
      <AmigosPage amigosStore={amigosAbertos.store} pesquisa={service} onEscolher={fecharAmigos} />
    </PagePadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lista: { paddingBottom: 20 },
  aviso: { fontSize: 16, textAlign: 'center', marginVertical: 15 },
  confirmar: { height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rodape: { paddingHorizontal: 15, paddingVertical: 10 },
  finalizar: { height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  desligado: { opacity: 0.4 },
  botaoTexto: { fontSize: 18, fontWeight: 'bold' },
});
