// The rental cards: the card of the rented-locker list and the locker card of
// a rental's details, which is tinted once the rental has ended.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { ArmarioLocadoModel } from '../models/armario_locado_model';
import { labelTipoCobranca } from '../models/tipo_cobranca_armario_enum';
import { encerrado, textoValidade } from '../utils/textos_armario';
import { CartaoArmario, estilosArmario, LinhaEncerramento } from './cartao_armario';

/**
 * Keeps two ends apart: fimValidade closes the validity range in the first line, while fim adds
 * the closing line below it. A rental without fimValidade reads "Válido a partir de …", and
 * without fim there is no second line.
 */
function Validade({ locacao, fim }: { locacao: ArmarioLocadoModel; fim?: Date }) {
  return (
    <View>
      <Text style={estilosArmario.subtitulo}>{textoValidade(locacao.dataEmissao, locacao.fimValidade)}</Text>
      {fim ? <LinhaEncerramento fim={fim} /> : null}
    </View>
  );
}

/**
 * Takes the closing date from the rental itself and shows it as a line of text; the frame gets no
 * colour, so an ended rental is not tinted here.
 */
export function CardLocacaoWidget({
  locacao,
  onTap,
}: {
  locacao: ArmarioLocadoModel;
  onTap?: (locacao: ArmarioLocadoModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  const { armario } = locacao;
  return (
    <CartaoArmario>
      <ListTileTapEditWidget
        onTap={onTap ? () => onTap(locacao) : undefined}
        leading={<Text style={styles.numero}>N° {armario.numero}</Text>}
        title={
          <View style={styles.titulo}>
            <Text style={estilosArmario.titulo}>
              {armario.tipoArmario.descricao}-{armario.descricao}
            </Text>
            <View style={[styles.chip, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
              <Text style={styles.chipTexto}>{labelTipoCobranca(locacao.cobranca.tipoCobranca)}</Text>
            </View>
          </View>
        }
        subtitle={<Validade locacao={locacao} fim={locacao.dataEncerramento} />}
      />
    </CartaoArmario>
  );
}

/**
 * The closing date comes in as its own property and locacao.dataEncerramento is not read, so the
 * caller decides which date is shown and whether the card is tinted. The card passes no action to
 * its tile.
 */
export function CardArmarioLocadoWidget({
  locacao,
  dataEncerramento,
}: {
  locacao: ArmarioLocadoModel;
  dataEncerramento?: Date;
}) {
  const { colorScheme } = useAppTheme();
  const { armario } = locacao;
  // Compared with the clock at render time, and strictly: an end at 10:00:00 leaves the card plain
  // at exactly that instant and tints it a millisecond later. Nothing here schedules a new render
  // when the moment passes. Without a date the colour stays undefined and the frame uses its
  // default.
  const cor = encerrado(dataEncerramento) ? (colorScheme.errorContainer ?? colorScheme.error) : undefined;
  return (
    <CartaoArmario cor={cor}>
      <ListTileTapEditWidget
        leading={<MaterialIcons name="vpn-key" size={24} color={colorScheme.primary} />}
        title={`${armario.descricao} - N.° ${armario.numero} - ${armario.tipoArmario.descricao}`}
        subtitle={<Validade locacao={locacao} fim={dataEncerramento} />}
      />
    </CartaoArmario>
  );
}

const styles = StyleSheet.create({
  numero: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  titulo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  chipTexto: { fontSize: 11 },
});
