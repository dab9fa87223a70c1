// What the publication downloads of every platform share: the saved file's
// name, the address check, the transfer with its progress and the reading
// of the reply's type; each platform keeps the bytes its own way.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { respostaInvalida } from '@/common/api/resposta_json';
import { linkWeb } from '@/common/platform/links';
import { nomeArquivoSeguro, type ArquivoBaixado } from '@/common/platform/arquivo_baixado';
import { acompanharDownload, type ProgressoDownload } from '@/download/retorno_download';

import { ROTAS_PUBLICACOES } from './publicacao_balancete_repository';

export interface PublicacaoBaixada {
  arquivo: ArquivoBaixado;
  /** The file's media type as the server gave it ("application/pdf"), for the viewer. */
  tipo: string;
}

/**
 * The document's title as a plain file name: accents folded, blanks as "_",
 * slashes as "-", then reduced to a safe base name (never a path), or
 * "publicacao-" + the id when nothing is left. An extension in the title is kept.
 */
export function nomeArquivoPublicacao(titulo: string | undefined, publicacaoId: number | undefined): string {
  const simples = (titulo ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/^[\s./\\]+/, '')
    .replace(/[/\\]/g, '-')
    .replace(/\s+/g, '_');
  return nomeArquivoSeguro(simples, `publicacao-${publicacaoId ?? 0}`);
}

export const MENSAGEM_ENDERECO_INVALIDO = 'O endereço do documento não é válido.';

export abstract class BasePublicacaoBalanceteDownload {
  constructor(readonly client: AxiosInstance) {}

  /** How the platform takes the reply's bytes. */
  protected abstract readonly formaDoCorpo: 'arraybuffer' | 'blob';

  /** Keeps the received bytes as `nome` (a folder, or the browser's download); gives the file and its size in bytes. */
  protected abstract guardar(
    corpo: unknown,
    nome: string,
    tipo: string,
  ): { arquivo: ArquivoBaixado; bytes: number };

  /**
   * Downloads `url` (http or https only) and keeps it as `nome`, publishing
   * the progress; fails when the address is not a web page, the transfer
   * fails or an HTML page comes in the document's place. The console names
   * the route, never the address.
   */
  async downloadPublicacaoBalancete(
    url: string,
    nome: string,
    onProgress?: ProgressoDownload,
  ): Promise<PublicacaoBaixada> {
    const endereco = linkWeb(url);
    if (endereco === null) throw new Error(MENSAGEM_ENDERECO_INVALIDO);
    const progresso = acompanharDownload(onProgress);
    const reply = await this.client.get<unknown>(endereco, {
      responseType: this.formaDoCorpo,
      onDownloadProgress: progresso.onDownloadProgress,
      extra: { rotaLog: ROTAS_PUBLICACOES.arquivo },
    });
    const tipo = tipoDoArquivo(reply);
    const { arquivo, bytes } = this.guardar(reply.data, nome, tipo);
    progresso.fim(arquivo, bytes);
    return { arquivo, tipo };
  }
}

/** The reply's media type; an HTML page (a portal or a proxy speaking) is not the document. */
function tipoDoArquivo(reply: AxiosResponse): string {
  const header = reply.headers?.['content-type'];
  const tipo = typeof header === 'string' ? header.split(';')[0]!.trim().toLowerCase() : '';
  if (tipo === 'text/html') throw respostaInvalida(reply);
  return tipo === '' ? 'application/octet-stream' : tipo;
}
