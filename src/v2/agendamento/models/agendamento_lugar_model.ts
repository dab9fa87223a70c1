// One seat of a seat map. A seat with a queue entry (`idFila`) is held or
// taken; `selecionado` marks the member's own seat, and only `copyWith` sets it.
import { decimalOpcional, inteiroOpcional, objetoOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { AgendamentoGrupoLugarModel, mesmoRegistro } from './agendamento_grupo_lugar_model';

/**
 * Field names match those of the model, which `copyWith` relies on when it spreads an instance
 * into the constructor.
 */
export interface AgendamentoLugarArgs {
  id?: number;
  numeracao?: string;
  descricao?: string;
  posicaoX?: number;
  posicaoY?: number;
  icone?: string;
  idFila?: number;
  idAgendamento?: number;
  selecionado?: boolean;
  grupo?: AgendamentoGrupoLugarModel;
}

/**
 * Fields are read-only, so selecting a seat means replacing it with its copy in whatever list
 * holds it.
 */
export class AgendamentoLugarModel {
  readonly id: number;
  readonly numeracao: string;
  readonly descricao: string;
  /**
   * Grid positions may be fractional, such as 1.5, so they must not be used directly as array
   * indexes.
   */
  readonly posicaoX: number;
  readonly posicaoY: number;
  readonly icone?: string;
  /** Set: the seat is held or taken by that queue entry. */
  readonly idFila?: number;
  readonly idAgendamento?: number;
  readonly selecionado: boolean;
  readonly grupo?: AgendamentoGrupoLugarModel;

  constructor(args: AgendamentoLugarArgs = {}) {
    this.id = args.id ?? 0;
    this.numeracao = args.numeracao ?? '';
    this.descricao = args.descricao ?? '';
    this.posicaoX = args.posicaoX ?? 0;
    this.posicaoY = args.posicaoY ?? 0;
    this.icone = args.icone;
    this.idFila = args.idFila;
    this.idAgendamento = args.idAgendamento;
    this.selecionado = args.selecionado ?? false;
    this.grupo = args.grupo;
  }

  /**
   * The number falls back to the description: a seat with just `descricao` "Bike" gets "Bike" for
   * both. `selecionado` is not read from the map, so a seat starts unselected even if the reply
   * carries that key.
   */
  static fromMap(map: JsonMap): AgendamentoLugarModel {
    const grupo = objetoOpcional(map, 'grupo');
    return new AgendamentoLugarModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      numeracao: textoOpcional(map, ['numero', 'descricao']) ?? '',
      descricao: textoOpcional(map, 'descricao') ?? '',
      posicaoX: decimalOpcional(map, 'posicaoGridX') ?? 0,
      posicaoY: decimalOpcional(map, 'posicaoGridY') ?? 0,
      icone: textoOpcional(map, 'icone'),
      idFila: inteiroOpcional(map, 'idFila'),
      idAgendamento: inteiroOpcional(map, 'idAgendamento'),
      grupo: grupo ? AgendamentoGrupoLugarModel.fromMap(grupo) : undefined,
    });
  }

  /** The same seat, selected. */
  copyWith(): AgendamentoLugarModel {
    // The spread copies the instance's own fields but not its getters, and the later `selecionado`
    // overrides the copied one. A new field must also be in the args and the constructor, or the
    // copy loses it. The group object is shared with the original.
    return new AgendamentoLugarModel({ ...this, selecionado: true });
  }

  /** "número - descrição". */
  get numeroEDescricao(): string {
    // A seat whose number fell back to its description repeats it, as in "Bike - Bike".
    return `${this.numeracao} - ${this.descricao}`;
  }

  /**
   * Absent optional values have no key at all, instead of a null one, while `selecionado` is
   * written even when false.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      numeracao: this.numeracao,
      descricao: this.descricao,
      posicaoX: this.posicaoX,
      posicaoY: this.posicaoY,
      ...(this.icone !== undefined ? { icone: this.icone } : {}),
      ...(this.idFila !== undefined ? { idFila: this.idFila } : {}),
      ...(this.idAgendamento !== undefined ? { idAgendamento: this.idAgendamento } : {}),
      selecionado: this.selecionado,
      ...(this.grupo ? { grupo: this.grupo.toMap() } : {}),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Selection counts, so a seat differs from its selected copy. The nested group is compared by
   * value, so two separately read seats can still be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AgendamentoLugarModel &&
      other.id === this.id &&
      other.numeracao === this.numeracao &&
      other.descricao === this.descricao &&
      other.posicaoX === this.posicaoX &&
      other.posicaoY === this.posicaoY &&
      other.icone === this.icone &&
      other.idFila === this.idFila &&
      other.idAgendamento === this.idAgendamento &&
      other.selecionado === this.selecionado &&
      mesmoRegistro(other.grupo, this.grupo)
    );
  }

  /**
   * Holds the fields of `equals`, selection included, and must change along with it.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.numeracao,
      this.descricao,
      this.posicaoX,
      this.posicaoY,
      this.icone,
      this.idFila,
      this.idAgendamento,
      this.selecionado,
      this.grupo,
    );
  }

  toString(): string {
    return `AgendamentoLugarModel(id: ${this.id}, numeracao: ${this.numeracao}, idFila: ${this.idFila ?? 'null'}, selecionado: ${this.selecionado})`;
  }
}
