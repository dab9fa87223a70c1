/*
 * Carries the three refresh token fields between JSON and memory under unchanged names. An absent
 * field becomes an empty text, so a missing key does not make reading fail, and `expirationDate`
 * is kept as unparsed text.
 */
import { textoOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

/** The refresh token of a sign-in; `token` is what renews the access token. */
export class RefreshTokenModel {
  constructor(
    public uid = '',
    public token = '',
    public expirationDate = '',
  ) {}

  static fromMap(map: JsonMap): RefreshTokenModel {
    return new RefreshTokenModel(
      textoOpcional(map, 'uid') ?? '',
      textoOpcional(map, 'token') ?? '',
      textoOpcional(map, 'expirationDate') ?? '',
    );
  }

  toMap(): JsonMap {
    return { uid: this.uid, token: this.token, expirationDate: this.expirationDate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
