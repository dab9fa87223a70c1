// "Minhas Comandas": one page whose inner stack holds the tab list, the
// chosen tab's details and, pushed on demand, the closing page and its
// result. The pages below reach the shell with `useComandaNavigator()` and
// its stores through the scope (the list, the venues, the opening).
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { ScreenProps } from '@/navigation/types';
import { pagarAgora, useContextoPagina } from '@/v2/pagamentos';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente, type PassosDoAssistente } from '@/v2/shared/widgets/passos_assistente';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { ComandaService } from '../services/comanda_service';
import {
  ComandaAbrirStore,
  ComandaAmbientesStore,
  ComandaListagemStore,
} from '../stores/comanda_listagem_stores';
import { ComandaNavigatorState, type ComandaParamList } from './comanda_navigator_state';

const ShellContext = createContext<ComandaNavigatorState | null>(null);

/** The enclosing tab shell; there must be one. */
export function useComandaNavigator(): ComandaNavigatorState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useComandaNavigator outside a ComandaNavigator');
  return shell;
}

/**
 * The shell and the tab a page of the inner stack was opened for, when the
 * shell still holds it (and, with `comSituacao`, a situation for it); when
 * not (the page was reached on its own), the stack goes back to the list.
 */
export function useComandaDaRota(idComanda: number | undefined, { comSituacao = false } = {}) {
  const shell = useComandaNavigator();
  const comanda = shell.comanda;
  const propria =
    comanda !== undefined && comanda.id === idComanda && (!comSituacao || shell.situacao !== undefined);
  useEffect(() => {
    if (!propria) shell.popUntil();
  }, [propria, shell]);
  return { shell, comanda: propria ? comanda : undefined };
}

/** Offers the shell and its stores to the pages below. */
export function ComandaShellProvider({
  shell,
  children,
}: {
  shell: ComandaNavigatorState;
  children: ReactNode;
}) {
  return (
    <ShellContext.Provider value={shell}>
      <StoreScopeProvider store={shell.service} token={ComandaService}>
        <StoreScopeProvider store={shell.listagem} token={ComandaListagemStore}>
          <StoreScopeProvider store={shell.ambientes} token={ComandaAmbientesStore}>
            <StoreScopeProvider store={shell.abrir} token={ComandaAbrirStore}>
              {children}
            </StoreScopeProvider>
          </StoreScopeProvider>
        </StoreScopeProvider>
      </StoreScopeProvider>
    </ShellContext.Provider>
  );
}

export function criarComandaNavigator(passos: PassosDoAssistente<ComandaParamList>) {
  return function ComandaNavigator({ navigation }: ScreenProps<'ComandaNavigator'>) {
    const service = useScoped(ComandaService);
    const storage = useScoped(LocalStorageService);
    const contexto = useContextoPagina();
    const [pagina] = useState(() => ({ contexto }));
    pagina.contexto = contexto;
    const shell = useStoreImediato(
      () =>
        new ComandaNavigatorState(service, storage, {
          pagarPix: (id) => pagarAgora(pagina.contexto, id),
        }),
    );
    useEffect(() => shell.navegador.addListener('state', () => shell.sincronizar()), [shell]);
    return (
      <ComandaShellProvider shell={shell}>
        <PaginaAssistente
          titulo="Comanda"
          navegador={shell.navegador}
          comFechar={false}
          onFechar={() => navigation.goBack()}
        >
          <PassosAssistente estado={shell} navegador={shell.navegador} passos={passos} />
        </PaginaAssistente>
      </ComandaShellProvider>
    );
  };
}
