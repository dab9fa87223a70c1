// A store that lives with the step that made it.
import { useEffect, useState } from 'react';

export function usePageStore<S extends { dispose(): void }>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}
