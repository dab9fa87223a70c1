// The consumption statistics' three cards (tabs and lines, total and
// average, most consumed product) and the rows of the product table.
import { StyleSheet, Text, View } from 'react-native';

import { formataCentavos } from '@/utils/centavos';

import type { SuccessComandaEstatisticasState } from '../states/comanda_states';

/**
 * The footer is cut with an ellipsis after two lines, so a long product description cannot stretch
 * the card.
 */
function Card({ rotulo, valor, rodape }: { rotulo: string; valor: string; rodape: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardCorpo}>
        <Text style={styles.rotulo}>{rotulo}</Text>
        <Text style={styles.valor}>{valor}</Text>
      </View>
      <View style={styles.rodape}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.rodapeTexto}>
          {rodape}
        </Text>
      </View>
    </View>
  );
}

/**
 * Expects a state that has already loaded. The amounts go through formataCentavos, while counts
 * are only turned into text. The first footer uses both its lines: 12 items read "12" above
 * "itens".
 */
export function EstatisticaCardsWidget({ state }: { state: SuccessComandaEstatisticasState }) {
  // When there is no such product the third card reads "0" over "Nenhum" instead of disappearing,
  // so the row keeps its three equal columns.
  const produto = state.produtoMaisConsumido;
  return (
    <View style={styles.cards}>
      <Card
        rotulo="Quantidade de comandas"
        valor={String(state.qtdeComandas)}
        rodape={`${state.qtdeItens}\nitens`}
      />
      <Card
        rotulo="Valor Total"
        valor={formataCentavos(state.valorTotal)}
        rodape={`Média: ${formataCentavos(state.valorMedio)}`}
      />
      <Card
        rotulo="Produto mais consumido"
        valor={produto ? String(produto.qtde) : '0'}
        rodape={produto ? produto.descricao : 'Nenhum'}
      />
    </View>
  );
}

/**
 * Takes finished texts, so the caller formats quantity and amount. The heading is the same row
 * with cabecalho set, which keeps it aligned with the lines below.
 */
export function RowItemWidget({
  produto,
  qtdeProduto,
  totalProduto,
  cabecalho = false,
}: {
  produto: string;
  qtdeProduto: string;
  totalProduto: string;
  cabecalho?: boolean;
}) {
  // Only the type style changes here; the column styles carry the widths in the ratio 4:1:2. With
  // 350 points to share, the columns get 200, 50 and 100.
  const estilo = cabecalho ? styles.cabecalho : styles.linha;
  return (
    <View style={styles.row}>
      <Text style={[estilo, styles.produto]}>{produto}</Text>
      <Text style={[estilo, styles.qtde]}>{qtdeProduto}</Text>
      <Text style={[estilo, styles.total]}>{totalProduto}</Text>
    </View>
  );
}

/**
 * The cards stretch to the tallest one and each body takes the spare height, which lines the
 * footers up at the bottom. Hiding the overflow clips the footer's colour to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  card: { flex: 1, borderRadius: 20, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cardCorpo: { flex: 1, padding: 10, gap: 4 },
  rotulo: { color: '#757575' },
  valor: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
  rodape: { backgroundColor: '#FFD54F', padding: 6, minHeight: 44, justifyContent: 'center' },
  rodapeTexto: { textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12 },
  produto: { flex: 4, textAlign: 'left' },
  qtde: { flex: 1, textAlign: 'right' },
  total: { flex: 2, textAlign: 'right' },
  cabecalho: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
  linha: { color: '#757575', fontSize: 14 },
});
