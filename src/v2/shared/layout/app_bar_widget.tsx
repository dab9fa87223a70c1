// A page's top bar (back button, title, actions) and the page frame that
// puts it above the page's body.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';

export interface AppBarWidgetProps {
  titulo: string;
  /** Shows the back arrow. */
  onVoltar?: () => void;
  /** Shown at the end of the bar. */
  acoes?: ReactNode;
}

export function AppBarWidget({ titulo, onVoltar, acoes }: AppBarWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colorScheme.primary }]}>
      {onVoltar ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} onPress={onVoltar}>
          <MaterialIcons name="arrow-back" size={24} color={colorScheme.onPrimary} />
        </Pressable>
      ) : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colorScheme.onPrimary }]}
      >
        {titulo}
      </Text>
      {acoes}
    </View>
  );
}

/** An icon button of the bar, in the bar's text colour. */
export function AppBarAcao({
  icone,
  rotulo,
  onPress,
}: {
  icone: React.ComponentProps<typeof MaterialIcons>['name'];
  rotulo: string;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={rotulo} hitSlop={8} onPress={onPress}>
      <MaterialIcons name={icone} size={24} color={colorScheme.onPrimary} />
    </Pressable>
  );
}

export interface PaginaComAppBarProps extends AppBarWidgetProps {
  children?: ReactNode;
  /** Drawn over the body, at the bottom centre (a floating button). */
  flutuante?: ReactNode;
  /**
   * Leaves the bar out, the page's frame kept, so a body that shows with and
   * without it (a wizard's steps) is never rebuilt.
   */
  semBarra?: boolean;
}

/** The page: the bar on top, the body filling the rest, on the theme's surface. */
export function PaginaComAppBar({ children, flutuante, semBarra = false, ...bar }: PaginaComAppBarProps) {
  const { colorScheme } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: semBarra ? colorScheme.surface : colorScheme.primary }]}
    >
      {semBarra ? null : <AppBarWidget {...bar} />}
      <View style={[styles.body, { backgroundColor: colorScheme.surface }]}>
        {children}
        {flutuante ? (
          <View pointerEvents="box-none" style={styles.flutuante}>
            {flutuante}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  page: { flex: 1 },
  body: { flex: 1 },
  flutuante: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
