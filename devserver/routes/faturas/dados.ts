// What the invoice handlers share: the member's invoices (kept with the
// payments, pagamentos.ts), one by its number, what it asks for now, and the
// home's summary of them.
import { somaDias } from '../../pedido';
import type { DevState } from '../../state';
import { type Fatura, pagamentos, relogio } from '../pagamentos';

export function faturasDe(state: DevState, codPessoa: number): Fatura[] {
  return pagamentos(state).faturas.get(codPessoa) ?? [];
}

/** The member's invoice of that number, for the slip's PDF too. */
export function faturaDoMembro(state: DevState, codPessoa: number, seuNumero: string): Fatura | undefined {
  return faturasDe(state, codPessoa).find((f) => f.seuNumero === seuNumero);
}

/** What the invoice asks for now: its value with fine and interest, less the discount. */
export function totalDaFatura(f: Pick<Fatura, 'valor' | 'multa' | 'juros' | 'desconto'>): number {
  return Math.round((f.valor + f.multa + f.juros - f.desconto) * 100) / 100;
}

/**
 * The home's invoice summary, from the invoices this server serves: the unpaid
 * ones overdue (due before the back office's today), those falling due this
 * month, and each annuity on its own line.
 */
export function resumoDasFaturas(state: DevState, codPessoa: number) {
  const agora = relogio(state);
  const hoje = somaDias(agora, 0);
  const linha = (tipo: 'V' | 'M', lista: Fatura[]) => ({
    qtde: lista.length,
    valorTotal: Math.round(lista.reduce((soma, f) => soma + totalDaFatura(f) * 100, 0)) / 100,
    tipo,
  });
  const abertas = faturasDe(state, codPessoa).filter((f) => !f.pagoEm);
  const anuidade = (f: Fatura) => /^anuidade/i.test(f.tipoRecebimento);
  const outras = abertas.filter((f) => !anuidade(f));
  const vencidas = outras.filter((f) => f.vencimento.getTime() < hoje.getTime());
  const doMes = outras.filter(
    (f) =>
      f.vencimento.getTime() >= hoje.getTime() &&
      f.vencimento.getUTCFullYear() === hoje.getUTCFullYear() &&
      f.vencimento.getUTCMonth() === hoje.getUTCMonth(),
  );
  return [
    ...(vencidas.length > 0 ? [linha('V', vencidas)] : []),
    ...(doMes.length > 0 ? [linha('M', doMes)] : []),
    ...abertas.filter(anuidade).map((f) => ({
      qtde: 1,
      valorTotal: totalDaFatura(f),
      tipo: 'A',
      descricao: f.descricao || null,
    })),
  ];
}
