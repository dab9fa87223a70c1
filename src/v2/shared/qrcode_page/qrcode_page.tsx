// A page that shows a text as a large QR code under a header.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppTheme } from '@/theme/theme_provider';

/** The code's padding left and right for a screen `width` wide. */
export function paddingHorizontalQr(width: number): number {
  if (width < 200) return 10;
  if (width < 300) return 20;
  if (width < 400) return 40;
  return 80;
}

export interface QrCodePageProps {
  header: ReactNode;
  texto: string;
  titulo: string;
}

export function QrCodePage({ header, texto, titulo }: QrCodePageProps) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const columnWidth = Math.min(400, width - 40);
  const padding = paddingHorizontalQr(width);
  const size = Math.max(0, columnWidth - 2 * padding);
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: colorScheme.primary }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colorScheme.onPrimary }]}>
          {titulo}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ width: columnWidth }}>
          {header}
          <View testID="qrcode" style={{ paddingVertical: 20, paddingHorizontal: padding }}>
            {size > 0 ? <QRCode value={texto === '' ? ' ' : texto} size={size} /> : null}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500' },
  body: { padding: 20, alignItems: 'center' },
});
