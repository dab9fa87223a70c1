// A device for the attachment picker's tests: files handed out on request,
// a crop that can be cancelled, and a face detector with a given answer.
import { TestFaceDetector } from '@/common/platform/face_detection';

import type { ArquivoEscolhido } from '../models/file_bytes';
import type { AnexoDispositivo } from './anexo_dispositivo';

/**
 * Carries a size but no dimensions, while JPG below carries dimensions but no size, so the test
 * device's tamanho gives 2048 for this one and undefined for the other.
 */
export const PDF: ArquivoEscolhido = {
  uri: 'file:///picked/rg.pdf',
  nome: 'rg.pdf',
  tipo: 'application/pdf',
  tamanho: 2048,
};
export const JPG: ArquivoEscolhido = {
  uri: 'file:///picked/doc.jpg',
  nome: 'doc.jpg',
  tipo: 'image/jpeg',
  width: 800,
  height: 600,
};
export const RECORTE: ArquivoEscolhido = {
  uri: 'file:///cache/crop-1.jpg',
  width: 148,
  height: 189,
  tipo: 'image/jpeg',
};

/**
 * The lists record calls in order, so a test can check what the picker asked for, cropped and
 * read.
 */
export interface AparelhoDeTeste extends AnexoDispositivo {
  detector: TestFaceDetector | null;
  pedidos: string[];
  recortados: string[];
  lidos: string[];
}

export function aparelhoDeTeste(
  os: string,
  {
    arquivo,
    imagem,
    camera,
    recorte = RECORTE,
    rostos = 1,
    existe = true,
  }: {
    arquivo?: ArquivoEscolhido;
    imagem?: ArquivoEscolhido;
    camera?: ArquivoEscolhido;
    /**
     * null stands for a cancelled crop. Leaving the option out, or passing undefined, selects the
     * default RECORTE instead.
     */
    recorte?: ArquivoEscolhido | null;
    rostos?: number | ((uri: string) => number);
    existe?: boolean;
  } = {},
): AparelhoDeTeste {
  const detector = os === 'web' ? null : new TestFaceDetector(rostos);
  // The methods write to this constant and not to "this", so they keep recording when they are
  // passed around on their own.
  const aparelho: AparelhoDeTeste = {
    os,
    detector,
    pedidos: [],
    recortados: [],
    lidos: [],
    async escolherArquivo(tipos) {
      aparelho.pedidos.push(`arquivo ${tipos.join(',')}`);
      return arquivo;
    },
    async escolherImagem() {
      aparelho.pedidos.push('imagem');
      return imagem;
    },
    async abrirCamera() {
      aparelho.pedidos.push('camera');
      return camera;
    },
    async recortar(file) {
      aparelho.recortados.push(file.uri);
      return recorte ?? undefined;
    },
    // Every call returns the same detector, so the one in the detector field is the one the picker
    // used.
    criarDetector: () => detector,
    tamanho: async (file) => file.tamanho,
    async ler(file) {
      aparelho.lidos.push(file.uri);
      // The bytes are derived from the uri, so a test can tell which file's content was sent.
      return new TextEncoder().encode(`conteúdo de ${file.uri}`);
    },
    existe: () => existe,
  };
  return aparelho;
}
