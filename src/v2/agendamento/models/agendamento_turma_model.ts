// A class open to booking, as listed for booking and as carried inside a
// listed booking. A class with a seat group has a seat map.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { firstPresent, hashOf, type JsonMap } from '@/utils/json_map';

import { AtividadeModel, TurmaModel, TurmaTipoEnum } from '@/v2/atividades';

import { AgendamentoGrupoLugarModel, mesmoRegistro } from './agendamento_grupo_lugar_model';

export class AgendamentoTurmaModel extends TurmaModel {
  readonly grupoLugar?: AgendamentoGrupoLugarModel;

  constructor(args: {
    id?: number;
    descricao?: string;
    atividade: AtividadeModel;
    grupoLugar?: AgendamentoGrupoLugarModel;
  }) {
    // Neither the constructor arguments nor fromMap supply horarios, turno and tipo. They are the
    // same constants in every instance, so they tell nothing about the real class.
    super({
      id: args.id,
      descricao: args.descricao,
      horarios: null,
      atividade: args.atividade,
      turno: 'Qualquer Um',
      tipo: TurmaTipoEnum.isenta,
    });
    this.grupoLugar = args.grupoLugar;
  }

  /**
   * The class, its activity and its seat group are all read from one flat map. The group is built
   * when firstPresent finds a truthy idAgGrupoLugares; a missing turmaid becomes 0 and a missing
   * descricao an empty text.
   */
  static fromMap(map: JsonMap): AgendamentoTurmaModel {
    return new AgendamentoTurmaModel({
      id: inteiroOpcional(map, 'turmaid') ?? 0,
      descricao: textoOpcional(map, 'descricao') ?? '',
      atividade: AtividadeModel.fromMap(map),
      grupoLugar: firstPresent(map, ['idAgGrupoLugares'])
        ? AgendamentoGrupoLugarModel.fromMap(map)
        : undefined,
    });
  }

  get temMapaDeLugares(): boolean {
    return this.grupoLugar !== undefined;
  }

  toMap(): JsonMap {
    // Null rather than undefined keeps the grupoLugar key when the map is turned into JSON.
    return { ...super.toMap(), grupoLugar: this.grupoLugar ? this.grupoLugar.toMap() : null };
  }

  /**
   * Comparing constructors keeps a subclass instance from equalling a plain one, whichever side is
   * asked.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AgendamentoTurmaModel &&
      other.constructor === this.constructor &&
      super.equals(other) &&
      mesmoRegistro(other.grupoLugar, this.grupoLugar)
    );
  }

  /**
   * Built from the same parts as equals, so equal objects hash alike; change both together.
   */
  get hashCode(): number {
    return super.hashCode ^ hashOf(this.grupoLugar);
  }

  toString(): string {
    return `AgendamentoTurmaModel(id: ${this.id}, descricao: ${this.descricao}, grupoLugar: ${this.grupoLugar ?? 'null'})`;
  }
}
