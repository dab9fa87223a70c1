// A postal address. The back office reads and writes two forms: the old one
// (street under "logradouro", state under "uf") for the member's address
// update, the new one (street under "endereco", state under "estado") nested
// in other records and flattened into the guest registration.
import { comoTextoOpcional, inteiroOpcional, texto, textoOpcional } from '@/common/api/campos';
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { firstPresent, hashOf, tryParseInt, type JsonMap } from '@/utils/json_map';

export interface EnderecoModelArgs {
  cep?: string;
  endereco?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: EstadoEnum;
  codigoIbge?: number;
}

const BY_CODE = new Map<string, EstadoEnum>(Object.values(EstadoEnum).map((e) => [e, e]));

export class EnderecoModel {
  readonly cep?: string;
  readonly endereco?: string;
  readonly numero?: string;
  readonly complemento?: string;
  readonly bairro?: string;
  readonly cidade?: string;
  readonly estado?: EstadoEnum;
  readonly codigoIbge?: number;

  constructor(args: EnderecoModelArgs = {}) {
    this.cep = args.cep;
    this.endereco = args.endereco;
    this.numero = args.numero;
    this.complemento = args.complemento;
    this.bairro = args.bairro;
    this.cidade = args.cidade;
    this.estado = args.estado;
    this.codigoIbge = args.codigoIbge;
  }

  /** The state whose code is exactly `code` (case-sensitive); undefined for any other text. */
  static parseEstado(code: string | null | undefined): EstadoEnum | undefined {
    return code === null || code === undefined ? undefined : BY_CODE.get(code);
  }

  /** An address in the back office's form; texts are taken as they come. */
  static fromMap(map: JsonMap): EnderecoModel {
    const estadoKey = firstPresent(map, ['estado']) ? 'estado' : 'uf';
    return new EnderecoModel({
      cep: textoOpcional(map, 'cep') ?? '',
      endereco: textoOpcional(map, ['endereco', 'logradouro']) ?? '',
      numero: textoOpcional(map, 'numero') ?? '',
      complemento: textoOpcional(map, 'complemento') ?? '',
      bairro: textoOpcional(map, 'bairro') ?? '',
      cidade: textoOpcional(map, 'cidade') ?? '',
      estado: EnderecoModel.parseEstado(textoOpcional(map, estadoKey)),
      codigoIbge: inteiroOpcional(map, 'ibge'),
    });
  }

  /** An address from the public postal-code service; it does not know the number. A reply without "uf" fails. */
  static fromMapViaCep(map: JsonMap): EnderecoModel {
    const uf = texto(map, 'uf');
    return new EnderecoModel({
      endereco: comoTextoOpcional(map, 'logradouro')?.toUpperCase() ?? '',
      complemento: comoTextoOpcional(map, 'complemento')?.toUpperCase() ?? '',
      bairro: comoTextoOpcional(map, 'bairro')?.toUpperCase() ?? '',
      cidade: comoTextoOpcional(map, 'localidade')?.toUpperCase() ?? '',
      estado: EnderecoModel.parseEstado(uf),
      cep: comoTextoOpcional(map, 'cep'),
      codigoIbge: tryParseInt(comoTextoOpcional(map, 'ibge')),
    });
  }

  /** The back office's form; `oldFormat` gives the body of the member's address update. */
  toMap({ oldFormat = false }: { oldFormat?: boolean } = {}): JsonMap {
    // An address without a state sends null, not a "null" text the back office would keep as a state.
    return {
      cep: this.cep ?? null,
      [oldFormat ? 'logradouro' : 'endereco']: this.endereco ?? null,
      numero: this.numero ?? null,
      complemento: this.complemento ?? null,
      bairro: this.bairro ?? null,
      cidade: this.cidade ?? null,
      codigo_ibge: this.codigoIbge ?? null,
      [oldFormat ? 'uf' : 'estado']: this.estado ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof EnderecoModel &&
      other.constructor === EnderecoModel &&
      other.cep === this.cep &&
      other.endereco === this.endereco &&
      other.numero === this.numero &&
      other.complemento === this.complemento &&
      other.bairro === this.bairro &&
      other.cidade === this.cidade &&
      other.estado === this.estado
    );
  }

  get hashCode(): number {
    return hashOf(
      this.cep,
      this.endereco,
      this.numero,
      this.complemento,
      this.bairro,
      this.cidade,
      this.estado,
    );
  }

  toString(): string {
    return `EnderecoModel(cidade: ${this.cidade}, estado: ${this.estado}, codigoIbge: ${this.codigoIbge})`;
  }
}
