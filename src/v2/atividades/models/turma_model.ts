// A class of an activity: its own schedule, shift, level and billing kind.
// The class map carries its activity's fields flat (the activity's name under
// "atividade", its id under "codAtividade").
import {
  decimalOpcional,
  inteiroOpcional,
  listaSeparada,
  textoOpcional,
  textoOuNada,
} from '@/common/api/campos';
import { TurmaTipoEnum } from '@/v2/atividades/models/turma_tipo_enum';
import { firstPresent, hashOf, type JsonMap } from '@/utils/json_map';

import { AtividadeModel } from './atividade_model';
import { hashLista, mesmaLista } from './listas';

/**
 * Passes the enum on, so that code importing the class model can take its billing kind from the
 * same module.
 */
export { TurmaTipoEnum };

/** The shift that stands for no particular shift. */
export const TURNO_QUALQUER = 'Qualquer um';

/** "I"/"Isenta" and "R"/"Recorrente", exactly; anything else, and nothing, is prepaid. */
export function turmaTipoDoMapa(map: JsonMap): TurmaTipoEnum {
  // The comparisons below are case-sensitive: "R" gives recorrente, while "isenta" in lower case
  // matches neither test and falls through to pre_paga.
  const valor = textoOuNada(map, ['tipoCobranca', 'tipo']);
  if (valor === 'I' || valor === 'Isenta') return TurmaTipoEnum.isenta;
  if (valor === 'R' || valor === 'Recorrente') return TurmaTipoEnum.recorrente;
  return TurmaTipoEnum.pre_paga;
}

/**
 * Every argument may be left out. For horarios, undefined and null differ: undefined becomes an
 * empty list, null stays null.
 */
export interface TurmaModelArgs {
  id?: number;
  descricao?: string;
  horarios?: readonly string[] | null;
  atividade?: AtividadeModel;
  turno?: string;
  tipo?: TurmaTipoEnum;
  taxaMatricula?: number;
  turnos?: readonly string[];
  nivel?: string;
}

/**
 * Value object: the fields are readonly, and equals and hashCode work on contents rather than
 * identity. The constructor keeps the arrays it is given without copying them, so a caller must
 * not change them afterwards.
 */
export class TurmaModel {
  readonly id: number;
  readonly descricao: string;
  /** Schedule entries; null only for a bookable class, whose reply carries none. */
  readonly horarios: readonly string[] | null;
  readonly atividade?: AtividadeModel;
  readonly turno: string;
  readonly tipo: TurmaTipoEnum;
  readonly taxaMatricula?: number;
  readonly turnos: readonly string[];
  readonly nivel?: string;

  constructor(args: TurmaModelArgs = {}) {
    this.id = args.id ?? 0;
    this.descricao = args.descricao ?? '';
    // Tests for undefined instead of using ??, which would also turn a deliberate null into an
    // empty list.
    this.horarios = args.horarios === undefined ? [] : args.horarios;
    this.atividade = args.atividade;
    this.turno = args.turno ?? TURNO_QUALQUER;
    this.tipo = args.tipo ?? TurmaTipoEnum.pre_paga;
    this.taxaMatricula = args.taxaMatricula;
    this.turnos = args.turnos ?? [];
    this.nivel = args.nivel;
  }

  /**
   * The same flat map is passed on to AtividadeModel.fromMap, but only when "atividade" counts as
   * present; otherwise the class has no activity. Missing schedules become an empty list here,
   * never null.
   */
  static fromMap(map: JsonMap): TurmaModel {
    // The truthiness test below makes an empty shift count as missing, which the constructor's ??
    // alone would not do.
    const turno = textoOpcional(map, 'turno');
    return new TurmaModel({
      id: inteiroOpcional(map, ['codTurma', 'idTurma', 'turmaid']) ?? 0,
      descricao: textoOpcional(map, ['turma', 'descricao']) ?? '',
      horarios: listaSeparada(map, ['horarios', 'horariosApp']) ?? [],
      atividade: firstPresent(map, ['atividade']) ? AtividadeModel.fromMap(map) : undefined,
      turno: turno ? turno : TURNO_QUALQUER,
      tipo: turmaTipoDoMapa(map),
      taxaMatricula: decimalOpcional(map, 'taxaMatricula'),
      turnos: listaSeparada(map, ['turnos']) ?? [],
      nivel: textoOpcional(map, 'nivel'),
    });
  }

  /**
   * The shape differs from the one fromMap reads: the id goes under "id", the activity is nested,
   * and tipo is the enum value, such as "isenta". The horarios array is copied, so changing the
   * map's list leaves the model alone.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      horarios: this.horarios ? [...this.horarios] : null,
      atividade: this.atividade ? this.atividade.toMap() : null,
      turno: this.turno,
      tipo: this.tipo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Compares the class fields; a bookable class compares its seat group too. */
  equals(other: unknown): boolean {
    // Lists must match in length and order. A null schedule equals another null one but not an
    // empty list, because mesmaLista returns false when just one side is missing.
    return (
      other instanceof TurmaModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      mesmaLista(other.horarios ?? undefined, this.horarios ?? undefined) &&
      (other.atividade === this.atividade ||
        (!!other.atividade && !!this.atividade && other.atividade.equals(this.atividade))) &&
      other.turno === this.turno &&
      other.tipo === this.tipo &&
      other.taxaMatricula === this.taxaMatricula &&
      mesmaLista(other.turnos, this.turnos) &&
      other.nivel === this.nivel
    );
  }

  /**
   * Covers the same fields as equals, and the two must change together, or equal classes could get
   * different hashes. A null schedule adds 0 to the XOR.
   */
  get hashCode(): number {
    return (
      hashOf(this.id, this.descricao, this.atividade, this.turno, this.tipo, this.taxaMatricula, this.nivel) ^
      hashLista(this.horarios ?? undefined) ^
      hashLista(this.turnos)
    );
  }

  toString(): string {
    return `TurmaModel(id: ${this.id}, descricao: ${this.descricao}, atividade: ${this.atividade ?? 'null'})`;
  }
}
