import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

export interface PrecoWidgetProps {
  valor: number;
  /** Merged over the label's own style. */
  style?: TextStyle;
  /** With 1 or more the line "quantity x unit price" is shown and the total is multiplied. */
  quantidade?: number;
  /** A value of 0 or less shows "GRATUITO" unless this is turned off. */
  labelGratuito?: boolean;
}

const real = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const formataReal = (valor: number) => real.format(valor);

const GREEN_600 = '#43A047';

/** A price in a tinted box, or "GRATUITO" for a free item. */
export function PrecoWidget({ valor, style, quantidade, labelGratuito = true }: PrecoWidgetProps) {
  const { primaryColor } = useAppTheme();
  const pago = valor > 0; // false for NaN as well
  if (!pago && labelGratuito) {
    return <Text style={[styles.gratuito, style]}>GRATUITO</Text>;
  }
  const comQuantidade = quantidade !== undefined && quantidade >= 1;
  const total = comQuantidade ? valor * quantidade : valor;
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(primaryColor, 30 / 255) }]}>
      {comQuantidade ? (
        <Text
          style={[
            styles.centred,
            { color: primaryColor },
            style,
            { fontSize: 0.7 * (style?.fontSize ?? 16) },
          ]}
        >
          {`${quantidade} x ${formataReal(valor)}`}
        </Text>
      ) : null}
      <Text style={[styles.centred, styles.total, { color: primaryColor }, style]}>{formataReal(total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 4, borderRadius: 5, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  total: { fontSize: 16, fontWeight: '500' },
  gratuito: {
    color: GREEN_600,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
});
