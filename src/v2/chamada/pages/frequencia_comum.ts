// What the attendance history pages share: the styles of their cards, rows
// of badges and titles, and how a lesson's hours are written.
import { StyleSheet } from 'react-native';

export const estilosFrequencia = StyleSheet.create({
  fill: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 5, flexWrap: 'wrap' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, margin: 8, gap: 8 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  topo: { marginTop: 20 },
});

/** A lesson's hours as the history cards write them ("08:00 as 09:00"). */
export const horarioDaAula = (aula: { horaInicio: string; horaFim: string }) =>
  `${aula.horaInicio.slice(0, 5)} as ${aula.horaFim.slice(0, 5)}`;
