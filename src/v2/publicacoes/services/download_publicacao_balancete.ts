// Downloading a publication's document: what the documents page holds; the
// platform's implementation (a device folder, or the browser's own
// download) sits behind it.
import type { AxiosInstance } from 'axios';

import type { ProgressoDownload } from '@/download/retorno_download';

import type { PublicacaoBaixada } from './base_publicacao_balancete_download';
import { DownloadPublicacaoBalanceteImpl } from './download_publicacao_balancete_impl';

export { nomeArquivoPublicacao, type PublicacaoBaixada } from './base_publicacao_balancete_download';

export class DownloadPublicacaoBalancete {
  constructor(readonly impl: DownloadPublicacaoBalanceteImpl) {}

  static comCliente(client: AxiosInstance): DownloadPublicacaoBalancete {
    return new DownloadPublicacaoBalancete(new DownloadPublicacaoBalanceteImpl(client));
  }

  downloadPublicacaoBalancete(
    url: string,
    nome: string,
    onProgress?: ProgressoDownload,
  ): Promise<PublicacaoBaixada> {
    return this.impl.downloadPublicacaoBalancete(url, nome, onProgress);
  }
}
