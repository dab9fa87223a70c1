/*
 * Puts a person's name and avatar into the shared list tile and wraps it in a card whose radius
 * and elevation come from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';
import { useAppTheme } from '@/theme/theme_provider';

import { AvatarWidget } from './avatar_widget';

export interface CardPessoaWidgetProps {
  pessoa: PessoaModel;
  /**
   * Gets the whole person. It is wrapped in a closure only when given, so the tile can still tell
   * a card without a tap action.
   */
  onTap?: (pessoa: PessoaModel) => void;
  /** Shows "Editar" instead of making the whole card tappable. */
  onEdit?: () => void;
  trailing?: ReactNode;
}

/** The card of a person in every list from which a person is chosen. */
export function CardPessoaWidget({ pessoa, onTap, onEdit, trailing }: CardPessoaWidgetProps) {
  const theme = useAppTheme();
  // A person without an id passes 0 to the avatar.
  return (
    <View style={[styles.card, { borderRadius: theme.card.borderRadius, elevation: theme.card.elevation }]}>
      <ListTileTapEditWidget
        onEdit={onEdit}
        title={pessoa.nome}
        leading={<AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={40} />}
        onTap={onTap ? () => onTap(pessoa) : undefined}
        trailing={trailing}
      />
    </View>
  );
}

/**
 * `overflow` cuts the tile to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    margin: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
