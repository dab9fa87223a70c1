// The drag-handle body shared by every bottom sheet, and the usage-tip bubble
// anchored below a widget.
import { useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { feedbackCenter } from './feedback_host';
import { ModalFrame } from './modal_frame';

/** A column of the handle bar (a quarter of the width) above the child. */
export function Popover({ children }: { children?: ReactNode }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <View
        style={[styles.handle, { width: width > 0 ? width / 4 : '25%', backgroundColor: DIVIDER_COLOR }]}
      />
      {children}
    </View>
  );
}

/** Something `measureInWindow` can be asked of: the ref of the anchor view, or the view itself. */
export type PopoverAnchor =
  | RefObject<{ measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null>
  | { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void }
  | null
  | undefined;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The theme's divider colour (black at 12 %).
const DIVIDER_COLOR = 'rgba(0,0,0,0.12)';
const BUBBLE_WIDTH = 350;
const BUBBLE_HEIGHT = 180;
const MEASURE_TIMEOUT_MS = 300;

function measure(anchor: PopoverAnchor): Promise<Frame | null> {
  const target = anchor && 'current' in anchor ? anchor.current : anchor;
  return new Promise((resolve) => {
    if (!target?.measureInWindow) return resolve(null);
    // A view that never reports its frame (not laid out yet, a test renderer) gets the centred bubble.
    const semResposta = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
    try {
      target.measureInWindow((x, y, width, height) => {
        clearTimeout(semResposta);
        resolve({ x, y, width, height });
      });
    } catch {
      clearTimeout(semResposta);
      resolve(null);
    }
  });
}

/**
 * Opens the "Dicas de Uso" bubble below `anchor`; resolves when it is closed.
 * The bubble never covers a snackbar (the answer of what was just done): it
 * opens once the snackbar showing has gone. `signal` aborted before then:
 * it does not open.
 */
export async function popover(
  anchor: PopoverAnchor,
  texto: string,
  { signal }: { signal?: AbortSignal } = {},
): Promise<void> {
  await feedbackCenter.semSnackbar();
  if (signal?.aborted) return;
  const frame = await measure(anchor);
  if (signal?.aborted) return;
  await feedbackCenter.openModal<void>((close) => (
    <ModalFrame placement="free" onDismiss={() => close()}>
      <TipBubble anchor={frame} texto={texto} onClose={() => close()} />
    </ModalFrame>
  ));
}

function TipBubble({ anchor, texto, onClose }: { anchor: Frame | null; texto: string; onClose: () => void }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const width = Math.min(BUBBLE_WIDTH, window.width - 16);
  // Below the anchor, centred on it, kept on screen; centred on screen when it could not be measured.
  const left = anchor
    ? clamp(anchor.x + anchor.width / 2 - width / 2, 8, window.width - width - 8)
    : (window.width - width) / 2;
  const top = anchor
    ? clamp(anchor.y + anchor.height, 8, window.height - BUBBLE_HEIGHT - 8)
    : (window.height - BUBBLE_HEIGHT) / 2;
  return (
    <View style={[styles.bubble, { width, left, top }]}>
      <Text style={[styles.tipTitle, { color: theme.colorScheme.primary }]}>Dicas de Uso</Text>
      <Text style={styles.tip}>{texto}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.entendi, { backgroundColor: theme.colorScheme.primary }]}
      >
        <Text style={[styles.entendiText, { color: theme.colorScheme.onPrimary }]}>Entendi</Text>
      </Pressable>
    </View>
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, Math.max(min, max)));
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', height: 5, borderRadius: 2.5, marginVertical: 12 },
  bubble: {
    position: 'absolute',
    height: BUBBLE_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    justifyContent: 'space-around',
    alignItems: 'center',
    elevation: 8,
  },
  tipTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  tip: { color: 'rgba(0,0,0,0.87)', textAlign: 'justify', paddingHorizontal: 30, alignSelf: 'stretch' },
  entendi: {
    width: 150,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  entendiText: { fontSize: 14, fontWeight: '500' },
});
