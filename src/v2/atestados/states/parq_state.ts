// States of the PAR-Q page.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

import type { ParqModel } from '../models/parq_model';
import type { ParqPerguntaModel } from '../models/parq_pergunta_model';

export class InitialParqState extends InitialFetchApiState {}
export class LoadingParqState extends LoadingFetchApiState {}

/** The questionnaire being answered or read. Each change builds a new state, so the page redraws. */
export class SuccessParqState extends SuccessFetchApiState {
  constructor(
    readonly perguntas: readonly ParqPerguntaModel[],
    readonly pessoa: PessoaModel | null,
    readonly aceitouTermoResponsabilidade: boolean,
    readonly aceitouTermos: boolean,
    readonly parq: ParqModel | undefined,
    /** Question id to the answer (true for "Sim"), in the order first answered. */
    readonly respostas: ReadonlyMap<number, boolean>,
  ) {
    super();
  }

  com(mudanca: {
    aceitouTermoResponsabilidade?: boolean;
    aceitouTermos?: boolean;
    respostas?: ReadonlyMap<number, boolean>;
  }): SuccessParqState {
    return new SuccessParqState(
      this.perguntas,
      this.pessoa,
      mudanca.aceitouTermoResponsabilidade ?? this.aceitouTermoResponsabilidade,
      mudanca.aceitouTermos ?? this.aceitouTermos,
      this.parq,
      mudanca.respostas ?? this.respostas,
    );
  }

  /** A stored questionnaire is read, not answered. */
  get somenteLeitura(): boolean {
    return this.parq?.atestadoMedico?.atestadoMedicoId !== undefined;
  }

  get existeRespostaSim(): boolean {
    return [...this.respostas.values()].some((sim) => sim);
  }

  get questionarioCompleto(): boolean {
    if (this.perguntas.some((p) => !this.respostas.has(p.perguntaId))) return false;
    if (!this.existeRespostaSim || this.aceitouTermoResponsabilidade) return this.aceitouTermos;
    return false;
  }
}

export class SuccessGravacaoParqState extends SuccessFetchApiState {}

/**
 * A failed load, or a failed save. After a failed save the answers are kept
 * in `formulario`, so the page shows the message over the form and nothing
 * answered is lost.
 */
export class ErrorParqState extends BaseErrorState {
  constructor(args: { data?: unknown; defaultMessage: string; formulario?: SuccessParqState }) {
    super(args);
    this.formulario = args.formulario;
  }

  readonly formulario?: SuccessParqState;
}

export type ParqState =
  InitialParqState | LoadingParqState | SuccessParqState | SuccessGravacaoParqState | ErrorParqState;
