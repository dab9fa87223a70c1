// The payment section of a confirmation page, bound to two observable values
// of the page's store: the chosen type and the number of instalments.
import { StyleSheet, Text, View } from 'react-native';

import { useValue, type ValueNotifier } from '@/common/change_notifier';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos, type Centavos } from '@/utils/centavos';

import { MeiosPagamentosWidget } from './meios_pagamentos_widget';
import { EscolhaParcelasWidget, fraseParcelamento } from './parcelamento';

/**
 * The page owns both notifiers. This section reads them through useValue and writes the user's
 * choices back into them, keeping no copy of its own.
 */
export interface ConfirmaPagamentoWidgetProps {
  meiosPagamento: readonly TipoPagamentoEnum[];
  /** The price, in centavos. */
  valor: Centavos;
  maxParcelas: number;
  parcelas: ValueNotifier<number>;
  tipoPagamento: ValueNotifier<TipoPagamentoEnum | undefined>;
}

/** A new type starts again at one instalment. */
function escolherTipo(
  tipoPagamento: ValueNotifier<TipoPagamentoEnum | undefined>,
  parcelas: ValueNotifier<number>,
  tipo: TipoPagamentoEnum | undefined,
): void {
  // The type is written first, so between the two writes the new type stands beside the old
  // number. Going from three instalments on proximafatura to pix ends at 1, so no count chosen for
  // one type carries over to another.
  tipoPagamento.value = tipo;
  parcelas.value = 1;
}

function escolherParcelas(parcelas: ValueNotifier<number>, n: number): void {
  parcelas.value = n;
}

export function ConfirmaPagamentoWidget({
  meiosPagamento,
  valor,
  maxParcelas,
  parcelas,
  tipoPagamento,
}: ConfirmaPagamentoWidgetProps) {
  const { colorScheme } = useAppTheme();
  // Both subscriptions come before the early return below, because React needs the same hooks in
  // the same order on every render.
  const parcelasAtuais = useValue(parcelas);
  const tipo = useValue(tipoPagamento);
  // Written as a negation so that NaN is refused along with zero and negative prices; `valor <= 0`
  // would let NaN through.
  if (!(valor > 0) || meiosPagamento.length === 0) return null;
  // May be an empty string, in which case no line is drawn under the price. The instalment chooser
  // has its own condition: type proximafatura and a maximum above 1.
  const frase = fraseParcelamento(meiosPagamento, maxParcelas);
  const cor = { color: colorScheme.primary };
  return (
    <View style={styles.coluna}>
      <Text style={[styles.preco, cor]}>{formataCentavos(valor)}</Text>
      {frase !== '' ? <Text style={[styles.frase, cor]}>{frase.toLowerCase()}</Text> : null}
      <View style={styles.gap20} />
      <MeiosPagamentosWidget
        meiosPagamento={meiosPagamento}
        indisponiveis={[]}
        tipoSelecionado={tipo}
        exibirTitulo
        onChange={(novo) => escolherTipo(tipoPagamento, parcelas, novo)}
      />
      {tipo === TipoPagamentoEnum.proximafatura && maxParcelas > 1 ? (
        <EscolhaParcelasWidget
          valor={valor}
          maxParcelas={maxParcelas}
          parcelas={parcelasAtuais}
          onChanged={(n) => escolherParcelas(parcelas, n)}
        />
      ) : null}
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'stretch' },
  preco: { fontSize: 40, fontWeight: '600' },
  frase: { fontSize: 16 },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
