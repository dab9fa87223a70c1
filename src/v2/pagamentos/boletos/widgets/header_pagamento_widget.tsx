// The top of the invoice details and bank-slip pages: the amount, when it was
// paid or is due, at most one line on its discount or its interest and fine,
// and the card it was paid with.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos, type Centavos } from '@/utils/centavos';
import { compareDataToUtcNow, formataDataPadraoPtBr } from '@/utils/date_utils';

import type { PagamentoCartaoModel } from '../../cartao/models/pagamento_cartao_model';
import { ListTilePagamentoCartaoWidget } from '../../cartao/widgets/list_tile_pagamento_cartao_widget';
import { aplicarDesconto, aplicarJurosMulta } from '../utils/regras_datas_fatura';

const VERDE_700 = '#388E3C';
const VERMELHO_700 = '#D32F2F';

export interface HeaderPagamentoWidgetProps {
  /** All amounts in centavos. */
  valor: Centavos;
  dataPagamento?: Date;
  dataVencimento?: Date;
  /**
   * Last day of the discount; when absent, linhaCondicao uses the due date.
   */
  dataDesconto?: Date;
  desconto: Centavos;
  juros: Centavos;
  multa: Centavos;
  /**
   * Shown as the amount paid and passed to the card tile as its total; the headline figure is
   * valor.
   */
  valorDevido: Centavos;
  pagamentoCartao?: PagamentoCartaoModel;
}

/** "Juros de R$ … e Multa de R$ …", once the due moment has passed; none otherwise. */
export function textoAcrescimos(
  vencimento: Date | undefined,
  juros: Centavos,
  multa: Centavos,
): string | undefined {
  // The guard also ensures that at least one part is added below, so the result is either
  // undefined or a non-empty sentence.
  if (!vencimento || compareDataToUtcNow(vencimento) <= 0 || (juros <= 0 && multa <= 0)) return undefined;
  const partes: string[] = [];
  if (juros > 0) partes.push(`Juros de ${formataCentavos(juros)}`);
  if (multa > 0) partes.push(`Multa de ${formataCentavos(multa)}`);
  // The joining word appears only with two parts: interest alone reads "Juros de …", and both
  // together read "Juros de … e Multa de …".
  return partes.join(' e ');
}

/** The one condition line: the discount while it applies, else the surcharges once they apply. */
export function linhaCondicao(p: HeaderPagamentoWidgetProps): { texto: string; cor: string } | undefined {
  const limite = p.dataDesconto ?? p.dataVencimento;
  const pago = p.dataPagamento !== undefined;
  // A paid invoice keeps its discount line if it was paid by the limit day: limit on the 10th and
  // payment on the 8th still qualifies later on. A discount of zero does not end the search;
  // control goes on to the surcharges.
  if (aplicarDesconto(limite, p.dataPagamento) && p.desconto > 0) {
    // The closing date matters only while the member can still pay, so a paid invoice, or one
    // without any limit, shows the amount alone.
    const ate = !pago && limite ? ` até dia ${formataDataPadraoPtBr(limite)}` : '';
    return { texto: `Desconto de ${formataCentavos(p.desconto)}${ate}`, cor: VERDE_700 };
  }
  const acrescimos = textoAcrescimos(p.dataVencimento, p.juros, p.multa);
  // Both tests are needed. textoAcrescimos knows nothing of the payment and compares the due date
  // with now, while aplicarJurosMulta goes by calendar day and rules out an invoice paid in time.
  // Due on the 10th and paid on the 10th gives no line; paid on the 12th gives the surcharges
  // without "até hoje", which is kept for unpaid invoices.
  if (acrescimos && aplicarJurosMulta(p.dataVencimento, p.dataPagamento)) {
    return { texto: `${acrescimos}${pago ? '' : ' até hoje'}`, cor: VERMELHO_700 };
  }
  return undefined;
}

/**
 * The payment date takes precedence: with one, the header shows the day and the amount paid and
 * omits the due date. With neither date that part is left out, though the condition line and the
 * card tile are still decided on their own.
 */
export function HeaderPagamentoWidget(props: HeaderPagamentoWidgetProps) {
  const { colorScheme } = useAppTheme();
  const primaria = { color: colorScheme.primary };
  const condicao = linhaCondicao(props);
  return (
    <View style={[styles.coluna, { backgroundColor: colorScheme.onPrimary }]}>
      <Text style={[styles.valor, primaria]}>{formataCentavos(props.valor)}</Text>
      {props.dataPagamento ? (
        <>
          <Text style={primaria}>Pago em {formataDataPadraoPtBr(props.dataPagamento)}</Text>
          <Text style={{ color: VERDE_700 }}>Valor pago: {formataCentavos(props.valorDevido)}</Text>
        </>
      ) : props.dataVencimento ? (
        <Text style={primaria}>Vencimento em {formataDataPadraoPtBr(props.dataVencimento)}</Text>
      ) : null}
      {condicao ? <Text style={[styles.condicao, { color: condicao.cor }]}>{condicao.texto}</Text> : null}
      {props.pagamentoCartao ? (
        <>
          <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />
          <ListTilePagamentoCartaoWidget
            pagamentoCartao={props.pagamentoCartao}
            valorTotal={props.valorDevido}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15, alignSelf: 'stretch' },
  valor: { fontSize: 30, fontWeight: 'bold' },
  condicao: { fontWeight: 'bold', marginTop: 4 },
  divisor: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
});
