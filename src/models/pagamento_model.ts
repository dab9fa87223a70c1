// The parts of a payment record that the item details show: its type, value
// and payment date. The payments feature completes the record.
export enum TipoPagamentoEnum {
  boleto = 'boleto',
  proximafatura = 'proximafatura',
  pix = 'pix',
  cartao = 'cartao',
  cartaoDebito = 'cartaoDebito',
  pendurar = 'pendurar',
}

export class PagamentoModel {
  tipoPagamento?: TipoPagamentoEnum;
  valor: number;
  /** Written by the Pix status row when the member pays. */
  dataPagamento?: Date;

  constructor({
    tipoPagamento,
    valor = 0,
    dataPagamento,
  }: { tipoPagamento?: TipoPagamentoEnum; valor?: number; dataPagamento?: Date } = {}) {
    this.tipoPagamento = tipoPagamento;
    this.valor = valor;
    this.dataPagamento = dataPagamento;
  }
}

/** A Pix charge; the item details read only when it was paid. */
export class PixModel {
  constructor(readonly dataPagamento?: Date) {}
}
