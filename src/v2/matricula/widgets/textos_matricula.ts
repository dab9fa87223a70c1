// Texts the enrolment tiles share: a period's title and notice, a plan's dates.
import { formataDataPadraoPtBr, formataTimeago } from '@/utils/date_utils';

import type { PeriodoModel } from '../models/periodo_model';
import type { PlanoModel } from '../models/plano_model';

/** "Início em 01/03/2026 (Hoje)", or the start relative to now. */
export function tituloPeriodo(periodo: PeriodoModel): string {
  const quando = formataTimeago(periodo.dataInicio, { allowFromNow: true });
  return `Início em ${formataDataPadraoPtBr(periodo.dataInicio)} (${quando})`;
}

/** Whether a period can be chosen: it has a place, or the activity keeps a waiting list. */
export function periodoEscolhivel(periodo: PeriodoModel, filaEspera: boolean): boolean {
  return periodo.vagasTurma > 0 || filaEspera;
}

/**
 * The notice of a period without places; the new-enrolment step writes
 * "nao", the re-enrolment "não".
 */
export function avisoSemVagas(filaEspera: boolean, nao: 'nao' | 'não'): string {
  const base = `Essa turma ${nao} possui vagas nesse momento`;
  return filaEspera ? `${base}. Você será inscrito em uma fila de espera!` : base;
}

function diasEntre(inicio: Date, fim: Date): number {
  const dia = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((dia(fim) - dia(inicio)) / 86_400_000);
}

/** "01/03/2025 até 31/03/2025 (31 dias) com vencimento em 10/03/2025"; the start alone without an end. */
export function datasDoPlano(plano: PlanoModel): string {
  let texto = formataDataPadraoPtBr(plano.dataInicioAtividade);
  if (!plano.dataFimAtividade) return texto;
  const dias = diasEntre(plano.dataInicioAtividade, plano.dataFimAtividade) + 1;
  texto += ` até ${formataDataPadraoPtBr(plano.dataFimAtividade)} (${dias} dias)`;
  if (plano.dataVencimento) texto += ` com vencimento em ${formataDataPadraoPtBr(plano.dataVencimento)}`;
  return texto;
}
