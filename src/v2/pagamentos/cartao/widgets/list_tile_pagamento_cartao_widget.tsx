// The card an invoice was paid with: brand, number, holder, instalments and expiry.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos, parcelaCentavos, type Centavos } from '@/utils/centavos';

import type { PagamentoCartaoModel } from '../models/pagamento_cartao_model';
import { CardUtils, mesAno } from '../utils/card_utils';

/**
 * The amount per instalment appears only from two instalments up. With a total of 30000 centavos
 * and 3 instalments, `parcelaCentavos` receives both and its result is formatted after "3 parcelas
 * - ".
 */
export function textoParcelasCartao(pagamento: PagamentoCartaoModel | undefined, total: Centavos): string {
  // A missing payment or count is taken as 1; a count of 0 passes through `??` and is caught by
  // the next test.
  const parcelas = pagamento?.parcelas ?? 1;
  if (parcelas <= 1) return '1 parcela';
  return `${parcelas} parcelas - ${formataCentavos(parcelaCentavos(total, parcelas))}`;
}

/**
 * The payment may be absent. The tile then shows the generic card, blank number and holder, and "1
 * parcela", and leaves out the expiry column because `mesAno` needs a date.
 */
export function ListTilePagamentoCartaoWidget({
  pagamentoCartao,
  valorTotal,
}: {
  pagamentoCartao?: PagamentoCartaoModel;
  /** What the instalments divide, in centavos. */
  valorTotal: Centavos;
}) {
  const { colorScheme } = useAppTheme();
  const icone = CardUtils.getCardIcon(pagamentoCartao?.bandeira);
  const secundaria = { color: colorScheme.onSurfaceVariant };
  return (
    <View style={styles.linha}>
      <Image
        source={CardUtils.imagem(icone.img)}
        style={{ width: icone.width, height: 30 }}
        resizeMode="contain"
      />
      <View style={styles.textos}>
        <Text style={styles.numero}>{pagamentoCartao?.numero ?? ''}</Text>
        <Text style={[styles.titular, secundaria]}>{pagamentoCartao?.titular ?? ''}</Text>
        <Text style={secundaria}>{textoParcelasCartao(pagamentoCartao, valorTotal)}</Text>
      </View>
      {pagamentoCartao ? (
        <View style={styles.expiracao}>
          <Text style={styles.pequeno}>Expiração</Text>
          <Text>{mesAno(pagamentoCartao.expiracao)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `textos` takes the free width, which pushes the expiry column to the right edge.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  textos: { flex: 1 },
  numero: { fontSize: 16 },
  titular: { fontSize: 14 },
  expiracao: { alignItems: 'flex-end' },
  pequeno: { fontSize: 11 },
});
