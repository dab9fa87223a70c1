// Card payment of an invoice: the invoice's card charge (the request names no card).
import type { LocalStorageService } from '@/common/storage/local_storage_service';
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
}
