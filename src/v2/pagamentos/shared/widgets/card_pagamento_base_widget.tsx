// A feature's card with a coloured status strip under it (title, subtitle and
// an action), or the plain card when there is no status to show.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface CardPagamentoBaseWidgetProps {
  /**
   * Drawn only inside the strip, so a card without a title ignores it even though it is required.
   */
  leading: ReactNode;
  trailing?: ReactNode;
  child: ReactNode;
  /**
   * Decides whether there is a strip: when undefined, the subtitle, the trailing action and
   * `corFaixa` are ignored too. An empty string still draws the strip.
   */
  titulo?: string;
  subtitulo?: string;
  corCard?: string;
  /**
   * The strip's title and subtitle are white or translucent white, so they depend on this colour
   * to be readable.
   */
  corFaixa?: string;
}

export function CardPagamentoBaseWidget({
  leading,
  trailing,
  child,
  titulo,
  subtitulo,
  corCard,
  corFaixa,
}: CardPagamentoBaseWidgetProps) {
  const { colorScheme } = useAppTheme();
  const fundo = { backgroundColor: corCard ?? colorScheme.surface };
  // The plain card also skips `recorte`, since it has no strip to clip.
  if (titulo === undefined) return <View style={[styles.card, fundo]}>{child}</View>;
  return (
    <View style={[styles.card, styles.recorte, fundo]}>
      {child}
      <View style={[styles.faixa, { backgroundColor: corFaixa }]} testID="faixa-pagamento">
        {leading}
        <View style={styles.textos}>
          <Text style={styles.titulo}>{titulo}</Text>
          {subtitulo !== undefined ? <Text style={styles.subtitulo}>{subtitulo}</Text> : null}
        </View>
        {trailing}
      </View>
    </View>
  );
}

/** The small white circle the strips and tiles lead with. */
export function CirculoBranco({ children }: { children: ReactNode }) {
  return <View style={styles.circulo}>{children}</View>;
}

/**
 * `recorte` cuts the strip's square lower corners to the card's radius of 12. `textos` fills the
 * middle, which pushes the trailing action to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, elevation: 2, marginVertical: 5 },
  recorte: { overflow: 'hidden' },
  faixa: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 10 },
  textos: { flex: 1 },
  titulo: { color: '#FFFFFF', fontWeight: '600' },
  subtitulo: { color: 'rgba(255,255,255,0.7)' },
  circulo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
