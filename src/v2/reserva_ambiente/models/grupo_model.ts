// A group of club venues that a reservation menu offers, and the menu kind.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export enum ReservaTipoEnum {
  secretaria = 'secretaria',
  esportes = 'esportes',
}

/** The letter each menu kind is sent as. */
export const CODIGO_RESERVA_TIPO: Record<ReservaTipoEnum, 'S' | 'E'> = {
  [ReservaTipoEnum.secretaria]: 'S',
  [ReservaTipoEnum.esportes]: 'E',
};

/** The query code of a menu kind: anything but the secretariat's counts as sports. */
export function codigoReservaTipo(tipo: ReservaTipoEnum | undefined): 'S' | 'E' {
  return tipo === ReservaTipoEnum.secretaria ? 'S' : 'E';
}

export class GrupoModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
    /** A picture as Base64 text. */
    readonly imagem: string | undefined,
  ) {}

  static fromMap(map: JsonMap): GrupoModel {
    return new GrupoModel(
      inteiroOpcional(map, ['id', 'idGrupoAmbiente']) ?? 0,
      textoOpcional(map, 'descricao') ?? '',
      textoOpcional(map, 'imagem') || undefined,
    );
  }

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao, imagem: this.imagem ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GrupoModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.imagem === this.imagem
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.descricao, this.imagem);
  }

  toString(): string {
    return `GrupoModel(id: ${this.id}, descricao: ${this.descricao})`;
  }
}
