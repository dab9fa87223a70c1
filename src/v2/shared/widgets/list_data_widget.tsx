// A list with a row of filter chips built from a list of filter values. The
// view keeps one piece of state, the selected filter; the screen keeps the data.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenterMessageWidget } from './center_message_widget';
import { FilterChip } from './filter_chip';
import { LinhaChips } from './linha_chips';

export interface ListDataWidgetProps<I, F> {
  data: I[];
  /** Filter values, in chip order. */
  filters: F[];
  filterLabel?: (filter: F) => string;
  /** Without it there are no chips and no filtering. */
  filterTest?: (item: I, filter: F | undefined) => boolean;
  /** A leading "Todos" chip that clears the filter. */
  showAll?: boolean;
  listBuilder?: (items: I[], filter: F | undefined) => ReactNode;
  initialFilter?: F;
  emptyMessage?: (filter: F | undefined) => string;
  /** Chips of filters that match no item are disabled. */
  disableEmptyFilters?: boolean;
  /** Overrides `disableEmptyFilters`. */
  enableAllFilters?: boolean;
  keepInitialFilter?: boolean;
  onFilterChanged?: (filter: F | undefined) => void;
  showEmptyMessage?: boolean;
  /** Replaces the chip row, given the row and the selected filter. */
  chipsBuilder?: (chips: ReactNode, selected: F | undefined) => ReactNode;
  /** Shown under the chips for the selected filter. */
  headerBuilder?: (selected: F | undefined) => ReactNode;
}

export function ListDataWidget<I, F>({
  data,
  filters,
  filterLabel,
  filterTest,
  showAll = false,
  listBuilder,
  initialFilter,
  emptyMessage,
  disableEmptyFilters = false,
  enableAllFilters = false,
  keepInitialFilter = false,
  onFilterChanged,
  showEmptyMessage = false,
  chipsBuilder,
  headerBuilder,
}: ListDataWidgetProps<I, F>) {
  const [selected, setSelected] = useState<F | undefined>(() =>
    initialFilter !== undefined ? initialFilter : showAll ? undefined : filters[0],
  );

  // The shown filter may differ from the selected one when the selected one
  // has no items; the selection itself is kept.
  let shown = selected;
  let enabled = filters;
  if (disableEmptyFilters && filterTest && !enableAllFilters) {
    enabled = filters.filter((f) => data.some((item) => filterTest(item, f)));
    if (selected !== undefined && !enabled.includes(selected) && enabled.length > 0) {
      const initialEnabled = initialFilter !== undefined && enabled.includes(initialFilter);
      shown = initialEnabled || keepInitialFilter ? initialFilter : enabled[0];
    }
  }

  const items = selected !== undefined && filterTest ? data.filter((item) => filterTest(item, shown)) : data;

  const choose = (filter: F | undefined) => {
    setSelected(filter);
    onFilterChanged?.(filter);
  };

  let chips: ReactNode = null;
  if (filters.length > 0 && filterTest) {
    const row = (
      <LinhaChips>
        {showAll && (
          <FilterChip
            style={styles.chip}
            label="Todos"
            selected={selected === undefined}
            onPress={() => choose(undefined)}
          />
        )}
        {filters.map((filter, index) => (
          <FilterChip
            style={styles.chip}
            key={index}
            label={filterLabel ? filterLabel(filter) : String(filter)}
            selected={filter === shown}
            disabled={!enabled.includes(filter)}
            onPress={() => choose(filter)}
          />
        ))}
      </LinhaChips>
    );
    chips = chipsBuilder ? chipsBuilder(row, selected) : row;
  }

  let list: ReactNode = null;
  if (listBuilder) {
    list =
      items.length === 0 && showEmptyMessage ? (
        <CenterMessageWidget
          message={emptyMessage?.(selected) ?? 'Nenhum item para ser exibido'}
          isError={false}
        />
      ) : (
        listBuilder(items, selected !== undefined ? selected : enabled[0])
      );
  }

  return (
    <View style={styles.column}>
      {chips}
      <View style={styles.gap} />
      {headerBuilder && (
        <>
          {headerBuilder(selected)}
          <View style={styles.gap} />
        </>
      )}
      {listBuilder && <View style={styles.fill}>{list}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  gap: { height: 10 },
  chip: { marginRight: 2 },
});
