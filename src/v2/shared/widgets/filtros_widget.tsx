// A row of filter chips. The screen keeps the chosen value; the chips only
// report the choice ("Todos" reports no value).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/v2/shared/theme/theme_provider';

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
    <View style={styles.wrap}>
      {allAsNull ? (
        <Chip
          label="Todos"
          selected={atual === undefined}
          disabled={disabled}
          onPress={() => onSelected?.(undefined)}
        />
      ) : null}
      {opcoes.map(([key, text], index) => (
        <Chip
          key={index}
          label={text}
          selected={atual !== undefined && Object.is(atual, key)}
          disabled={disabled}
          onPress={() => onSelected?.(key)}
        />
      ))}
    </View>
  );
}

export type FiltrosEnumWidgetProps<E> = FiltrosWidgetProps<E>;

/** The filter chips of an enumeration's values. */
export function FiltrosEnumWidget<E>(props: FiltrosEnumWidgetProps<E>) {
  return <FiltrosWidget<E> {...props} />;
}

function Chip({
  label,
  selected,
  disabled,
  onPress,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: colorScheme.outlineVariant },
        selected && {
          backgroundColor: colorScheme.secondaryContainer,
          borderColor: colorScheme.secondaryContainer,
        },
        disabled && styles.disabled,
      ]}
    >
      <Text style={{ color: selected ? colorScheme.onSecondaryContainer : colorScheme.onSurface }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  // No spacing across; rows drawn 4 closer; chips at 90 % and compact.
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    rowGap: 0,
    marginVertical: -2,
  },
  chip: {
    transform: [{ scale: 0.9 }],
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: -2,
  },
  disabled: { opacity: 0.38 },
});
