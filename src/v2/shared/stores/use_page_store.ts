// A store that lives as long as the component that needs it. It is built when
// the component mounts (not while it renders, which may happen more than once
// or be thrown away), asked to load after the first frame when a first load
// is given, and disposed when the component unmounts. Until it is built the
// hook gives null.
import { useEffect, useState } from 'react';

import { useValue, ValueNotifier } from '@/common/change_notifier';

export function usePageStore<S extends { dispose(): void }>(
  criar: () => S,
  carregar?: (store: S) => Promise<unknown> | void,
): S | null {
  const [store, setStore] = useState<S | null>(null);
  const [inicio] = useState(() => ({ criar, carregar }));
  useEffect(() => {
    const novo = inicio.criar();
    // The store is an outside resource made at mount; the page renders it from the next frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStore(novo);
    const frame = inicio.carregar ? requestAnimationFrame(() => void inicio.carregar!(novo)) : undefined;
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      novo.dispose();
    };
  }, [inicio]);
  return store;
}

const SEM_STORE = new ValueNotifier<undefined>(undefined);

/** The store's value, or undefined while the page store is not built yet. */
export function useStoreValue<V>(store: ValueNotifier<V> | null): V | undefined {
  return useValue<V | undefined>(store ?? SEM_STORE);
}

/**
 * A store built with the component that needs it at once (a wizard step, a
 * details page that renders from its first frame), disposed when the
 * component unmounts.
 */
export function useStoreImediato<S extends { dispose(): void }>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}
