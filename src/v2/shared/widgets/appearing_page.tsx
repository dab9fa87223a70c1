// A page that has just come into view takes no taps for a moment. The second
// tap of a quick double tap on a button that opened the page (or closed the
// one above it) lands where that button was; it was meant for the page that
// is gone and must not act on whatever the new page shows there.
//
// On a phone the page takes such a touch itself, so no button below it
// starts a press. On the web, where a page shows at once and presses come
// from click events, a transparent layer covers the page for that moment and
// takes the click (a browser test's click waits for it to go, as for any
// element in the way).
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

const WEB = Platform.OS === 'web';

export function AppearingPage({ children, navigation }: AppearingPageProps) {
  const desde = useRef(0);
  const [coberta, setCoberta] = useState(WEB);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const apareceu = () => {
      desde.current = Date.now();
      if (!WEB) return;
      setCoberta(true);
      clearTimeout(timer);
      timer = setTimeout(() => setCoberta(false), TOQUES_IGNORADOS_MS);
    };
    apareceu();
    const parar = navigation?.addListener('focus', apareceu);
    return () => {
      parar?.();
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View
      style={styles.page}
      onStartShouldSetResponderCapture={() => !WEB && Date.now() - desde.current < TOQUES_IGNORADOS_MS}
    >
      {children}
      {coberta ? <View style={styles.cobertura} aria-hidden testID="pagina-aparecendo" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above whatever the page lifts over its own content (an app bar drawn over the body).
  cobertura: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
