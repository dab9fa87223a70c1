import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';
// Progress of a file download, published while the bytes arrive.

export class RetornoDownload {
  constructor(
    /** Percentage done, 0 to 100. */
    readonly porcentagem: number,
    /** Total size in megabytes (bytes / 1,000,000). */
    readonly tamanho: number,
    /** The saved file, once the download has finished. */
    readonly arquivo?: ArquivoBaixado,
  ) {}

  /** The record for `received` of `total` bytes (0 % while the total is unknown). */
  static deBytes(received: number, total: number | undefined): RetornoDownload {
    const known = total !== undefined && total > 0;
    return new RetornoDownload(known ? (received / total) * 100 : 0, known ? total / 1_000_000 : 0);
  }
}

export type ProgressoDownload = (progresso: RetornoDownload) => void;

/**
 * Publishes (0, 0) at once, then one record per progress event of axios;
 * `fim(file, bytes)` publishes 100 % with the size and the file (the
 * received bytes give the size when the reply did not announce it).
 */
export function acompanharDownload(onProgress?: ProgressoDownload) {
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
