// The activity a catalogue page is opened for, by its id: the record the list
// showed, or, when the page is opened on its own (a reload on the web), the
// catalogue read again.
import { useState, type ReactNode } from 'react';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import type { AtividadeModel } from '../models/atividade_model';
import { AtividadeService } from '../services/atividade_service';
import { SuccessAtividadesState } from '../states/atividades_state';
import { AtividadesStore } from '../stores/atividades_store';
import { CatalogoAtividades } from '../stores/catalogo_atividades';

export const ATIVIDADE_NAO_ENCONTRADA = 'Atividade não encontrada.';

/** A new activity service on the back-office client, as each catalogue page makes one. */
export function useAtividadeService(): AtividadeService {
  const { client } = useScoped(AxiosInstanceToken);
  const [service] = useState(() => new AtividadeService(client));
  return service;
}

export function ComAtividade({
  idAtividade,
  children,
}: {
  idAtividade: number;
  children: (atividade: AtividadeModel) => ReactNode;
}) {
  const catalogo = useScoped(CatalogoAtividades);
  const guardada = catalogo.buscar(idAtividade);
  if (guardada) return <>{children(guardada)}</>;
  return <CatalogoRelido idAtividade={idAtividade}>{children}</CatalogoRelido>;
}

function CatalogoRelido({
  idAtividade,
  children,
}: {
  idAtividade: number;
  children: (atividade: AtividadeModel) => ReactNode;
}) {
  const catalogo = useScoped(CatalogoAtividades);
  const storage = useScoped(LocalStorageService);
  const service = useAtividadeService();
  const [store] = useState(() => new AtividadesStore(service, storage, catalogo));
  return (
    <StoreScopeProvider store={store} token={AtividadesStore}>
      <FetchAPIWidget<AtividadesStore>
        storeType={AtividadesStore}
        fetchOnStart
        successBuilder={(_s, state) => {
          const atividade =
            state instanceof SuccessAtividadesState
              ? state.atividades.find((a) => a.id === idAtividade)
              : undefined;
          return atividade ? (
            children(atividade)
          ) : (
            <CenterMessageWidget message={ATIVIDADE_NAO_ENCONTRADA} isError />
          );
        }}
      />
    </StoreScopeProvider>
  );
}
