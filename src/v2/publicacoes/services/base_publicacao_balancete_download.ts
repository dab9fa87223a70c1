// What the publication downloads of every platform share: the saved file's
// name, the address check and the reading of the reply's type.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { respostaInvalida } from '@/common/api/resposta_json';
import { linkWeb } from '@/common/platform/links';
import type { ArquivoBaixado } from '@/download/arquivo_baixado';
import { nomeArquivoSeguro } from '@/download/arquivo_baixado';
import type { ProgressoDownload } from '@/download/retorno_download';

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

  /** Downloads `url` and saves it as `nome`; fails when the address is not a web page or the transfer fails. */
  abstract downloadPublicacaoBalancete(
    url: string,
    nome: string,
    onProgress?: ProgressoDownload,
  ): Promise<PublicacaoBaixada>;

  /** The address to download: http(s) only. */
  protected endereco(url: string): string {
    const link = linkWeb(url);
    if (link === null) throw new Error(MENSAGEM_ENDERECO_INVALIDO);
    return link;
  }

  /** The request options shared by the platforms; the console names the route, never the address. */
  protected opcoes(onDownloadProgress?: (event: { loaded: number; total?: number }) => void) {
    return { onDownloadProgress, extra: { rotaLog: ROTAS_PUBLICACOES.arquivo } };
  }

  /** The reply's media type; an HTML page (a portal or a proxy speaking) is not the document. */
  protected tipoDoArquivo(reply: AxiosResponse): string {
    const header = reply.headers?.['content-type'];
    const tipo = typeof header === 'string' ? header.split(';')[0]!.trim().toLowerCase() : '';
    if (tipo === 'text/html') throw respostaInvalida(reply);
    return tipo === '' ? 'application/octet-stream' : tipo;
  }
}
