// The small controls the term pages share: the page's app bar, the three
// button styles and the checkbox tile (the kit's).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';

/** The term pages' app bar is the kit's. */
export function TermoAppBar(props: { titulo?: string; onVoltar?: () => void }) {
  // A missing title becomes an empty string, while `onVoltar` is passed on as it is, also when
  // undefined.
  return <AppBarWidget titulo={props.titulo ?? ''} onVoltar={props.onVoltar} />;
}

/**
 * "elevado" fills and lifts the button, "contorno" draws a border, and "texto" adds neither.
 */
export type EstiloBotao = 'elevado' | 'contorno' | 'texto';

export interface BotaoTermoProps {
  label: string;
  onPress: () => void;
  estilo: EstiloBotao;
  /** Colour of the label (and the outline); the primary colour when absent. */
  cor?: string;
  icone?: ComponentProps<typeof MaterialIcons>['name'];
  altura?: number;
  /**
   * Applied last, so it overrides the height, the colours and the pressed look.
   */
  style?: ViewStyle;
}

export function BotaoTermo({ label, onPress, estilo, cor, icone, altura = 50, style }: BotaoTermoProps) {
  const { colorScheme } = useAppTheme();
  const elevado = estilo === 'elevado';
  // On a filled button `cor` paints the background, so the label keeps `onPrimary`. In the other
  // styles `cor` paints the label, and the icon follows the label. Without `cor`, an outlined
  // button has a `primary` label but an `outline` border, so the two differ.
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

export { CheckboxTile, type CheckboxTileProps } from '@/v2/shared/widgets/checkbox_tile';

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
});
