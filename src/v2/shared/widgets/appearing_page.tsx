// A page that has just come into view takes no taps for a moment. The second
// tap of a quick double tap on a button that opened the page (or closed the
// one above it) lands where that button was; it was meant for the page that
// is gone and must not act on whatever the new page shows there. Phones hold
// touches back while a page slides in; the web shows the page at once, so
// the page itself holds them back.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** How long a page ignores taps after it comes into view: about one double tap. */
export const TOQUES_IGNORADOS_MS = 400;

/** What the page needs of its screen: the event of coming back into view. */
export interface ScreenFocusEvents {
  addListener(type: 'focus', listener: () => void): () => void;
}

export interface AppearingPageProps {
  children: ReactNode;
  /** The screen's navigation: coming back into view (the page above it closed) counts as appearing. */
  navigation?: ScreenFocusEvents;
}

export function AppearingPage({ children, navigation }: AppearingPageProps) {
  const desde = useRef(0);
  const container = useRef<View>(null);

  useLayoutEffect(() => {
    desde.current = Date.now();
  }, []);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        desde.current = Date.now();
      }),
    [navigation],
  );

  useEffect(() => {
    // Presses on the web come from the click event, which the responder
    // system below does not see: stop it on its way down to the button.
    const node = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const click = (event: Event) => {
      if (Date.now() - desde.current >= TOQUES_IGNORADOS_MS) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', click, true);
    return () => node.removeEventListener('click', click, true);
  }, []);

  return (
    <View
      ref={container}
      style={styles.page}
      // On a phone the page takes the touch itself, so no button below it starts a press.
      onStartShouldSetResponderCapture={() => Date.now() - desde.current < TOQUES_IGNORADOS_MS}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
