// Loads one term for the term page. It asks for the given person only and
// never falls back to the signed-in member (the page shows only the text).
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { TermoService } from '../services/termo_service';
import { SuccessTermoState } from '../states/termo_old_state';
import { MENSAGEM_ERRO_TERMO } from './termo_store';

export class TermoOldStore extends FetchOneStore {
  readonly pessoaId?: number;

  constructor(
    readonly idTermo: number,
    readonly service: TermoService,
    { pessoaId }: { pessoaId?: number } = {},
  ) {
    super();
    this.pessoaId = pessoaId;
  }

  async executar(): Promise<void> {
    await this.fetchOne(
      () => this.service.getTermo(this.idTermo, this.pessoaId ?? 0),
      SuccessTermoState,
      MENSAGEM_ERRO_TERMO,
    );
  }
}
