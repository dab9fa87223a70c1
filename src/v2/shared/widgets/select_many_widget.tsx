// Cards to pick several items, up to an optional limit. The screen keeps the
// selection and rebuilds; the widget only reports taps. Each card holds a
// checkbox to assistive readers, ticked while its item is chosen, and beside
// it, not inside, the card's "Excluir" button when items may be deleted.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { estadoMarcado } from './estado_acessivel';
import { PuxarParaAtualizar } from './puxar_para_atualizar';

/**
 * Listed after the card's own style, so it replaces the white background.
 */
export const COR_SELECIONADO = '#C8E6C9';

export interface SelectManyWidgetProps<T> {
  items?: readonly T[] | null;
  selecionados?: readonly T[] | null;
  /**
   * Called for picking and unpicking alike; the caller decides which by looking at its own
   * selection.
   */
  onTap: (item: T) => void;
  onDelete?: (item: T) => void;
  /**
   * Left out, there is no limit; with 0, no unchosen card can be tapped.
   */
  limite?: number;
  titleBuilder?: (item: T) => ReactNode;
  leadingBuilder?: (item: T) => ReactNode;
  /**
   * Takes the place of the whole list when `items` is null or empty, pull-to-refresh included.
   */
  vazio: ReactNode;
  /** Pulling the list down calls it. */
  onRefresh?: () => void;
}

/** Items equal by `equals` when they have one, else by identity. */
function mesmoItem(a: unknown, b: unknown): boolean {
  const e = a as { equals?: (other: unknown) => boolean } | null;
  // Only the first argument's `equals` is asked, and the caller below passes the chosen item
  // first.
  if (e && typeof e === 'object' && typeof e.equals === 'function') return e.equals(b);
  // Strings and numbers compare by value here, but two separate objects with the same fields do
  // not match.
  return Object.is(a, b);
}

export function SelectManyWidget<T>({
  items,
  selecionados,
  onTap,
  onDelete,
  limite,
  titleBuilder,
  leadingBuilder,
  vazio,
  onRefresh,
}: SelectManyWidgetProps<T>) {
  const theme = useAppTheme();
  // Must stay below the hook above: React needs the same hooks to run on every render, whether or
  // not there are items.
  if (!items || items.length === 0) return <>{vazio}</>;
  const escolhidos = selecionados ?? [];
  const cabeMais = limite === undefined || escolhidos.length < limite;

  // `extraData` tells the list about a changed selection while `data` stays the same. Keys are
  // positions, so items need no id and duplicates do not clash.
  return (
    <FlatList
      data={items as T[]}
      extraData={escolhidos}
      keyExtractor={(_item, index) => String(index)}
      refreshControl={onRefresh ? <PuxarParaAtualizar refreshing={false} onRefresh={onRefresh} /> : undefined}
      renderItem={({ item }) => {
        const selecionado = escolhidos.some((s) => mesmoItem(s, item));
        // A chosen card stays tappable at the limit, or nothing could be unpicked. With a limit of
        // 2 and A and B chosen, C is disabled; unpicking A leaves 1 of 2, and C reacts again. The
        // delete button ignores this and works either way.
        const reage = selecionado || cabeMais;
        return (
          <View
            style={[
              styles.card,
              { borderRadius: theme.card.borderRadius, elevation: theme.card.elevation },
              selecionado && styles.selecionado,
            ]}
          >
            <Pressable
              accessibilityRole="checkbox"
              {...estadoMarcado(selecionado)}
              disabled={!reage}
              onPress={() => onTap(item)}
              style={styles.escolha}
            >
              {leadingBuilder?.(item)}
              <View style={styles.title}>{titleBuilder?.(item)}</View>
              {selecionado ? (
                <MaterialIcons
                  testID="selecionado"
                  name="check-circle"
                  size={24}
                  color={theme.colorScheme.primary}
                />
              ) : null}
            </Pressable>
            {onDelete ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Excluir"
                hitSlop={6}
                onPress={() => onDelete(item)}
                style={styles.delete}
              >
                <MaterialIcons name="delete" size={24} color="rgba(0,0,0,0.54)" />
              </Pressable>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * `escolha` fills the card up to the delete button, and `title` fills `escolha`, which keeps the
 * check icon at its right end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#FFFFFF',
    margin: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  selecionado: { backgroundColor: COR_SELECIONADO },
  escolha: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  title: { flex: 1 },
  delete: { justifyContent: 'center', paddingHorizontal: 10 },
});
