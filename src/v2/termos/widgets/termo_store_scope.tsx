// The term store a reading row hands to the reader page it opens.
import { createContext, useContext } from 'react';

import type { TermoStore } from '../stores/termo_store';

export const TermoStoreScope = createContext<TermoStore | null>(null);

export function useTermoStore(): TermoStore {
  const store = useContext(TermoStoreScope);
  if (!store) throw new Error('useTermoStore outside TermoStoreScope');
  return store;
}
