// The seat group of a class: the seat map's frame and look.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { corDoGrupo } from './cor_grupo';

export interface AgendamentoGrupoLugarArgs {
  id?: number;
  descricao?: string;
  tamanhoX?: number;
  tamanhoY?: number;
  icone?: string;
  cor?: number;
}

export class AgendamentoGrupoLugarModel {
  readonly id: number;
  readonly descricao: string;
  readonly tamanhoX: number;
  readonly tamanhoY: number;
  readonly icone?: string;
  /** An opaque ARGB colour. */
  readonly cor?: number;

  /**
   * Missing numbers become 0 and a missing description becomes empty text, but icon and colour
   * stay undefined so that `toMap` can leave their keys out.
   */
  constructor(args: AgendamentoGrupoLugarArgs = {}) {
    this.id = args.id ?? 0;
    this.descricao = args.descricao ?? '';
    this.tamanhoX = args.tamanhoX ?? 0;
    this.tamanhoY = args.tamanhoY ?? 0;
    this.icone = args.icone;
    this.cor = args.cor;
  }

  /**
   * The id and description come under long keys such as `idAgGrupoLugares`, which keep them apart
   * from an `id` in the same object. The colour text "1E88E5" becomes 0xff1e88e5; text in another
   * form gives undefined and the group is still read.
   */
  static fromMap(map: JsonMap): AgendamentoGrupoLugarModel {
    return new AgendamentoGrupoLugarModel({
      id: inteiroOpcional(map, 'idAgGrupoLugares') ?? 0,
      descricao: textoOpcional(map, 'descricaoAgGrupoLugares') ?? '',
      tamanhoX: inteiroOpcional(map, 'tamanhoX') ?? 0,
      tamanhoY: inteiroOpcional(map, 'tamanhoY') ?? 0,
      icone: textoOpcional(map, 'icone'),
      cor: corDoGrupo(map.cor),
    });
  }

  /**
   * Writes the short keys `id` and `descricao` and the colour as a number, so this is not the
   * shape `fromMap` reads.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      tamanhoX: this.tamanhoX,
      tamanhoY: this.tamanhoY,
      ...(this.icone !== undefined ? { icone: this.icone } : {}),
      ...(this.cor !== undefined ? { cor: this.cor } : {}),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AgendamentoGrupoLugarModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.tamanhoX === this.tamanhoX &&
      other.tamanhoY === this.tamanhoY &&
      other.icone === this.icone &&
      other.cor === this.cor
    );
  }

  /**
   * Uses the six fields `equals` compares; a field added to one belongs in the other too.
   */
  get hashCode(): number {
    return hashOf(this.id, this.descricao, this.tamanhoX, this.tamanhoY, this.icone, this.cor);
  }

  toString(): string {
    return `AgendamentoGrupoLugarModel(id: ${this.id}, descricao: ${this.descricao}, cor: ${this.cor ?? 'null'})`;
  }
}

/** Two optional records, equal by value. */
export function mesmoRegistro<T extends { equals(o: unknown): boolean }>(a?: T, b?: T): boolean {
  // The identity test also settles two absent records, which count as equal. With just one absent
  // the result is false and `equals` is not called.
  return a === b || (!!a && !!b && a.equals(b));
}
