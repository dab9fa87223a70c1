// The older screens' background: a faint grey gradient with the white logo
// as a watermark, around any content; inset from the system areas except at
// the top (the page's own app bar is above it).
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const LOGO_BRANCA = require('../../../../assets/logo_branca.png');

/** The background alone, filling the space it gets, with its content above it. */
export function FundoLegado({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="fundoLegado" x1="50%" y1="0%" x2="100%" y2="100%">
            {/* grey 100 at alpha 50, to grey 700 at alpha 0 */}
            <Stop offset="0" stopColor="#F5F5F5" stopOpacity={50 / 255} />
            <Stop offset="1" stopColor="#616161" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#fundoLegado)" />
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={LOGO_BRANCA} resizeMode="cover" style={styles.marca} />
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** A page frame without an app bar: the legacy background holding `children`. */
export function StyledScreen({ children }: { children?: ReactNode }) {
  return <FundoLegado>{children}</FundoLegado>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Blended with black at 3 %: a watermark only.
  marca: { width: '100%', height: '100%', opacity: 0.03, tintColor: '#000000' },
});
