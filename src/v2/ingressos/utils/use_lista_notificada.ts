// A wizard list that its store changes in place and then notifies: the
// component re-renders on every notification, with a revision for lists
// (FlatList's extraData) that keep their array.
import { useEffect, useReducer } from 'react';

import type { ValueNotifier } from '@/common/change_notifier';

export function useListaNotificada<T>(lista: ValueNotifier<T[]>): { itens: T[]; revisao: number } {
  const [revisao, avancar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    lista.addListener(avancar);
    return () => lista.removeListener(avancar);
  }, [lista]);
  return { itens: lista.value, revisao };
}
