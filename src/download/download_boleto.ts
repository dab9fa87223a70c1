// Saving a bank slip's PDF. `DownloadBoleto` is what the payments screens
// hold; the platform's implementation (a device folder, or the browser's own
// download) sits behind it.
import type { AxiosInstance } from 'axios';

import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';

import type { ProgressoDownload } from './base_boleto_download';
import { DownloadBoletoImpl } from './download_boleto_impl';

export { caminhoBoleto, nomeArquivoBoleto } from './base_boleto_download';

export class DownloadBoleto {
  constructor(readonly impl: DownloadBoletoImpl) {}

  static comCliente(client: AxiosInstance): DownloadBoleto {
    return new DownloadBoleto(new DownloadBoletoImpl(client));
  }

  downloadBoleto(
    id: string | number,
    fileName: string,
    onProgress?: ProgressoDownload,
  ): Promise<ArquivoBaixado | null> {
    return this.impl.downloadBoleto(id, fileName, onProgress);
  }
}
