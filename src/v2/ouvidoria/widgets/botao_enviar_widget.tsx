// The round send button of the chat's field and of the photo preview: a
// white send icon on the theme's primary colour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export function BotaoEnviarWidget({
  rotulo,
  desabilitado,
  onPress,
}: {
  rotulo: string;
  desabilitado: boolean;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado }}
      disabled={desabilitado}
      onPress={onPress}
      style={[styles.botao, { backgroundColor: colorScheme.primary, opacity: desabilitado ? 0.5 : 1 }]}
    >
      <MaterialIcons name="send" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { width: 56, height: 56, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
