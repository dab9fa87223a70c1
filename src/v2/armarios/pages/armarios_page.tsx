// "Armários": the member's locker rentals, active or ended, grouped by person
// (the member's own first), each opening its details; a member with the
// right to rent opens the rental wizard. The list reloads when the details
// or the wizard close, and on pull-to-refresh.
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
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import { PARA_DETALHES_ARMARIO } from '../entregas';
import {
  FILTROS_ARMARIOS_LOCADOS,
  FiltroAmariosLocadosEnum,
  LABEL_FILTRO_ARMARIOS,
  VAZIO_FILTRO_ARMARIOS,
  type ArmarioLocadoModel,
} from '../models/armario_locado_model';
import { ArmarioService } from '../services/armario_service';
import { ArmariosLocadosStore } from '../stores/armarios_locados_store';
import { SuccessArmariosLocadosState } from '../stores/armarios_states';
import { CardLocacaoWidget } from '../widgets/cards_locacao';

/**
 * Each person's rentals are sorted by this one key, the issue date. It is defined outside the
 * component, so every render passes the same array.
 */
const porEmissao = [(a: ArmarioLocadoModel) => a.dataEmissao];

/**
 * Turns a failed reload into a log entry, so the returned promise still resolves. Pull-to-refresh
 * can wait for it to finish, and the reload on coming back, which nobody awaits, leaves no
 * unhandled rejection.
 */
function recarregar(store: ArmariosLocadosStore): Promise<void> {
  return store.call().catch((e: unknown) => log.error('ArmariosPage', failureText(e)));
}

export function ArmariosPage({ navigation }: ScreenProps<'ArmariosPage'>) {
  const service = useScoped(ArmarioService);
  const storage = useScoped(LocalStorageService);
  // The first load, the pull-to-refresh and the reload on return all go through this one store, so
  // the list on screen follows whichever ran last.
  const store = useStoreImediato(() => new ArmariosLocadosStore(service, storage));
  // The filter is kept in the page and given back to the list as its initial one, so the list
  // drawn after a reload opens on the same chip. A change to no filter is not stored, which leaves
  // the last chosen one in place.
  const [filtro, setFiltro] = useState(FiltroAmariosLocadosEnum.ativos);
  // Puts the member's own group first. Without stored user data it is undefined, and no person is
  // singled out.
  const idMembro = storage.getUserData()?.usuario.id;

  // Back from the details or the wizard: the list may have changed.
  const abrir = useRecarregarAoVoltar(navigation, () => void recarregar(store));
  // Goes through abrir so that closing the details reloads the list. The rental is handed over
  // whole, which lets the details draw without a request, and its id goes into the route for when
  // the page is opened again without that handover.
  const abrirDetalhes = (locacao: ArmarioLocadoModel) =>
    abrir(
      () =>
        void empilharEntrega(navigation, PARA_DETALHES_ARMARIO, locacao, { idArmarioLocacao: locacao.id }),
    );

  // The back button is offered only when a page lies beneath this one. The wizard's button sits
  // inside MenuItemWidget, which is told the profiles and the right it needs, and it also opens
  // through abrir, so a new rental shows up on return. The list in the state is copied before it
  // is handed on, so the widgets below work on their own array. When no filter is set, the empty
  // message is the one for active rentals.
  return (
    <PaginaComAppBar
      titulo="Armários"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={
        <MenuItemWidget
          perfis={[PerfilEnum.socio, PerfilEnum.dependente]}
          recursos={[RecursoEnum.armarios]}
          tipoRecurso={TipoRecursoEnum.incluir}
        >
          <BotaoFlutuanteWidget
            texto="Locar novo armário"
            onPress={() => abrir(() => navigation.navigate('LocarArmarioPage'))}
          />
        </MenuItemWidget>
      }
    >
      <PagePadding bottom={false}>
        <FetchApiWidget
          store={store}
          successType={SuccessArmariosLocadosState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <ListDataWidget<ArmarioLocadoModel, FiltroAmariosLocadosEnum>
              data={[...state.armarios]}
              filters={[...FILTROS_ARMARIOS_LOCADOS]}
              filterLabel={(f) => LABEL_FILTRO_ARMARIOS[f]}
              filterTest={(a, f) => a.filtro === f}
              initialFilter={filtro}
              enableAllFilters
              onFilterChanged={(f) => f && setFiltro(f)}
              emptyMessage={(f) => VAZIO_FILTRO_ARMARIOS[f ?? FiltroAmariosLocadosEnum.ativos]}
              showEmptyMessage
              listBuilder={(itens) => (
                <BaseGroupedListByPessoa<ArmarioLocadoModel>
                  elements={itens}
                  groupBy={(a) => a.pessoa}
                  idPrimeiro={idMembro}
                  itemComparators={porEmissao}
                  onRefresh={() => recarregar(store)}
                  itemBuilder={(a) => <CardLocacaoWidget locacao={a} onTap={abrirDetalhes} />}
                />
              )}
            />
          )}
        />
      </PagePadding>
    </PaginaComAppBar>
  );
}
