// Rows drawn as one rounded card: only the top of the first row and the
// bottom of the last are rounded, with a thin strip between rows.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * One radius for all corners, so the first and last rows curve alike.
 */
const RADIUS = 15;

export interface CardRadiusControlProps {
  children?: ReactNode;
  /**
   * Independent of `last`: a row that is both has four rounded corners, a row that is neither has
   * none.
   */
  first: boolean;
  last: boolean;
  margin?: ViewStyle['margin'];
  /** Clips the content to the rounded corners. */
  clip?: boolean;
}

/**
 * A child with its own background would paint over the rounded corners, which is why the list
 * below passes `clip`.
 */
export function CardRadiusControl({ children, first, last, margin, clip = false }: CardRadiusControlProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="card-radius"
      style={[
        styles.card,
        {
          margin,
          elevation: theme.card.elevation,
          borderTopLeftRadius: first ? RADIUS : 0,
          borderTopRightRadius: first ? RADIUS : 0,
          borderBottomLeftRadius: last ? RADIUS : 0,
          borderBottomRightRadius: last ? RADIUS : 0,
        },
        clip && styles.clip,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Either ready-made children or a builder with a count: the `undefined` members make the type
 * checker refuse a mix of the two.
 */
export type CardListViewProps = (
  | { children: ReactNode[]; itemCount?: undefined; itemBuilder?: undefined }
  | { children?: undefined; itemCount?: number | null; itemBuilder: (index: number) => ReactNode }
) & {
  /** A pull-to-refresh control of the list. */
  refreshControl?: FlatListProps<number>['refreshControl'];
};

export function CardListView(props: CardListViewProps) {
  const { colorScheme } = useAppTheme();
  const children = props.children;
  // An empty array counts as no children; the count then comes from `itemCount`, which that
  // variant lacks, and ends at 0.
  const fromChildren = children !== undefined && children.length > 0;
  const count = fromChildren ? children.length : (props.itemCount ?? 0);
  // An empty list with a refresh control still renders the FlatList, so that it can be pulled;
  // without one it takes no space.
  if (count < 1 && !props.refreshControl) return <View style={styles.none} />;

  const build = (index: number) => (fromChildren ? children[index] : props.itemBuilder?.(index));
  // The list's data is only row positions: a count of 3 gives 0, 1, 2, where 0 rounds the top and
  // 2 the bottom. Keys are positions too, so a row inserted at the top takes over the state of the
  // row that was there.
  const indices = Array.from({ length: count }, (_, i) => i);
  return (
    <FlatList
      data={indices}
      refreshControl={props.refreshControl}
      keyExtractor={(i) => String(i)}
      contentContainerStyle={styles.noPadding}
      ItemSeparatorComponent={() => <View style={[styles.strip, { backgroundColor: colorScheme.surface }]} />}
      renderItem={({ item: index }) => (
        <CardRadiusControl first={index === 0} last={index === count - 1} margin={0} clip>
          {build(index)}
        </CardRadiusControl>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  clip: { overflow: 'hidden' },
  none: { width: 0, height: 0 },
  noPadding: { padding: 0 },
  strip: { height: 2 },
});
