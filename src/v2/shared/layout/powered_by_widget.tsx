/*
 * Draws a fixed 100 by 40 block, centred in its parent, with a right-aligned caption above the
 * logo; only the caption's colour follows the theme.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

const LOGO = require('../../../../assets/logo_vorelo.png');

/** The "Powered by" mark with the product logo. */
export function PoweredByWidget() {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: colorScheme.onSurface }]}>Powered by</Text>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The logo spans the block's width at 23 high, and "contain" fits it there uncropped.
 */
const styles = StyleSheet.create({
  box: { width: 100, height: 40, alignSelf: 'center', justifyContent: 'center' },
  text: { fontSize: 11, textAlign: 'right' },
  logo: { height: 23, width: '100%' },
});
