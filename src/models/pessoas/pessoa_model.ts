// The universal person record (member, dependant, guest, student, instructor).
// The back office names the person's id in several ways, so the parser tries
// the known keys in a fixed order.
import { comoTextoOpcional, dataOpcional, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { compareDataToUtcNow, formataDataHoraIso, isUtc } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * The values are internal names, not the texts of the back office: "PAR-Q" and "TERMO" are
 * translated by tipoExameDoTexto.
 */
export enum TipoExameAptidaoEnum {
  parq = 'parq',
  termo = 'termo',
  aptidao = 'aptidao',
}

export interface PessoaModelArgs {
  id?: number;
  nome: string;
  nomeSocial?: string;
  validadeExamePiscina?: Date;
  validadeExameAptidao?: Date;
  validadeAvaliacao?: Date;
  tipoExameAptidao?: TipoExameAptidaoEnum;
  categoria?: string;
  idMunicipio?: number;
}

/**
 * The order is the priority: with pessoaid 3, id 4 and codPessoa 5 the result is 4. A key holding
 * null is passed over, so a null id still lets pessoaId 5 win.
 */
const ID_KEYS = ['id', 'codPessoa', 'pessoaId', 'idPessoa', 'pessoaid', 'idpessoa'] as const;

/** Same instant and same UTC mark, or both absent. */
export function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  // When at least one side is absent, the comparison is true only if both are.
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime() && isUtc(a) === isUtc(b);
}

/** A validity date that has already passed is of no use to anyone. */
function vigente(date: Date | undefined): Date | undefined {
  // Compared with the current clock, so parsing the same map later can give a different record. An
  // absent date passes through as undefined.
  return date !== undefined && compareDataToUtcNow(date) > 0 ? undefined : date;
}

/**
 * Surrounding spaces are ignored but case is not: "  PAR-Q " gives parq, while "par-q", an unknown
 * text or no text gives aptidao.
 */
function tipoExameDoTexto(texto: string | undefined): TipoExameAptidaoEnum {
  const text = texto?.trim();
  if (text === 'PAR-Q') return TipoExameAptidaoEnum.parq;
  if (text === 'TERMO') return TipoExameAptidaoEnum.termo;
  return TipoExameAptidaoEnum.aptidao;
}

/**
 * Fields are readonly and set once. The constructor stores what it is given, without defaults or
 * expiry checks; those belong to fromMap, so a past date passed directly to the constructor is
 * kept.
 */
export class PessoaModel {
  readonly id?: number;
  readonly nome: string;
  readonly validadeExamePiscina?: Date;
  readonly validadeExameAptidao?: Date;
  readonly validadeAvaliacao?: Date;
  readonly tipoExameAptidao?: TipoExameAptidaoEnum;
  readonly categoria?: string;
  readonly idMunicipio?: number;
  /**
   * Read only through the nomeSocial getter, which lets a subclass supply the name from its own
   * field.
   */
  private readonly nomeSocialBase?: string;

  constructor(args: PessoaModelArgs) {
    this.id = args.id;
    this.nome = args.nome;
    this.nomeSocialBase = args.nomeSocial;
    this.validadeExamePiscina = args.validadeExamePiscina;
    this.validadeExameAptidao = args.validadeExameAptidao;
    this.validadeAvaliacao = args.validadeAvaliacao;
    this.tipoExameAptidao = args.tipoExameAptidao;
    this.categoria = args.categoria;
    this.idMunicipio = args.idMunicipio;
  }

  /** The name the person chooses to be called by. */
  get nomeSocial(): string | undefined {
    return this.nomeSocialBase;
  }

  /**
   * Wrongly typed values throw a TypeError, absent ones get defaults. The social name falls back
   * to the first word of "nome", so "Ana Maria Souza" gives "Ana"; a name found only under
   * "pessoa" gives no social name.
   */
  static fromMap(map: JsonMap): PessoaModel {
    const nome = textoOpcional(map, 'nome');
    return new PessoaModel({
      validadeExamePiscina: vigente(dataOpcional(map, 'validadeExamePiscina')),
      validadeExameAptidao: vigente(dataOpcional(map, 'validadeExameAptidao')),
      validadeAvaliacao: vigente(dataOpcional(map, 'validadeAvaliacao')),
      id: inteiroOpcional(map, ID_KEYS) ?? 0,
      nome: nome ?? textoOpcional(map, 'pessoa') ?? '',
      nomeSocial: textoOpcional(map, 'nomeSocial') ?? nome?.split(' ')[0],
      tipoExameAptidao: tipoExameDoTexto(comoTextoOpcional(map, 'tipoExameAptidao')),
      categoria: comoTextoOpcional(map, 'categoria'),
      idMunicipio: inteiroOpcional(map, 'idMunicipio'),
    });
  }

  /**
   * The evaluation date, exam type and category are not written. Reading the map back therefore
   * gives no evaluation date and the exam type aptidao, whatever the record held.
   */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      nome: this.nome,
      nomeSocial: this.nomeSocial ?? null,
      validadeExamePiscina: this.validadeExamePiscina ? formataDataHoraIso(this.validadeExamePiscina) : null,
      validadeExameAptidao: this.validadeExameAptidao ? formataDataHoraIso(this.validadeExameAptidao) : null,
      idMunicipio: this.idMunicipio ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Any member of the family (dependant, registration record, invite person) with the same base facts. */
  equals(other: unknown): boolean {
    // The social name is compared through the getter, so a subclass's override counts. Category is
    // left out: records differing only in it are equal.
    if (this === other) return true;
    return (
      other instanceof PessoaModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.nomeSocial === this.nomeSocial &&
      sameDate(other.validadeExamePiscina, this.validadeExamePiscina) &&
      sameDate(other.validadeExameAptidao, this.validadeExameAptidao) &&
      sameDate(other.validadeAvaliacao, this.validadeAvaliacao) &&
      other.tipoExameAptidao === this.tipoExameAptidao &&
      other.idMunicipio === this.idMunicipio
    );
  }

  /**
   * Must cover no field that equals skips, which is why categoria is missing here too; otherwise
   * equal persons could hash differently.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.nome,
      this.nomeSocial,
      this.validadeExamePiscina,
      this.validadeExameAptidao,
      this.validadeAvaliacao,
      this.tipoExameAptidao,
      this.idMunicipio,
    );
  }

  toString(): string {
    return `PessoaModel(id: ${this.id}, nome: ${this.nome}, nomeSocial: ${this.nomeSocial}, categoria: ${this.categoria})`;
  }
}
