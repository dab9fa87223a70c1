// The Pix payment page's store for an invoice: the charge comes from the
// invoice's own call; the key, countdown and check are the base store's.
import type { PixModel } from '@/models/pix_model';
import type { PessoaService } from '@/services/pessoa_service';

import type { PixService } from '../../pix/services/pix_service';
import { PixPagarStore } from '../../pix/stores/pix_pagar_store';
import type { FaturaModel } from '../models/fatura_model';
import type { BoletoService } from '../services/boleto_service';

export class FaturaPixPagarStore extends PixPagarStore {
  constructor(
    readonly fatura: FaturaModel,
    readonly boletoService: BoletoService,
    readonly pessoaService: PessoaService,
    pixService: PixService,
  ) {
    super(fatura.pagamento?.id ?? 0, pixService);
  }

  override async getDadosPix(): Promise<PixModel | undefined> {
    const pessoa = await this.pessoaService.pessoaAutenticada();
    return this.boletoService.obterPagamento(pessoa?.id ?? 0, this.fatura.seuNumero);
  }
}
