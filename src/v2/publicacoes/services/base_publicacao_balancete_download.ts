// What the publication downloads of every platform share: the saved file's
// name, the address check, the transfer with its progress and the reading
// of the reply's type; each platform keeps the bytes its own way.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { respostaInvalida } from '@/common/api/resposta_json';
import { linkWeb } from '@/common/platform/links';
import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';
import { acompanharDownload, type ProgressoDownload } from '@/download/retorno_download';

import { ROTAS_PUBLICACOES } from './publicacao_balancete_repository';

export interface PublicacaoBaixada {
  arquivo: ArquivoBaixado;
  /** The file's media type as the server gave it ("application/pdf"), for the viewer. */
  tipo: string;
}

/**
 * A character of the title as the file name holds it: "%" and its code in
 * two hex digits for the escape mark itself, the folder separators and the
 * control characters (all below U+0100); any other as it is.
 */
function noNome(c: string): string {
  const codigo = c.charCodeAt(0);
  const fora = c === '%' || c === '/' || c === '\\' || codigo < 0x20 || (codigo >= 0x7f && codigo <= 0x9f);
  return fora ? `%${codigo.toString(16).toUpperCase().padStart(2, '0')}` : c;
}

/**
 * The document's title as its whole file name, extension and all (blanks,
 * accents and case kept). Only what could leave the folder is written as
 * "%" and its code: "/", "\\", control characters and leading dots, and "%"
 * itself, so two distinct titles never share a file ("Ata 1/2024" is saved
 * as "Ata 1%2F2024", apart from "Ata 1-2024"). A document without a title is
 * "publicacao-" + its id.
 */
export function nomeArquivoPublicacao(titulo: string | undefined, publicacaoId: number | undefined): string {
  if (!titulo) return `publicacao-${publicacaoId ?? 0}`;
  const nome = Array.from(titulo, noNome).join('');
  const semPontos = nome.replace(/^\.+/, '');
  return '%2E'.repeat(nome.length - semPontos.length) + semPontos;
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
