// What every bank-slip download shares: the back-office path of the PDF, the
// file name and the contract of the platform implementations.
import type { AxiosInstance } from 'axios';

import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';

import { acompanharDownload, type ProgressoDownload } from './retorno_download';

/** "boleto" + the slip number's digits + ".pdf": never a path, whatever the number holds. */
export function nomeArquivoBoleto(numero: string | number): string {
  return 'boleto' + String(numero).replace(/\D/g, '') + '.pdf';
}

/** The back-office path of a slip's PDF; the number stays one path segment. */
export function caminhoBoleto(id: string | number): string {
  return 'financeiro/boleto/' + encodeURIComponent(String(id)) + '/download';
}

export type { ProgressoDownload };

export abstract class BaseBoletoDownload {
  constructor(readonly client: AxiosInstance) {}

  /** Saves the slip under `fileName`; null when the download failed. */
  abstract downloadBoleto(
    id: string | number,
    fileName: string,
    onProgress?: ProgressoDownload,
  ): Promise<ArquivoBaixado | null>;

  /** See `acompanharDownload`. */
  protected acompanhar(onProgress?: ProgressoDownload) {
    return acompanharDownload(onProgress);
  }
}
