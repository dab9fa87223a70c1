// The crop of an attachment to the registration photo's 148:189, locked: the
// kit's cropper, which measures the picture when its size is unknown.
import { cropImagem as recortarFoto } from '@/v2/shared/foto/crop_imagem';

import type { ArquivoEscolhido } from '../models/file_bytes';

/** The cropped picture, or undefined when the member cancels. */
export async function cropImagem(arquivo: ArquivoEscolhido): Promise<ArquivoEscolhido | undefined> {
  const recortada = await recortarFoto(arquivo);
  if (!recortada) return undefined;
  return { uri: recortada.uri, width: recortada.width, height: recortada.height, tipo: 'image/jpeg' };
}
