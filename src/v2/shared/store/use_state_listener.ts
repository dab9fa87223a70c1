// Runs a page's reaction (a dialog, a snackbar, a navigation) each time a
// store's state changes, not on every render. The reaction may outlive the
// page (dialogs, the next frame), so it is told whether the page is still
// mounted.
import { useEffect, useRef } from 'react';

import type { ValueNotifier } from '@/common/change_notifier';

export function useStateListener<T>(
  notifier: ValueNotifier<T>,
  onState: (state: T, isMounted: () => boolean) => void,
): void {
  // The latest reaction, so one subscription per store serves every render.
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const listener = () => latest.current(notifier.value, isMounted);
    notifier.addListener(listener);
    return () => {
      mounted = false;
      notifier.removeListener(listener);
    };
  }, [notifier]);
}
