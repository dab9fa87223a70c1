// The validity and end lines of the locker cards.
import { formataDataHoraPadraoPtBr, formataDataPadraoPtBr } from '@/utils/date_utils';

/** "Válido a partir de 01/02/2026", or "Válido de 01/02/2026 até 31/12/2026". */
export function textoValidade(inicio: Date, fim: Date | undefined): string {
  return fim
    ? `Válido de ${formataDataPadraoPtBr(inicio)} até ${formataDataPadraoPtBr(fim)}`
    : `Válido a partir de ${formataDataPadraoPtBr(inicio)}`;
}

/** "Encerra em …" while the end is now or ahead, "Encerrado em …" once it has passed. */
export function textoEncerramento(fim: Date, agora: Date = new Date()): string {
  const prefixo = agora.getTime() > fim.getTime() ? 'Encerrado em ' : 'Encerra em ';
  return prefixo + formataDataHoraPadraoPtBr(fim, { incluirSegundos: false });
}

export const encerrado = (fim: Date | undefined, agora: Date = new Date()): boolean =>
  fim !== undefined && agora.getTime() > fim.getTime();
