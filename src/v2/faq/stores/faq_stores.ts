// The FAQ's stores: each starts its load as it is created.
import { FetchRunsNotifier, textoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { FaqService } from '../services/faq_service';
import {
  ErrorFaqPerguntasState,
  ErrorFaqTemasState,
  InitialFaqPerguntasState,
  InitialFaqTemasState,
  LoadingFaqPerguntasState,
  LoadingFaqTemasState,
  SuccessFaqPerguntasState,
  SuccessFaqTemasState,
  type FaqPerguntasState,
  type FaqTemasState,
} from '../states/faq_state';

export class FaqTemasStore extends FetchRunsNotifier<FaqTemasState> {
  constructor(readonly service: FaqService) {
    super(new InitialFaqTemasState());
    // Runs after `super`, since the load needs the initial state set and `service` assigned. The
    // promise is dropped with `void`: the outcome reaches the screen as a state, not through the
    // constructor.
    void this.fetchTemas();
  }

  fetchTemas(): Promise<void> {
    // The call goes in as a function, so `load` decides when it runs and turns its result or
    // failure into one of these states.
    return this.load(() => this.service.fetchFaqTemas(), {
      loading: new LoadingFaqTemasState(),
      success: (temas) => new SuccessFaqTemasState(temas),
      failure: (falha) => new ErrorFaqTemasState(textoDaFalha(falha)),
    });
  }
}

export class FaqPerguntasStore extends FetchRunsNotifier<FaqPerguntasState> {
  constructor(
    readonly service: FaqService,
    readonly idTema: number,
    readonly codPessoa: number,
  ) {
    super(new InitialFaqPerguntasState());
    void this.fetchPerguntas();
  }

  fetchPerguntas(): Promise<void> {
    // The theme and the member are fixed when the store is created; another theme takes another
    // store, which starts its own load.
    return this.load(() => this.service.fetchFaqPerguntas(this.idTema, this.codPessoa), {
      loading: new LoadingFaqPerguntasState(),
      success: (perguntas) => new SuccessFaqPerguntasState(perguntas),
      failure: (falha) => new ErrorFaqPerguntasState(textoDaFalha(falha)),
    });
  }
}
