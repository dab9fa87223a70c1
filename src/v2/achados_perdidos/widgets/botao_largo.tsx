// The full-width buttons of the lost-and-found pages: a filled colour, an
// optional icon, and a spinner in place of the label while its call runs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { legivelSobre } from '@/theme/color_scheme';

export interface BotaoLargoProps {
  label: string;
  cor: string;
  onPress: () => void;
  icone?: keyof typeof MaterialIcons.glyphMap;
  /** Its call is running: the button is off and shows a spinner. */
  ocupado?: boolean;
  corTexto?: string;
}

export function BotaoLargo({ label, cor, onPress, icone, ocupado = false, corTexto }: BotaoLargoProps) {
  const texto = corTexto ?? legivelSobre(cor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      disabled={ocupado}
      onPress={onPress}
      style={({ pressed }) => [styles.botao, { backgroundColor: cor, opacity: pressed || ocupado ? 0.8 : 1 }]}
    >
      {ocupado ? (
        <ActivityIndicator color={texto} />
      ) : (
        <>
          {icone ? <MaterialIcons name={icone} size={22} color={texto} /> : null}
          <Text style={[styles.label, { color: texto }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
