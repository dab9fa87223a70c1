// The validation store a page works on: the one a page offers (the people
// menu's own instance for a person), else the root scope's, which is the
// signed-in member's.
import { createContext, useContext, type ReactNode } from 'react';

import { useRootScope } from '@/common/root_scope';

import { ValidacaoStore } from '../stores/validacao_store';

const ValidacaoStoreContext = createContext<ValidacaoStore | null>(null);

export function ValidacaoStoreProvider({ store, children }: { store: ValidacaoStore; children: ReactNode }) {
  return <ValidacaoStoreContext.Provider value={store}>{children}</ValidacaoStoreContext.Provider>;
}

export function useValidacaoStore(): ValidacaoStore {
  const offered = useContext(ValidacaoStoreContext);
  const scope = useRootScope();
  return offered ?? scope.get(ValidacaoStore);
}
