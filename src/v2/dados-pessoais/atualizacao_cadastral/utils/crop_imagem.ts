// The crop of an attachment to the registration photo's 148:189, locked: the
// shared cropper, given the picture's size.
import { Image } from 'react-native';

import { cropImagem as recortarFoto } from '@/v2/shared/camera/crop_imagem';

import type { ArquivoEscolhido } from '../models/file_bytes';

/** The cropped picture, or undefined when the member cancels. */
export async function cropImagem(arquivo: ArquivoEscolhido): Promise<ArquivoEscolhido | undefined> {
  const tamanho =
    arquivo.width && arquivo.height
      ? { width: arquivo.width, height: arquivo.height }
      : await Image.getSize(arquivo.uri);
  const recortada = await recortarFoto({ uri: arquivo.uri, ...tamanho });
  if (!recortada) return undefined;
  return { uri: recortada.uri, width: recortada.width, height: recortada.height, tipo: 'image/jpeg' };
}
