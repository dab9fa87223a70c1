// One debit line of an invoice: account, period and reference, amount and,
// under it, the discount or else the interest and fine.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos, type Centavos } from '@/utils/centavos';

export interface CardContaWidgetProps {
  conta: string;
  competencia: string;
  referencia: string;
  /** In centavos. */
  valor: Centavos;
  /**
   * The discount and the two surcharges arrive as positive amounts; ajusteDaConta adds the sign.
   */
  desconto: Centavos;
  juros: Centavos;
  multa: Centavos;
}

/**
 * Gives at most one adjustment, and the discount wins. With desconto 500, juros 100 and multa 200
 * it returns "- " and the formatted 500; with desconto 0 it returns "+ " and the formatted 300,
 * interest and fine in one sum. When nothing is above zero it returns undefined, and the card
 * leaves the row out.
 */
export function ajusteDaConta({
  desconto,
  juros,
  multa,
}: Pick<CardContaWidgetProps, 'desconto' | 'juros' | 'multa'>) {
  if (desconto > 0) return `- ${formataCentavos(desconto)}`;
  if (juros + multa > 0) return `+ ${formataCentavos(juros + multa)}`;
  return undefined;
}

/**
 * An empty period or reference renders no Text at all, so the card gets shorter instead of showing
 * a blank row. The amount shown is the plain valor; the adjustment below it is not added in.
 */
export function CardContaWidget(props: CardContaWidgetProps) {
  const { colorScheme } = useAppTheme();
  const ajuste = ajusteDaConta(props);
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
      <View style={styles.textos}>
        <Text style={styles.conta}>{props.conta}</Text>
        {props.competencia !== '' ? <Text>{props.competencia}</Text> : null}
        {props.referencia !== '' ? <Text>{props.referencia}</Text> : null}
      </View>
      <View style={styles.valores}>
        <Text style={styles.valor}>{formataCentavos(props.valor)}</Text>
        {ajuste ? <Text style={styles.ajuste}>{ajuste}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
  },
  textos: { flex: 1 },
  conta: { fontWeight: 'bold' },
  valores: { alignItems: 'flex-end' },
  valor: { fontWeight: 'bold' },
  ajuste: { fontSize: 12 },
});
