// The frame of the pages of the way in: the club's logo, an optional title,
// the page's content and the "Powered by" mark pinned to the bottom.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOGO_HEIGHT } from '@/configuracao/configuracao_app';
import { useAppTheme } from '@/theme/theme_provider';
import { PoweredByWidget } from '@/v2/shared/layout/powered_by_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import logo from '../../../../assets/logo_vorelo.png';

export interface BaseAuthWidgetProps {
  children: ReactNode;
  /**
   * Merged after the content style, so a paddingBottom given here replaces the default 40 that
   * keeps the content clear of the mark.
   */
  padding?: ViewStyle;
  title?: string;
  titleSize?: number;
}

/**
 * Without a title no Text is drawn, but the two gaps around it remain, so the content then starts
 * 40 below the logo.
 */
export function BaseAuthWidget({ children, padding, title = '', titleSize = 12 }: BaseAuthWidgetProps) {
  const theme = useAppTheme();
  // The fallback covers a colour scheme that defines no inverseSurface.
  const titleColor = theme.colorScheme.inverseSurface ?? theme.colorScheme.onSurface;
  // With taps persisted as "handled", a button pressed while the keyboard is open reacts to that
  // first tap; by default the tap would only close the keyboard. The logo box is three times as
  // wide as it is high, and "contain" fits the image inside without distorting it.
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView
        contentContainerStyle={styles.fill}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        // Pulling is always possible; there is nothing to refresh.
        refreshControl={<PuxarParaAtualizar refreshing={false} enabled={false} />}
      >
        <View style={styles.stack}>
          <View style={[styles.content, padding]}>
            <Image
              source={logo}
              style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * 3 }}
              resizeMode="contain"
              accessibilityLabel="Logo"
            />
            <View style={styles.gap} />
            {title ? (
              <Text style={{ textAlign: 'center', color: titleColor, fontSize: titleSize }}>{title}</Text>
            ) : null}
            <View style={styles.gap} />
            <View style={styles.child}>{children}</View>
          </View>
          <View style={styles.mark}>
            <PoweredByWidget />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow makes the scroll content at least as tall as the visible area, so on a short page the
 * content is centred and the mark sits at the bottom of the screen. On a taller page the stack
 * grows, and the mark moves to the end of the content and scrolls with it. Because the mark is
 * absolute it takes no room of its own.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  fill: { flexGrow: 1 },
  stack: { flex: 1, minHeight: '100%' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 40 },
  gap: { height: 20 },
  child: { alignSelf: 'stretch' },
  mark: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});
