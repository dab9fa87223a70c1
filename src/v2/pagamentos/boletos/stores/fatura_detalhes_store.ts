// One invoice's debit lines, read by the details page and the bank-slip page.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { DetalhamentoFaturaModel } from '../models/detalhamento_fatura_model';
import type { FaturaModel } from '../models/fatura_model';
import type { BoletoService } from '../services/boleto_service';
import { SuccessBoletoDetalhesState } from '../states/boleto_states';

export const MENSAGEM_ERRO_DETALHES_FATURA =
  'Não foi posssível obter os detalhes da fatura. Tente novamente mais tarde';

/** By due date, earliest first; the same due date by period, as text. */
export function ordenarDetalhes(linhas: readonly DetalhamentoFaturaModel[]): DetalhamentoFaturaModel[] {
  // Sorts a copy, because sort works in place and the argument is readonly. The period is compared
  // only when the two due times differ by 0, since any other difference is truthy and ends the ||
  // there.
  return [...linhas].sort(
    (a, b) =>
      a.dataVencimento.getTime() - b.dataVencimento.getTime() ||
      (a.competencia < b.competencia ? -1 : a.competencia > b.competencia ? 1 : 0),
  );
}

export class FaturaDetalhesStore extends FetchAPIStore {
  constructor(
    readonly fatura: FaturaModel,
    readonly boletoService: BoletoService,
    readonly pessoaService: PessoaService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  /**
   * The member is read before the lines, and both are published in one state, so a page showing
   * this success has the two together.
   */
  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const pessoa = await this.pessoaService.pessoaAutenticada();
        // Without a signed-in member the load stops here, before the lines are requested. The
        // thrown text is the same as the errorMessage given to tryFetch.
        if (!pessoa) throw new Error(MENSAGEM_ERRO_DETALHES_FATURA);
        const linhas = await this.boletoService.getDetalhamentoBoleto(this.fatura.seuNumero);
        publish(new SuccessBoletoDetalhesState(ordenarDetalhes(linhas), pessoa));
      },
      { errorMessage: MENSAGEM_ERRO_DETALHES_FATURA },
    );
  }
}
