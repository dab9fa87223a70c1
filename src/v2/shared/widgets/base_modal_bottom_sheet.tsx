// Modal bottom sheets: white, top corners rounded by 15, above the keyboard,
// closed by a tap outside and by dragging down when allowed. A snackbar shown
// while one is open floats above it.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { feedbackCenter, useAcimaDoSnackbar, type CloseModal } from './feedback_host';
import { ModalFrame } from './modal_frame';
import { Popover } from './popover';

/** The sheet's content: a node, or a function given the close function (close(value) ends the sheet with value). */
export type SheetChild = ReactNode | ((close: CloseModal) => ReactNode);

export interface BottomSheetOptions {
  enableDrag?: boolean;
  isDismissible?: boolean;
  backgroundColor?: string;
}

/** Opens `render` in a bare sheet (the rounded frame, keyboard padding, drag and barrier only). */
export function openBottomSheet<T>(
  render: (close: CloseModal) => ReactNode,
  { enableDrag = true, isDismissible = true, backgroundColor = '#FFFFFF' }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return feedbackCenter.openModal<T>((close) => (
    <ModalFrame placement="bottom" animation="slide" onDismiss={isDismissible ? () => close() : undefined}>
      <SheetFrame enableDrag={enableDrag} backgroundColor={backgroundColor} onDragClose={() => close()}>
        {render(close)}
      </SheetFrame>
    </ModalFrame>
  ));
}

export interface BaseModalBottomSheetOptions {
  enableDrag?: boolean;
  isDismissible?: boolean;
  titleAlign?: TextStyle['textAlign'];
  titleColor?: string;
  titulo?: string;
}

/** A titled form in a bottom sheet; resolves with the value the sheet was closed with. */
export function baseModalBottomSheet<T = unknown>(
  child: SheetChild,
  {
    enableDrag = true,
    isDismissible = true,
    titleAlign = 'left',
    titleColor = '#000000',
    titulo,
  }: BaseModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return openBottomSheet<T>(
    (close) => (
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <Popover>
          <View style={styles.body}>
            {titulo !== undefined ? (
              <>
                <Text style={[styles.title, { color: titleColor, textAlign: titleAlign }]}>{titulo}</Text>
                <View style={styles.titleGap} />
              </>
            ) : null}
            {typeof child === 'function' ? child(close) : child}
          </View>
        </Popover>
      </SafeAreaView>
    ),
    { enableDrag, isDismissible },
  );
}

/** The current height of the on-screen keyboard (0 while it is closed). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

const DRAG_CLOSE_DISTANCE = 80;

function SheetFrame({
  children,
  enableDrag,
  backgroundColor,
  onDragClose,
}: {
  children: ReactNode;
  enableDrag: boolean;
  backgroundColor: string;
  onDragClose: () => void;
}) {
  const keyboard = useKeyboardInset();
  // The sheet's buttons are what the member needs next: a snackbar floats above the sheet.
  const acimaDoSnackbar = useAcimaDoSnackbar();
  const [offset] = useState(() => new Animated.Value(0));
  // Every close function of one sheet closes the same entry, so the first one serves for good.
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 1) onDragClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <Animated.View
      onLayout={acimaDoSnackbar}
      style={[
        styles.sheet,
        { backgroundColor, paddingBottom: keyboard, transform: [{ translateY: offset }] },
      ]}
      {...(enableDrag ? responder.panHandlers : {})}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, maxHeight: '100%', overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '600', alignSelf: 'stretch' },
  titleGap: { height: 15 },
});
