// The activity a catalogue page is opened for: the record the page before it
// handed over, or, when the page is opened by its id alone (again from the
// browser's history), the catalogue read again.
import { useState, type ReactNode } from 'react';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import type { AtividadeModel } from '../models/atividade_model';
import { AtividadeService } from '../services/atividade_service';
import { SuccessAtividadesState } from '../states/atividades_state';
import { AtividadesStore } from '../stores/atividades_store';

export const ATIVIDADE_NAO_ENCONTRADA = 'Atividade não encontrada.';

export function ComAtividade({
  entregue,
  idAtividade,
  children,
}: {
  /** The record handed to the page, when it was. */
  entregue: AtividadeModel | undefined;
  idAtividade: number;
  children: (atividade: AtividadeModel) => ReactNode;
}) {
  if (entregue) return <>{children(entregue)}</>;
  return <CatalogoRelido idAtividade={idAtividade}>{children}</CatalogoRelido>;
}

function CatalogoRelido({
  idAtividade,
  children,
}: {
  idAtividade: number;
  children: (atividade: AtividadeModel) => ReactNode;
}) {
  const storage = useScoped(LocalStorageService);
  const service = useScoped(AtividadeService);
  const [store] = useState(() => new AtividadesStore(service, storage));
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
