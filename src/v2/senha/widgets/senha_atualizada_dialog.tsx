// The notice shown once a new password has been saved (first access and recovery).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';
import { ModalFrame } from '@/v2/shared/widgets/modal_frame';

/** Opens the notice; resolves once it is closed. */
export async function alertaSenhaAtualizada(): Promise<void> {
  // The wrapper calls close without arguments, so the press event that the button hands to onClose
  // never becomes the modal's result. The await holds the caller until the notice is closed, so
  // whatever follows alertaSenhaAtualizada runs after that.
  await feedbackCenter.openModal<void>((close) => <SenhaAtualizadaDialog onClose={() => close()} />);
}

/**
 * Dismissing the frame and pressing CONTINUAR both go through onClose, so a waiting caller
 * continues in the same way and cannot tell which one closed the notice.
 */
function SenhaAtualizadaDialog({ onClose }: { onClose: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <ModalFrame onDismiss={onClose}>
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.content}>
          <View style={styles.header}>
            <Text style={styles.title}>ALTERAÇÃO DE SENHA</Text>
          </View>
          <View style={styles.panel}>
            <Text style={[styles.message, { color: colorScheme.primary }]}>
              Senha atualizada com sucesso!
            </Text>
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, { backgroundColor: colorScheme.primary }]}
          >
            <Text style={[styles.buttonText, { color: colorScheme.onPrimary }]}>CONTINUAR</Text>
          </Pressable>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The content is fixed at 140 high: the header takes 50 and the panel, with flex 1, fills the
 * other 90. The dialog takes the full width up to 560. Backgrounds are fixed here, while the
 * message and button colours come from the theme at render time.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden', width: '100%', maxWidth: 560 },
  content: { height: 140 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: '#EEEEEE', justifyContent: 'center', paddingHorizontal: 20 },
  message: { textAlign: 'center', fontWeight: '500', fontSize: 15 },
  actions: { alignItems: 'center', padding: 12 },
  button: { borderRadius: 18, paddingHorizontal: 24, height: 40, justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
