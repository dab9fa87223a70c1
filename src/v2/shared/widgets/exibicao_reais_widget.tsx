// An amount in reais in large type: a light "R$" at 0.6 of the size, then the
// amount without symbol, bold, in the given colour.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavosSemSimbolo, type Centavos } from '@/utils/centavos';

export interface ExibicaoReaisWidgetProps {
  /** The amount, in centavos. */
  valor: Centavos;
  size: number;
  color?: string;
}

export function ExibicaoReaisWidget({ valor, size, color }: ExibicaoReaisWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`R$ ${formataCentavosSemSimbolo(valor)}`}>
      <Text style={[styles.simbolo, { fontSize: size * 0.6, color: colorScheme.onSurface }]}>R$ </Text>
      <Text style={[styles.valor, { fontSize: size, color: color ?? colorScheme.onSurface }]}>
        {formataCentavosSemSimbolo(valor)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  simbolo: { fontWeight: '300' },
  valor: { fontWeight: 'bold' },
});
