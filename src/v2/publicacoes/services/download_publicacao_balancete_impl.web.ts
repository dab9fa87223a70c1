// Browser implementation: the document comes through the back-office client
// (which sends the session only to the back office's own address) and is
// handed to the browser's own download under its plain name.
import { entregarAoNavegador } from '@/download/entregar_ao_navegador';
import { acompanharDownload, type ProgressoDownload } from '@/download/retorno_download';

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
    const progresso = acompanharDownload(onProgress);
    const reply = await this.client.get<Blob>(endereco, {
      responseType: 'blob',
      ...this.opcoes(progresso.onDownloadProgress),
    });
    const tipo = this.tipoDoArquivo(reply);
    const blob = new Blob([reply.data], { type: tipo });
    const arquivo = entregarAoNavegador(blob, nome);
    progresso.fim(arquivo, blob.size);
    return { arquivo, tipo };
  }
}
