// The club's contact links (social pages, logo, chat number, contact e-mail).
import { textoOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

/**
 * Every field is optional, which lets the model be built with no arguments at all.
 */
export interface RedesSociaisSedeModelArgs {
  urlFacebook?: string;
  urlInstagram?: string;
  urlLogoClube?: string;
  numeroWhatsapp?: string;
  emailRecebimento?: string;
}

/**
 * Immutable once built, and no field is ever undefined: an empty text stands for a link that was
 * not given, so callers test for "" and not for null.
 */
export class RedesSociaisSedeModel {
  readonly urlFacebook: string;
  readonly urlInstagram: string;
  readonly urlLogoClube: string;
  readonly numeroWhatsapp: string;
  readonly emailRecebimento: string;

  /**
   * The ?? operator replaces null and undefined alone, so an empty text passed in stays as it is.
   */
  constructor(args: RedesSociaisSedeModelArgs = {}) {
    this.urlFacebook = args.urlFacebook ?? '';
    this.urlInstagram = args.urlInstagram ?? '';
    this.urlLogoClube = args.urlLogoClube ?? '';
    this.numeroWhatsapp = args.numeroWhatsapp ?? '';
    this.emailRecebimento = args.emailRecebimento ?? '';
  }

  /** Absent or null texts become ""; a value of another type fails here. */
  static fromMap(map: JsonMap): RedesSociaisSedeModel {
    return new RedesSociaisSedeModel({
      urlFacebook: textoOpcional(map, 'urlFacebook'),
      urlInstagram: textoOpcional(map, 'urlInstagram'),
      urlLogoClube: textoOpcional(map, 'urlLogoClube'),
      numeroWhatsapp: textoOpcional(map, 'numeroWhatsapp'),
      emailRecebimento: textoOpcional(map, 'emailRecebimento'),
    });
  }

  /**
   * Writes the same keys that fromMap reads, so a map made here can be read back into an equal
   * model. Keep the two in step when a field is added.
   */
  toMap(): JsonMap {
    return {
      urlFacebook: this.urlFacebook,
      urlInstagram: this.urlInstagram,
      urlLogoClube: this.urlLogoClube,
      numeroWhatsapp: this.numeroWhatsapp,
      emailRecebimento: this.emailRecebimento,
    };
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one by itself;
   * callers must ask for the text explicitly.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
