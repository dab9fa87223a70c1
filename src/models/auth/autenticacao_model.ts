/*
 * Turns a sign-in reply into a typed object and writes it back under the same key names, so that
 * stored JSON can go through the same reader. The user and the refresh token read and write
 * themselves, while `criacao` and `expiracao` are kept as plain text.
 */
import { logicoOpcional, objeto, textoOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';
import { RefreshTokenModel } from './refresh_token_model';
import { UsuarioModel } from './usuario_model';

/** The sign-in result, kept whole in the session store. */
export class AutenticacaoModel {
  constructor(
    public usuario: UsuarioModel,
    public refreshToken: RefreshTokenModel,
    public accessToken = '',
    public autenticado = false,
    public criacao = '',
    public expiracao = '',
  ) {}

  /** Fails when "usuario" or "refreshToken" is missing: such a reply is no sign-in. */
  static fromMap(map: JsonMap): AutenticacaoModel {
    // A reply without `autenticado` reads as not authenticated, even when it carries an access
    // token.
    return new AutenticacaoModel(
      UsuarioModel.fromMap(objeto(map, 'usuario')),
      RefreshTokenModel.fromMap(objeto(map, 'refreshToken')),
      textoOpcional(map, 'accessToken') ?? '',
      logicoOpcional(map, 'autenticado') ?? false,
      textoOpcional(map, 'criacao') ?? '',
      textoOpcional(map, 'expiracao') ?? '',
    );
  }

  toMap(): JsonMap {
    return {
      autenticado: this.autenticado,
      criacao: this.criacao,
      expiracao: this.expiracao,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken.toMap(),
      usuario: this.usuario.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
