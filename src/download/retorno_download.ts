// Progress of a file download, published while the bytes arrive.
import type { ArquivoBaixado } from './arquivo_baixado';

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
