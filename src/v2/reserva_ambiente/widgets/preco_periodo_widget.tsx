// The badge of a bookable period: "Reservado" when taken, else its price
// ("GRATUITO" when free).
import { StyleSheet, Text, View } from 'react-native';

import { reaisDeCentavos } from '@/utils/centavos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';

import type { ReservaDisponivelModel } from '../models/reserva_disponivel_model';

/**
 * Picks one of two badges from the period's state and keeps no state itself.
 */
export function PrecoPeriodoWidget({ periodo }: { periodo: ReservaDisponivelModel }) {
  // Tested before the price, so a taken period shows the red badge whatever its valor is.
  if (periodo.reservado) {
    return (
      <View style={styles.reservado}>
        <Text style={styles.texto}>Reservado</Text>
      </View>
    );
  }
  // The model holds centavos and the price widget takes reais, so the amount is converted on the
  // way.
  return <PrecoWidget valor={reaisDeCentavos(periodo.valor)} />;
}

const styles = StyleSheet.create({
  reservado: {
    alignSelf: 'flex-start',
    backgroundColor: '#F44336',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  texto: { color: '#FFFFFF', fontWeight: '500' },
});
