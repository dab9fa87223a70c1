// The payment section of a purchase summary: the header with the instalment
// sentence, the amounts to pay, the method grid and, on the next invoices,
// the number of instalments. Amounts in centavos.
import { StyleSheet, Text, View } from 'react-native';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import type { Centavos } from '@/utils/centavos';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';

import { MeiosPagamentosWidget } from './meios_pagamentos_widget';
import { EscolhaParcelasWidget, fraseParcelamento } from './parcelamento';

/**
 * Zero in an amount means that it does not apply; only when none of the three is above zero does
 * the section call the purchase free. The chosen type and the number of instalments belong to the
 * caller, which must pass them back after each change.
 */
export interface PagamentoWidgetProps {
  meiosPagamento: readonly TipoPagamentoEnum[];
  valorPrimeiraCobranca: Centavos;
  valor: Centavos;
  valorRecorrente: Centavos;
  maxParcelas: number;
  parcelas: number;
  tipoSelecionado?: TipoPagamentoEnum;
  onChange: (tipo: TipoPagamentoEnum | undefined) => void;
  /** Without it no instalment choice is shown. */
  onChangeParcelas?: (parcelas: number) => void;
  textoAdicional?: string;
  exibirSemMeios?: boolean;
}

/** The header's subtitle: the sentence in lower case with a period, then the extra text. */
export function subtituloPagamento(frase: string, textoAdicional?: string): string | undefined {
  // Undefined, rather than an empty string, tells the header that there is nothing to say. An
  // empty sentence gets no period, so 'Taxa de R$ 10,00' alone comes out unchanged. Lower case
  // applies to the sentence only, where 'PIX' becomes 'pix'; the extra text keeps its capitals.
  if (frase === '' && textoAdicional === undefined) return undefined;
  return `${frase === '' ? '' : frase.toLowerCase() + '.'}${textoAdicional ?? ''}`;
}

/**
 * Chooses between three displays: the full section when there is an amount and a way to pay it,
 * the free notice when there is no amount, and the notice that no method exists when there is an
 * amount but no type.
 */
export function PagamentoWidget(props: PagamentoWidgetProps) {
  const { meiosPagamento, valorPrimeiraCobranca, valor, valorRecorrente, exibirSemMeios = false } = props;
  const temMeios = meiosPagamento.length > 0;
  const aPagar = valorPrimeiraCobranca > 0 || valor > 0 || valorRecorrente > 0;

  // `exibirSemMeios` lets the caller keep the normal header and amounts with an empty type list;
  // the grid and the instalment choice are then left out instead of the notice being shown.
  if (aPagar && (temMeios || exibirSemMeios)) {
    // Holds the callback itself or a falsy value, and serves only as a condition. One instalment
    // leaves nothing to choose, hence the minimum of 2.
    const escolheParcelas =
      props.tipoSelecionado === TipoPagamentoEnum.proximafatura &&
      props.maxParcelas >= 2 &&
      props.onChangeParcelas;
    return (
      <View>
        <HeaderWidget
          titulo="Pagamento"
          subtitulo={subtituloPagamento(
            fraseParcelamento(meiosPagamento, props.maxParcelas),
            props.textoAdicional,
          )}
        />
        <View style={styles.margem}>
          <LinhaValores {...props} />
          {temMeios ? (
            <>
              <Divisor />
              <MeiosPagamentosWidget
                meiosPagamento={meiosPagamento}
                indisponiveis={[]}
                tipoSelecionado={props.tipoSelecionado}
                exibirTitulo
                onChange={(tipo) => {
                  // Every tap in the grid, a deselection included, also puts the instalments back
                  // to 1. Otherwise 3 instalments chosen for the next invoices would stay in the
                  // caller's state after a change to Pix.
                  props.onChange(tipo);
                  props.onChangeParcelas?.(1);
                }}
              />
              {escolheParcelas ? (
                <View style={styles.acimaParcelas}>
                  <EscolhaParcelasWidget
                    valor={valor}
                    maxParcelas={props.maxParcelas}
                    parcelas={props.parcelas}
                    onChanged={(n) => props.onChangeParcelas?.(n ?? 1)}
                  />
                </View>
              ) : null}
              <View style={styles.gap10} />
            </>
          ) : null}
        </View>
      </View>
    );
  }
  // Tested without regard to the types, so a purchase of 0 is called free even when types are
  // offered, and no grid is shown.
  if (!aPagar) {
    return <HeaderWidget titulo="Pagamento" subtitulo="Esta compra é gratuita, e não exige pagamento" />;
  }
  if (temMeios) return null;
  // Reached with an amount to pay, no type offered and `exibirSemMeios` off. The amounts stay
  // visible under the notice.
  return (
    <View>
      <HeaderWidget
        titulo="Nenhum meio de pagamento"
        subtitulo="Não foi possível concluir a compra, pois nenhum método de pagamento foi disponibilizado. Por favor, entre em contato com a secretaria do clube para resolver o problema."
      />
      <View style={styles.margem}>
        <LinhaValores {...props} />
      </View>
      <Divisor />
    </View>
  );
}

function Divisor() {
  const { colorScheme } = useAppTheme();
  return <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />;
}

/** First charge, a divider and the recurring or single amount, aligned at the bottom. */
function LinhaValores({ valorPrimeiraCobranca, valor, valorRecorrente }: PagamentoWidgetProps) {
  const theme = useAppTheme();
  // Black stands in when the theme does not carry the extension.
  const aviso = theme.extension(AppColorExtension)?.warningScheme.primary ?? '#000000';
  const primaria = theme.colorScheme.primary;
  // A first charge equal to the recurring amount is not shown apart: 5000 and 8000 give two
  // columns, while 8000 and 8000 give one, whose label names both.
  const primeiraDistinta = valorPrimeiraCobranca > 0 && valorPrimeiraCobranca !== valorRecorrente;
  const recorrente = valorRecorrente > 0;
  // The label stays 'Valor' for a single purchase. With a recurring 8000 it becomes 'Valor
  // Recorrente' beside a first charge of 5000 or of 0, and the joint label when the first charge
  // is also 8000.
  let rotulo = 'Valor';
  if (recorrente && valorRecorrente !== valorPrimeiraCobranca) rotulo = 'Valor Recorrente';
  else if (recorrente) rotulo = 'Valor Recorrente e da Primeira Cobrança';
  // The amount moves to the right edge when the first charge takes the left column, and otherwise
  // starts at the left.
  const aDireita = valorPrimeiraCobranca !== 0 && valorPrimeiraCobranca !== valorRecorrente;
  return (
    <View style={styles.valores}>
      {primeiraDistinta ? (
        <View style={styles.coluna}>
          <Text style={[styles.rotulo, { color: aviso }]}>Primeira cobrança proporcional</Text>
          <ExibicaoReaisWidget valor={valorPrimeiraCobranca} size={30} color={aviso} />
        </View>
      ) : null}
      {valorPrimeiraCobranca > 0 && recorrente && valorPrimeiraCobranca !== valorRecorrente ? (
        <View
          style={[styles.divisorVertical, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}
        />
      ) : null}
      {valor > 0 || recorrente ? (
        <View style={[styles.coluna, aDireita ? styles.direita : styles.esquerda]}>
          <Text style={[styles.rotulo, { color: primaria }]}>{rotulo}</Text>
          <ExibicaoReaisWidget valor={valor > 0 ? valor : valorRecorrente} size={30} color={primaria} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `divisorVertical` has no height of its own: `alignSelf: 'stretch'` overrides the row's bottom
 * alignment and makes it as tall as the columns. Without that it would collapse and not be seen.
 */
const styles = StyleSheet.create({
  margem: { margin: 3 },
  valores: { flexDirection: 'row', alignItems: 'flex-end' },
  coluna: { flex: 1 },
  esquerda: { alignItems: 'flex-start' },
  direita: { alignItems: 'flex-end' },
  rotulo: { fontSize: 13 },
  divisorVertical: { width: 1, alignSelf: 'stretch', marginHorizontal: 8 },
  divisor: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  acimaParcelas: { marginTop: 12 },
  gap10: { height: 10 },
});
