// A page that shows a text as a large QR code under a header, with the page's
// bar and its back arrow; optionally the text itself under the code, for whoever
// types it instead of scanning it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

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
  /** Shows the back arrow. */
  onVoltar?: () => void;
  /** Shows the encoded text under the code, after this label. */
  rotuloDoTexto?: string;
}

export function QrCodePage({ header, texto, titulo, onVoltar, rotuloDoTexto }: QrCodePageProps) {
  const { width } = useWindowDimensions();
  const columnWidth = Math.min(400, width - 40);
  const padding = paddingHorizontalQr(width);
  const size = Math.max(0, columnWidth - 2 * padding);
  return (
    <PaginaComAppBar titulo={titulo} onVoltar={onVoltar}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ width: columnWidth }}>
          {header}
          <View testID="qrcode" style={{ paddingVertical: 20, paddingHorizontal: padding }}>
            {size > 0 ? <QRCode value={texto === '' ? ' ' : texto} size={size} /> : null}
          </View>
          {rotuloDoTexto !== undefined && texto !== '' ? (
            <View style={styles.texto}>
              <Text style={styles.rotulo}>{rotuloDoTexto}</Text>
              <Text selectable style={styles.codigo}>
                {texto}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  texto: { alignItems: 'center', gap: 4 },
  rotulo: { fontSize: 14, color: '#616161' },
  codigo: { fontSize: 18, fontWeight: 'bold', letterSpacing: 1, textAlign: 'center' },
});
