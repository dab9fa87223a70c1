import { AlertDialog } from './alert_dialog';
import { feedbackCenter } from './feedback_host';

export interface BooleanAlertOptions {
  cancelar?: string;
  ok?: string;
  titulo?: string;
}

/**
 * A yes/no question. Resolves true from the confirm button, false from the
 * cancel button and null when closed by a tap outside (or when no host is
 * mounted); callers act only on true.
 */
export async function booleanAlert(
  mensagem: string,
  { cancelar, ok, titulo }: BooleanAlertOptions = {},
): Promise<boolean | null> {
  const answer = await feedbackCenter.openModal<boolean>((close) => (
    <AlertDialog
      titulo={titulo ?? 'Alerta!'}
      mensagem={mensagem}
      actions={[
        { label: cancelar ?? 'Cancelar', onPress: () => close(false) },
        { label: ok ?? 'Ok', onPress: () => close(true) },
      ]}
      onDismiss={() => close()}
    />
  ));
  return answer ?? null;
}
