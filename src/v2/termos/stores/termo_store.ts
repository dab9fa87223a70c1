// Loads one term, with the acceptance of the person concerned, for the term
// reader. Wizards keep one across their steps and may point it at another term.
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';
import type { LocalStorageService } from '@/services/local_storage_service';

import type { TermoService } from '../services/termo_service';
import { SuccessTermoState } from '../states/termo_state';

export const MENSAGEM_ERRO_TERMO = 'Não foi possível obter o termo de aceite. Entre em contato com o clube!';

export class TermoStore extends FetchOneNotifier {
  private termoId: number;
  readonly idPessoa?: number;

  constructor(
    idTermo: number,
    readonly service: TermoService,
    readonly storage: LocalStorageService,
    { idPessoa }: { idPessoa?: number } = {},
  ) {
    super();
    this.termoId = idTermo;
    this.idPessoa = idPessoa;
  }

  get idTermo(): number {
    return this.termoId;
  }

  /** Points the store at another term; back to the initial state so a view loads it. */
  set idTermo(id: number) {
    this.termoId = id;
    // A load of the previous term still running must not publish over this.
    this.reset();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.getTermo(this.termoId, this.idPessoa ?? this.storage.getUserData()?.usuario.id ?? 0),
      SuccessTermoState,
      MENSAGEM_ERRO_TERMO,
    );
  }
}
