// How an invoice was paid by card, packed by the back office as
// "id|holder|number|brand|month|year[|instalments]".
import type { JsonMap } from '@/utils/json_map';
import { formataDataHoraIso } from '@/utils/date_utils';

import { ultimoDiaDoMes } from './cartao_model';

function inteiro(parte: string, nome: string): number {
  if (!/^[+-]?\d+$/.test(parte.trim())) throw new RangeError(`Pagamento com cartão: ${nome} inválido.`);
  return Number(parte.trim());
}

export class PagamentoCartaoModel {
  constructor(
    readonly id: string,
    readonly titular: string,
    /** As the back office writes it; shown unchanged. */
    readonly numero: string,
    readonly bandeira: string,
    readonly expiracao: Date,
    readonly parcelas: number,
  ) {}

  /** 00:00 of the last day of month `mes` of `ano`. */
  static getDataExpiracao(ano: number, mes: number): Date {
    return ultimoDiaDoMes(ano, mes);
  }

  /**
   * The record of a packed text; a text of fewer than six parts is no record
   * (so an odd text never fails the invoice that carries it). A month, year or
   * instalment part that is not a whole number fails.
   */
  static parse(texto: string): PagamentoCartaoModel | undefined {
    const partes = texto.split('|');
    if (partes.length < 6) return undefined;
    const [id, titular, numero, bandeira, mes, ano] = partes;
    const parcelas = partes.length >= 7 ? inteiro(partes[6], 'parcelas') : 1;
    return new PagamentoCartaoModel(
      id,
      titular,
      numero,
      bandeira,
      PagamentoCartaoModel.getDataExpiracao(inteiro(ano, 'ano'), inteiro(mes, 'mês')),
      parcelas,
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      titular: this.titular,
      numero: this.numero,
      bandeira: this.bandeira,
      expiracao: formataDataHoraIso(this.expiracao),
      parcelas: this.parcelas,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
