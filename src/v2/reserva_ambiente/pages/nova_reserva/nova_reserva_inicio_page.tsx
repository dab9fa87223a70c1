// "Nova Reserva": how to search for the venue, by venue or by date.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNovaReserva } from './nova_reserva_context';

/**
 * The whole card is the button; the chevron is decoration and has no press handler of its own.
 */
function CardBusca({
  titulo,
  subtitulo,
  onPress,
}: {
  titulo: string;
  subtitulo: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.textos}>
        <Text style={styles.titulo}>{titulo}</Text>
        <Text style={styles.subtitulo}>{subtitulo}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

/**
 * The member's answer goes to the shared flow state and this page opens nothing itself. The word
 * matters later: `useStoreDaBusca` takes the venue store when the search is `'local'` and the date
 * store otherwise, so the confirmation reads its period from the store of the chosen search.
 */
export function NovaReservaInicioPage() {
  const { estado } = useNovaReserva();
  return (
    <View style={styles.corpo}>
      <Text style={styles.pergunta}>Como deseja realizar a busca do ambiente?</Text>
      <CardBusca
        titulo="Por local"
        subtitulo="Escolha o local e posteriormente, a data que melhor lhe atende."
        onPress={() => estado.buscar('local')}
      />
      <CardBusca
        titulo="Por data da reserva"
        subtitulo="Escolha a data e posteriormente, o local disponível que melhor lhe atende."
        onPress={() => estado.buscar('data')}
      />
    </View>
  );
}

/**
 * `flex: 1` on `textos` gives the texts the width left over in the row, which keeps the chevron at
 * the right edge and makes long subtitles wrap.
 */
const styles = StyleSheet.create({
  corpo: { padding: 10, gap: 10 },
  pergunta: { fontSize: 16, fontWeight: 'bold', marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
  },
  textos: { flex: 1, gap: 4 },
  titulo: { fontSize: 16, fontWeight: '500' },
  subtitulo: { fontSize: 14, color: '#616161' },
});
