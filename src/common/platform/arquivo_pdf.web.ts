// In a browser a downloaded file (a slip's PDF, a publication) has already
// gone to the browser's own download: there is no viewer to hand it to and no
// share sheet for files.
import type { ArquivoBaixado } from './arquivo_baixado';

export const podeCompartilharArquivo = false;

export async function abrirPdf(_arquivo: ArquivoBaixado): Promise<string> {
  return 'baixado pelo navegador';
}

export async function abrirArquivo(_arquivo: ArquivoBaixado, _tipo: string): Promise<string> {
  return 'baixado pelo navegador';
}

export async function compartilharPdf(_arquivo: ArquivoBaixado, _dialogTitle: string): Promise<boolean> {
  return false;
}
