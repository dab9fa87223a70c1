// In a browser the view is drawn into a PNG by a DOM-to-canvas library, loaded
// the first time a picture is shared. The picture goes to the browser's share
// of files where it has one for images, and otherwise to its downloads.
import type { View } from 'react-native';

import { entregarAoNavegador } from './entregar_ao_navegador';

export interface OpcoesImagem {
  /** Title of the share panel. */
  dialogTitle: string;
  /** Name of the picture's file. */
  nomeArquivo: string;
}

function podeBaixar(): boolean {
  return typeof URL.createObjectURL === 'function' && 'download' in HTMLAnchorElement.prototype;
}

function podeCompartilharArquivos(): boolean {
  if (typeof navigator.canShare !== 'function' || typeof File !== 'function') return false;
  return navigator.canShare({ files: [new File([], 'image.png', { type: 'image/png' })] });
}

/** Whether the browser can draw the picture and either share it or download it. */
export function imagemCompartilhavel(): boolean {
  if (typeof document === 'undefined' || typeof HTMLCanvasElement === 'undefined') return false;
  return podeBaixar() || podeCompartilharArquivos();
}

const recusado = (error: unknown, nome: string) => error instanceof DOMException && error.name === nome;

/**
 * Draws `alvo` (on the web, a DOM element) into a PNG on a white background
 * and shares it as `nomeArquivo`; where files cannot be shared, or the browser
 * refuses the share (the tap is too long ago), the picture is downloaded.
 * Closing the share panel is no failure.
 */
export async function compartilharPng(alvo: View, { dialogTitle, nomeArquivo }: OpcoesImagem): Promise<void> {
  const { toBlob } = await import('html-to-image');
  // The picture uses no web font: the page's own fonts are not fetched again.
  const blob = await toBlob(alvo as unknown as HTMLElement, { backgroundColor: '#FFFFFF', skipFonts: true });
  if (!blob) throw new Error('A imagem não pôde ser gerada.');
  const arquivo = new File([blob], nomeArquivo, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
    try {
      await navigator.share({ files: [arquivo], title: dialogTitle });
      return;
    } catch (error) {
      if (recusado(error, 'AbortError')) return;
      if (!recusado(error, 'NotAllowedError')) throw error;
    }
  }
  entregarAoNavegador(blob, nomeArquivo);
}
