// A locker, as listed free for a person and as carried by a rental.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { TipoArmarioModel } from './tipo_armario_model';

export class ArmarioModel {
  constructor(
    readonly id: number,
    /** The name shown for the locker. */
    readonly descricao: string,
    readonly tipoArmario: TipoArmarioModel,
    readonly numero: string,
  ) {}

  static fromMap(map: JsonMap): ArmarioModel {
    return ArmarioModel.lido(map, undefined);
  }

  /** The locker under the keys of a free locker or a rental; `idTipoPadrao` for a missing type id. */
  static lido(map: JsonMap, idTipoPadrao: number | undefined, chaves = { id: 'id', descricao: 'descricao' }) {
    return new ArmarioModel(
      inteiroOpcional(map, chaves.id) ?? 0,
      textoOpcional(map, chaves.descricao) ?? '',
      TipoArmarioModel.embutido(map, idTipoPadrao),
      textoOpcional(map, 'numero') ?? '',
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      tipoArmario: this.tipoArmario.toMap(),
      numero: this.numero,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ArmarioModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.numero === this.numero &&
      other.tipoArmario.equals(this.tipoArmario)
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.descricao, this.tipoArmario, this.numero);
  }
}
