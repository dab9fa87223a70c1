// The small controls the term pages share: the page's app bar, the three
// button styles and the checkbox tile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';

/** The term pages' app bar is the kit's. */
export function TermoAppBar(props: { titulo?: string; onVoltar?: () => void }) {
  return <AppBarWidget titulo={props.titulo ?? ''} onVoltar={props.onVoltar} />;
}

export type EstiloBotao = 'elevado' | 'contorno' | 'texto';

export interface BotaoTermoProps {
  label: string;
  onPress: () => void;
  estilo: EstiloBotao;
  /** Colour of the label (and the outline); the primary colour when absent. */
  cor?: string;
  icone?: ComponentProps<typeof MaterialIcons>['name'];
  altura?: number;
  style?: ViewStyle;
}

export function BotaoTermo({ label, onPress, estilo, cor, icone, altura = 50, style }: BotaoTermoProps) {
  const { colorScheme } = useAppTheme();
  const elevado = estilo === 'elevado';
  const corTexto = elevado ? colorScheme.onPrimary : (cor ?? colorScheme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: altura },
        elevado && { backgroundColor: cor ?? colorScheme.primary, elevation: 2 },
        estilo === 'contorno' && { borderWidth: 1, borderColor: cor ?? colorScheme.outline },
        pressed && styles.pressed,
        style,
      ]}
    >
      {icone ? <MaterialIcons name={icone} size={20} color={corTexto} style={styles.icon} /> : null}
      <Text style={[styles.label, { color: corTexto }]}>{label}</Text>
    </Pressable>
  );
}

export interface CheckboxTileProps {
  label: ReactNode;
  value: boolean;
  /** Absent: the tile is inert. */
  onChanged?: (value: boolean) => void;
  disabled?: boolean;
  trailing?: ReactNode;
  style?: ViewStyle;
}

/** A checkbox followed by its text (and an optional trailing widget). */
export function CheckboxTile({
  label,
  value,
  onChanged,
  disabled = false,
  trailing,
  style,
}: CheckboxTileProps) {
  const { colorScheme } = useAppTheme();
  const ativo = !disabled && !!onChanged;
  return (
    <View style={[styles.tile, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value, disabled: disabled }}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        disabled={!ativo}
        onPress={() => onChanged?.(!value)}
        style={[styles.tileMain, disabled && styles.disabled]}
      >
        <View
          style={[
            styles.box,
            { borderColor: colorScheme.primary },
            value && { backgroundColor: colorScheme.primary },
          ]}
        >
          {value ? <MaterialIcons name="check" size={16} color={colorScheme.secondaryContainer} /> : null}
        </View>
        {typeof label === 'string' ? <Text style={styles.tileText}>{label}</Text> : label}
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 8 },
  label: { fontSize: 16, fontWeight: '600' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  tileText: { flex: 1, fontSize: 15 },
});
