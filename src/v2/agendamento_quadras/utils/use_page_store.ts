// A store that lives with the view that made it: made on the first render,
// disposed when the view goes.
import { useEffect, useState } from 'react';

export function usePageStore<S extends { dispose(): void }>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}
