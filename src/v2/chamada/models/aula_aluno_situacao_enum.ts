// The attendance of a student in a class.
export enum AulaAlunoSituacaoEnum {
  Presente = 'Presente',
  Falta = 'Falta',
  FaltaJustificada = 'FaltaJustificada',
}

export const SITUACOES: readonly AulaAlunoSituacaoEnum[] = [
  AulaAlunoSituacaoEnum.Presente,
  AulaAlunoSituacaoEnum.Falta,
  AulaAlunoSituacaoEnum.FaltaJustificada,
];

const POR_CODIGO: Record<string, AulaAlunoSituacaoEnum> = {
  P: AulaAlunoSituacaoEnum.Presente,
  F: AulaAlunoSituacaoEnum.Falta,
  J: AulaAlunoSituacaoEnum.FaltaJustificada,
};

/** "P", "F" and "J" (the class bookings' form); anything else is no status. */
export function aulaAlunoSituacaoDoCodigo(codigo: unknown): AulaAlunoSituacaoEnum | undefined {
  return typeof codigo === 'string' ? POR_CODIGO[codigo] : undefined;
}

const POR_NUMERO: ReadonlyMap<number, AulaAlunoSituacaoEnum> = new Map([
  [80, AulaAlunoSituacaoEnum.Presente],
  [70, AulaAlunoSituacaoEnum.Falta],
  [74, AulaAlunoSituacaoEnum.FaltaJustificada],
]);

/**
 * The roll-call replies' form: the numbers 80, 70 and 74 (the character
 * codes of "P", "F" and "J"), compared as numbers; any other value (80.5,
 * 65616, the letters as text) is no status.
 */
export function aulaAlunoSituacaoDoNumero(valor: unknown): AulaAlunoSituacaoEnum | undefined {
  return typeof valor === 'number' ? POR_NUMERO.get(valor) : undefined;
}

const LETRAS: Record<AulaAlunoSituacaoEnum, string> = {
  [AulaAlunoSituacaoEnum.Presente]: 'P',
  [AulaAlunoSituacaoEnum.Falta]: 'F',
  [AulaAlunoSituacaoEnum.FaltaJustificada]: 'J',
};

export function letraSituacao(situacao: AulaAlunoSituacaoEnum): string {
  return LETRAS[situacao];
}

/** The number a reply carries for the status (the character code of its letter). */
export function numeroSituacao(situacao: AulaAlunoSituacaoEnum): number {
  return LETRAS[situacao].charCodeAt(0);
}
