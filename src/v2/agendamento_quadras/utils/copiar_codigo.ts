// "Copiar código de partida": the match code goes on the clipboard, and the
// member is told how to share it.
import * as Clipboard from 'expo-clipboard';

import { log } from '@/common/log';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

export const AZUL_SNACKBAR = '#2196F3';

export const mensagemCodigoCopiado = (codigo: string) =>
  'O código universal "' +
  codigo +
  '" foi copiado para a sua área de transferencia. Compartilhe com seu amigo para que ele possa informar no app e ingressar na partida!';

export async function copiarCodigoPartida(codigo: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(codigo);
    void okSnackbar(mensagemCodigoCopiado(codigo), { cor: AZUL_SNACKBAR });
  } catch (e) {
    log.warn('Copiar código de partida', e instanceof Error ? e.message : String(e));
  }
}
