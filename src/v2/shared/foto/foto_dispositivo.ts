// What a photo attachment asks of the device: the file picker (JPEG only),
// the camera page, the crop, the file's size and bytes, and the picture's
// measures. The photo pieces take it from a context, so screens can be tested
// with a device of their own.
import { getDocumentAsync } from 'expo-document-picker';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { abrirCamera } from '@/v2/shared/camera/camera';
import { medirImagem, type ArquivoFoto, type ArquivoImagem } from '@/v2/shared/camera/crop_imagem';

import { arquivoExiste, lerArquivo, tamanhoDoArquivo } from './arquivo_local';
import { cropImagem } from './crop_imagem';

/** A picked file: its address, and its size in bytes when the picker knows it. */
export interface ArquivoEscolhidoFoto extends ArquivoImagem {
  tamanho?: number;
}

export interface FotoDispositivo {
  os: string;
  /** One file of the given MIME types; undefined when the member picks none. */
  escolherArquivo(tipos: readonly string[]): Promise<ArquivoEscolhidoFoto | undefined>;
  /** The kit's camera page at medium resolution, already cropped; undefined when the member goes back. */
  abrirCamera(): Promise<ArquivoFoto | undefined>;
  recortar(arquivo: ArquivoImagem): Promise<ArquivoFoto | undefined>;
  tamanho(arquivo: ArquivoEscolhidoFoto): Promise<number | undefined>;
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
    return asset ? { uri: asset.uri, tamanho: asset.size } : undefined;
  },
  abrirCamera: () => abrirCamera('medium'),
  recortar: cropImagem,
  tamanho: async (arquivo) => arquivo.tamanho ?? (await tamanhoDoArquivo(arquivo.uri)),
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
