// How a presence was recorded; replies send the position in this list.
export enum AulaAlunoFormaLancamentoEnum {
  Vorelo = 'Vorelo',
  App = 'App',
  AutoCheckIn = 'AutoCheckIn',
  Catraca = 'Catraca',
  FaltaAutomatica = 'FaltaAutomatica',
}

const ORDEM = Object.values(AulaAlunoFormaLancamentoEnum);

/** The member at `posicao`; a position outside the list refuses the record. */
export function formaLancamentoDaPosicao(posicao: number): AulaAlunoFormaLancamentoEnum {
  const forma = ORDEM[posicao];
  if (!Number.isInteger(posicao) || forma === undefined) {
    throw new RangeError(`"formaLancamento" fora da lista: ${posicao}`);
  }
  return forma;
}
