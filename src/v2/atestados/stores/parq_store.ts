// The PAR-Q of one certificate record: a new questionnaire to answer, or the
// stored one with its answers, read-only.
import type { PessoaService } from '@/services/pessoa_service';
import { corpoDaFalha, FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { AtestadoModel } from '../models/atestado_model';
import { ParqModel } from '../models/parq_model';
import type { AtestadoService } from '../services/atestado_service';
import {
  ErrorParqState,
  InitialParqState,
  LoadingParqState,
  SuccessGravacaoParqState,
  SuccessParqState,
  type ParqState,
} from '../states/parq_state';

export const MENSAGEM_ERRO_PERGUNTAS_PARQ =
  'Não foi possível obter as perguntas do PAR-Q. Entre em contato com o clube!';
export const MENSAGEM_ERRO_RESPOSTAS_PARQ =
  'Não foi possível gravar as respostas do PAR-Q. Entre em contato com o clube!';
export const MENSAGEM_PARQ_SEM_PESSOA = 'Não foi possível gravar o PAR-Q. Entre em contato com o clube!';

/**
 * The state goes from initial to loading to the questionnaire, and sending ends in a saved state
 * or an error. An error from a failed send carries the questionnaire with it, so the answers
 * survive and can be edited or sent again. An error from a failed load carries none.
 */
export class ParqStore extends FetchRunsNotifier<ParqState> {
  constructor(
    readonly atestadoService: AtestadoService,
    readonly pessoaService: PessoaService,
    readonly atestado: AtestadoModel,
  ) {
    super(new InitialParqState());
  }

  /**
   * Replaces whatever is on the page with loading before the load starts; a direct
   * refreshPerguntas call skips that step.
   */
  fetchPerguntas(): void {
    this.value = new LoadingParqState();
    void this.refreshPerguntas();
  }

  refreshPerguntas(): Promise<void> {
    return this.load(() => this.carregar(), {
      success: (state) => state,
      failure: (falha) =>
        new ErrorParqState({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_PERGUNTAS_PARQ }),
    });
  }

  /**
   * The requests run one after another, and a rejection in one of them rejects the whole load, so
   * a partly filled questionnaire is never published.
   */
  private async carregar(): Promise<SuccessParqState> {
    const respostas = new Map<number, boolean>();
    const id = this.atestado.atestadoMedicoId;
    let parq: ParqModel | undefined;
    // Without a stored id the questionnaire is built around the certificate and its answer map
    // starts empty; nothing is requested for the record itself.
    if (id === undefined) {
      parq = new ParqModel(undefined, this.atestado, undefined);
    } else {
      parq = await this.atestadoService.getParq(id);
      for (const r of await this.atestadoService.fetchParqRespostas(id)) {
        // Keyed by question id, so if a question came twice the later answer would stay. A
        // question with no entry is unanswered, which differs from an entry of false.
        respostas.set(r.pergunta.perguntaId, r.respondeuSim);
      }
    }
    const perguntas = await this.atestadoService.fetchParqPerguntas();
    const pessoa = await this.pessoaService.pessoaAutenticada();
    return new SuccessParqState(perguntas, pessoa, false, false, parq, respostas);
  }

  /** The questionnaire on the page: the success state, or the one kept under a failed save. */
  private formulario(): SuccessParqState | undefined {
    const estado = this.value;
    if (estado instanceof SuccessParqState) return estado;
    return estado instanceof ErrorParqState ? estado.formulario : undefined;
  }

  private alterar(mudar: (state: SuccessParqState) => SuccessParqState): void {
    const formulario = this.formulario();
    // An edit is dropped silently when there is no questionnaire or it is read-only. After a
    // failed send the new state is made from the kept questionnaire, so the first edit also takes
    // the error away.
    if (formulario && !formulario.somenteLeitura) this.value = mudar(formulario);
  }

  responder(perguntaId: number, resposta: boolean): void {
    // Works on a copy, so the earlier state keeps its own answers: {1: false} and an answer of
    // true to question 3 give a new map {1: false, 3: true}.
    this.alterar((s) => s.com({ respostas: new Map(s.respostas).set(perguntaId, resposta) }));
  }

  aceitarTermoResponsabilidade(value: boolean): void {
    this.alterar((s) => s.com({ aceitouTermoResponsabilidade: value }));
  }

  aceitarTermos(value: boolean): void {
    this.alterar((s) => s.com({ aceitouTermos: value }));
  }

  /** Sends the answers once, however often it is called while sending. */
  salvar(): Promise<void> {
    // Must be read before loading is published below, because the loading state holds no
    // questionnaire and the answers could no longer be reached.
    const formulario = this.formulario();
    if (!formulario) return Promise.resolve();
    return this.asWrite(true, async () => {
      const { publish } = this.beginRun();
      publish(new LoadingParqState());
      const pessoaId = formulario.parq?.atestadoMedico?.pessoa.id;
      // An id of 0 counts as no person, just like a missing one, and nothing is sent.
      if (pessoaId === undefined || pessoaId === 0) {
        publish(new ErrorParqState({ defaultMessage: MENSAGEM_PARQ_SEM_PESSOA }));
        return;
      }
      try {
        await this.atestadoService.salvarParq(pessoaId, formulario.respostas);
        publish(new SuccessGravacaoParqState());
      } catch (error) {
        // The failure becomes a state and is not thrown again, so a caller learns the outcome from
        // the store's value, not from a rejected promise.
        publish(
          new ErrorParqState({
            data: corpoDaFalha(lerFalha(error)),
            defaultMessage: MENSAGEM_ERRO_RESPOSTAS_PARQ,
            formulario,
          }),
        );
      }
    });
  }
}
