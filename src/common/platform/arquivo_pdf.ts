// A downloaded file handed to the device: opened with its default viewer, or
// a PDF offered through the share sheet as one file of type "application/pdf". The
// web build takes arquivo_pdf.web.ts.
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { ArquivoBaixado } from './arquivo_baixado';

/** Whether this platform has a share sheet for files. */
export const podeCompartilharArquivo = true;

/** Opens the file in the device's PDF viewer; resolves with what the viewer reported. */
export function abrirPdf(arquivo: ArquivoBaixado): Promise<string> {
  return abrirArquivo(arquivo, 'application/pdf');
}

/** Opens the file of type `tipo` in the device's default viewer for it; resolves with what the viewer reported. */
export async function abrirArquivo(arquivo: ArquivoBaixado, tipo: string): Promise<string> {
  if (Platform.OS === 'android') {
    const contentUri = new File(arquivo.uri).contentUri;
    const resultado = await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      flags: 1,
      type: tipo,
    });
    return `resultCode ${resultado.resultCode}`;
  }
  // iOS previews the file in the document interaction sheet.
  await Sharing.shareAsync(
    arquivo.uri,
    tipo === 'application/pdf' ? { mimeType: tipo, UTI: 'com.adobe.pdf' } : { mimeType: tipo },
  );
  return 'aberto';
}

/** Offers the file through the share sheet; false when the platform has none. */
export async function compartilharPdf(arquivo: ArquivoBaixado, dialogTitle: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(arquivo.uri, { mimeType: 'application/pdf', dialogTitle });
  return true;
}
