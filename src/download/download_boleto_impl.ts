// Device implementation: the PDF comes through the back-office client (club
// address, bearer token, error messages, token renewal) and is written into
// the application's documents folder on Android and iOS, its cache folder
// elsewhere. The name is reduced to a plain base name first.
import { log } from '@/common/log';
import { nomeArquivoSeguro, type ArquivoBaixado } from '@/common/platform/arquivo_baixado';

import { gravarArquivo, pastaDownload } from './gravar_arquivo';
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
    // Not finding the folder is a fault of the device, not of this download: it reaches the caller.
    const pasta = pastaDownload();
    const path = caminhoBoleto(id);
    log.debug(path);
    const progresso = this.acompanhar(onProgress);
    try {
      const reply = await this.client.get<ArrayBuffer>(path, {
        responseType: 'arraybuffer',
        onDownloadProgress: progresso.onDownloadProgress,
      });
      const bytes = new Uint8Array(reply.data);
      const file = gravarArquivo(pasta, nomeArquivoSeguro(fileName, nomeArquivoBoleto(id)), bytes);
      progresso.fim(file, bytes.byteLength);
      return file;
    } catch (e) {
      log.warn(e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}
