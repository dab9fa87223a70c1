// The modal layer under every dialog, sheet and bubble: a dimmed barrier that
// closes the modal when tapped (if allowed) and the system back action. A
// snackbar shown while it is on top is drawn over it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CamadaSnackbar } from './feedback_host';

export const BARRIER_COLOR = 'rgba(0,0,0,0.54)';

export interface ModalFrameProps {
  children: ReactNode;
  /** Called on a tap on the barrier and on back navigation; absent: neither closes. */
  onDismiss?: () => void;
  /** Where the content sits over the barrier. */
  placement?: 'center' | 'bottom' | 'free';
  animation?: 'fade' | 'slide' | 'none';
}

export function ModalFrame({
  children,
  onDismiss,
  placement = 'center',
  animation = 'fade',
}: ModalFrameProps) {
  return (
    <Modal transparent visible animationType={animation} onRequestClose={() => onDismiss?.()}>
      <CamadaSnackbar>
        <View style={[styles.fill, placementStyle[placement]]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
            onPress={onDismiss}
            disabled={!onDismiss}
          />
          {children}
        </View>
      </CamadaSnackbar>
    </Modal>
  );
}

const placementStyle: Record<NonNullable<ModalFrameProps['placement']>, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center', padding: 40 },
  bottom: { justifyContent: 'flex-end' },
  free: {},
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
