// The court feature's codes. Game type and surface travel as the numeric
// code of a character ("D" is 68); the text form of every code is its
// enumeration's name and the member's, as the records write them.

/** The game type of a match. */
export enum TipoJogoEnum {
  simples = 'simples',
  duplas = 'duplas',
  grupo6 = 'grupo6',
  grupo8 = 'grupo8',
}

/** The game types in the order they are offered (and keyed in the wizard). */
export const TIPOS_JOGO: readonly TipoJogoEnum[] = [
  TipoJogoEnum.simples,
  TipoJogoEnum.duplas,
  TipoJogoEnum.grupo6,
  TipoJogoEnum.grupo8,
];

/** 68 is doubles, 54 and 56 the groups; any other code, or none, is singles. */
export function tipoJogoDoCodigo(codigo: number | undefined): TipoJogoEnum {
  if (codigo === 68) return TipoJogoEnum.duplas;
  if (codigo === 54) return TipoJogoEnum.grupo6;
  if (codigo === 56) return TipoJogoEnum.grupo8;
  return TipoJogoEnum.simples;
}

/** How many play a match of the type: the tiles of the players step and the most a booking holds. */
export function quantidadeJogadores(tipo: TipoJogoEnum): number {
  switch (tipo) {
    case TipoJogoEnum.simples:
      return 2;
    case TipoJogoEnum.duplas:
      return 4;
    case TipoJogoEnum.grupo6:
      return 6;
    case TipoJogoEnum.grupo8:
      return 8;
  }
}

/** The wire code of a game type (the name is the one the back office's clients have always used). */
export const TipoPisoExtension = {
  charCode(tipo: TipoJogoEnum): number {
    if (tipo === TipoJogoEnum.simples) return 83;
    if (tipo === TipoJogoEnum.duplas) return 68;
    if (tipo === TipoJogoEnum.grupo6) return 54;
    return 56;
  },
};

/** The surface of a court. */
export enum TipoPisoEnum {
  Saibro = 'Saibro',
  Duro = 'Duro',
  Grama = 'Grama',
  Carpete = 'Carpete',
}

/** 67 carpet, 68 hard, 83 clay; any other code, or none, is grass. */
export function tipoPisoDoCodigo(codigo: number | undefined): TipoPisoEnum {
  if (codigo === 67) return TipoPisoEnum.Carpete;
  if (codigo === 68) return TipoPisoEnum.Duro;
  if (codigo === 83) return TipoPisoEnum.Saibro;
  return TipoPisoEnum.Grama;
}

/** The tabs of the member's court bookings, in their order. */
export enum TipoFiltroEnum {
  proximos = 'proximos',
  historico = 'historico',
  cancelados = 'cancelados',
}

export const textoTipoJogo = (tipo: TipoJogoEnum) => `TipoJogoEnum.${tipo}`;
export const textoTipoPiso = (piso: TipoPisoEnum) => `TipoPisoEnum.${piso}`;
export const textoTipoFiltro = (filtro: TipoFiltroEnum) => `TipoFiltroEnum.${filtro}`;
