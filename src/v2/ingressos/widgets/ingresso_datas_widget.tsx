// The dates line of an event or a ticket type: the dates merged by month
// ("5, 6 e 7 de março de 2025 / …") and, for more than one date, " • " and
// their count in bold ("3 dias", the count underlined).
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { mergeListaDatas } from '@/utils/date_utils';

export const NENHUMA_DATA = 'Nenhuma data disponível!';

export function IngressoDatasWidget({ datas, style }: { datas?: readonly Date[]; style?: TextStyle }) {
  if (!datas || datas.length === 0) return <Text style={style}>{NENHUMA_DATA}</Text>;
  const texto = mergeListaDatas([...datas]).join(' / ');
  const destaque = { fontSize: (style?.fontSize ?? 16) + 1 };
  return (
    <Text style={style}>
      {texto}
      {datas.length > 1 ? (
        <Text style={[styles.bold, destaque]}>
          {' • '}
          <Text style={styles.sublinhado}>{datas.length}</Text> dias
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  sublinhado: { textDecorationLine: 'underline' },
});
