// The gate accesses on a vertical line: entries on the leading side, exits on
// the trailing side, a bare node for anything else. The rows are virtualised,
// so a month of thousands of passages costs what the screen shows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';

import type { AcessosPortaria } from '../models/acessos_portaria_model';

/**
 * Both texts are compared with `tipoAcesso` by strict equality, accent and capital included. A
 * value such as 'Saida' matches neither, so its row shows the node without a card.
 */
const ENTRADA = 'Entrada';
const SAIDA = 'Saída';

/**
 * The arrow points down for any type other than 'Entrada'. That reads correctly as an exit because
 * `NoAcesso` places this card only for the two known types.
 */
function CardAcesso({ acesso }: { acesso: AcessosPortaria }) {
  const { colorScheme } = useAppTheme();
  return (
    <CardWidget style={styles.card}>
      <View style={styles.cardCorpo}>
        <View style={styles.linhaTopo}>
          <Text style={[styles.tipo, { color: colorScheme.primary }]}>{acesso.tipoAcesso}</Text>
          <Text style={styles.identificacao}>{acesso.identificacao}</Text>
        </View>
        <View style={styles.divisor} />
        <Text numberOfLines={1}>{acesso.grupoPortaria}</Text>
        <Text numberOfLines={1} style={styles.portaria}>
          {acesso.portaria}
        </Text>
        <View style={styles.linhaData}>
          <MaterialIcons
            name={acesso.tipoAcesso === ENTRADA ? 'arrow-circle-up' : 'arrow-circle-down'}
            size={18}
            color={colorScheme.primary}
          />
          <Text style={styles.data}>{formataDataHoraPadraoPtBr(acesso.dataHora)}</Text>
        </View>
      </View>
    </CardWidget>
  );
}

/**
 * Both `lado` columns keep flex 1 even when empty, which holds the 24-wide axis in the middle of
 * the row. Dropping the empty column would push the line to one edge.
 */
function NoAcesso({ acesso }: { acesso: AcessosPortaria }) {
  const { colorScheme } = useAppTheme();
  // This only describes the card. When neither side takes it, `CardAcesso` is never mounted.
  const cartao = <CardAcesso acesso={acesso} />;
  return (
    <View style={styles.no}>
      <View style={styles.lado}>{acesso.tipoAcesso === ENTRADA ? cartao : null}</View>
      <View style={styles.eixo}>
        <View style={[styles.linha, { backgroundColor: colorScheme.primary }]} />
        <View style={[styles.ponto, { backgroundColor: colorScheme.primary }]} />
      </View>
      <View style={styles.lado}>{acesso.tipoAcesso === SAIDA ? cartao : null}</View>
    </View>
  );
}

export interface AcessosTimelineProps {
  acessos: readonly AcessosPortaria[];
  /** What scrolls above the line (the month picker and the selectors). */
  cabecalho?: ReactElement;
}

/**
 * Rows appear in the order of `acessos`; nothing is sorted here. The key joins the passage's
 * milliseconds with its index, so two passages at the same instant still get different keys.
 */
export function AcessosTimeline({ acessos, cabecalho }: AcessosTimelineProps) {
  return (
    <FlatList
      data={acessos}
      ListHeaderComponent={cabecalho}
      keyExtractor={(a, i) => `${a.dataHora.getTime()}-${i}`}
      renderItem={({ item }) => <NoAcesso acesso={item} />}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/**
 * `linha` is absolute from top to bottom of its row, so the pieces of neighbouring rows join into
 * one line whatever the height of the cards. A margin between rows would cut it. The minimum
 * height of 40 leaves some line visible around a bare node.
 */
const styles = StyleSheet.create({
  no: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  lado: { flex: 1, justifyContent: 'center' },
  eixo: { width: 24, alignItems: 'center', justifyContent: 'center' },
  linha: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  ponto: { width: 12, height: 12, borderRadius: 6 },
  card: { maxWidth: 500 },
  cardCorpo: { padding: 8 },
  linhaTopo: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  tipo: { fontSize: 12, fontWeight: 'bold' },
  identificacao: { fontSize: 12, color: '#757575', flexShrink: 1 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  portaria: { fontSize: 10, color: '#757575' },
  linhaData: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  data: { fontSize: 12, fontWeight: 'bold' },
});
