import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface BaseWizardWidgetProps {
  titulo?: string;
  /** Shown in place of the plain title, over the same base style. */
  tituloRich?: ReactNode;
  body: ReactNode;
  /** Usually the button that moves the wizard on; drawn in a white panel at the bottom. */
  bottom?: ReactNode;
}

/** The frame of one wizard step: title, the body taking the free height, the bottom panel. */
export function BaseWizardWidget({ titulo, tituloRich, body, bottom }: BaseWizardWidgetProps) {
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      {titulo !== undefined ? <Text style={styles.title}>{tituloRich ?? titulo}</Text> : null}
      <View style={styles.body}>{body}</View>
      {bottom !== undefined && bottom !== null ? (
        <View style={styles.panel}>
          <SafeAreaView edges={['bottom', 'left', 'right']}>{bottom}</SafeAreaView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { height: 15 },
  title: { textAlign: 'center', color: 'rgba(0,0,0,0.87)', fontSize: 22, fontWeight: '600', padding: 15 },
  body: { flex: 1, padding: 15 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.87,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
