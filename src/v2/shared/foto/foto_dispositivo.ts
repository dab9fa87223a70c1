// What a photo attachment asks of the device: the file picker, the camera
// page, the crop, the file's bytes and the picture's measures. A photo is sent
// whole, as the crop produced it: no size is checked here. The photo pieces take it from a context, so screens can be tested
// with a device of their own.
import { getDocumentAsync } from 'expo-document-picker';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { abrirCamera } from '@/v2/shared/camera/camera';
import { medirImagem, type ArquivoFoto, type ArquivoImagem } from '@/v2/shared/camera/crop_imagem';

import { arquivoExiste, lerArquivo } from './arquivo_local';
import { cropImagem } from './crop_imagem';

export interface FotoDispositivo {
  os: string;
  /** One file of the given MIME types; undefined when the member picks none. */
  escolherArquivo(tipos: readonly string[]): Promise<ArquivoImagem | undefined>;
  /** The kit's camera page at medium resolution, already cropped; undefined when the member goes back. */
  abrirCamera(): Promise<ArquivoFoto | undefined>;
  recortar(arquivo: ArquivoImagem): Promise<ArquivoFoto | undefined>;
  ler(uri: string): Promise<Uint8Array>;
  /** The picture's width and height in pixels; fails when the file is no image. */
  medir(uri: string): Promise<{ width: number; height: number }>;
  existe(uri: string): boolean;
}

export const TIPOS_JPEG = ['image/jpeg'] as const;

const DO_APARELHO: FotoDispositivo = {
  os: Platform.OS,
  async escolherArquivo(tipos) {
    const result = await getDocumentAsync({ type: [...tipos], multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri } : undefined;
  },
  abrirCamera: () => abrirCamera('medium'),
  recortar: cropImagem,
  ler: lerArquivo,
  medir: medirImagem,
  existe: arquivoExiste,
};

export const FotoDispositivoContext = createContext<FotoDispositivo>(DO_APARELHO);

export function useFotoDispositivo(): FotoDispositivo {
  return useContext(FotoDispositivoContext);
}

/** On a phone the member chooses between files and the camera; elsewhere the file picker opens at once. */
export function isCelular(os: string): boolean {
  return os === 'android' || os === 'ios';
}
