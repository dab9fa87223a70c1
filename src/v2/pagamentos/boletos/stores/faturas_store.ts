// The invoice list: the open invoices (`ano` 0) or those paid in `ano`,
// latest due date first. A reply that a newer load has superseded is dropped.
import { ValueNotifier } from '@/common/change_notifier';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import type { BoletoService } from '../services/boleto_service';
import { SuccessFaturaState } from '../states/boleto_states';

export const MENSAGEM_ERRO_FATURAS = 'Não foi possível obter as faturas. Volte e tente novamente mais tarde!';

export class FaturasStore extends FetchAPIStore {
  /** 0 for the open invoices; otherwise the year whose paid invoices are listed. */
  readonly ano = new ValueNotifier(0);

  constructor(
    readonly boletoService: BoletoService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  async executar(): Promise<void> {
    const ano = this.ano.value;
    await this.tryFetch(
      async (publish) => {
        const pessoa = await this.pessoaService.pessoaAutenticada();
        const faturas = await this.boletoService.fetchFaturas(pessoa?.id ?? 0, ano);
        const ordem = (d?: Date) => d?.getTime() ?? 0;
        publish(
          new SuccessFaturaState(
            [...faturas].sort((a, b) => ordem(b.dataVencimento) - ordem(a.dataVencimento)),
          ),
        );
      },
      { errorMessage: MENSAGEM_ERRO_FATURAS },
    );
  }
}
