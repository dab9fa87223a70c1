// The extended floating button of list pages: an icon and a label on the
// primary colour, lifted above the list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export function BotaoFlutuanteWidget({
  texto,
  icone = 'add',
  onPress,
  dica,
  desabilitado = false,
  carregando = false,
}: {
  texto: string;
  /** What the button does, for assistive readers (the tooltip of a long press). */
  dica?: string;
  icone?: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
  /** Greyed out and not tappable. */
  desabilitado?: boolean;
  /** A progress indicator in place of the icon and the label; the button is off meanwhile. */
  carregando?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityHint={dica}
      accessibilityState={{ disabled: desabilitado || carregando, busy: carregando }}
      disabled={desabilitado || carregando}
      onPress={onPress}
      style={[
        styles.fab,
        { backgroundColor: colorScheme.primary },
        (desabilitado || carregando) && styles.desligado,
      ]}
    >
      {carregando ? (
        <ActivityIndicator color={colorScheme.onPrimary} />
      ) : (
        <>
          <MaterialIcons name={icone} size={24} color={colorScheme.onPrimary} />
          <Text style={[styles.texto, { color: colorScheme.onPrimary }]}>{texto}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texto: { fontSize: 16, fontWeight: '600' },
  desligado: { opacity: 0.5 },
});
