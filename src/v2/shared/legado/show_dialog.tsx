// The older screens' message dialog: a large coloured icon, the message in
// grey and "Ok", in one of three looks.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at compile time.
 */
type Icone = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ShowDialogProps {
  message?: string;
  icon: Icone;
  color: string;
  size: number;
  onOk: () => void;
}

/**
 * `as const` keeps each icon name a literal; widened to a plain string it would no longer fit
 * `Icone`.
 */
export const VISUAL_SUCESSO = { icon: 'check-circle-outline', color: '#81C784' } as const;
export const VISUAL_FALHA = { icon: 'error-outline', color: '#E57373' } as const;
export const VISUAL_AVISO = { icon: 'warning-amber', color: '#64B5F6' } as const;

/**
 * Only draws the dialog: it holds no state and cannot close itself, so `onOk` has to take it off
 * the screen. The icon's name is part of the test id, as in "dialogo-error-outline", which lets a
 * test tell the looks apart.
 */
export function ShowDialog({ message, icon, color, size, onOk }: ShowDialogProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.fundo}>
      <View accessibilityRole="alert" style={styles.caixa}>
        <View style={styles.icone}>
          <MaterialIcons name={icon} size={size} color={color} testID={`dialogo-${icon}`} />
        </View>
        <Text style={styles.mensagem}>{message ?? ''}</Text>
        <Text style={styles.vazio}>{''}</Text>
        <Pressable accessibilityRole="button" onPress={onOk} style={styles.ok}>
          <Text style={[styles.textoOk, { color: colorScheme.primary }]}>Ok</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog in one of the three looks; resolves once "Ok" closes it. */
export async function mostrarDialogo(
  visual: { icon: Icone; color: string },
  message?: string,
): Promise<void> {
  // "Ok" calls the `close` that the feedback centre passes in, without a value, so a caller learns
  // that the dialog was closed and nothing more.
  await feedbackCenter.openModal<void>((close) => (
    <ShowDialog message={message} icon={visual.icon} color={visual.color} size={100} onOk={() => close()} />
  ));
}

/**
 * The backdrop covers its whole parent and dims it. The empty line's margin of 20 keeps "Ok" apart
 * from the message, even when there is none.
 */
const styles = StyleSheet.create({
  fundo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  caixa: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24 },
  icone: { alignItems: 'center', marginBottom: 16 },
  mensagem: { color: 'rgba(0,0,0,0.45)', fontSize: 17 },
  vazio: { textAlign: 'center', margin: 20 },
  ok: { alignSelf: 'flex-end', padding: 8 },
  textoOk: { fontWeight: '500' },
});
