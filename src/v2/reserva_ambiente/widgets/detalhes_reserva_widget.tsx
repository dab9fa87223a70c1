// The reservation summary card of the confirmation, the venue page and the
// reservation details: picture, date block, venue, price and, when set, the
// check-in, the cancellation or the no-show.
import { StyleSheet, Text, View } from 'react-native';

import { compareDataToUtcNow, formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { DataDestaqueWidget } from '@/v2/shared/layout/data_destaque_widget';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { ImagemProporcional } from '@/v2/shared/widgets/imagem_proporcional';

/**
 * Exported because the reservation list marks check-ins and cancellations with the same two
 * colours; a change here shows in both places.
 */
export const VERDE = '#2E7D32';
export const VERMELHO = '#D32F2F';

export interface DetalhesReservaWidgetProps {
  nome: string;
  /** Base64 picture. */
  imagem?: string;
  /**
   * Amount in centavos. The price is hidden when this is undefined, while 0 still renders a price,
   * because the check is against undefined and not for truthiness.
   */
  valor?: Centavos;
  dataInicio?: Date;
  dataFim?: Date;
  dataCheckIn?: Date;
  dataCancelamento?: Date;
  naoCompareceu?: boolean;
}

/**
 * Seconds are left out, so the check-in and cancellation marks read to the minute.
 */
const dataHora = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/**
 * Each block depends on its own prop, so a reservation that has both a check-in and a cancellation
 * date shows both marks. The venue name is the one part drawn without a condition.
 */
export function DetalhesReservaWidget({
  nome,
  imagem,
  valor,
  dataInicio,
  dataFim,
  dataCheckIn,
  dataCancelamento,
  naoCompareceu = false,
}: DetalhesReservaWidgetProps) {
  // The flag alone does not print the no-show mark. A check-in or a cancellation overrules it, and
  // the end date must also pass the comparison with the current time. Without dataFim the mark
  // stays hidden, even when naoCompareceu is true.
  const faltou =
    naoCompareceu && !dataCheckIn && !!dataFim && compareDataToUtcNow(dataFim) >= 0 && !dataCancelamento;
  return (
    <View style={styles.card}>
      {imagem ? (
        <ImagemProporcional testID="foto-local" source={{ uri: `data:image/png;base64,${imagem}` }} />
      ) : null}
      {dataInicio ? (
        <View style={styles.data}>
          <DataDestaqueWidget data={dataInicio} horaFim={dataFim} escala={1.5} hora />
        </View>
      ) : null}
      <Text style={styles.nome}>{nome}</Text>
      {valor !== undefined ? <PrecoWidget valor={reaisDeCentavos(valor)} /> : null}
      {dataCheckIn ? (
        <Text
          style={[styles.marca, { color: VERDE }]}
        >{`Check-in realizado em ${dataHora(dataCheckIn)}`}</Text>
      ) : null}
      {dataCancelamento ? (
        <Text
          style={[styles.marca, { color: VERMELHO }]}
        >{`Cancelado em ${dataHora(dataCancelamento)}`}</Text>
      ) : null}
      {faltou ? <Text style={[styles.marca, { color: VERMELHO }]}>NÃO COMPARECEU</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    gap: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    alignItems: 'center',
  },
  data: { height: 150, justifyContent: 'center' },
  nome: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  marca: { fontSize: 15, fontWeight: '800' },
});
