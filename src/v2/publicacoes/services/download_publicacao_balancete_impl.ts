// Device implementation: the document comes through the back-office client
// (which sends the session only to the back office's own address) and is
// written into the application's documents folder on Android and iOS, its
// cache folder elsewhere, replacing an earlier copy of the same name.
import { acompanharDownload, type ProgressoDownload } from '@/download/retorno_download';
import { gravarArquivo, pastaDownload } from '@/download/gravar_arquivo';

import {
  BasePublicacaoBalanceteDownload,
  type PublicacaoBaixada,
} from './base_publicacao_balancete_download';

export class DownloadPublicacaoBalanceteImpl extends BasePublicacaoBalanceteDownload {
  async downloadPublicacaoBalancete(
    url: string,
    nome: string,
    onProgress?: ProgressoDownload,
  ): Promise<PublicacaoBaixada> {
    const endereco = this.endereco(url);
    const pasta = pastaDownload();
    const progresso = acompanharDownload(onProgress);
    const reply = await this.client.get<ArrayBuffer>(endereco, {
      responseType: 'arraybuffer',
      ...this.opcoes(progresso.onDownloadProgress),
    });
    const tipo = this.tipoDoArquivo(reply);
    const bytes = new Uint8Array(reply.data);
    const arquivo = gravarArquivo(pasta, nome, bytes);
    progresso.fim(arquivo, bytes.byteLength);
    return { arquivo, tipo };
  }
}
