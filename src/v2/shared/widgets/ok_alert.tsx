import { AlertDialog } from './alert_dialog';
import { feedbackCenter } from './feedback_host';

export interface OkAlertOptions {
  titulo?: string;
}

/** A modal notice with one "Ok"; resolves once it is closed. */
export async function okAlert(mensagem: string, { titulo }: OkAlertOptions = {}): Promise<void> {
  await feedbackCenter.openModal<void>((close) => (
    <AlertDialog
      titulo={titulo ?? 'Alerta!'}
      mensagem={mensagem}
      actions={[{ label: 'Ok', onPress: () => close() }]}
      onDismiss={() => close()}
    />
  ));
}
