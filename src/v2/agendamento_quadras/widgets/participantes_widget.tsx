// The compact grid of a match's places: an avatar per player, a "+" for
// each free place; players beyond the game type's count are not shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppTheme } from '@/theme/theme_provider';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';

import { quantidadeJogadores, TipoJogoEnum } from '../models/tipos_quadra';

/**
 * Side of a place in pixels, shared by avatars and free circles; the grid's width depends on both
 * having this size.
 */
const CELULA = 40;
const ESPACO = 4;

export const colunasDoTipo = (tipo: TipoJogoEnum) => (tipo === TipoJogoEnum.simples ? 2 : 4);

export function ParticipantesWidget({
  jogadores,
  tipoJogo,
}: {
  jogadores: readonly PessoaModel[];
  tipoJogo: TipoJogoEnum;
}) {
  const { colorScheme } = useAppTheme();
  const lugares = quantidadeJogadores(tipoJogo);
  const colunas = colunasDoTipo(tipoJogo);
  // The fixed width is what makes the wrapping break at the right column: four columns need 4 * 40
  // + 3 * 4 = 172, two need 2 * 40 + 4 = 84. A change of cell or gap size must go through the
  // constants.
  return (
    <View style={[styles.grade, { width: colunas * CELULA + (colunas - 1) * ESPACO }]}>
      {Array.from({ length: lugares }, (_, i) => {
        // Past the end of the list this is undefined, which selects the "+" circle. Doubles with
        // three players therefore shows three avatars and one circle.
        const pessoa = jogadores[i];
        return pessoa ? (
          <View key={i} testID="participante">
            <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={CELULA} />
          </View>
        ) : (
          <View key={i} testID="lugar-vago" style={[styles.vago, { borderColor: colorScheme.primary }]}>
            <MaterialIcons name="add" size={20} color={colorScheme.primary} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: ESPACO },
  vago: {
    width: CELULA,
    height: CELULA,
    borderRadius: CELULA / 2,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
