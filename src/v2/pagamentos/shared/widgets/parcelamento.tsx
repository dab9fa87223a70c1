// What both payment blocks say and offer about instalments on the next
// invoices: the sentence and the choice of the number of instalments.
import { StyleSheet, Text, View } from 'react-native';

import { labelTipoPagamento, TipoPagamentoEnum } from '@/models/pagamento_model';
import { formataCentavos, parcelaCentavos, type Centavos } from '@/utils/centavos';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';

/** "Em até 3 vezes para pagamentos nas proximas faturas ou a vista no PIX ou Boleto"; empty without instalments. */
export function fraseParcelamento(meios: readonly TipoPagamentoEnum[], maxParcelas: number): string {
  if (!meios.includes(TipoPagamentoEnum.proximafatura) || maxParcelas <= 1) return '';
  const outros = meios.filter((m) => m !== TipoPagamentoEnum.proximafatura).map(labelTipoPagamento);
  let frase = `Em até ${maxParcelas} vezes para pagamentos nas proximas faturas`;
  if (outros.length === 0) return frase;
  frase += ' ou a vista no ';
  frase +=
    outros.length === 1 ? outros[0] : `${outros.slice(0, -1).join(', ')} ou ${outros[outros.length - 1]}`;
  return frase;
}

export function opcoesParcelas(maxParcelas: number): number[] {
  return Array.from({ length: Math.max(0, maxParcelas) }, (_, i) => i + 1);
}

/** The instalment choice: each entry "3 x R$ 33,33" with "Total R$ 100,00" on its right. */
export function EscolhaParcelasWidget({
  valor,
  maxParcelas,
  parcelas,
  onChanged,
}: {
  /** The price, in centavos. */
  valor: Centavos;
  maxParcelas: number;
  parcelas: number;
  onChanged: (parcelas: number) => void;
}) {
  return (
    <DropdownFormFieldWidget<number>
      label="Quantidade de parcelas"
      hint="Informe a quantidade de parcelas"
      items={opcoesParcelas(maxParcelas)}
      value={parcelas}
      isExpanded
      onChanged={onChanged}
      itemBuilder={(n) => (
        <View style={styles.opcao}>
          <Text>{`${n} x ${formataCentavos(parcelaCentavos(valor, n))}`}</Text>
          <Text>{`Total ${formataCentavos(valor)}`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  opcao: { flexDirection: 'row', justifyContent: 'space-between', flex: 1, gap: 10 },
});
