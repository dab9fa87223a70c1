import { useEffect, useState } from 'react';

/** A store made at the page's first build, kept across renders and released with the page. */
export function useStoreDaPagina<S extends { dispose(): void }>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}
