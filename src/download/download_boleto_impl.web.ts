// Browser implementation: the PDF comes through the back-office client (club
// address, bearer token, error messages, token renewal) and is handed to the
// browser's own download under a plain base name.
import { log } from '@/common/log';
import { nomeArquivoSeguro, type ArquivoBaixado } from '@/common/platform/arquivo_baixado';
import { entregarAoNavegador } from '@/common/platform/entregar_ao_navegador';

import {
  BaseBoletoDownload,
  caminhoBoleto,
  nomeArquivoBoleto,
  type ProgressoDownload,
} from './base_boleto_download';

export class DownloadBoletoImpl extends BaseBoletoDownload {
  async downloadBoleto(
    id: string | number,
    fileName: string,
    onProgress?: ProgressoDownload,
  ): Promise<ArquivoBaixado | null> {
    const path = caminhoBoleto(id);
    log.debug(path);
    const progresso = this.acompanhar(onProgress);
    try {
      const reply = await this.client.get<Blob>(path, {
        responseType: 'blob',
        onDownloadProgress: progresso.onDownloadProgress,
      });
      const name = nomeArquivoSeguro(fileName, nomeArquivoBoleto(id));
      const blob = new Blob([reply.data], { type: 'application/pdf' });
      const arquivo = entregarAoNavegador(blob, name);
      progresso.fim(arquivo, blob.size);
      return arquivo;
    } catch (e) {
      log.warn(e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}
