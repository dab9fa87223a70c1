// An activity of the club's catalogue (a sport or course): its requirements,
// its rules and its week schedule. The same reader serves the catalogue, the
// bookable classes and the flat enrolment records.
import { dataLeniente, flagT, inteiroOpcional, listaSeparada, textoOpcional } from '@/common/api/campos';
import { mesmaData } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { hashLista, mesmaLista } from './listas';

/**
 * Every argument is optional. The constructor fills in defaults for the id, the name, the schedule
 * and the flags; the rest stay undefined when not given.
 */
export interface AtividadeModelArgs {
  id?: number;
  descricao?: string;
  icone?: string;
  prematriculaObrigatoria?: boolean;
  exigeExameAptidao?: boolean;
  exigeExamePiscina?: boolean;
  exigeAvaliacao?: boolean;
  regimentoId?: number;
  mensagemExames?: string;
  dataAceiteRegimento?: Date;
  horarios?: readonly string[];
  vagas?: number;
  podeMatricular?: boolean;
  linkRegimento?: string;
  exigirFilaEspera?: boolean;
  exigeAvaliacaoNivel?: boolean;
  exibirQtdeVagasAtividade?: boolean;
}

export class AtividadeModel {
  readonly id: number;
  /** The activity's name. */
  readonly descricao: string;
  /** The name of its icon in the activity icon table. */
  readonly icone?: string;
  /**
   * Read from `exigeprematricula`, whose spelling differs from this field's name.
   */
  readonly prematriculaObrigatoria: boolean;
  readonly exigeExameAptidao: boolean;
  readonly exigeExamePiscina: boolean;
  readonly exigeAvaliacao: boolean;
  /** The consent term that holds the activity's rules. */
  readonly regimentoId?: number;
  /** Why enrolment is blocked for missing exams. */
  readonly mensagemExames?: string;
  /** When the member accepted the rules. */
  readonly dataAceiteRegimento?: Date;
  /** Schedule entries: day code, "-", time. */
  readonly horarios: readonly string[];
  /** Places left. */
  readonly vagas?: number;
  /**
   * True when either `podeMatricular` or `permiteMatriculaWeb` is set, so an "F" in one does not
   * cancel a "T" in the other.
   */
  readonly podeMatricular: boolean;
  /** A web address of the rules. */
  readonly linkRegimento?: string;
  /**
   * Set by `exigirFilaEspera` or by `permiteFilaEsperaWeb`, whichever carries the flag.
   */
  readonly exigirFilaEspera: boolean;
  readonly exigeAvaliacaoNivel: boolean;
  /** Whether the catalogue shows the vacancy badge. */
  readonly exibirQtdeVagasAtividade: boolean;

  /**
   * The defaults replace null and undefined alone, so a given 0, false or empty text is kept as it
   * is.
   */
  constructor(args: AtividadeModelArgs = {}) {
    this.id = args.id ?? 0;
    this.descricao = args.descricao ?? '';
    this.icone = args.icone;
    this.prematriculaObrigatoria = args.prematriculaObrigatoria ?? false;
    this.exigeExameAptidao = args.exigeExameAptidao ?? false;
    this.exigeExamePiscina = args.exigeExamePiscina ?? false;
    this.exigeAvaliacao = args.exigeAvaliacao ?? false;
    this.regimentoId = args.regimentoId;
    this.mensagemExames = args.mensagemExames;
    this.dataAceiteRegimento = args.dataAceiteRegimento;
    // The given array is kept, not copied, so the caller must not change it afterwards.
    this.horarios = args.horarios ?? [];
    // No default on purpose of meaning: 0 says no places are left, undefined says the number was
    // not given.
    this.vagas = args.vagas;
    this.podeMatricular = args.podeMatricular ?? false;
    this.linkRegimento = args.linkRegimento;
    this.exigirFilaEspera = args.exigirFilaEspera ?? false;
    this.exigeAvaliacaoNivel = args.exigeAvaliacaoNivel ?? false;
    this.exibirQtdeVagasAtividade = args.exibirQtdeVagasAtividade ?? false;
  }

  static fromMap(map: JsonMap): AtividadeModel {
    // Where several keys are listed, the first one with a value wins: codAtividade null with
    // idAtividade 4.9 gives id 4. An id sent as text throws a TypeError, so one such record fails
    // the whole reading. Flags count as set for a capital "T" and nothing else, not even for a
    // JSON true. The icon loses its ".png", so "pool.png" is looked up as "pool".
    return new AtividadeModel({
      id: inteiroOpcional(map, ['codAtividade', 'idAtividade', 'atividadeid']) ?? 0,
      descricao: textoOpcional(map, ['atividade', 'descricao']) ?? '',
      icone: textoOpcional(map, 'iconeApp')?.replaceAll('.png', ''),
      prematriculaObrigatoria: flagT(map, 'exigeprematricula'),
      exigeExameAptidao: flagT(map, 'exigeExameAptidao'),
      exigeExamePiscina: flagT(map, 'exigeExamePiscina'),
      exigeAvaliacao: flagT(map, 'exigeAvaliacao'),
      regimentoId: inteiroOpcional(map, ['idtermo', 'idTermoRegimento']),
      mensagemExames: textoOpcional(map, 'msgBloqueioPorExames')?.trim(),
      dataAceiteRegimento: dataLeniente(map, ['dataAceiteRegimento', 'dataAceitacao']),
      horarios: listaSeparada(map, ['list', 'horario']) ?? [],
      vagas: inteiroOpcional(map, 'vagas'),
      podeMatricular: flagT(map, 'podeMatricular') || flagT(map, 'permiteMatriculaWeb'),
      linkRegimento: textoOpcional(map, 'linkRegimento'),
      exigirFilaEspera: flagT(map, 'exigirFilaEspera') || flagT(map, 'permiteFilaEsperaWeb'),
      exigeAvaliacaoNivel: flagT(map, 'exigeAvaliacaoNivel'),
      exibirQtdeVagasAtividade: flagT(map, 'exibirQtdeVagasAtividade'),
    });
  }

  /** Its own keys, which `fromMap` does not read back. */
  toMap(): JsonMap {
    // Missing values are written as null because JSON.stringify would drop undefined ones and
    // their keys with them. The rules link, the two waiting-list and level flags and the
    // vacancy-badge switch are not written. The schedule is copied, so changing the map leaves the
    // record alone.
    return {
      id: this.id,
      descricao: this.descricao,
      icone: this.icone ?? null,
      prematriculaObrigatoria: this.prematriculaObrigatoria,
      exigeAvaliacao: this.exigeAvaliacao,
      exigeExameAptidao: this.exigeExameAptidao,
      exigeExamePiscina: this.exigeExamePiscina,
      regimentoId: this.regimentoId ?? null,
      dataAceiteRegimento: this.dataAceiteRegimento?.toISOString() ?? null,
      horarios: [...this.horarios],
      vagas: this.vagas ?? null,
      podeMatricular: this.podeMatricular,
      mensagemExames: this.mensagemExames ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** By every field but the exam message and the vacancy-badge switch. */
  equals(other: unknown): boolean {
    // The constructor check keeps an instance of a subclass from being equal even when its fields
    // match. Dates and schedules go through helpers because `===` on them would compare
    // references. The schedule's order counts: the same two entries swapped make a different
    // record.
    return (
      other instanceof AtividadeModel &&
      other.constructor === AtividadeModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.icone === this.icone &&
      other.prematriculaObrigatoria === this.prematriculaObrigatoria &&
      other.exigeExameAptidao === this.exigeExameAptidao &&
      other.exigeExamePiscina === this.exigeExamePiscina &&
      other.exigeAvaliacao === this.exigeAvaliacao &&
      other.regimentoId === this.regimentoId &&
      mesmaData(other.dataAceiteRegimento, this.dataAceiteRegimento) &&
      mesmaLista(other.horarios, this.horarios) &&
      other.vagas === this.vagas &&
      other.podeMatricular === this.podeMatricular &&
      other.linkRegimento === this.linkRegimento &&
      other.exigirFilaEspera === this.exigirFilaEspera &&
      other.exigeAvaliacaoNivel === this.exigeAvaliacaoNivel
    );
  }

  /**
   * Covers the same fields as `equals`, with the schedule hashed apart and mixed in by XOR. Keep
   * the two in step: a field hashed here but not compared there would let equal records have
   * different hashes.
   */
  get hashCode(): number {
    return (
      hashOf(
        this.id,
        this.descricao,
        this.icone,
        this.prematriculaObrigatoria,
        this.exigeExameAptidao,
        this.exigeExamePiscina,
        this.exigeAvaliacao,
        this.regimentoId,
        this.dataAceiteRegimento,
        this.vagas,
        this.podeMatricular,
        this.linkRegimento,
        this.exigirFilaEspera,
        this.exigeAvaliacaoNivel,
      ) ^ hashLista(this.horarios)
    );
  }

  /**
   * A short form with three fields; a missing icon prints as "null".
   */
  toString(): string {
    return `AtividadeModel(id: ${this.id}, descricao: ${this.descricao}, icone: ${this.icone ?? 'null'})`;
  }
}
