// "Agendamento de Quadras": the member's court bookings (the member's own
// and the matches others booked in which the member plays) in three tabs,
// grouped by booker with the member's own group first. A card opens the
// details, copies the match code or opens the check-in; "Novo Agendamento"
// opens the wizard. The list reloads when any of them closes.
import { useEffect, useRef } from 'react';

import { log } from '@/common/log';
import { useRootScope, useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';

import { PARA_CHECKIN, PARA_DETALHES_AGENDAMENTO } from '../entregas';
import type { AgendamentoModel } from '../models/agendamento_model';
import { TipoFiltroEnum } from '../models/tipos_quadra';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { QuadrasAgendamentosStore } from '../stores/quadras_agendamentos_store';
import { SuccessAgendamentosFetchApiState } from '../stores/quadras_states';
import { copiarCodigoPartida } from '../utils/copiar_codigo';
import { navegarNovoAgendamento } from '../utils/navegar_novo_agendamento';
import { CardAgendamentoQuadraWidget } from '../widgets/cards/card_agendamento_quadra_widget';

/**
 * The order in which the tabs are shown.
 */
const FILTROS = [TipoFiltroEnum.proximos, TipoFiltroEnum.historico, TipoFiltroEnum.cancelados];

/**
 * Typed as a Record over the enumeration, so a new tab without a label does not compile; the empty
 * texts below are held to the same rule.
 */
const ROTULOS: Record<TipoFiltroEnum, string> = {
  [TipoFiltroEnum.proximos]: 'Próximos',
  [TipoFiltroEnum.historico]: 'Histórico',
  [TipoFiltroEnum.cancelados]: 'Cancelados',
};

const VAZIOS: Record<TipoFiltroEnum, string> = {
  [TipoFiltroEnum.proximos]: 'Nenhum agendamento futuro',
  [TipoFiltroEnum.historico]: 'Nenhum histórico disponível',
  [TipoFiltroEnum.cancelados]: 'Nenhum agendamento cancelado',
};

/**
 * Kept outside the component so that the list receives the same array on every render. It gives
 * the start time as the key for ordering cards inside a group.
 */
const porInicio = [(a: AgendamentoModel) => a.dataHoraIni];

/**
 * The store holds the loaded bookings and the chosen tab, and this page only wires it to the
 * widgets. The first load comes from FetchApiWidget; later ones come from regaining focus, from
 * the wizard, from a pull to refresh or from a change of tab. Splitting the bookings into tabs
 * happens here on loaded data, by comparing each booking's own filtro with the tab.
 */
export function AgendamentosPage({ navigation }: ScreenProps<'AgendamentosPage'>) {
  const scope = useRootScope();
  const appNavigation = useAppNavigation();
  const service = useScoped(QuadrasTenisService);
  const storage = useScoped(LocalStorageService);
  const store = useStoreImediato(() => new QuadrasAgendamentosStore(service));
  // Set just when the details or the check-in are opened. Without it, any return of focus would
  // reload, including the one after the wizard, which already reloads by itself, and the list
  // would be fetched twice. It is a ref because changing it need not render anything.
  const abriuOutraPagina = useRef(false);
  // Held in a ref so that the same guard sees successive presses of the button, even across
  // renders.
  const abrindoAssistente = useRef(new WriteGuard());
  // Undefined when no user data is stored; the grouping then has no member to put first.
  const idUsuario = storage.getUserData()?.usuario.id;

  // A failure is logged and not passed on, so the refresh gesture receives a promise that
  // completes even when the load fails.
  const recarregar = () => store.call().catch((e: unknown) => log.error('AgendamentosPage', failureText(e)));

  // Back from the details or the check-in: the booking may have changed.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!abriuOutraPagina.current) return;
        // Cleared before the load starts, so one trip to another page causes one reload, even if
        // focus returns again meanwhile.
        abriuOutraPagina.current = false;
        void store.call().catch((e: unknown) => log.error('AgendamentosPage', failureText(e)));
      }),
    [navigation, store],
  );

  const abrir = (
    para: typeof PARA_DETALHES_AGENDAMENTO | typeof PARA_CHECKIN,
    agendamento: AgendamentoModel,
  ) => {
    // Raised before navigating, because the focus listener reads it on the way back. The wizard
    // does not pass through here and so leaves it down.
    abriuOutraPagina.current = true;
    void empilharEntrega(navigation, para, agendamento, { idAgendamento: agendamento.id });
  };

  // The wizard reloads the list itself once it has closed and its partial booking is gone.
  const novoAgendamento = () =>
    abrindoAssistente.current
      .run(() => navegarNovoAgendamento(appNavigation, scope, { updateQuadras: true, quadrasStore: store }))
      .catch((e: unknown) => log.error('AgendamentosPage', failureText(e)));

  return (
    <PaginaComAppBar
      titulo="Agendamento de Quadras"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={<BotaoFlutuanteWidget texto="Novo Agendamento" onPress={() => void novoAgendamento()} />}
    >
      <PagePadding bottom={false}>
        <FetchApiWidget
          store={store}
          successType={SuccessAgendamentosFetchApiState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <ListDataWidget<AgendamentoModel, TipoFiltroEnum>
              data={[...state.agendamentos]}
              filters={FILTROS}
              filterLabel={(f) => ROTULOS[f]}
              filterTest={(a, f) => a.filtro === f}
              initialFilter={store.filtro}
              onFilterChanged={(f) => {
                // Ignores a cleared selection and a press on the current tab, so neither reaches
                // the store.
                if (f === undefined || f === store.filtro) return;
                // After the frame, so the chip shows selected before any reload.
                setTimeout(() => {
                  // This assignment is more than a local change: entering history makes the store
                  // reload with the month and leaving it reloads without, while a move between
                  // upcoming and cancelled sends no request.
                  store.filtro = f;
                }, 0);
              }}
              emptyMessage={(f) => VAZIOS[f ?? TipoFiltroEnum.proximos]}
              showEmptyMessage
              enableAllFilters
              listBuilder={(itens) => (
                <BaseGroupedListByPessoa<AgendamentoModel>
                  elements={itens}
                  groupBy={(a) => a.pessoaAgendou}
                  idPrimeiro={idUsuario}
                  itemComparators={porInicio}
                  onRefresh={recarregar}
                  itemBuilder={(a) => (
                    <CardAgendamentoQuadraWidget
                      agendamento={a}
                      idUsuario={idUsuario}
                      onTap={() => abrir(PARA_DETALHES_AGENDAMENTO, a)}
                      onCopiar={() => void copiarCodigoPartida(a.idUniversal)}
                      onCheckin={() => abrir(PARA_CHECKIN, a)}
                    />
                  )}
                />
              )}
            />
          )}
        />
      </PagePadding>
    </PaginaComAppBar>
  );
}
