// What the attendance history pages share: the styles of their cards, rows
// of badges and titles, how a lesson's hours are written, and the frame of a
// page about one card or one lesson.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const estilosFrequencia = StyleSheet.create({
  fill: { flex: 1 },
  pagina: { flex: 1, padding: 10 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 5, flexWrap: 'wrap' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, margin: 8, gap: 8 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  topo: { marginTop: 20 },
});

/** A lesson's hours as the history cards write them ("08:00 as 09:00"). */
export const horarioDaAula = (aula: { horaInicio: string; horaFim: string }) =>
  `${aula.horaInicio.slice(0, 5)} as ${aula.horaFim.slice(0, 5)}`;

/** A page about one card or one lesson: its heading of three lines, what stands beside it, and the list below. */
export function PaginaDaFrequencia({
  titulo,
  linhas,
  lado,
  children,
}: {
  titulo: string;
  linhas: [ReactNode, ReactNode];
  lado: ReactNode;
  children: ReactNode;
}) {
  const s = estilosFrequencia;
  return (
    <View style={s.pagina}>
      <View style={s.linha}>
        <View style={s.fill}>
          <Text style={s.titulo}>{titulo}</Text>
          <Text>{linhas[0]}</Text>
          <Text>{linhas[1]}</Text>
        </View>
        {lado}
      </View>
      <View style={[s.fill, s.topo]}>{children}</View>
    </View>
  );
}
