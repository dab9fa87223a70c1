// The attendance of a student in a class.
export enum AulaAlunoSituacaoEnum {
  Presente = 'Presente',
  Falta = 'Falta',
  FaltaJustificada = 'FaltaJustificada',
}

const POR_CODIGO: Record<string, AulaAlunoSituacaoEnum> = {
  P: AulaAlunoSituacaoEnum.Presente,
  F: AulaAlunoSituacaoEnum.Falta,
  J: AulaAlunoSituacaoEnum.FaltaJustificada,
};

/** "P", "F" and "J"; anything else is no status. */
export function aulaAlunoSituacaoDoCodigo(codigo: unknown): AulaAlunoSituacaoEnum | undefined {
  return typeof codigo === 'string' ? POR_CODIGO[codigo] : undefined;
}

const LETRAS: Record<AulaAlunoSituacaoEnum, string> = {
  [AulaAlunoSituacaoEnum.Presente]: 'P',
  [AulaAlunoSituacaoEnum.Falta]: 'F',
  [AulaAlunoSituacaoEnum.FaltaJustificada]: 'J',
};

export function letraSituacao(situacao: AulaAlunoSituacaoEnum): string {
  return LETRAS[situacao];
}
