// One tab of the list: the situation strip, the opening day and times, the
// number, the amount of the situation, its badge and the item count.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formataCentavos } from '@/utils/centavos';
import { formataDiaSemanaAbreviado, wallClock } from '@/utils/date_utils';
import { pluralizarTexto } from '@/utils/text_utils';

import type { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';
import { corBgSituacao, corTextoSituacao, LABEL_SITUACAO, valorSituacao } from '../utils/comanda_utils';

// The tab's times as the details page shows them: by the house's reading of a reply's date-time.
const lido = (d: Date, padrao: string) => format(wallClock(d), padrao, { locale: ptBR });
/**
 * The Portuguese locale gives month names in lower case, so 'MMM' yields "dez" for 28 December and
 * the tile shows "DEZ".
 */
const maiusculo = (d: Date, padrao: string) => lido(d, padrao).toUpperCase();

/**
 * Hands the count and both Portuguese forms to the shared helper, which picks between them.
 */
export function itensNaComanda(qtde: number): string {
  return pluralizarTexto(qtde, 'item na comanda', 'itens na comanda');
}

/**
 * The situation comes from the caller, not from the tab, and it drives the colour, the amount and
 * the badge text together. The same tab can therefore show another amount under another situation.
 */
export function ComandaListTileWidget({
  comanda,
  situacao,
  onTap,
}: {
  comanda: ComandaModel;
  situacao: ComandaSituacaoEnum;
  onTap: () => void;
}) {
  // Worked out once so that strip and badge agree. When there is no colour the strip turns
  // transparent, while the badge falls back to grey so that its label keeps a background.
  const cor = corBgSituacao(comanda, situacao);
  // Used without a check, unlike the closing time, so the model has to supply it. It is passed on
  // as it came because lido applies wallClock itself; converting here as well would do it twice.
  const abertura = comanda.dataAbertura;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={[styles.strip, { backgroundColor: cor ?? 'transparent' }]} />
      <View style={styles.data}>
        <Text style={styles.t16}>{maiusculo(abertura, 'MMM')}</Text>
        <Text style={styles.dia}>{lido(abertura, 'dd')}</Text>
        <Text style={styles.t16}>{formataDiaSemanaAbreviado(abertura).toUpperCase()}</Text>
        <Text style={styles.t12}>{lido(abertura, 'HH:mm')}</Text>
        {comanda.dataFechamento ? (
          <Text style={styles.t12}>{`até ${lido(comanda.dataFechamento, 'HH:mm')}`}</Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.corpo}>
        <Text style={styles.numero}>{`N° ${comanda.numeroComanda ?? ''}`}</Text>
        <Text style={styles.valor}>{formataCentavos(valorSituacao(comanda, situacao))}</Text>
        <View style={[styles.badge, { backgroundColor: cor ?? '#9E9E9E' }]}>
          <Text style={{ color: corTextoSituacao(situacao) }}>{LABEL_SITUACAO[situacao]}</Text>
        </View>
        <Text>{itensNaComanda(comanda.qtdeItens)}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

/**
 * The row centres its children, so the strip and the divider need alignSelf to reach its full
 * height. The body's flex takes the width left over by the fixed columns of 7, 70 and 1 and the
 * 24-point arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 120 },
  strip: { width: 7, alignSelf: 'stretch' },
  data: { width: 70, alignItems: 'center', paddingVertical: 8 },
  t16: { fontSize: 16 },
  t12: { fontSize: 12 },
  dia: { fontSize: 30 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginVertical: 8 },
  corpo: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  numero: { fontWeight: 'bold' },
  valor: { fontSize: 30, fontWeight: '800' },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
