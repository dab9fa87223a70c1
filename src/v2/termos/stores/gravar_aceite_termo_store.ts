// Records a person's acceptance or revocation of one term. Failures end in
// the error state and the call still completes normally: callers that must
// know the outcome read the state.
import { log } from '@/common/log';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchRunsNotifier, corpoDaFalha, textoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { TermoModel } from '../models/termo_model';
import type { TermoService } from '../services/termo_service';
import {
  ErrorGravarAceiteTermoState,
  InitialGravarAceiteTermoState,
  LoadingGravarAceiteTermoState,
  SuccessGravarAceiteTermoState,
  type AnyGravarAceiteTermoState,
} from '../states/gravar_aceite_termo_state';

export class GravarAceiteTermoStore extends FetchRunsNotifier<AnyGravarAceiteTermoState> {
  constructor(
    readonly service: TermoService,
    readonly pessoaService: PessoaService,
    readonly termo: TermoModel,
  ) {
    super(new InitialGravarAceiteTermoState());
  }

  /** Whether the last request ended well. */
  get gravou(): boolean {
    return this.value instanceof SuccessGravarAceiteTermoState;
  }

  /** The signed-in member accepts the term. */
  async aceitar(): Promise<void> {
    await this.gravar(async () => {
      const pessoa = await this.pessoaService.pessoaAutenticada();
      if (!pessoa?.id) throw new Error('Nenhum usuário autenticado.');
      await this.service.salvar(pessoa.id, this.termo.id, true);
    });
  }

  /** Acceptance (true) or revocation (false) of the term for the given person. */
  async aceitarPorPessoa(pessoaId: number, aceito: boolean): Promise<void> {
    await this.gravar(() => this.service.salvar(pessoaId, this.termo.id, aceito));
  }

  private gravar(work: () => Promise<void>): Promise<void> {
    return this.load(work, {
      loading: new LoadingGravarAceiteTermoState(),
      success: () => new SuccessGravarAceiteTermoState(this.termo),
      failure: (falha) => {
        log.error('GravarAceiteTermoStore', textoDaFalha(falha));
        return new ErrorGravarAceiteTermoState(corpoDaFalha(falha));
      },
    });
  }
}
