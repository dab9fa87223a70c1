// A device for the photo pieces' tests: files handed out on request, a crop
// that can be cancelled, and what was asked of it. Test code only.
import type { ArquivoFoto, ArquivoImagem } from '@/v2/shared/camera/crop_imagem';

import type { FotoDispositivo } from './foto_dispositivo';

export interface FotoDispositivoDeTeste extends FotoDispositivo {
  pedidos: string[];
  lidos: string[];
}

export interface OpcoesDispositivo {
  arquivo?: ArquivoImagem;
  /** The crop's result; null cancels the crop; by default a 148 x 189 crop. */
  recorte?: ArquivoFoto | null;
  camera?: ArquivoFoto;
  existe?: boolean;
  /** The bytes every read returns. */
  bytes?: Uint8Array;
  medidas?: { width: number; height: number };
}

export const RECORTE_TESTE: ArquivoFoto = { uri: 'file:///cache/crop-1.jpg', width: 148, height: 189 };

export function fotoDispositivoDeTeste(os: string, opcoes: OpcoesDispositivo = {}): FotoDispositivoDeTeste {
  const pedidos: string[] = [];
  const lidos: string[] = [];
  return {
    os,
    pedidos,
    lidos,
    async escolherArquivo(tipos) {
      pedidos.push(`arquivo ${tipos.join(',')}`);
      return opcoes.arquivo;
    },
    async abrirCamera() {
      pedidos.push('camera');
      return opcoes.camera;
    },
    async recortar(arquivo) {
      pedidos.push(`recorte ${arquivo.uri}`);
      return opcoes.recorte === null ? undefined : (opcoes.recorte ?? RECORTE_TESTE);
    },
    async ler(uri) {
      lidos.push(uri);
      return opcoes.bytes ?? new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    },
    async medir() {
      if (!opcoes.medidas) throw new Error('not an image');
      return opcoes.medidas;
    },
    existe: () => opcoes.existe ?? true,
  };
}
