// The filter tabs of the three enrolment lists.

export enum FiltroMatriculaEnum {
  ativa = 'ativa',
  encerrada = 'encerrada',
}

export enum FiltroPreMatriculaEnum {
  ativa = 'ativa',
  cancelada = 'cancelada',
  finalizada = 'finalizada',
}

export enum FiltroFilaEsperaEnum {
  ativa = 'ativa',
  cancelada = 'cancelada',
  finalizada = 'finalizada',
}

/** "FiltroMatriculaEnum.ativa" and the like: an enum value's text form. */
export function textoDoFiltro(enumeracao: string, valor: string): string {
  return `${enumeracao}.${valor}`;
}
