// The expanded part of an attendance page's header: a strip (of days or
// months) on the bar's colour, right under the pinned bar. Scrolling the list
// down slides it away under the bar; the first scroll back brings it again.
import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/** What the list under the strip takes: its scroll, and room at its top for the strip. */
export interface RolagemSobAFaixa {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** The strip's height: the list's first rows start below it. */
  alturaFaixa: number;
}

export function FaixaRecolhivelWidget({
  faixa,
  children,
}: {
  faixa: ReactNode;
  children: (rolagem: RolagemSobAFaixa) => ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  const [altura, setAltura] = useState(0);
  const [rolagem] = useState(() => new Animated.Value(0));
  const deslocamento = useMemo(() => {
    const recolhida = Animated.diffClamp(
      rolagem.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      0,
      Math.max(1, altura),
    );
    return recolhida.interpolate({
      inputRange: [0, Math.max(1, altura)],
      outputRange: [0, -Math.max(1, altura)],
    });
  }, [rolagem, altura]);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], { useNativeDriver: false }),
    [rolagem],
  );
  const medir = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    if (h !== altura) setAltura(h);
  };

  return (
    <View style={styles.corpo}>
      {children({ onScroll, scrollEventThrottle: 16, alturaFaixa: altura })}
      <Animated.View
        testID="faixa-recolhivel"
        onLayout={medir}
        style={[
          styles.faixa,
          { backgroundColor: colorScheme.primary, transform: [{ translateY: deslocamento }] },
        ]}
      >
        {faixa}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, overflow: 'hidden' },
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8 },
});
