// One person's acceptance record of one term, as the accepted-terms list
// receives it. Its dates are read strictly: a date that does not parse fails
// the whole reply rather than showing a record with a made-up state.
import { dataEstrita, inteiroOpcional, objetoOuNada, type Recusa } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { TermoModel, type TermoModelArgs } from './termo_model';

/** The reply's text is not a date where one is required. */
export class DataInvalidaError extends Error {
  /**
   * The offending key stays readable on `chave`, so a caller can tell which date failed without
   * parsing the message. `name` is set by hand because a subclass of Error otherwise reports
   * itself as plain "Error".
   */
  constructor(readonly chave: string) {
    super(`"${chave}" não é uma data válida`);
    this.name = 'DataInvalidaError';
  }
}

/** A date that does not parse fails the reply as the term's own error. */
const dataInvalida: Recusa = (chave) => new DataInvalidaError(chave);

/**
 * Two Date objects for the same instant are different references, so `===` alone would call them
 * unequal. It settles the case where both are null; with one null the result is false, and two
 * dates compare by milliseconds.
 */
function mesmaData(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
}

/**
 * The test is on the object, not on the number: the epoch itself is still a Date and gives 0,
 * while only a missing date gives null.
 */
const millis = (d: Date | null) => (d ? d.getTime() : null);

/**
 * The term's own fields come from TermoModelArgs. Its `dataHoraAceite` and the `dataHoraAceito`
 * below are two separate dates that differ by one letter; a value under one name does not fill the
 * other.
 */
export interface TermoAceiteModelArgs extends TermoModelArgs {
  termoAceiteId?: number;
  dataInicioVigencia?: Date | null;
  dataFimVigencia?: Date | null;
  dataInicioColeta?: Date | null;
  dataFimColeta?: Date | null;
  enviarPorEmail?: boolean;
  lgpd?: boolean;
  pessoa?: PessoaModel | null;
  dataHoraAceito?: Date | null;
}

export class TermoAceiteModel extends TermoModel {
  readonly termoAceiteId: number;
  readonly dataInicioVigencia: Date | null;
  readonly dataFimVigencia: Date | null;
  readonly dataInicioColeta: Date | null;
  readonly dataFimColeta: Date | null;
  readonly enviarPorEmail: boolean;
  readonly lgpd: boolean;
  readonly pessoa: PessoaModel | null;
  readonly dataHoraAceito: Date | null;

  /**
   * `super` gets the whole object and picks out only the fields it knows. The rest default through
   * `??`, so an omitted date or person is stored as null, not undefined, which the `=== null`
   * tests in `equals` rely on.
   */
  constructor(args: TermoAceiteModelArgs = {}) {
    super(args);
    this.termoAceiteId = args.termoAceiteId ?? 0;
    this.dataInicioVigencia = args.dataInicioVigencia ?? null;
    this.dataFimVigencia = args.dataFimVigencia ?? null;
    this.dataInicioColeta = args.dataInicioColeta ?? null;
    this.dataFimColeta = args.dataFimColeta ?? null;
    this.enviarPorEmail = args.enviarPorEmail ?? false;
    this.lgpd = args.lgpd ?? false;
    this.pessoa = args.pessoa ?? null;
    this.dataHoraAceito = args.dataHoraAceito ?? null;
  }

  /**
   * `camposBase` leaves `aceito` out of its type, so each record class sets it by its own rule.
   * The flags here need a literal true: `isLgpd: 'T'` reads as false, although
   * `leituraObrigatoria` accepts 'T'. The strict dates throw before the constructor runs, so no
   * half-read record comes out.
   */
  static fromMap(map: JsonMap): TermoAceiteModel {
    const pessoa = objetoOuNada(map, 'pessoa');
    return new TermoAceiteModel({
      ...TermoModel.camposBase(map),
      termoAceiteId: inteiroOpcional(map, 'termoAceiteId') ?? 0,
      dataInicioVigencia: dataEstrita(map, 'dataInicioVigencia', dataInvalida) ?? null,
      dataFimVigencia: dataEstrita(map, 'dataFimVigencia', dataInvalida) ?? null,
      dataInicioColeta: dataEstrita(map, 'dataInicioColeta', dataInvalida) ?? null,
      dataFimColeta: dataEstrita(map, 'dataFimColeta', dataInvalida) ?? null,
      enviarPorEmail: map.isEnviarPorEmail === true,
      lgpd: map.isLgpd === true,
      pessoa: pessoa ? PessoaModel.fromMap(pessoa) : null,
      dataHoraAceito: dataEstrita(map, 'dataHoraAceito', dataInvalida) ?? null,
      // For this record only the boolean flag counts.
      aceito: map.isAceito === true,
    });
  }

  /**
   * The written keys are not those `fromMap` reads: `lgpd`, `enviarPorEmail` and `aceito` here,
   * `isLgpd`, `isEnviarPorEmail` and `isAceito` there. The inherited `dataHoraAceite` is not
   * written.
   */
  toMap(): JsonMap {
    return {
      ...super.toMap(),
      termoAceiteId: this.termoAceiteId,
      nome: this.nome,
      dataInicioVigencia: millis(this.dataInicioVigencia),
      dataFimVigencia: millis(this.dataFimVigencia),
      dataInicioColeta: millis(this.dataInicioColeta),
      dataFimColeta: millis(this.dataFimColeta),
      conteudo: this.conteudo,
      enviarPorEmail: this.enviarPorEmail,
      lgpd: this.lgpd,
      pessoa: this.pessoa ? this.pessoa.toMap() : null,
      dataHoraAceito: millis(this.dataHoraAceito),
    };
  }

  /**
   * The other side must be an acceptance record too, so a plain term is refused here even when all
   * the term fields agree. `super.equals` compares those fields first; `dataHoraAceite` takes part
   * in neither check.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TermoAceiteModel) || !super.equals(other)) return false;
    // The null cases are settled first so that `equals` is called only with a person on both
    // sides.
    const samePessoa =
      this.pessoa === null
        ? other.pessoa === null
        : other.pessoa !== null && this.pessoa.equals(other.pessoa);
    return (
      other.termoAceiteId === this.termoAceiteId &&
      mesmaData(other.dataInicioVigencia, this.dataInicioVigencia) &&
      mesmaData(other.dataFimVigencia, this.dataFimVigencia) &&
      mesmaData(other.dataInicioColeta, this.dataInicioColeta) &&
      mesmaData(other.dataFimColeta, this.dataFimColeta) &&
      other.enviarPorEmail === this.enviarPorEmail &&
      other.lgpd === this.lgpd &&
      samePessoa &&
      mesmaData(other.dataHoraAceito, this.dataHoraAceito)
    );
  }

  /**
   * Covers the same fields as `equals`. Hashing a field that `equals` ignores would let two equal
   * records have different hashes.
   */
  get hashCode(): number {
    return hashOf(
      super.hashCode,
      this.termoAceiteId,
      this.dataInicioVigencia,
      this.dataFimVigencia,
      this.dataInicioColeta,
      this.dataFimColeta,
      this.enviarPorEmail,
      this.lgpd,
      this.pessoa,
      this.dataHoraAceito,
    );
  }

  /**
   * The person appears by id alone, which keeps the name out of any text built from the record.
   * The term's full HTML is included.
   */
  toString(): string {
    const data = (d: Date | null) => (d ? d.toISOString() : 'null');
    return (
      `TermoAceite(termo: ${super.toString()}, termoAceiteId: ${this.termoAceiteId}, nome: ${this.nome}, ` +
      `dataInicioVigencia: ${data(this.dataInicioVigencia)}, dataFimVigencia: ${data(this.dataFimVigencia)}, ` +
      `dataInicioColeta: ${data(this.dataInicioColeta)}, dataFimColeta: ${data(this.dataFimColeta)}, ` +
      `conteudo: ${this.conteudo}, enviarPorEmail: ${this.enviarPorEmail}, lgpd: ${this.lgpd}, ` +
      `pessoa: ${this.pessoa ? `PessoaModel(id: ${this.pessoa.id})` : 'null'}, ` +
      `dataHoraAceito: ${data(this.dataHoraAceito)})`
    );
  }
}
