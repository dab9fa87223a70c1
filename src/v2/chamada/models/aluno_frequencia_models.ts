// The attendance-history records: a person's month in a class, one lesson of
// it with the student's presence, and one rating of a lesson.
import {
  dataOpcional,
  emMilissegundos,
  inteiroOpcional,
  logicoOpcional,
  registroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { JsonMap } from '@/utils/json_map';
import { TurmaModel } from '@/v2/shared/models/turma_model';
import { textoDoRegistro } from '@/utils/registro';

import { AulaAlunoModel } from './aula_aluno_model';

/**
 * Dates compare by their instant, because two Date objects for the same moment are never === to
 * each other. Two absent dates count as equal (undefined === undefined), and one absent date
 * differs from a present one.
 */
const mesmaData = (a?: Date, b?: Date) => a?.getTime() === b?.getTime();

/**
 * An immutable value: its fields are set once by the constructor, so a changed rating means a new
 * instance. AlunoFrequenciaAulaModel nests it and relies on its equals, fromMap and toMap.
 */
export class AlunoFrequenciaAvaliacaoModel {
  constructor(
    readonly id: number,
    /** Stars, 0 to 5. */
    readonly avaliacao: number,
    readonly comentario: string,
    readonly anonimo: boolean,
    /** The rater's name. */
    readonly nome: string,
  ) {}

  /**
   * Absent fields fall back to 0, "" or false, so a record read here has no undefined field. For
   * example { id: 3, avaliacao: 4, anonimo: true } gives an empty comentario and an empty nome.
   */
  static fromMap(map: JsonMap): AlunoFrequenciaAvaliacaoModel {
    return new AlunoFrequenciaAvaliacaoModel(
      inteiroOpcional(map, 'id') ?? 0,
      inteiroOpcional(map, 'avaliacao') ?? 0,
      textoOpcional(map, 'comentario') ?? '',
      logicoOpcional(map, 'anonimo') ?? false,
      textoOpcional(map, 'nome') ?? '',
    );
  }

  /**
   * Takes unknown so that callers may pass undefined or another kind of object; the instanceof
   * test answers false for those before any field is read.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlunoFrequenciaAvaliacaoModel &&
      o.id === this.id &&
      o.avaliacao === this.avaliacao &&
      o.comentario === this.comentario &&
      o.anonimo === this.anonimo &&
      o.nome === this.nome
    );
  }

  /**
   * Uses the same keys that fromMap reads, so a field added to one has to be added to the other,
   * and to equals.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      avaliacao: this.avaliacao,
      comentario: this.comentario,
      anonimo: this.anonimo,
      nome: this.nome,
    };
  }

  /**
   * The name is toJson, not toJSON, so JSON.stringify applied to the record itself does not call
   * it; callers have to ask for this text.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return textoDoRegistro('AlunoFrequenciaAvaliacaoModel', this.toMap());
  }
}

/**
 * One lesson of the history. The nested records are undefined when the reply has none, so readers
 * need ?. on them, whereas the id, the times and the flag have a default.
 */
export class AlunoFrequenciaAulaModel {
  constructor(
    readonly id: number,
    readonly dataAula: Date | undefined,
    readonly turma: TurmaModel | undefined,
    readonly professor: PessoaModel | undefined,
    /** Time of day as text; its first five characters are shown. */
    readonly horaInicio: string,
    readonly horaFim: string,
    /** The student's presence record of the lesson. */
    readonly aulaAluno: AulaAlunoModel | undefined,
    readonly permiteAvaliacaoAnonima: boolean,
    readonly avaliacao: AlunoFrequenciaAvaliacaoModel | undefined,
  ) {}

  /**
   * Each nested record is built by its own fromMap, and a mistyped field makes the whole read
   * throw: permiteAvaliacaoAnonima sent as "T" is refused instead of being taken as false.
   */
  static fromMap(map: JsonMap): AlunoFrequenciaAulaModel {
    return new AlunoFrequenciaAulaModel(
      inteiroOpcional(map, 'id') ?? 0,
      dataOpcional(map, 'dataAula'),
      registroOpcional(map, 'turma', TurmaModel.fromMap),
      registroOpcional(map, 'professor', (m) => PessoaModel.fromMap(m)),
      textoOpcional(map, 'horaInicio') ?? '',
      textoOpcional(map, 'horaFim') ?? '',
      registroOpcional(map, 'aulaAluno', AulaAlunoModel.fromMap),
      logicoOpcional(map, 'permiteAvaliacaoAnonima') ?? false,
      registroOpcional(map, 'avaliacao', AlunoFrequenciaAvaliacaoModel.fromMap),
    );
  }

  /**
   * The professor and the rating are compared by content through their own equals, while turma and
   * aulaAluno are compared by reference. The === in front of each equals call makes two absent
   * values equal; with only the other side's absent, ?. gives undefined and ?? turns that into
   * false.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlunoFrequenciaAulaModel &&
      o.id === this.id &&
      mesmaData(o.dataAula, this.dataAula) &&
      o.turma === this.turma &&
      (o.professor === this.professor || (o.professor?.equals(this.professor) ?? false)) &&
      o.horaInicio === this.horaInicio &&
      o.horaFim === this.horaFim &&
      o.aulaAluno === this.aulaAluno &&
      o.permiteAvaliacaoAnonima === this.permiteAvaliacaoAnonima &&
      (o.avaliacao === this.avaliacao || (o.avaliacao?.equals(this.avaliacao) ?? false))
    );
  }

  /**
   * Absent nested records are written as null, not undefined, because JSON.stringify drops keys
   * whose value is undefined and the text would lose them.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      dataAula: emMilissegundos(this.dataAula),
      turma: this.turma?.toMap() ?? null,
      professor: this.professor?.toMap() ?? null,
      horaInicio: this.horaInicio,
      horaFim: this.horaFim,
      aulaAluno: this.aulaAluno?.toMap() ?? null,
      permiteAvaliacaoAnonima: this.permiteAvaliacaoAnonima,
      avaliacao: this.avaliacao?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The override has to follow the spread, since the later key wins: the text then gets the Date
    // itself in place of the milliseconds toMap puts there.
    return textoDoRegistro('AlunoFrequenciaAulaModel', { ...this.toMap(), dataAula: this.dataAula });
  }
}

/**
 * A month's totals for one person in one class. It holds no lessons, only counts, so it cannot be
 * recomputed from its own data.
 */
export class AlunoFrequenciaModel {
  constructor(
    /** The month the summary belongs to. */
    readonly mesDataAula: Date | undefined,
    readonly pessoa: PessoaModel | undefined,
    readonly turma: TurmaModel | undefined,
    readonly professor: PessoaModel | undefined,
    readonly ehAulaLivre: boolean,
    readonly qtdeFalta: number,
    readonly qtdePresenca: number,
    readonly qtdeFaltaJustificada: number,
    readonly qtdeAvaliadas: number,
    readonly qtdeTotalAulas: number,
  ) {}

  /**
   * Every count is taken from its own key and becomes 0 when absent. The total, qtdeTotalAulas, is
   * also read as sent, not summed from the presences and absences, so nothing here guarantees that
   * they add up.
   */
  static fromMap(map: JsonMap): AlunoFrequenciaModel {
    return new AlunoFrequenciaModel(
      dataOpcional(map, 'mesDataAula'),
      registroOpcional(map, 'pessoa', (m) => PessoaModel.fromMap(m)),
      registroOpcional(map, 'turma', TurmaModel.fromMap),
      registroOpcional(map, 'professor', (m) => PessoaModel.fromMap(m)),
      logicoOpcional(map, 'ehAulaLivre') ?? false,
      inteiroOpcional(map, 'qtdeFalta') ?? 0,
      inteiroOpcional(map, 'qtdePresenca') ?? 0,
      inteiroOpcional(map, 'qtdeFaltaJustificada') ?? 0,
      inteiroOpcional(map, 'qtdeAvaliadas') ?? 0,
      inteiroOpcional(map, 'qtdeTotalAulas') ?? 0,
    );
  }

  /**
   * The month is compared to the millisecond, not by year and month: two dates inside the same
   * month but at different instants make the summaries unequal. Both people go through
   * PessoaModel's equals, and turma is compared by reference.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlunoFrequenciaModel &&
      mesmaData(o.mesDataAula, this.mesDataAula) &&
      (o.pessoa === this.pessoa || (o.pessoa?.equals(this.pessoa) ?? false)) &&
      o.turma === this.turma &&
      (o.professor === this.professor || (o.professor?.equals(this.professor) ?? false)) &&
      o.ehAulaLivre === this.ehAulaLivre &&
      o.qtdeFalta === this.qtdeFalta &&
      o.qtdePresenca === this.qtdePresenca &&
      o.qtdeFaltaJustificada === this.qtdeFaltaJustificada &&
      o.qtdeAvaliadas === this.qtdeAvaliadas &&
      o.qtdeTotalAulas === this.qtdeTotalAulas
    );
  }

  /**
   * The month leaves as milliseconds through emMilissegundos, and the nested records as maps of
   * their own or null.
   */
  toMap(): JsonMap {
    return {
      mesDataAula: emMilissegundos(this.mesDataAula),
      pessoa: this.pessoa?.toMap() ?? null,
      turma: this.turma?.toMap() ?? null,
      professor: this.professor?.toMap() ?? null,
      ehAulaLivre: this.ehAulaLivre,
      qtdeFalta: this.qtdeFalta,
      qtdePresenca: this.qtdePresenca,
      qtdeFaltaJustificada: this.qtdeFaltaJustificada,
      qtdeAvaliadas: this.qtdeAvaliadas,
      qtdeTotalAulas: this.qtdeTotalAulas,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Replaces the milliseconds with the Date for the text only; toMap and toJson keep the number.
    return textoDoRegistro('AlunoFrequenciaModel', { ...this.toMap(), mesDataAula: this.mesDataAula });
  }
}
