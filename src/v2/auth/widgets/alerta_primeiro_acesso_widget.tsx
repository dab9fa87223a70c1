// Explains how the first password is formed (the birth date as eight digits).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * Day and month keep their leading zeros, which is what makes the password eight digits long:
 * 03/06/2011 becomes 03 + 06 + 2011, or 03062011.
 */
export const TEXTO_PRIMEIRO_ACESSO =
  'Para seu primeiro acesso, utilize como senha sua data de nascimento completa com 8 dígitos (ddmmaaaa).\n\n' +
  'Ex: Se sua data de nascimento for 03/06/2011,\nutilize 03062011.\n\n' +
  'Será exigido a troca da senha após o primeiro acesso.';

/**
 * Holds no state of its own: both ways out only call onClose, and the dialog stays up until the
 * parent passes visible as false.
 */
export function AlertaPrimeiroAcessoWidget({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <View style={styles.content}>
            <View style={styles.header}>
              <Text style={styles.headerText}>PRIMEIRO ACESSO</Text>
            </View>
            <View style={styles.panel}>
              <Text style={[styles.body, { color: theme.colorScheme.primary }]}>{TEXTO_PRIMEIRO_ACESSO}</Text>
            </View>
          </View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
            <Text style={[styles.actionText, { color: theme.colorScheme.primary }]}>ENTENDI</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content has a fixed height of 300; the header takes 50 and the flexible panel gets the other
 * 250. A longer text or larger font has to fit in that, since the panel does not scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  content: { height: 300 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 16, fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: '#EEEEEE', justifyContent: 'center', paddingHorizontal: 20 },
  body: { textAlign: 'center', fontWeight: '500', fontSize: 15 },
  action: { alignItems: 'center', padding: 14 },
  actionText: { fontWeight: 'bold', fontSize: 15 },
});
