// Identity calls of the club back office: sign-in, the club of the stored
// key, password recovery by code, the first-access password and the member's
// photo. Base URL, token, error messages and renewal are the client's.
import { isAxiosError, type AxiosInstance } from 'axios';

import { lerObjeto, respostaNaoLida } from '@/common/api/resposta_json';
import type { LocalStorageService } from '@/services/local_storage_service';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { ServiceModel } from '@/v2/auth/models/service_model';

import { fotoArquivosDoAparelho } from './foto_arquivos';
import { fotoAindaValida, nomeArquivoFoto, type FotoArquivos } from './foto_cache';

const CPF_FORMATO = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;
const CODIGO_FORMATO = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A CPF as one path segment. Typed text goes into the path, so anything but
 * a CPF (with or without its mask) is refused before a request is sent.
 */
export function cpfNoCaminho(cpf: string): string {
  if (!CPF_FORMATO.test(cpf)) throw new Error('Informe um CPF válido.');
  return encodeURIComponent(cpf);
}

/** A recovery code as one path segment; blanks around a pasted code are dropped. */
export function codigoNoCaminho(codigo: string): string {
  const texto = codigo.trim();
  if (!CODIGO_FORMATO.test(texto)) throw new Error('Informe um código de recuperação válido.');
  return encodeURIComponent(texto);
}

function bytesDe(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

export interface AuthServiceOptions {
  /** The photo cache; null keeps none. Defaults to this platform's. */
  arquivos?: FotoArquivos | null;
  /** The clock the cache ages photos by. */
  agora?: () => number;
  /** The session whose sign-out forgets which people have no photo. */
  sessao?: LocalStorageService;
}

export class AuthService {
  private readonly arquivos: FotoArquivos | null;
  private readonly agora: () => number;
  /** People the back office has no photo of, not asked again until the sign-out. */
  private readonly semFoto = new Set<number>();

  constructor(
    readonly client: AxiosInstance,
    options: AuthServiceOptions = {},
  ) {
    this.arquivos = options.arquivos === undefined ? fotoArquivosDoAparelho() : options.arquivos;
    this.agora = options.agora ?? Date.now;
    const sessao = options.sessao;
    sessao?.addListener(() => {
      if (!sessao.getUserData()) this.semFoto.clear();
    });
  }

  /** Signs in with the CPF and password exactly as typed; a reply that is not a sign-in result fails. */
  async autenticar(cpf: string, senha: string): Promise<AutenticacaoModel> {
    const reply = await this.client.post('login', { login: cpf, senha });
    return lerObjeto(reply, (map) => AutenticacaoModel.fromMap(map));
  }

  /**
   * The club that a club key names: the stored key's, or `chave`'s, asked of
   * that club's back office before anything is stored.
   */
  async searchServico(chave?: string): Promise<ServiceModel> {
    const reply = await this.client.get('login/info', chave === undefined ? {} : { extra: { clube: chave } });
    return lerObjeto(reply, (map) => ServiceModel.fromMap(map));
  }

  /**
   * Asks for a recovery code by e-mail; the back office's confirmation text,
   * or null. A reply that is not a JSON object fails: no code was sent.
   */
  async getCodigoRecuperacaoSenha(cpf: string): Promise<string | null> {
    const reply = await this.client.get(`login/recuperar-senha/${cpfNoCaminho(cpf)}/sem-link`);
    const mensagem = lerObjeto(reply, (map) => map.mensagem);
    return typeof mensagem === 'string' ? mensagem : null;
  }

  /** Replaces the password with the recovery code; an HTML page in the back office's place fails. */
  async postAtualizacaoSenha(codigo: string, novaSenha: string, confirmaSenha: string): Promise<void> {
    respostaNaoLida(
      await this.client.post(`login/recuperar-senha/${codigoNoCaminho(codigo)}`, {
        novaSenha,
        confirmaSenha,
      }),
    );
  }

  /** The first-access password change of the signed-in member; an HTML page in the back office's place fails. */
  async postAlterarSenha(novaSenha: string, confirmaSenha: string): Promise<void> {
    respostaNaoLida(await this.client.post('login/alterar-senha', { novaSenha, confirmaSenha }));
  }

  /**
   * The photo of a person, from the cache while it is under two full days
   * old, else from the back office. Never fails: no photo, a 404 and any
   * other failure all give null, and the caller shows the initials. A person
   * the back office has no photo of (an empty answer or a 404) is not asked
   * for again until the sign-out; a failed request is.
   */
  async obterFoto(id: number): Promise<Uint8Array | null> {
    try {
      if (!Number.isSafeInteger(id) || id < 0 || this.semFoto.has(id)) return null;
      const nome = nomeArquivoFoto(id);
      const arquivos = this.arquivos;
      if (arquivos) {
        const modificado = await arquivos.modificadoEm(nome);
        if (modificado !== null && fotoAindaValida(modificado, this.agora())) return await arquivos.ler(nome);
      }
      const reply = await this.client.get(`Socio/${id}/foto`, {
        responseType: 'arraybuffer',
        extra: { foto: true },
      });
      const bytes = bytesDe(reply.data);
      // The cache is kept in the background; a failure there costs only a later request.
      if (bytes.length === 0) {
        this.semFoto.add(id);
        arquivos?.apagar(nome).catch(() => undefined);
        return null;
      }
      arquivos?.gravar(nome, bytes).catch(() => undefined);
      return bytes;
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 404) this.semFoto.add(id);
      return null;
    }
  }
}
