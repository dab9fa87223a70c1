// A view on the screen of a phone captured as a PNG and handed to the system
// share sheet. The capture library is loaded the first time a picture is
// shared; a build whose native side lacks it offers no sharing of pictures.
// The web build takes share_image.web.ts.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { TurboModuleRegistry, type View } from 'react-native';

export interface OpcoesImagem {
  /** Title of the share panel. */
  dialogTitle: string;
  /** Name of the picture's file. */
  nomeArquivo: string;
}

/** Whether the capture library is in this build (a development client built before it was added is not). */
export function imagemCompartilhavel(): boolean {
  return TurboModuleRegistry.get('RNViewShot') != null;
}

/**
 * Captures `alvo` (a mounted view that is not collapsed away) into a PNG, puts
 * it in the documents folder as `nomeArquivo`, replacing an earlier one, and
 * opens the share sheet with it.
 */
export async function compartilharPng(alvo: View, { dialogTitle, nomeArquivo }: OpcoesImagem): Promise<void> {
  const { captureRef, releaseCapture } = await import('react-native-view-shot');
  // iOS draws the layers themselves: the view sits outside the window's bounds.
  const temporario = await captureRef(alvo, { format: 'png', result: 'tmpfile', useRenderInContext: true });
  try {
    const arquivo = new File(Paths.document, nomeArquivo);
    await new File(temporario).copy(arquivo, { overwrite: true });
    await Sharing.shareAsync(arquivo.uri, { mimeType: 'image/png', dialogTitle });
  } finally {
    releaseCapture(temporario);
  }
}
