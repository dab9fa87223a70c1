// "Atividades": the club's activities by name; each opens its details.
import { useState } from 'react';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CardListView } from '@/v2/shared/widgets/card_list_view';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { PARA_DETALHE_ATIVIDADE } from '../entregas';
import type { AtividadeModel } from '../models/atividade_model';
import { AtividadeService } from '../services/atividade_service';
import { SuccessAtividadesState } from '../states/atividades_state';
import { AtividadesStore } from '../stores/atividades_store';
import { ListTileAtividadeWidget } from '../widgets/list_tile_atividade_widget';

/** The vacancy badge: only for an activity that asks for it. */
export function possuiVagas(atividade: AtividadeModel): boolean | undefined {
  // The flag comes first: an activity that does not ask for the badge gives undefined even when it
  // has places left. Undefined is not the same as false, because the tile draws nothing for
  // undefined and "Não há turmas com vagas" for false.
  if (!atividade.exibirQtdeVagasAtividade) return undefined;
  // A missing count is read as zero, so with the flag set an absent vagas gives false and vagas 3
  // gives true.
  return (atividade.vagas ?? 0) > 0;
}

export function ListaAtividadesScreen({ navigation }: ScreenProps<'ListaAtividadesScreen'>) {
  const storage = useScoped(LocalStorageService);
  const service = useScoped(AtividadeService);
  // The initialiser runs once per mount, so re-renders keep the same store and the list it has
  // loaded. Building the store directly in the body would make a new one on each render.
  const [store] = useState(() => new AtividadesStore(service, storage));
  return (
    <PaginaComAppBar
      titulo="Atividades"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <StoreScopeProvider store={store} token={AtividadesStore}>
        <FetchAPIWidget<AtividadesStore>
          storeType={AtividadesStore}
          fetchOnStart
          successBuilder={(_s, state) => {
            // The builder receives the general state type, so the instanceof check is what gives
            // access to the list. A state of another class yields an empty list and therefore no
            // rows.
            const atividades = state instanceof SuccessAtividadesState ? state.atividades : [];
            return (
              <CardListView
                itemCount={atividades.length}
                itemBuilder={(i) => (
                  <ListTileAtividadeWidget
                    titulo={atividades[i].descricao}
                    icone={atividades[i].icone}
                    possuiVagas={possuiVagas(atividades[i])}
                    onTap={() =>
                      void empilharEntrega(navigation, PARA_DETALHE_ATIVIDADE, atividades[i], {
                        idAtividade: atividades[i].id,
                      })
                    }
                  />
                )}
              />
            );
          }}
        />
      </StoreScopeProvider>
    </PaginaComAppBar>
  );
}
