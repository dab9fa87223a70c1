// Runs a page's reaction (a dialog, a snackbar, a navigation) each time a
// store's state changes, not on every render.
//
// Only the page on show acts: a page left below another on the stack does
// nothing, even when both show the same long-lived store (two routers on the
// stack both show the sign-in page, and one error must open one dialog). The
// reaction may outlive the moment (dialogs, the next frame), so it is told
// whether its page is still the one shown.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { ValueNotifier } from '@/common/change_notifier';

export function useStateListener<T>(
  notifier: ValueNotifier<T>,
  onState: (state: T, isShown: () => boolean) => void,
): void {
  // Outside a navigator (a sheet, a test) the view counts as shown while mounted.
  const navigation = useContext(NavigationContext);
  // The latest reaction, so one subscription per store serves every render.
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    let mounted = true;
    const isShown = () => mounted && (navigation?.isFocused() ?? true);
    const listener = () => {
      if (isShown()) latest.current(notifier.value, isShown);
    };
    notifier.addListener(listener);
    return () => {
      mounted = false;
      notifier.removeListener(listener);
    };
  }, [notifier, navigation]);
}
