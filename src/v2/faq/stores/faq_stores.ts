// The FAQ's stores: each starts its load as it is created.
import { ValueNotifier } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/store/fetch_failure';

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

export class FaqTemasStore extends ValueNotifier<FaqTemasState> {
  constructor(readonly service: FaqService) {
    super(new InitialFaqTemasState());
    void this.fetchTemas();
  }

  async fetchTemas(): Promise<void> {
    this.value = new LoadingFaqTemasState();
    try {
      this.value = new SuccessFaqTemasState(await this.service.fetchFaqTemas());
    } catch (error) {
      this.value = new ErrorFaqTemasState(failureText(error));
    }
  }
}

export class FaqPerguntasStore extends ValueNotifier<FaqPerguntasState> {
  constructor(
    readonly service: FaqService,
    readonly idTema: number,
    readonly codPessoa: number,
  ) {
    super(new InitialFaqPerguntasState());
    void this.fetchPerguntas();
  }

  async fetchPerguntas(): Promise<void> {
    this.value = new LoadingFaqPerguntasState();
    try {
      this.value = new SuccessFaqPerguntasState(
        await this.service.fetchFaqPerguntas(this.idTema, this.codPessoa),
      );
    } catch (error) {
      this.value = new ErrorFaqPerguntasState(failureText(error));
    }
  }
}
