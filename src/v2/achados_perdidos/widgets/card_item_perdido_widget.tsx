// A lost item in the list: what it is, its category and date of loss, its
// status line, and a chevron.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import type { AchadosPerdidosItem } from '../models/achados_perdidos_models';
import { apresentacaoStatus, StatusBadgeWidget } from './status_item_widget';

/**
 * The badge gets the status's longer list line instead of its short badge text, held to one row,
 * so a long line ends in an ellipsis. An item without a date of loss shows no date row at all.
 */
export function CardItemPerdidoWidget({
  item,
  onPress,
}: {
  item: AchadosPerdidosItem;
  /**
   * Receives the whole item, so one handler can serve all the rows of a list.
   */
  onPress: (item: AchadosPerdidosItem) => void;
}) {
  const { colorScheme } = useAppTheme();
  // Worked out again on each render. A returned item with a pick-up date reads "Recuperado em: …",
  // and without one "Eu mesmo encontrei".
  const status = apresentacaoStatus(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.descricao}
      onPress={() => onPress(item)}
      style={[styles.card, { borderColor: colorScheme.outlineVariant }]}
    >
      <View style={styles.coluna}>
        <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>{item.descricao}</Text>
        <Text style={{ color: colorScheme.secondary }}>{item.categoria}</Text>
        {item.dataHoraPerda ? (
          <Text style={{ color: colorScheme.secondary }}>
            {formataDataHoraPadraoPtBr(item.dataHoraPerda, { incluirSegundos: false })}
          </Text>
        ) : null}
        <StatusBadgeWidget texto={status.linha} esquema={status.esquema} linhas={1} />
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colorScheme.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * `coluna` takes the width the chevron leaves, so a long description wraps instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: 10,
  },
  coluna: { flex: 1, gap: 3 },
  titulo: { fontSize: 16, fontWeight: '700' },
});
