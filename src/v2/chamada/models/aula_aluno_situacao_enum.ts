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

/**
 * The roll-call replies' form: the character codes of "P", "F" and "J" (80,
 * 70, 74) as numbers; any other value, the letters as text included, is no status.
 */
export function aulaAlunoSituacaoDoNumero(valor: unknown): AulaAlunoSituacaoEnum | undefined {
  if (typeof valor !== 'number') return undefined;
  return aulaAlunoSituacaoDoCodigo(String.fromCharCode(valor));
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
