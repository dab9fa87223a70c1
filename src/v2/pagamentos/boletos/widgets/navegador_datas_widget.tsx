// The year of the paid invoices, with a button to each side.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * Keeps no year of its own: a press only reports the new one through `onChanged`, and the text
 * changes when the parent renders again with that `ano`.
 */
export function NavegadorDatasWidget({ ano, onChanged }: { ano?: number; onChanged: (ano: number) => void }) {
  const { colorScheme } = useAppTheme();
  // Without `ano` the device's current year stands in, read again at each render.
  const atual = ano ?? new Date().getFullYear();
  // `novo` is worked out at render, not at press: with `ano` 2024 the left button carries 2023 and
  // the right one 2025. `rotulo` gives screen readers a name for a button that shows just an icon.
  const botao = (nome: 'chevron-left' | 'chevron-right', rotulo: string, novo: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={() => onChanged(novo)}
      style={[styles.botao, { backgroundColor: colorScheme.primaryContainer }]}
    >
      <MaterialIcons name={nome} size={28} color={colorScheme.onPrimaryContainer} />
    </Pressable>
  );
  return (
    <View style={styles.faixa}>
      {botao('chevron-left', 'Ano anterior', atual - 1)}
      <Text style={styles.ano}>{atual}</Text>
      {botao('chevron-right', 'Próximo ano', atual + 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  botao: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ano: { fontSize: 28, fontWeight: 'bold' },
});
