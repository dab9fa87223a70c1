// Card payment of an invoice: the invoice's card charge (the request names no
// card). Whether the charge was made is the invoice read again: paid or not.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { TipoPagamentoEnum } from '@/models/pagamento_model';

import type { CartaoModel } from '../../cartao/models/cartao_model';
import { PagarCartaoStore } from '../../cartao/stores/pagar_cartao_store';
import type { FaturaModel } from '../models/fatura_model';
import type { BoletoService } from '../services/boleto_service';

export class FaturaPagarCartaoStore extends PagarCartaoStore {
  constructor(
    readonly boletoService: BoletoService,
    readonly fatura: FaturaModel,
    storage: LocalStorageService,
  ) {
    super(storage);
  }

  async onPagar(
    _cartao: CartaoModel,
    codPessoa: number,
    parcelas: number,
    tipo: TipoPagamentoEnum | undefined,
  ): Promise<void> {
    await this.boletoService.pagarFaturaCartao(this.fatura.seuNumero, codPessoa, parcelas, tipo);
  }

  /**
   * The invoice as the back office holds it now: on the open list, which
   * keeps the invoices paid of late, else on this year's paid list.
   */
  async pagamentoRegistrado(codPessoa: number): Promise<boolean> {
    const { seuNumero } = this.fatura;
    const daFatura = (faturas: FaturaModel[]) => faturas.find((f) => f.seuNumero === seuNumero);
    const aberta = daFatura(await this.boletoService.fetchFaturas(codPessoa, 0));
    if (aberta) return aberta.dataPagamento !== undefined;
    const paga = daFatura(await this.boletoService.fetchFaturas(codPessoa, new Date().getFullYear()));
    return paga?.dataPagamento !== undefined;
  }
}
