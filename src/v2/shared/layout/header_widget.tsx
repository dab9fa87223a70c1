/*
 * Lays out a section header as a row: a text column that takes the free width, then the trailing
 * widget. The title line and the subtitle depend on separate props, and an explanation adds an
 * InfoWidget that opens the sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { InfoWidget } from './info_widget';

export interface HeaderWidgetProps {
  titulo?: string;
  subtitulo?: string;
  trailing?: ReactNode;
  /** Offers an information button that explains the section; it needs a title. */
  explicacao?: string;
}

/** A section header: title (with its explanation button), subtitle and a widget at the end. */
export function HeaderWidget({ titulo, subtitulo, trailing, explicacao }: HeaderWidgetProps) {
  const { colorScheme } = useAppTheme();
  // An explanation alone still brings up the title line, with an empty text whose flex keeps the
  // button at the right. Only undefined counts as absent, so an empty title also takes its line.
  const showTitle = titulo !== undefined || explicacao !== undefined;
  return (
    <View style={styles.row}>
      <View style={styles.content}>
        {showTitle ? (
          <View style={styles.titleLine}>
            <Text style={[styles.title, { color: colorScheme.onSurface }]}>{titulo ?? ''}</Text>
            {explicacao !== undefined ? <InfoWidget titulo={titulo} explicacao={explicacao} /> : null}
          </View>
        ) : null}
        {subtitulo !== undefined ? (
          <Text
            style={[
              styles.subtitle,
              showTitle && styles.subtitleGap,
              { color: colorScheme.onSurfaceVariant ?? colorScheme.onSurface },
            ]}
          >
            {subtitulo}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

/**
 * subtitleGap is kept apart so that a subtitle without a title line above it gets no extra space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 10 },
  content: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '600' },
  subtitle: { fontSize: 16, fontWeight: '300' },
  subtitleGap: { marginTop: 5 },
});
