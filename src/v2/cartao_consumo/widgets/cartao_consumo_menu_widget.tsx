// One entry of the card's details page: an icon, a title and, at the right, a
// view of its own (a switch) or a chevron when the entry only opens a page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface CartaoConsumoMenuWidgetProps {
  titulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  onTap?: () => void;
  trailing?: ReactNode;
}

export function CartaoConsumoMenuWidget({ titulo, icone, onTap, trailing }: CartaoConsumoMenuWidgetProps) {
  const { colorScheme } = useAppTheme();
  const ativo = onTap !== undefined || trailing !== undefined;
  // Without a tap the row is a plain frame, so a switch inside it stays enabled.
  const Moldura = onTap ? Pressable : View;
  return (
    <Moldura
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      style={[styles.cartao, { backgroundColor: colorScheme.surface }]}
    >
      <MaterialIcons name={icone} size={24} color={ativo ? colorScheme.primary : '#9E9E9E'} />
      <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>{titulo}</Text>
      {trailing ??
        (onTap ? <MaterialIcons name="chevron-right" size={24} color={colorScheme.primary} /> : null)}
    </Moldura>
  );
}

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 15, padding: 15 },
  titulo: { flex: 1, fontSize: 16 },
});
