// Step 3: which dated slot, a week at a time. Choosing a slot holds nothing.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { AgendamentoService } from '../../services/agendamento_service';
import { SuccessHorariosTurmaState } from '../../stores/agendamento_states';
import { HorariosTurmaStore } from '../../stores/horarios_turma_store';
import { CalendarioSemanalWidget } from '../../widgets/calendario_semanal_widget';
import { CardHorarioWidget } from '../../widgets/card_agendamento_widget';
import { useNovoAgendamento } from '../novo_agendamento_context';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';

/**
 * The calendar changes the week in the store, the store loads that week's slots, and
 * FetchApiWidget draws them. A tapped slot goes into the wizard's shared estado.
 */
export function SelecionarHorarioPage() {
  const { estado } = useNovoAgendamento();
  const service = useScoped(AgendamentoService);
  // Person and class must be chosen before this step is rendered. The "!" marks satisfy the
  // compiler and check nothing at run time, so a missing choice would reach the store.
  const store = useStoreImediato(() => new HorariosTurmaStore(service, estado.pessoa!, estado.turma!));
  // The first day of the week lives in the store, not in the page, so the calendar and the loaded
  // slots follow the same value.
  const primeiroDia = useValue(store.dataInicial);
  const { colorScheme } = useAppTheme();
  // Pulling down repeats the store's call, while refreshing drives the spinner.
  const { refreshing, refresh } = useRefreshing(() => store.call());

  const mudarSemana = (dia: Date) => {
    log.debug('semana de ' + formataDataPadraoPtBr(dia));
    // The catch logs the failure and keeps the rejection from going unhandled, since the calendar
    // is given no promise to wait for.
    store.mudarSemana(dia).catch((e: unknown) => log.error('SelecionarHorarioPage', failureText(e)));
  };

  // A week without slots shows a plain text in place of the list, so pull-to-refresh exists just
  // when there are rows. The row key joins id, time and position, because neither an id nor a time
  // need be unique: two rows with id 5 at the same time still differ by their endings, 0 and 1.
  return (
    <PagePadding>
      <HeaderWidget
        titulo="Em qual horário?"
        subtitulo="Os horários são filtrados por semana para facilitar sua busca"
      />
      <CalendarioSemanalWidget primeiroDia={primeiroDia} onChange={mudarSemana} />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <FetchApiWidget
          store={store}
          successType={SuccessHorariosTurmaState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) =>
            state.horarios.length === 0 ? (
              <View style={styles.centro}>
                <Text style={[styles.vazio, { color: colorScheme.onSurface }]}>
                  Nenhum horário disponível
                </Text>
              </View>
            ) : (
              <FlatList
                data={state.horarios}
                keyExtractor={(h, i) => `${h.id}-${h.data.getTime()}-${i}`}
                refreshControl={
                  <PuxarParaAtualizar
                    refreshing={refreshing}
                    onRefresh={refresh}
                    colors={[colorScheme.primary]}
                  />
                }
                renderItem={({ item }) => (
                  <CardHorarioWidget
                    horario={item}
                    onTap={(h) => {
                      // This assignment is all the tap does. Nothing here navigates or calls the
                      // server, so moving to the next step depends on estado reacting to the new
                      // value.
                      estado.horario = h;
                    }}
                  />
                )}
              />
            )
          }
        />
      </View>
    </PagePadding>
  );
}

/**
 * The fill style gives the slots the height left under the calendar, and centro uses it to centre
 * the empty-week text.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vazio: { fontSize: 16, textAlign: 'center' },
});
