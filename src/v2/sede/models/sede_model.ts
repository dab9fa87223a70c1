// The club's head office as the home page shows it: name, phones, company
// registration, map position and address.
import { objetoOpcional, textoOpcional } from '@/common/api/campos';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { type JsonMap } from '@/utils/json_map';

/**
 * The address may be given as null as well as left out; both end as null in the model.
 */
export interface SedeModelArgs {
  nome?: string;
  telefone?: string;
  whatsapp?: string;
  cnpj?: string;
  latitude?: string;
  longitude?: string;
  endereco?: EnderecoModel | null;
}

/**
 * The text fields use "" for a missing value, while the address uses null, so the two need
 * different checks before they are shown.
 */
export class SedeModel {
  readonly nome: string;
  readonly telefone: string;
  readonly whatsapp: string;
  readonly cnpj: string;
  /**
   * Latitude and longitude stay as text, exactly as received: "-23.550520" keeps its final zero,
   * which a number would drop. Convert them before doing any arithmetic.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly endereco: EnderecoModel | null;

  constructor(args: SedeModelArgs = {}) {
    this.nome = args.nome ?? '';
    this.telefone = args.telefone ?? '';
    this.whatsapp = args.whatsapp ?? '';
    this.cnpj = args.cnpj ?? '';
    this.latitude = args.latitude ?? '';
    this.longitude = args.longitude ?? '';
    this.endereco = args.endereco ?? null;
  }

  /** Absent or null texts become ""; a value of another type fails here. */
  static fromMap(map: JsonMap): SedeModel {
    // Read ahead of the constructor call so that EnderecoModel.fromMap runs only when there is an
    // address object to read; otherwise the model gets null.
    const endereco = objetoOpcional(map, 'endereco');
    return new SedeModel({
      nome: textoOpcional(map, 'nome'),
      telefone: textoOpcional(map, 'telefone'),
      whatsapp: textoOpcional(map, 'whatsapp'),
      cnpj: textoOpcional(map, 'cnpj'),
      latitude: textoOpcional(map, 'latitude'),
      longitude: textoOpcional(map, 'longitude'),
      endereco: endereco ? EnderecoModel.fromMap(endereco) : null,
    });
  }

  /**
   * The address is written as a nested map through its own toMap, and a missing one as an explicit
   * null, so the key is present in either case.
   */
  toMap(): JsonMap {
    return {
      nome: this.nome,
      telefone: this.telefone,
      whatsapp: this.whatsapp,
      cnpj: this.cnpj,
      latitude: this.latitude,
      longitude: this.longitude,
      endereco: this.endereco ? this.endereco.toMap() : null,
    };
  }

  /**
   * Goes through toMap, so the nested address is serialized in its map form and not by its class
   * fields.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
