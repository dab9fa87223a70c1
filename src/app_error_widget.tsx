// The screen shown in place of a view whose rendering failed. A short tap
// reveals the technical details; a touch held for 5 seconds reveals nothing.
import { IconeEntrada } from '@/theme/icone_entrada';
import { Component, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '@/common/platform/crash_report';
import { log } from '@/common/log';

/**
 * What the error screen displays. `error` can be any thrown value, since JavaScript can throw more
 * than `Error` objects; `stack` is empty when the value carries none.
 */
export interface FlutterErrorDetails {
  error: unknown;
  stack: string;
}

/**
 * Touch length in milliseconds from which letting go no longer counts as a tap.
 */
const HOLD_MS = 5000;

export function AppErrorWidget({ details }: { details: FlutterErrorDetails }) {
  const [showDetails, setShowDetails] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the current touch has lasted `HOLD_MS`. A ref is enough, because nothing on the
  // screen is drawn from it.
  const fired = useRef(false);

  const onPressIn = () => {
    timer.current = setTimeout(() => {
      log.debug('LongPress Event');
      fired.current = true;
    }, HOLD_MS);
  };
  // Decides on release what the touch was. Let go after 300 ms, the timer is cancelled before it
  // runs, `fired` is still false and the details open. Let go after 6000 ms, the timer has run at
  // 5000, so the flag is cleared for the next touch and the friendly text stays.
  const onPressOut = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (fired.current) {
      fired.current = false;
      return;
    }
    log.debug('Is a onTap event');
    setShowDetails(true);
  };

  return (
    <View style={styles.surface} testID="app-error">
      {showDetails ? (
        <ScrollView>
          <Text selectable>{String(details.error)}</Text>
          <Text selectable>{details.stack}</Text>
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <Pressable onPressIn={onPressIn} onPressOut={onPressOut} style={styles.column}>
            <IconeEntrada name="warning" size={200} color="#FFC107" />
            <Text style={styles.title}>Ocorreu um erro com o seu aplicativo</Text>
            <Text style={styles.text}>
              Entre em contato com o clube para que seja solicitado o suporte e garantir que o problema seja
              resolvido.
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

interface BoundaryState {
  details: FlutterErrorDetails | null;
}

/** Shows `AppErrorWidget` for any failure while rendering its children. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { details: null };

  /**
   * React calls this while rendering, so it has to stay free of side effects; reporting waits for
   * `componentDidCatch`. A thrown string, for example, gives an empty stack.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { details: { error, stack: error instanceof Error ? (error.stack ?? '') : '' } };
  }

  /**
   * Runs after the error screen is in place. It reports the error, then adds React's component
   * stack below the JavaScript stack already in the state, which draws the screen a second time
   * with the longer text.
   */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter().captureException(error);
    if (this.state.details && info.componentStack) {
      this.setState({ details: { error, stack: `${this.state.details.stack}\n${info.componentStack}` } });
    }
  }

  /**
   * Nothing sets `details` back to null, so after a failure the children return only when the
   * boundary itself is mounted anew.
   */
  render() {
    return this.state.details ? <AppErrorWidget details={this.state.details} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#FFFFFF', padding: 24 },
  center: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  text: { fontSize: 16, textAlign: 'center' },
});
