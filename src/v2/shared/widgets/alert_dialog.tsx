// The one-button and yes/no alert dialogs share this look. Answers that do
// not fit side by side stack, each at the end of its own line.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { ModalFrame } from './modal_frame';

/**
 * The label is both the button's text and its list key, so two actions of one dialog need
 * different labels.
 */
export interface AlertAction {
  label: string;
  onPress: () => void;
}

/**
 * The dialog keeps no state and does not close itself: a press only calls the action's `onPress`,
 * and `onDismiss` is handed to the frame. Whoever renders it must take it away and settle the
 * answer in those callbacks.
 */
export interface AlertDialogProps {
  titulo: string;
  mensagem: string;
  actions: readonly AlertAction[];
  onDismiss: () => void;
}

/**
 * Actions are drawn in the order given and pushed to the end of the row, so the last one sits
 * outermost.
 */
export function AlertDialog({ titulo, mensagem, actions, onDismiss }: AlertDialogProps) {
  const theme = useAppTheme();
  return (
    <ModalFrame onDismiss={onDismiss}>
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>{titulo}</Text>
        <Text style={styles.message}>{mensagem}</Text>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: theme.colorScheme.primary }]}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The action row's negative margin eats into the dialog's side padding: 24 − 16 leaves 8 between
 * the row and the edge, and the button's own margin of 4 makes it 12. `flexWrap` stacks buttons
 * that don't fit, while `maxWidth` keeps a long label within the row so that its text wraps.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 560,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)', marginBottom: 16 },
  message: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    marginRight: -16,
  },
  action: {
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginHorizontal: 4,
    minWidth: 64,
    maxWidth: '100%',
    alignItems: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '500', textAlign: 'right' },
});
