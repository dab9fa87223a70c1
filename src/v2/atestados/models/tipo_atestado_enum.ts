// The kinds of certificate record of the older pages, in the back office's
// order: a record's "tipo" is the position in this list.
export enum TipoAtestadoEnum {
  dermatologico = 'dermatologico',
  aptidao = 'aptidao',
  avaliacaofisica = 'avaliacaofisica',
  parq = 'parq',
  termoautorizacao = 'termoautorizacao',
}

export const TIPOS_ATESTADO: readonly TipoAtestadoEnum[] = [
  TipoAtestadoEnum.dermatologico,
  TipoAtestadoEnum.aptidao,
  TipoAtestadoEnum.avaliacaofisica,
  TipoAtestadoEnum.parq,
  TipoAtestadoEnum.termoautorizacao,
];

/** The kind at a position of the back office's list; any other number refuses the record. */
export function tipoAtestadoDaPosicao(posicao: number): TipoAtestadoEnum {
  const tipo = TIPOS_ATESTADO[posicao];
  if (tipo === undefined) throw new RangeError(`"tipo" fora da lista: ${posicao}`);
  return tipo;
}

/** The kind as the records write it: "TipoAtestadoEnum.parq". */
export const textoTipoAtestado = (tipo: TipoAtestadoEnum) => `TipoAtestadoEnum.${tipo}`;
