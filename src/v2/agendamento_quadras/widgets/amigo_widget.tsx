// One place of a match's players grid: a player with an optional remove
// button, or an empty place that adds a player when it can.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppTheme } from '@/theme/theme_provider';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';

/**
 * Colours the ring and plus sign of an empty place that has no tap handler.
 */
const CINZA = '#9E9E9E';
const CINZA_300 = '#E0E0E0';

/**
 * Takes the text before the first space, so "Ana Maria Souza" gives "Ana". An absent person or
 * name gives an empty string rather than throwing.
 */
export const primeiroNome = (pessoa: PessoaModel | undefined) => (pessoa?.nome ?? '').split(' ')[0];

export interface AmigoWidgetProps {
  /** Absent for an empty place. */
  pessoa?: PessoaModel;
  /**
   * Called with `undefined` when the tapped place is empty, so one handler can serve both adding
   * and opening a player. Leaving it out disables the card and greys an empty place.
   */
  onTap?: (pessoa: PessoaModel | undefined) => void;
  destaque?: boolean;
  /**
   * Has an effect only when `pessoa` is given, and works without `onTap`.
   */
  onRemover?: (pessoa: PessoaModel | undefined) => void;
}

/**
 * The remove button is a Pressable nested in the card's own. The inner one takes the touch, so
 * removing a player does not also run `onTap`. With a player present the card sets no label of its
 * own, leaving the name inside it to be read out.
 */
export function AmigoWidget({ pessoa, onTap, destaque = false, onRemover }: AmigoWidgetProps) {
  const { colorScheme } = useAppTheme();
  const cor = onTap ? colorScheme.primary : CINZA;
  const nome = primeiroNome(pessoa);
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={pessoa ? undefined : onTap ? 'Adicionar jogador' : 'Lugar vago'}
      onPress={onTap ? () => onTap(pessoa) : undefined}
      disabled={!onTap}
      style={[styles.cartao, { backgroundColor: destaque ? CINZA_300 : '#FFFFFF' }]}
    >
      {pessoa ? (
        <>
          <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={60} />
          <Text numberOfLines={1} style={styles.nome}>
            {nome}
          </Text>
          {onRemover ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remover ${nome}`}
              hitSlop={6}
              onPress={() => onRemover(pessoa)}
              style={styles.remover}
            >
              <MaterialIcons name="cancel" size={22} color="#F44336" />
            </Pressable>
          ) : null}
        </>
      ) : (
        <View testID="lugar-vago" style={[styles.vago, { borderColor: cor }]}>
          <MaterialIcons name="add" size={28} color={cor} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `vago` is 60 wide with a radius of 30, which makes it a circle of the same size as the avatar,
 * so empty and filled places line up in the grid.
 */
const styles = StyleSheet.create({
  cartao: {
    flex: 1,
    height: 120,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  nome: { marginTop: 6, fontSize: 12, fontWeight: 'bold', color: '#212121' },
  remover: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFFFFF', borderRadius: 12 },
  vago: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
