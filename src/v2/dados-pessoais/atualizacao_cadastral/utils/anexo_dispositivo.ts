// What the attachment picker asks of the device: the file and image pickers,
// the registration camera, the cropper, the face detector and the file
// reads. The picker takes them from a context, so screens can be tested with
// a device of their own.
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import {
  createFaceDetector,
  OPCOES_DETECTOR_CADASTRO,
  type FaceDetector,
} from '@/common/platform/face_detection';
import { abrirCameraCadastro } from '@/v2/dados-pessoais/atualizacao_cadastral/widgets/camera_cadastro';

import type { ArquivoEscolhido } from '../models/file_bytes';
import { arquivoExiste, lerArquivo, tamanhoDoArquivo } from '@/v2/shared/foto/arquivo_local';
import { cropImagem } from './crop_imagem';

export interface AnexoDispositivo {
  os: string;
  /** One file of the given MIME types; undefined when the member picks none. */
  escolherArquivo(tipos: readonly string[]): Promise<ArquivoEscolhido | undefined>;
  /** One image of any type. */
  escolherImagem(): Promise<ArquivoEscolhido | undefined>;
  /** The registration camera, which checks the face and crops by itself. */
  abrirCamera(): Promise<ArquivoEscolhido | undefined>;
  recortar(arquivo: ArquivoEscolhido): Promise<ArquivoEscolhido | undefined>;
  /** The face detector of the device; none where no detector runs (the web). */
  criarDetector(): FaceDetector | null;
  tamanho(arquivo: ArquivoEscolhido): Promise<number | undefined>;
  ler(arquivo: ArquivoEscolhido): Promise<Uint8Array>;
  existe(uri: string): boolean;
}

const DO_APARELHO: AnexoDispositivo = {
  os: Platform.OS,
  async escolherArquivo(tipos) {
    const result = await getDocumentAsync({ type: [...tipos], multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset
      ? { uri: asset.uri, nome: asset.name, tipo: asset.mimeType, tamanho: asset.size }
      : undefined;
  },
  async escolherImagem() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset
      ? {
          uri: asset.uri,
          nome: asset.fileName ?? undefined,
          tipo: asset.mimeType,
          tamanho: asset.fileSize,
          width: asset.width,
          height: asset.height,
        }
      : undefined;
  },
  async abrirCamera() {
    const foto = await abrirCameraCadastro('high');
    return foto ? { uri: foto.uri, width: foto.width, height: foto.height, tipo: 'image/jpeg' } : undefined;
  },
  recortar: cropImagem,
  criarDetector: () =>
    Platform.OS === 'android' || Platform.OS === 'ios' ? createFaceDetector(OPCOES_DETECTOR_CADASTRO) : null,
  tamanho: async (arquivo) => arquivo.tamanho ?? (await tamanhoDoArquivo(arquivo.uri)),
  ler: (arquivo) => lerArquivo(arquivo.uri),
  existe: arquivoExiste,
};

export const AnexoDispositivoContext = createContext<AnexoDispositivo>(DO_APARELHO);

export function useAnexoDispositivo(): AnexoDispositivo {
  return useContext(AnexoDispositivoContext);
}
