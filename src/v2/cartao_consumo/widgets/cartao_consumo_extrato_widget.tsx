// One group of a card's statement as a step of the timeline: a round mark
// (green with a coin for a top-up, blue with a bottle and glass for
// consumption) on a grey line, beside a card with the group's product lines,
// the tab's totals when part of it was paid otherwise, the time and the
// amount charged to the card. Sums are made in centavos.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { GREY_600 } from '@/theme/theme_extensions';
import { formataCentavos, type Centavos } from '@/utils/centavos';
import { wallClock } from '@/utils/date_utils';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';

import type { CartaoConsumoExtratoModel } from '../models/cartao_consumo_extrato_model';

const VERDE = '#43A047';
const AZUL = '#1E88E5';
// The grey that reads on the white card.
const CINZA = GREY_600;

/** What the group charged to the card: the first entry's consumption, else its total, else its amount. */
export function valorNoCartao(itens: readonly CartaoConsumoExtratoModel[]): Centavos {
  const primeiro = itens[0];
  return primeiro.valorConsumo ?? primeiro.total ?? primeiro.valor;
}

/** The tab's whole amount (each entry's total, else its amount) and what was paid by other means. */
export function totaisDaComanda(itens: readonly CartaoConsumoExtratoModel[]): {
  total: Centavos;
  outras: Centavos;
} {
  const total = itens.reduce((soma, i) => soma + (i.total ?? i.valor), 0);
  return { total, outras: total - valorNoCartao(itens) };
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "14:20:05" as the entry's date-time reads, or "Sem hora" for an undated entry. */
export function horaDoItem(data: Date | undefined): string {
  if (!data) return 'Sem hora';
  const d = wallClock(data);
  return `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

function Titulo({ itens }: { itens: readonly CartaoConsumoExtratoModel[] }) {
  if (itens.length === 1 && itens[0].produto === undefined) {
    return <Text style={styles.descricao}>{itens[0].descricao}</Text>;
  }
  return (
    <View style={styles.linhas}>
      {itens.map((item, i) => (
        <View key={i} style={styles.linha}>
          <Text style={styles.produto} numberOfLines={1} ellipsizeMode="tail">
            {item.qtde}
            <Text style={styles.cinza}> × </Text>
            {item.produto ?? item.descricao}
          </Text>
          <Text style={[styles.cinza, styles.totalLinha]}>{formataCentavos(item.total ?? item.valor)}</Text>
        </View>
      ))}
    </View>
  );
}

export function CartaoConsumoExtratoWidget({ itens }: { itens: readonly CartaoConsumoExtratoModel[] }) {
  const primeiro = itens[0];
  const recarga = primeiro.recarga;
  const { total, outras } = totaisDaComanda(itens);
  return (
    <View style={styles.passo}>
      <View style={styles.trilho}>
        <View style={styles.traco} />
        <View
          testID={recarga ? 'marca-recarga' : 'marca-consumo'}
          style={[styles.marca, { backgroundColor: recarga ? VERDE : AZUL }]}
        >
          <MaterialIcons name={recarga ? 'paid' : 'liquor'} size={20} color="#FFFFFF" />
        </View>
        <View style={styles.traco} />
      </View>
      <View style={styles.cartao}>
        <Titulo itens={itens} />
        <View style={styles.divisor} />
        {primeiro.pagtoExcedente ? (
          <>
            <View style={styles.linha}>
              <Text style={styles.cinza}>Total da comanda</Text>
              <ExibicaoReaisWidget valor={total} size={16} color={CINZA} />
            </View>
            <View style={styles.linha}>
              <Text style={styles.cinza}>Outras formas de pgto</Text>
              <ExibicaoReaisWidget valor={outras} size={16} color={CINZA} />
            </View>
            <View style={styles.divisor} />
          </>
        ) : null}
        <View style={styles.linha}>
          <Text style={styles.hora}>{horaDoItem(primeiro.data)}</Text>
          <ExibicaoReaisWidget valor={valorNoCartao(itens)} size={22} color="#000000" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  passo: { flexDirection: 'row', alignItems: 'stretch' },
  trilho: { width: 55, alignItems: 'center' },
  traco: { flex: 1, width: 4, backgroundColor: '#BDBDBD' },
  marca: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartao: {
    flex: 1,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    padding: 12,
    paddingBottom: 20,
    marginVertical: 5,
    gap: 6,
  },
  descricao: { fontSize: 16, fontWeight: '600' },
  linhas: { gap: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  produto: { flex: 1, fontSize: 15 },
  totalLinha: { marginLeft: 10 },
  cinza: { color: CINZA },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  hora: { fontSize: 13, color: CINZA },
});
