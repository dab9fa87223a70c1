// A vehicle: model, colour, make and validity, its licence plate drawn, and its tag.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { StringExtension } from '@/utils/text_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';

import { textoDaPlaca, type VeiculoModel } from '../models/veiculo_model';

// A text helper, not a hook: renamed so the hook rules leave it alone.
const { useCorrectEllipsis: cortarPorCaractere } = StringExtension;
/**
 * The strip at the top of the drawn plate; fixed, so it does not follow the theme.
 */
const AZUL_ESCURO = '#0D2A6B';

/**
 * Draws a vehicle from the record alone and holds no state. A vehicle can sit in the inactive list
 * and still get a plain card: one without a validity, or one whose validity is today at 00:00, is
 * inactive but not `vencido`.
 */
export function CardVeiculoWidget({ veiculo }: { veiculo: VeiculoModel }) {
  const { colorScheme } = useAppTheme();
  // Worked out once per render against today's date, so background, test id and validity colour
  // agree. A card left on screen past midnight changes only when it is drawn again.
  const vencido = veiculo.vencido();
  // "ABC1234" becomes "ABC - 1234" with `separada` true; "BRA2E19" comes back whole with false,
  // and the letters are then spaced by 1 instead.
  const placa = textoDaPlaca(veiculo.placa);
  // A false entry in a style array is ignored, which lets `vencido && {...}` stand for "no extra
  // style". The validity line is left out when there is none, and an empty tag takes its divider
  // away with it.
  return (
    <CardWidget
      cor={vencido ? (colorScheme.surfaceContainerHighest ?? colorScheme.surface) : undefined}
      testID={vencido ? 'veiculo-vencido' : undefined}
    >
      <View style={styles.corpo}>
        <View style={styles.linha}>
          <View style={styles.metade}>
            <Text style={styles.modelo} numberOfLines={1}>
              {cortarPorCaractere(veiculo.modelo)}
            </Text>
            <Text style={[styles.negrito, { color: colorScheme.onSurfaceVariant }]}>{veiculo.cor}</Text>
          </View>
          <View style={[styles.metade, styles.fim]}>
            <Text style={styles.negrito} numberOfLines={1}>
              {cortarPorCaractere(veiculo.marca)}
            </Text>
            {veiculo.validade ? (
              <Text style={[styles.validade, vencido && { color: colorScheme.error }]}>
                {`Validade: ${formataDataPadraoPtBr(veiculo.validade)}`}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.divisor} />
        <View style={[styles.placa, { borderColor: colorScheme.onSurface }]}>
          <View style={styles.faixa}>
            <Text style={styles.brasil}>BRASIL</Text>
          </View>
          <View style={styles.placaCentro}>
            <Text style={[styles.placaTexto, !placa.separada && { letterSpacing: 1 }]}>{placa.texto}</Text>
          </View>
        </View>
        {veiculo.tag !== '' ? (
          <>
            <View style={styles.divisor} />
            <View style={styles.tag}>
              <MaterialIcons name="contactless" size={20} color={colorScheme.onSurface} />
              <Text>{veiculo.tag}</Text>
            </View>
          </>
        ) : null}
      </View>
    </CardWidget>
  );
}

/**
 * `metade` gives both columns equal width, so a long model is cut within its own half. The plate's
 * 60 includes its 2-wide borders: 56 remain, 13 for the strip and 43 for the text. `overflow:
 * 'hidden'` clips the strip to the rounded corners. The plate's white and black are fixed, while
 * its border colour comes from the theme.
 */
const styles = StyleSheet.create({
  corpo: { padding: 12 },
  linha: { flexDirection: 'row' },
  metade: { flex: 1 },
  fim: { alignItems: 'flex-end' },
  modelo: { fontSize: 18, fontWeight: 'bold' },
  negrito: { fontWeight: 'bold' },
  validade: { fontWeight: 'bold', fontSize: 14 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  placa: {
    alignSelf: 'center',
    width: 160,
    height: 60,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  faixa: { height: 13, backgroundColor: AZUL_ESCURO, alignItems: 'center', justifyContent: 'center' },
  brasil: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
  placaCentro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placaTexto: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
