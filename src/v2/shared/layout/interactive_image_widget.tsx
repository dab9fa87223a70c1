/*
 * Scales its children with a two-finger pinch, between their laid-out size and a maximum worked
 * out from the measured width. The layout sets the maximum, the start of the gesture records the
 * finger distance and the scale, and each move turns the new distance into a scale. These numbers
 * live outside React's state, and the Animated.Value takes the result to the view without a
 * render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

/** How far past the laid-out size the image may grow, at most (the boundary margin of 100 on each side). */
const BOUNDARY_MARGIN = 100;

/**
 * Distance between the first two touches, null with fewer; touches 30 across and 40 down apart
 * give 50.
 */
function distance(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (touches.length < 2) return null;
  const dx = touches[0].pageX - touches[1].pageX;
  const dy = touches[0].pageY - touches[1].pageY;
  return Math.hypot(dx, dy);
}

/** Where the current pinch started and how far the image may grow. */
class PinchState {
  /**
   * Finger distance at the start of the pinch; 0 means not known yet.
   */
  start = 0;
  /**
   * Scale at the start of the pinch, so a second pinch continues from the first.
   */
  base = 1;
  current = 1;
  /**
   * Stays at 1, allowing no growth, until a width is measured.
   */
  max = 1;

  /**
   * A width of 400 gives (400 + 200) / 400 = 1.5; a width of 0 is skipped, as it cannot be divided
   * by.
   */
  fit(width: number): void {
    if (width > 0) this.max = (width + 2 * BOUNDARY_MARGIN) / width;
  }
}

/** An image that grows with a pinch (never below its laid-out size, no panning), with a "Aumentar" hint. */
export function InteractiveImageWidget({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // Scale, gesture and responder are made once per mount: the responder's handlers hold on to the
  // first two, so they must stay the same objects across renders.
  const [scale] = useState(() => new Animated.Value(1));
  const [gesture] = useState(() => new PinchState());
  const [responder] = useState(() =>
    PanResponder.create({
      // One-finger touches are not claimed, which leaves them to a scrolling parent.
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onPanResponderGrant: (e) => {
        gesture.start = distance(e) ?? 0;
        gesture.base = gesture.current;
      },
      onPanResponderMove: (e) => {
        const d = distance(e);
        // With a finger lifted the scale holds where it is.
        if (d === null) return;
        if (gesture.start === 0) {
          gesture.start = d;
          return;
        }
        // From base 1, fingers going from 100 to 130 apart give 1.3; at 200 the result of 2 is cut
        // to the maximum, say 1.5.
        gesture.current = Math.min(gesture.max, Math.max(1, (gesture.base * d) / gesture.start));
        scale.setValue(gesture.current);
      },
    }),
  );
  const { primary } = theme.colorScheme;
  const legenda = theme.secondaryOnPrimary;
  return (
    <View
      onLayout={(e) => {
        const { width } = e.nativeEvent.layout;
        gesture.fit(width);
      }}
      style={styles.stack}
    >
      <Animated.View style={{ transform: [{ scale }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
      <View style={styles.hintSlot} pointerEvents="none">
        <View
          style={[styles.hint, { backgroundColor: primary, borderColor: withOpacity('#FFFFFF', 138 / 255) }]}
        >
          <MaterialIcons name="pinch" size={30} color={legenda} />
          <Text style={{ color: legenda }}>Aumentar</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  hintSlot: { position: 'absolute', top: 0, right: 0, padding: 8 },
  hint: {
    width: 120,
    height: 40,
    borderWidth: 1,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
