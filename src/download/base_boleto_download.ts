// What every bank-slip download shares: the back-office path of the PDF, the
// file name and the contract of the platform implementations.
import type { AxiosInstance } from 'axios';

import type { ArquivoBaixado } from './arquivo_baixado';
import { RetornoDownload } from './retorno_download';

/** "boleto" + the slip number's digits + ".pdf": never a path, whatever the number holds. */
export function nomeArquivoBoleto(numero: string | number): string {
  return 'boleto' + String(numero).replace(/\D/g, '') + '.pdf';
}

/** The back-office path of a slip's PDF; the number stays one path segment. */
export function caminhoBoleto(id: string | number): string {
  return 'financeiro/boleto/' + encodeURIComponent(String(id)) + '/download';
}

export type ProgressoDownload = (progresso: RetornoDownload) => void;

export abstract class BaseBoletoDownload {
  constructor(readonly client: AxiosInstance) {}

  /** Saves the slip under `fileName`; null when the download failed. */
  abstract downloadBoleto(
    id: string | number,
    fileName: string,
    onProgress?: ProgressoDownload,
  ): Promise<ArquivoBaixado | null>;

  /**
   * Publishes (0, 0) at once, then one record per progress event of axios;
   * `fim(file, bytes)` publishes 100 % with the size and the file (the
   * received bytes give the size when the reply did not announce it).
   */
  protected acompanhar(onProgress?: ProgressoDownload) {
    let tamanho = 0;
    onProgress?.(new RetornoDownload(0, 0));
    return {
      onDownloadProgress: onProgress
        ? (event: { loaded: number; total?: number }) => {
            const r = RetornoDownload.deBytes(event.loaded, event.total);
            tamanho = r.tamanho;
            onProgress(r);
          }
        : undefined,
      fim(file: ArquivoBaixado, bytes: number) {
        onProgress?.(new RetornoDownload(100, tamanho > 0 ? tamanho : bytes / 1_000_000, file));
      },
    };
  }
}
