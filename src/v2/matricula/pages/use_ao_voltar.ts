import { useEffect, useRef } from 'react';

import type { AppNavigation } from '@/navigation/types';

/**
 * Opens another page and runs `depois` once this page is on show again,
 * whatever the other page ended with.
 */
export function useAoVoltar(navigation: Pick<AppNavigation, 'addListener'>) {
  const pendente = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const depois = pendente.current;
        pendente.current = undefined;
        depois?.();
      }),
    [navigation],
  );
  return (abrir: () => void, depois: () => void) => {
    pendente.current = depois;
    abrir();
  };
}
