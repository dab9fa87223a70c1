// A row of filter chips. The screen keeps the chosen value; the chips only
// report the choice ("Todos" reports no value).
import { StyleSheet, View } from 'react-native';

import { FilterChip } from './filter_chip';
import { LinhaChips } from './linha_chips';

export interface FiltrosWidgetProps<T> {
  valor?: T | null;
  valores: readonly T[];
  label?: (valor: T) => string;
  /** Without it the chips are disabled. */
  onSelected?: ((valor: T | undefined) => void) | null;
  /** A first chip "Todos", chosen while there is no value. */
  allAsNull?: boolean;
}

/** The chips' options in order: each value with its label. */
export function opcoesFiltro<T>(valores: readonly T[], label?: (valor: T) => string): [T, string][] {
  return valores.map((v) => [v, label ? label(v) : String(v)]);
}

export function FiltrosWidget<T>({
  valor,
  valores,
  label,
  onSelected,
  allAsNull = false,
}: FiltrosWidgetProps<T>) {
  const opcoes = opcoesFiltro(valores, label);
  if (opcoes.length === 0) return <View style={styles.none} />;
  const disabled = !onSelected;
  const atual = valor ?? undefined;
  return (
    <LinhaChips style={styles.wrap}>
      {allAsNull ? (
        <FilterChip
          label="Todos"
          selected={atual === undefined}
          disabled={disabled}
          onPress={() => onSelected?.(undefined)}
        />
      ) : null}
      {opcoes.map(([key, text], index) => (
        <FilterChip
          key={index}
          label={text}
          selected={atual !== undefined && Object.is(atual, key)}
          disabled={disabled}
          onPress={() => onSelected?.(key)}
        />
      ))}
    </LinhaChips>
  );
}

export type FiltrosEnumWidgetProps<E> = FiltrosWidgetProps<E>;

/** The filter chips of an enumeration's values. */
export function FiltrosEnumWidget<E>(props: FiltrosEnumWidgetProps<E>) {
  return <FiltrosWidget<E> {...props} />;
}

const styles = StyleSheet.create({
  none: { height: 0 },
  // No spacing across and none between rows: the chips' touch areas meet.
  wrap: { justifyContent: 'flex-start', rowGap: 0 },
});
