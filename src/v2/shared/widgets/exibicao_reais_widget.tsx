// An amount in reais in large type, one line of two runs: a light "R$" at 0.6
// of the size, then the amount in bold in the given colour. The amount reads
// as the pt-BR currency form without its symbol: the sign, a non-breaking
// space and the figure (-12,50 shows "R$-\u00a012,50").
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavosSemSimbolo, type Centavos } from '@/utils/centavos';

export interface ExibicaoReaisWidgetProps {
  /** The amount, in centavos. */
  valor: Centavos;
  /** The amount's font size. */
  size: number;
  color?: string;
}

/** The amount as it stands after "R$": sign, non-breaking space, figure. */
export function textoValorReais(valor: Centavos): string {
  return `${valor < 0 ? '-' : ''}\u00a0${formataCentavosSemSimbolo(Math.abs(valor))}`;
}

export function ExibicaoReaisWidget({ valor, size, color }: ExibicaoReaisWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`R$ ${formataCentavosSemSimbolo(valor)}`}>
      <Text numberOfLines={1}>
        <Text style={[styles.simbolo, { fontSize: size * 0.6, color: colorScheme.onSurface }]}>R$</Text>
        <Text style={[styles.valor, { fontSize: size, color: color ?? colorScheme.onSurface }]}>
          {textoValorReais(valor)}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  simbolo: { fontWeight: '300' },
  valor: { fontWeight: '700' },
});
