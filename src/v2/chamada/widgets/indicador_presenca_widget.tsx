// The presence tile: a label on top and, below it, a value, on a coloured
// rounded box 42 high. Without a width it grows with its longer text.
import { StyleSheet, Text, View } from 'react-native';

export interface IndicadorPresencaWidgetProps {
  label: string;
  /** The second line; "" for none. */
  valor: string;
  corFundo: string;
  corTexto: string;
  /** A fixed maximum width. */
  largura?: number;
}

/** At least 30 and at most 30 + 18 for each character past the first of the longer text. */
export function larguraMaxima(label: string, valor: string): number {
  const l = Math.max(label.length, valor.length);
  return 30 + 18 * Math.max(0, l - 1);
}

export function IndicadorPresencaWidget({
  label,
  valor,
  corFundo,
  corTexto,
  largura,
}: IndicadorPresencaWidgetProps) {
  const medida =
    largura !== undefined ? { maxWidth: largura } : { minWidth: 30, maxWidth: larguraMaxima(label, valor) };
  return (
    <View style={[styles.caixa, medida, { backgroundColor: corFundo }]} testID="indicador-presenca">
      <Text style={[styles.label, { color: corTexto }]}>{label}</Text>
      {valor !== '' && <Text style={[styles.valor, { color: corTexto }]}>{valor}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    height: 42,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  label: { textAlign: 'center' },
  valor: { textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
