// How a presence was recorded; replies send the position in this list.
export enum AulaAlunoFormaLancamentoEnum {
  Vorelo = 'Vorelo',
  App = 'App',
  AutoCheckIn = 'AutoCheckIn',
  Catraca = 'Catraca',
  FaltaAutomatica = 'FaltaAutomatica',
}

/** The members in the replies' order: a reply's "formaLancamento" is a position in it. */
export const FORMAS_LANCAMENTO: readonly AulaAlunoFormaLancamentoEnum[] = Object.values(
  AulaAlunoFormaLancamentoEnum,
);
