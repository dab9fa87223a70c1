// A guest on the picker: avatar (with a remove badge when the guest can be
// removed), name, and "Adicionar" / "Adicionado".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

export interface AmigoWidgetProps {
  pessoa?: PessoaModel;
  /**
   * The badge needs both this callback and a person, since the person is what gets passed back.
   */
  onRemove?: (pessoa: PessoaModel) => void;
  /**
   * Without it the button, if shown at all, is disabled.
   */
  onAdicionar?: () => void;
  /**
   * Keeps the button in place when there is no onAdicionar: with true here and selecionado false,
   * a disabled "Adicionar" appears.
   */
  exibirBotao: boolean;
  /**
   * Shows the button by itself, as "Adicionado", and disables it even when onAdicionar is given,
   * so a chosen guest cannot be added twice from here.
   */
  selecionado: boolean;
}

export function AmigoWidget({ pessoa, onRemove, onAdicionar, exibirBotao, selecionado }: AmigoWidgetProps) {
  const { colorScheme } = useAppTheme();
  // Without a person the card still renders, with an empty name, id 0 and the test id "amigo-0".
  const nome = pessoa?.nome ?? '';
  return (
    <CardWidget style={styles.card} testID={`amigo-${pessoa?.id ?? 0}`}>
      <View style={styles.coluna}>
        <View style={styles.avatar}>
          <AvatarWidget nome={nome} idPessoa={pessoa?.id ?? 0} size={60} />
          {onRemove && pessoa ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remover ${nome}`}
              onPress={() => onRemove(pessoa)}
              style={[styles.remover, { backgroundColor: colorScheme.onError }]}
            >
              <MaterialIcons name="cancel" size={30} color={colorScheme.error} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.nomeBox}>
          <Text style={styles.nome} numberOfLines={2}>
            {nome}
          </Text>
        </View>
        {onAdicionar || exibirBotao || selecionado ? (
          <View style={styles.botao}>
            <SheetButton
              label={selecionado ? 'Adicionado' : 'Adicionar'}
              height={30}
              disabled={selecionado || !onAdicionar}
              onPress={() => onAdicionar?.()}
            />
          </View>
        ) : null}
      </View>
    </CardWidget>
  );
}

/**
 * The fixed height of nomeBox keeps cards level whether a name takes one line or two. The badge is
 * taken out of the layout and overhangs the avatar's corner by 2; its radius of 16 is just over
 * half of 31, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  coluna: { paddingHorizontal: 8, paddingVertical: 15, alignItems: 'center' },
  avatar: { padding: 8 },
  remover: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 31,
    height: 31,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nomeBox: { height: 30, justifyContent: 'center', alignSelf: 'stretch' },
  nome: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  botao: { marginTop: 8, alignSelf: 'stretch' },
});
