// One registration item of one person: its current value with the latest
// change request for it (the list), or one request (the history).
import { dataLeniente, flagT, inteiroOuNada, objetoOuNada, textoOuNada } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { JsonMap } from '@/utils/json_map';

import { TipoDocumentoEnum } from './tipo_documento_enum';

/** Any JSON number as a whole number; anything else is absent. */
const millis = (date: Date | undefined) => (date ? date.getTime() : null);

/** The attachment of a request: for the photo, the photo itself, as Base64 text. */
export class SolcitacaoAnexoModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly arquivo: string,
  ) {}

  /**
   * Absent fields get defaults rather than failing the reading: an attachment sent with only a
   * name becomes id 0, that name and an empty file text.
   */
  static fromMap(map: JsonMap): SolcitacaoAnexoModel {
    return new SolcitacaoAnexoModel(
      inteiroOuNada(map, 'id') ?? 0,
      textoOuNada(map, 'nome') ?? '',
      textoOuNada(map, 'arquivo') ?? '',
    );
  }

  toMap(): JsonMap {
    return { id: this.id, nome: this.nome, arquivo: this.arquivo };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares the whole Base64 text too, but the cheap id and name checks come first, so
   * attachments that differ there never reach the long comparison.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SolcitacaoAnexoModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.arquivo === this.arquivo
    );
  }

  // The file stays out: it can be megabytes of text.
  toString(): string {
    return `SolcitacaoAnexoModel(id: ${this.id}, nome: ${this.nome})`;
  }
}

/**
 * Only the item type is required. The names match the fields of SolicitacaoDocumentoModel one for
 * one, and comPessoa relies on that when it spreads a record back into these arguments; a field
 * renamed on one side only would be lost in the copy.
 */
export interface SolicitacaoDocumentoArgs {
  id?: number;
  pessoa?: PessoaModel;
  tipoDocumento: TipoDocumentoEnum;
  textoDocumento?: string;
  textoDocumentoExibicao?: string;
  textoDocumentoExibicaoAprovado?: string;
  anexo?: SolcitacaoAnexoModel;
  dataHoraEnvio?: Date;
  dataHoraAnalise?: Date;
  usuarioAnalise?: number;
  aprovado?: boolean;
  nome?: string;
  cpf?: string;
  identidade?: string;
  dataNasc?: Date;
  estadoCivilId?: number;
  estadoCivil?: string;
  sexo?: string;
  permiteEditar?: boolean;
}

/**
 * Immutable by its readonly fields: a change means building another instance, as comPessoa does.
 * The four fields without a question mark besides the type always hold a value, because the
 * constructor fills them in.
 */
export class SolicitacaoDocumentoModel {
  readonly id?: number;
  readonly pessoa?: PessoaModel;
  readonly tipoDocumento: TipoDocumentoEnum;
  readonly textoDocumento: string;
  readonly textoDocumentoExibicao?: string;
  readonly textoDocumentoExibicaoAprovado?: string;
  readonly anexo?: SolcitacaoAnexoModel;
  readonly dataHoraEnvio?: Date;
  readonly dataHoraAnalise?: Date;
  /**
   * 0 when no user is given, so a missing user and a user 0 look the same here.
   */
  readonly usuarioAnalise: number;
  readonly aprovado: boolean;
  readonly nome?: string;
  readonly cpf?: string;
  readonly identidade?: string;
  readonly dataNasc?: Date;
  readonly estadoCivilId?: number;
  readonly estadoCivil?: string;
  readonly sexo?: string;
  readonly permiteEditar: boolean;

  /**
   * Defaults apply to null and undefined only, so an empty text or a false passed in is kept. An
   * item is not editable unless permiteEditar is given as true. The other optional fields stay
   * undefined, which lets readers tell "not sent" from "empty".
   */
  constructor(args: SolicitacaoDocumentoArgs) {
    this.id = args.id;
    this.pessoa = args.pessoa;
    this.tipoDocumento = args.tipoDocumento;
    this.textoDocumento = args.textoDocumento ?? '';
    this.textoDocumentoExibicao = args.textoDocumentoExibicao;
    this.textoDocumentoExibicaoAprovado = args.textoDocumentoExibicaoAprovado;
    this.anexo = args.anexo;
    this.dataHoraEnvio = args.dataHoraEnvio;
    this.dataHoraAnalise = args.dataHoraAnalise;
    this.usuarioAnalise = args.usuarioAnalise ?? 0;
    this.aprovado = args.aprovado ?? false;
    this.nome = args.nome;
    this.cpf = args.cpf;
    this.identidade = args.identidade;
    this.dataNasc = args.dataNasc;
    this.estadoCivilId = args.estadoCivilId;
    this.estadoCivil = args.estadoCivil;
    this.sexo = args.sexo;
    this.permiteEditar = args.permiteEditar ?? false;
  }

  /** A "tipoDocumento" missing or outside 0 to 6 makes the reading fail. */
  static fromMap(map: JsonMap): SolicitacaoDocumentoModel {
    // Read ahead of the constructor call so that the nested models are built only when their
    // object is there; otherwise the field stays undefined.
    const pessoa = objetoOuNada(map, 'pessoa');
    const anexo = objetoOuNada(map, 'anexo');
    // The text falls back to "textoDocumentoAprovado" when "textoDocumento" yields nothing, then
    // to an empty text: a map whose only text is "textoDocumentoAprovado": "M" gives "M". Approval
    // takes nothing but a literal true, so "T", 1 or a missing key all read as not approved, while
    // permiteEditar goes through flagT instead.
    return new SolicitacaoDocumentoModel({
      id: inteiroOuNada(map, 'id'),
      pessoa: pessoa ? PessoaModel.fromMap(pessoa) : undefined,
      tipoDocumento: TipoDocumentoEnum.fromIndex(map.tipoDocumento),
      textoDocumento: textoOuNada(map, 'textoDocumento') ?? textoOuNada(map, 'textoDocumentoAprovado') ?? '',
      textoDocumentoExibicao: textoOuNada(map, 'textoDocumentoExibicao'),
      textoDocumentoExibicaoAprovado: textoOuNada(map, 'textoDocumentoExibicaoAprovado'),
      anexo: anexo ? SolcitacaoAnexoModel.fromMap(anexo) : undefined,
      dataHoraEnvio: dataLeniente(map, 'dataHoraEnvio'),
      dataHoraAnalise: dataLeniente(map, 'dataHoraAnalise'),
      usuarioAnalise: inteiroOuNada(map, 'usuarioAnalise') ?? 0,
      aprovado: map.isAprovado === true,
      nome: textoOuNada(map, 'nome'),
      cpf: textoOuNada(map, 'cpf'),
      identidade: textoOuNada(map, 'identidade'),
      dataNasc: dataLeniente(map, 'dataNasc'),
      estadoCivilId: inteiroOuNada(map, 'estadoCivilId'),
      estadoCivil: textoOuNada(map, 'estadoCivil'),
      sexo: textoOuNada(map, 'sexo'),
      permiteEditar: flagT(map, 'permiteEditar'),
    });
  }

  /** The same record, for a person when the back office named none. */
  comPessoa(pessoa: PessoaModel): SolicitacaoDocumentoModel {
    // The spread copies the instance's own fields, which are exactly the constructor's arguments,
    // and the later pessoa overrides the copied one. The original is left as it was.
    return new SolicitacaoDocumentoModel({ ...this, pessoa });
  }

  /**
   * Absent values are written as null, not left out, so each key is present in every map; equals
   * walks these keys. The item type goes out as its index, for example 3 for sexo, and the edit
   * flag as "T" or "F". The request times become milliseconds, while the birth date becomes ISO
   * text.
   */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      pessoa: this.pessoa ? this.pessoa.toMap() : null,
      tipoDocumento: this.tipoDocumento.index,
      textoDocumento: this.textoDocumento,
      textoDocumentoExibicao: this.textoDocumentoExibicao ?? null,
      anexoId: this.anexo ? this.anexo.toMap() : null,
      dataHoraEnvio: millis(this.dataHoraEnvio),
      dataHoraAnalise: millis(this.dataHoraAnalise),
      usuarioAnalise: this.usuarioAnalise,
      aprovado: this.aprovado,
      nome: this.nome ?? null,
      cpf: this.cpf ?? null,
      identidade: this.identidade ?? null,
      dataNasc: this.dataNasc ? this.dataNasc.toISOString() : null,
      estadoCivilId: this.estadoCivilId ?? null,
      estadoCivil: this.estadoCivil ?? null,
      sexo: this.sexo ?? null,
      permiteEditar: this.permiteEditar ? 'T' : 'F',
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by content through toMap, so nested person and attachment count by their values, not
   * by identity. A new field takes part only once toMap writes it or it is compared here by hand.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SolicitacaoDocumentoModel)) return false;
    const a = this.toMap();
    const b = other.toMap();
    // Values are compared as JSON text because nested maps are fresh objects on each call and
    // would never be equal by reference. The approved display text is not in the map, so it needs
    // its own check: two records differing only there have equal maps but are not equal.
    return (
      Object.keys(a).every((k) => JSON.stringify(a[k]) === JSON.stringify(b[k])) &&
      other.textoDocumentoExibicaoAprovado === this.textoDocumentoExibicaoAprovado
    );
  }

  toString(): string {
    return `SolicitacaoDocumentoModel(id: ${this.id}, tipoDocumento: ${this.tipoDocumento}, dataHoraEnvio: ${this.dataHoraEnvio?.toISOString()})`;
  }
}
