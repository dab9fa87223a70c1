// A list of items under group headers. The screen passes the items and how
// to group, order and draw them; the list only arranges them (virtualised,
// so long lists draw only the rows on screen).
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { sortByManyComparables, type KeyGetter } from '@/v2/shared/utils/sort_utils';

import { CenterMessageWidget } from './center_message_widget';
import { PuxarParaAtualizar } from './puxar_para_atualizar';

export enum GroupedListOrder {
  ASC = 'ASC',
  DESC = 'DESC',
}

export interface GroupPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface BaseGroupedListProps<T, G> {
  elements?: readonly T[] | null;
  groupBy: (item: T) => G;
  groupComparator?: (a: G, b: G) => number;
  itemComparator?: (a: T, b: T) => number;
  /** Used when `itemComparator` is absent: by the first getter, then the next on a tie. */
  itemComparators?: readonly KeyGetter<T>[];
  itemBuilder?: (item: T) => ReactNode;
  /** Preferred to `itemBuilder`; the index is the row's place in the whole ordered list. */
  indexedItemBuilder?: (item: T, index: number) => ReactNode;
  buildGroupText?: (group: G) => string | null | undefined;
  /** Replaces the text header. */
  groupHeaderBuilder?: (group: G) => ReactNode;
  groupPadding?: GroupPadding;
  emptyMessage?: string;
  separator?: ReactNode;
  order?: GroupedListOrder;
  onRefresh?: () => Promise<unknown>;
}

interface Section<T, G> {
  group: G;
  key: string;
  data: { item: T; index: number }[];
}

type Groupable = { equals?: (other: unknown) => boolean; hashCode?: unknown };

/** Same group: by `equals` when the group has one, else by identity. */
function sameGroup(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const withEquals = a as Groupable | null;
  if (withEquals && typeof withEquals === 'object' && typeof withEquals.equals === 'function') {
    return withEquals.equals(b);
  }
  return Object.is(a, b);
}

/** A bucket key; groups with value equality share the bucket of their hash. */
function bucketOf(group: unknown): unknown {
  const g = group as Groupable | null;
  if (g && typeof g === 'object' && typeof g.hashCode === 'number') return `#${g.hashCode}`;
  return group;
}

/** The groups' natural order; groups that have none keep the order in which they first appear. */
function naturalOrder(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  const c = a as { compareTo?: (other: unknown) => number } | null;
  if (c && typeof c === 'object' && typeof c.compareTo === 'function') return c.compareTo(b);
  return 0;
}

/** Groups and items in display order. */
export function agruparElementos<T, G>(
  elements: readonly T[],
  props: Pick<
    BaseGroupedListProps<T, G>,
    'groupBy' | 'groupComparator' | 'itemComparator' | 'itemComparators' | 'order'
  >,
): { group: G; items: T[] }[] {
  const buckets = new Map<unknown, { group: G; items: T[] }[]>();
  const groups: { group: G; items: T[] }[] = [];
  // A group object shared by many items is hashed once.
  const chaves = new WeakMap<object, unknown>();
  const chaveDe = (group: G): unknown => {
    if (group === null || typeof group !== 'object') return bucketOf(group);
    if (!chaves.has(group)) chaves.set(group, bucketOf(group));
    return chaves.get(group);
  };
  for (const item of elements) {
    const group = props.groupBy(item);
    const bucketKey = chaveDe(group);
    let bucket = buckets.get(bucketKey);
    if (!bucket) {
      bucket = [];
      buckets.set(bucketKey, bucket);
    }
    let entry = bucket.find((e) => sameGroup(e.group, group));
    if (!entry) {
      entry = { group, items: [] };
      bucket.push(entry);
      groups.push(entry);
    }
    entry.items.push(item);
  }

  const compareGroups = props.groupComparator ?? naturalOrder;
  const getters = props.itemComparators;
  const compareItems =
    props.itemComparator ??
    (getters && getters.length > 0 ? (a: T, b: T) => sortByManyComparables(a, b, getters) : undefined);
  const sign = props.order === GroupedListOrder.DESC ? -1 : 1;

  // Array sort is stable: equal groups and items keep their arrival order.
  groups.sort((a, b) => sign * compareGroups(a.group, b.group));
  if (compareItems) for (const g of groups) g.items.sort((a, b) => sign * compareItems(a, b));
  else if (sign < 0) for (const g of groups) g.items.reverse();
  return groups;
}

/** Wraps a list's refresh so the indicator spins until the callback ends. */
export function useRefreshing(onRefresh?: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [onRefresh]);
  return { refreshing, refresh };
}

export function BaseGroupedList<T, G>(props: BaseGroupedListProps<T, G>) {
  const { colorScheme } = useAppTheme();
  const { elements, groupBy, groupComparator, itemComparator, itemComparators, order } = props;
  const { refreshing, refresh } = useRefreshing(props.onRefresh);

  const sections = useMemo<Section<T, G>[]>(() => {
    if (!elements || elements.length === 0) return [];
    let index = 0;
    return agruparElementos(elements, {
      groupBy,
      groupComparator,
      itemComparator,
      itemComparators,
      order,
    }).map((g, n) => ({
      group: g.group,
      key: String(n),
      data: g.items.map((item) => ({ item, index: index++ })),
    }));
  }, [elements, groupBy, groupComparator, itemComparator, itemComparators, order]);

  if (sections.length === 0) {
    return <CenterMessageWidget message={props.emptyMessage ?? 'Nenhum item encontrado'} isError={false} />;
  }

  const padding = props.groupPadding ?? {};
  const paddingStyle: ViewStyle = {
    paddingLeft: padding.left ?? 20,
    paddingRight: padding.right ?? 20,
    paddingTop: padding.top ?? 10,
    paddingBottom: padding.bottom ?? 10,
  };
  const build = (item: T, index: number) =>
    props.indexedItemBuilder ? props.indexedItemBuilder(item, index) : props.itemBuilder?.(item);
  const separator = props.separator ?? null;

  return (
    <SectionList
      style={styles.list}
      sections={sections}
      alwaysBounceVertical
      stickySectionHeadersEnabled={false}
      keyExtractor={(row) => String(row.index)}
      renderItem={({ item: row }) => <>{build(row.item, row.index)}</>}
      ItemSeparatorComponent={separator ? () => <>{separator}</> : undefined}
      renderSectionHeader={({ section }) => (
        <View style={[styles.header, paddingStyle]}>
          {props.groupHeaderBuilder ? (
            props.groupHeaderBuilder(section.group)
          ) : (
            <View style={styles.headerColumn}>
              <Text style={[styles.headerText, { color: colorScheme.onSurface }]}>
                {props.buildGroupText?.(section.group) ?? ''}
              </Text>
            </View>
          )}
        </View>
      )}
      refreshControl={
        props.onRefresh ? (
          <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  header: { width: '100%', marginVertical: 10 },
  headerColumn: { alignItems: 'flex-start' },
  headerText: { fontSize: 22, fontWeight: '300', textAlign: 'left' },
});
