// The club's head office and its contact channels, as the contact page reads
// them. Every field may be absent; the address is the older screens' address
// record, so an address the back office writes without its required keys
// refuses the whole record.
import { objetoOpcional, textoOpcional } from '@/common/api/campos';
import { Endereco } from '@/models/pessoa';
import { type JsonMap } from '@/utils/json_map';

export interface DadosSedeArgs {
  nome?: string;
  telefone?: string;
  whatsapp?: string;
  cnpj?: string;
  latitude?: string;
  longitude?: string;
  endereco?: Endereco;
}

export class DadosSede implements DadosSedeArgs {
  readonly nome?: string;
  /** Digits as the club stored them. */
  readonly telefone?: string;
  readonly whatsapp?: string;
  readonly cnpj?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly endereco?: Endereco;

  constructor(args: DadosSedeArgs = {}) {
    Object.assign(this, args);
  }

  static fromJson(map: JsonMap): DadosSede {
    const endereco = objetoOpcional(map, 'endereco');
    return new DadosSede({
      nome: textoOpcional(map, 'nome'),
      telefone: textoOpcional(map, 'telefone'),
      whatsapp: textoOpcional(map, 'whatsapp'),
      cnpj: textoOpcional(map, 'cnpj'),
      latitude: textoOpcional(map, 'latitude'),
      longitude: textoOpcional(map, 'longitude'),
      endereco: endereco ? Endereco.fromJson(endereco) : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      nome: this.nome ?? null,
      telefone: this.telefone ?? null,
      whatsapp: this.whatsapp ?? null,
      cnpj: this.cnpj ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      endereco: this.endereco ? this.endereco.toJson() : null,
    };
  }
}

export interface DadosSedeRedesSociaisArgs {
  urlFacebook?: string;
  urlInstagram?: string;
  urlLogoClube?: string;
  numeroWhatsapp?: string;
  emailRecebimento?: string;
}

/** The club's social pages, chat number and the address that receives members' e-mail. */
export class DadosSedeRedesSociais implements DadosSedeRedesSociaisArgs {
  readonly urlFacebook?: string;
  readonly urlInstagram?: string;
  readonly urlLogoClube?: string;
  readonly numeroWhatsapp?: string;
  readonly emailRecebimento?: string;

  constructor(args: DadosSedeRedesSociaisArgs = {}) {
    Object.assign(this, args);
  }

  static fromJson(map: JsonMap): DadosSedeRedesSociais {
    return new DadosSedeRedesSociais({
      urlFacebook: textoOpcional(map, 'urlFacebook'),
      urlInstagram: textoOpcional(map, 'urlInstagram'),
      urlLogoClube: textoOpcional(map, 'urlLogoClube'),
      numeroWhatsapp: textoOpcional(map, 'numeroWhatsapp'),
      emailRecebimento: textoOpcional(map, 'emailRecebimento'),
    });
  }

  toJson(): JsonMap {
    return {
      urlFacebook: this.urlFacebook ?? null,
      urlInstagram: this.urlInstagram ?? null,
      urlLogoClube: this.urlLogoClube ?? null,
      numeroWhatsapp: this.numeroWhatsapp ?? null,
      emailRecebimento: this.emailRecebimento ?? null,
    };
  }
}
