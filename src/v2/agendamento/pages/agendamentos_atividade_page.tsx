// "Agendamento de Atividade": the booked classes by status, grouped by
// person (the member's own first), each opening its details. The list
// reloads when the details or the wizard close, and on pull-to-refresh.
import { useState } from 'react';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import { PARA_DETALHES_AGENDAMENTO } from '../entregas';
import { StatusAgendamentoEnum, type AgendamentoModel } from '../models/agendamento_model';
import { AgendamentoService } from '../services/agendamento_service';
import { SuccessAgendamentosState } from '../stores/agendamento_states';
import { AgendamentosStore } from '../stores/agendamentos_store';
import { CardAgendamentoWidget } from '../widgets/card_agendamento_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';

/**
 * Also the order in which the statuses are handed to the list as filters. The first one is the
 * page's starting filter.
 */
const FILTROS = [
  StatusAgendamentoEnum.agendado,
  StatusAgendamentoEnum.cancelado,
  StatusAgendamentoEnum.realizado,
];

/**
 * The Record type makes a status without a label a compile error, so a new status has to be added
 * here and in VAZIOS.
 */
const ROTULOS: Record<StatusAgendamentoEnum, string> = {
  [StatusAgendamentoEnum.agendado]: 'Agendados',
  [StatusAgendamentoEnum.cancelado]: 'Cancelados',
  [StatusAgendamentoEnum.realizado]: 'Realizados',
};

/**
 * Text for an empty list under the chosen status. When the list reports no filter, the page falls
 * back to the text of agendado.
 */
const VAZIOS: Record<StatusAgendamentoEnum, string> = {
  [StatusAgendamentoEnum.agendado]: 'Nenhum agendamento',
  [StatusAgendamentoEnum.cancelado]: 'Nenhum agendamento cancelado',
  [StatusAgendamentoEnum.realizado]: 'Nenhum agendamento passado',
};

/**
 * Orders the bookings inside one person's group by date. It sits outside the component so that
 * each render passes the same array.
 */
const porData = [(a: AgendamentoModel) => a.data];

/**
 * Logs a failed load and then resolves, so callers may drop the promise without leaving an
 * unhandled rejection, and a pull-to-refresh ends after a failure too.
 */
function recarregarAgendamentos(store: AgendamentosStore): Promise<void> {
  return store.call().catch((e: unknown) => log.error('AgendamentosAtividadePage', failureText(e)));
}

/**
 * FetchApiWidget starts the first load and hands the loaded state to ListDataWidget, which picks
 * the bookings by status; those then go to the list grouped by person. Leaving for the details or
 * the wizard goes through abrir, and a new way out that can change bookings needs it as well, or
 * the list stays stale on return.
 */
export function AgendamentosAtividadePage({ navigation }: ScreenProps<'AgendamentosAtividadePage'>) {
  const service = useScoped(AgendamentoService);
  const storage = useScoped(LocalStorageService);
  // One store serves the three ways of loading: the first fetch, the pull-to-refresh and the
  // reload on return. Each result therefore reaches the same successBuilder.
  const store = useStoreImediato(() => new AgendamentosStore(service, storage));
  // The chosen filter is kept in the page and given back as initialFilter, so a list widget
  // rebuilt after a reload can start from it. Someone who opened a booking under "Cancelados"
  // comes back to "Cancelados", not to "Agendados". A falsy filter from onFilterChanged is ignored
  // and the last choice stays.
  const [filtro, setFiltro] = useState(StatusAgendamentoEnum.agendado);
  // Undefined when no user data is stored; the grouped list is then given no person to put first.
  const idMembro = storage.getUserData()?.usuario.id;

  // Returns the promise, unlike the callback given to abrir, so that the list can tell when the
  // refresh has ended.
  const recarregar = () => recarregarAgendamentos(store);

  // Back from the details or the wizard: the list may have changed.
  const abrir = useRecarregarAoVoltar(navigation, () => void recarregarAgendamentos(store));

  // The button depends on the profile and on the right to add (incluir) bookings, not on the
  // profile alone: a dependant without that right does not see it. A tapped booking travels
  // through empilharEntrega under PARA_DETALHES_AGENDAMENTO, the same key with which the details
  // page picks it up.
  return (
    <PaginaComAppBar
      titulo="Agendamento de Atividade"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={
        <MenuItemWidget
          perfis={[PerfilEnum.socio, PerfilEnum.dependente]}
          recursos={[RecursoEnum.agendar_atividade]}
          tipoRecurso={TipoRecursoEnum.incluir}
        >
          <BotaoFlutuanteWidget
            texto="Agendar atividade"
            onPress={() => abrir(() => navigation.navigate('NovoAgendamentoPage'))}
          />
        </MenuItemWidget>
      }
    >
      <PagePadding bottom={false}>
        <FetchApiWidget
          store={store}
          successType={SuccessAgendamentosState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <ListDataWidget<AgendamentoModel, StatusAgendamentoEnum>
              data={[...state.agendamentos]}
              filters={FILTROS}
              filterLabel={(f) => ROTULOS[f]}
              filterTest={(a, f) => a.status === f}
              initialFilter={filtro}
              onFilterChanged={(f) => f && setFiltro(f)}
              emptyMessage={(f) => VAZIOS[f ?? StatusAgendamentoEnum.agendado]}
              showEmptyMessage
              listBuilder={(itens) => (
                <BaseGroupedListByPessoa<AgendamentoModel>
                  elements={itens}
                  groupBy={(a) => a.pessoa}
                  idPrimeiro={idMembro}
                  itemComparators={porData}
                  onRefresh={recarregar}
                  itemBuilder={(a) => (
                    <CardAgendamentoWidget
                      agendamento={a}
                      onTap={(ag) =>
                        abrir(() => void empilharEntrega(navigation, PARA_DETALHES_AGENDAMENTO, ag))
                      }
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
