// Shares a registration link from the browser: with the browser's share
// sheet where it has one, else by copying it, which a snackbar tells.
import { setStringAsync } from 'expo-clipboard';

import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

export const ASSUNTO_LINK = 'Compartilhe este link para que a pessoa possa se cadastrar';
export const MENSAGEM_LINK_COPIADO = 'Link copiado! Cole-o na conversa com o convidado.';

const cancelado = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function compartilharLink(link: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: link });
      return;
    } catch (error) {
      if (cancelado(error)) return;
      try {
        await navigator.share({ text: link, title: ASSUNTO_LINK });
        return;
      } catch {
        // Falls back on the copy below.
      }
    }
  }
  try {
    await setStringAsync(link);
    void okSnackbar(MENSAGEM_LINK_COPIADO);
  } catch {
    void okSnackbar(link);
  }
}
