// The invite's data card on its details page: type, validity, the
// cancellation when there is one, and "GRATUITO" for a charge of nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraInicioAteFimPtBr, formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { RED_800 } from '@/v2/shared/widgets/botao_cancelar_widget';

import type { ConviteModel } from '../models/convite_model';

export const GREEN_800 = '#2E7D32';

export function CardDadosConvite({
  convite,
  dataHoraCancelamento,
}: {
  convite: ConviteModel;
  /**
   * The cancellation line follows this prop alone; the card does not look at the invite's own
   * cancellation time, so the caller has to pass it.
   */
  dataHoraCancelamento?: Date;
}) {
  const { colorScheme } = useAppTheme();
  // A charge must exist for the label to appear. A charge of 0, or one with no value, is
  // "GRATUITO"; a charge of 10 is not, and neither is an invite with no charge at all, about which
  // the card stays silent.
  const gratuito = convite.pagamento !== undefined && (convite.pagamento.valor ?? 0) === 0;
  return (
    <View style={styles.card}>
      <MaterialIcons name="confirmation-number" size={30} color={colorScheme.primary} />
      <View style={styles.textos}>
        <Text style={styles.titulo}>{convite.tipoConvite.descricao}</Text>
        <Text>{formataDataHoraInicioAteFimPtBr(convite.validadeInicio, convite.validadeFim)}</Text>
        {dataHoraCancelamento ? (
          <Text style={styles.cancelado}>
            Cancelado em {formataDataHoraPadraoPtBr(dataHoraCancelamento, { incluirSegundos: false })}
          </Text>
        ) : null}
      </View>
      {gratuito ? <Text style={styles.gratuito}>GRATUITO</Text> : null}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    margin: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  textos: { flex: 1, marginLeft: 12 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  cancelado: { color: RED_800, fontWeight: '600' },
  gratuito: { fontSize: 16, fontWeight: '600', color: GREEN_800 },
});
