// The frame of an ordinary page: a title bar in the theme's primary colour
// (with the way back when there is one, and the page's actions at the right),
// the body, and an optional bar at the bottom.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';

export interface PageFrameProps {
  titulo: string;
  children?: ReactNode;
  /** Buttons at the right of the title bar. */
  acoes?: ReactNode;
  /** Replaces the back arrow (a drawer's menu button, say). */
  leading?: ReactNode;
  /** The back arrow's action, for a page that is not on a stack (a modal page). */
  onVoltar?: () => void;
  /** Shown under the body (the bottom navigation). */
  bottom?: ReactNode;
  /** Background of the body (the theme's surface when absent). */
  corFundo?: string;
}

export function PageFrame({ titulo, children, acoes, leading, onVoltar, bottom, corFundo }: PageFrameProps) {
  const { colorScheme } = useAppTheme();
  const navigation = useContext(NavigationContext);
  const goBack = onVoltar ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined);
  const voltar = leading ?? (goBack ? <BotaoVoltar onPress={goBack} /> : null);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colorScheme.primary }]}
      edges={['top', 'left', 'right']}
    >
      <View style={[styles.bar, { backgroundColor: colorScheme.primary }]}>
        {voltar}
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colorScheme.onPrimary }]}
          numberOfLines={1}
        >
          {titulo}
        </Text>
        {acoes ? <View style={styles.actions}>{acoes}</View> : null}
      </View>
      <View style={[styles.body, { backgroundColor: corFundo ?? colorScheme.surface }]}>{children}</View>
      {bottom ? (
        <SafeAreaView edges={['bottom']} style={{ backgroundColor: colorScheme.surface }}>
          {bottom}
        </SafeAreaView>
      ) : null}
    </SafeAreaView>
  );
}

function BotaoVoltar({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} onPress={onPress}>
      <MaterialIcons name="arrow-back" size={24} color={colorScheme.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { flex: 1 },
});
