// "Detalhes do Agendamento": for whom, which class, day and time, seat and,
// after the class, the attendance; a booking without attendance can be
// cancelled.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { BotaoCancelarCicloWidget } from '@/v2/shared/widgets/botao_cancelar_ciclo_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';
import { AulaAlunoSituacaoEnum, StatusPresencaWidget } from '@/v2/chamada';

import { PARA_DETALHES_AGENDAMENTO } from '../entregas';
import { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoModel } from '../models/agendamento_model';
import { AgendamentoService } from '../services/agendamento_service';
import { CancelarAgendamentoStore } from '../stores/cancelar_agendamento_store';
import { CardHorarioWidget, CardLugarWidget, CardTurmaWidget } from '../widgets/card_agendamento_widget';
import { CartaoWidget } from '../widgets/cartao_widget';
import { PERGUNTA_PESSOA } from './novo_agendamento/selecionar_pessoa_page';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';

/**
 * The key is the attendance value itself, which is also passed as the letter of the status mark.
 * The Record type forces a title for each value.
 */
const TITULOS_SITUACAO: Record<AulaAlunoSituacaoEnum, string> = {
  [AulaAlunoSituacaoEnum.Presente]: 'Presença',
  [AulaAlunoSituacaoEnum.Falta]: 'Falta',
  [AulaAlunoSituacaoEnum.FaltaJustificada]: 'Falta Justificada',
};

/**
 * Kept apart from the page so that its hooks run with a booking at hand: the cancel store and the
 * slot are both built from it. The slot is made on the first render and then kept, so another
 * booking passed to the same mounted component would not change the day and time shown.
 */
export function DetalhesAgendamento({ agendamento }: { agendamento: AgendamentoModel }) {
  const service = useScoped(AgendamentoService);
  // Holds the cancelling of this one booking. The button runs it, and the slot card shows the date
  // it publishes.
  const cancelarStore = useStoreImediato(() => new CancelarAgendamentoStore(service, agendamento));
  // Subscribes to the store's date rather than reading one from the booking, so a successful
  // cancellation redraws the slot card without loading the booking again. For a booking cancelled
  // earlier the date is there from the start.
  const dataCancelamento = useValue(cancelarStore.dataCancelamento);
  // The slot as the booking knows it: no count of free places.
  const [horario] = useState(
    () => new AgendamentoHorarioModel({ id: 0, data: agendamento.data, horario: agendamento.horario }),
  );
  // These optional parts shape the page. Without lugar the seat section is left out. With situacao
  // the roll-call section appears and the cancel button does not; without it, the reverse. Booking
  // 7003 in the tests has both, so it shows seat 3 and "Presença" and no button.
  const { situacao, lugar, turma } = agendamento;
  return (
    <PagePadding>
      <ScrollView style={styles.fill}>
        <HeaderWidget titulo={PERGUNTA_PESSOA} />
        <CardPessoaWidget pessoa={agendamento.pessoa} />
        <HeaderWidget titulo="Em qual turma?" />
        <CardTurmaWidget turma={turma} />
        <HeaderWidget titulo="Em qual dia e horário?" />
        <CardHorarioWidget horario={horario} dataCancelamento={dataCancelamento} />
        {lugar ? (
          <>
            <HeaderWidget titulo="Em qual lugar?" />
            <CardLugarWidget turma={turma} lugar={lugar} escolhido={false} />
          </>
        ) : null}
        {situacao ? (
          <>
            <HeaderWidget titulo="Situação da chamada" />
            <CartaoWidget>
              <ListTileTapEditWidget
                title={TITULOS_SITUACAO[situacao]}
                subtitle={agendamento.justificativaFalta}
                trailing={<StatusPresencaWidget situacao={situacao} situacaoLetra={situacao} />}
              />
            </CartaoWidget>
          </>
        ) : null}
      </ScrollView>
      {situacao ? null : (
        <View style={styles.botao}>
          <BotaoCancelarCicloWidget
            label="Cancelar Agendamento"
            titulo="Cancelamento"
            labelConfirmar="Confirmar o cancelamento"
            mensagemSucesso="Agendamento cancelado com sucesso!"
            store={cancelarStore}
          />
        </View>
      )}
    </PagePadding>
  );
}

export function DetalhesAgendamentoPage({ navigation, route }: ScreenProps<'DetalhesAgendamentoPage'>) {
  // Picks up the booking that the list handed over; the route carries just a reference to it. A
  // hand-over can be gone, for example when the page is reopened from the browser history. The
  // hook then gets the user back through navigation, and until that happens the body stays empty.
  const agendamento = useEntregue(PARA_DETALHES_AGENDAMENTO, route, navigation);
  return (
    <PaginaComAppBar titulo="Detalhes do Agendamento" onVoltar={() => navigation.goBack()}>
      {agendamento && <DetalhesAgendamento agendamento={agendamento} />}
    </PaginaComAppBar>
  );
}

/**
 * The flexible scroll area takes the free height, so the cancel button stays in view below it
 * however long the details are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  botao: { marginTop: 10 },
});
