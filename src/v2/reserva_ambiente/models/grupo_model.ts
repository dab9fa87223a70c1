// A group of club venues that a reservation menu offers, and the menu kind.
import { optInt, optText, type JsonMap } from '@/utils/json_map';

export enum ReservaTipoEnum {
  secretaria = 'secretaria',
  esportes = 'esportes',
}

/** The letter each menu kind is sent as. */
export const CODIGO_RESERVA_TIPO: Record<ReservaTipoEnum, 'S' | 'E'> = {
  [ReservaTipoEnum.secretaria]: 'S',
  [ReservaTipoEnum.esportes]: 'E',
};

export class GrupoModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
    /** A picture as Base64 text. */
    readonly imagem: string | undefined,
  ) {}

  static fromMap(map: JsonMap): GrupoModel {
    return new GrupoModel(
      optInt(map, ['id', 'idGrupoAmbiente']) ?? 0,
      optText(map, 'descricao') ?? '',
      optText(map, 'imagem') || undefined,
    );
  }
}
