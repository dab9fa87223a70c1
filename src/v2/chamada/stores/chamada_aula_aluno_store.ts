// The roll-call of a booked lesson: its students and the justifications, the
// marks changed on the device (`alterado` says whether any changed since the
// last load or save), marking everybody present and the save, which the
// roll-call's button and its leave question share while it is on its way.
import { ValueNotifier } from '@/common/change_notifier';
import { formataDataPadraoEnUs } from '@/utils/date_utils';
import { FetchRunsNotifier, corpoDaFalha, lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { AulaAlunoModel } from '../models/aula_aluno_model';
import { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';
import type { JustificativaModel } from '../models/justificativa_model';
import type { ChamadaService } from '../services/chamada_service';
import {
  ErrorChamadaAulaAluno,
  InitialChamadaAulaAluno,
  LoadingChamadaAulaAluno,
  MENSAGEM_ERRO_ALUNOS,
  SuccessChamadaAulaAluno,
  type ChamadaAulaAlunoState,
} from '../states/chamada_states';

export class ChamadaAulaAlunoStore extends FetchRunsNotifier<ChamadaAulaAlunoState> {
  readonly alterado = new ValueNotifier(false);
  /** The save on its way: its lesson and its outcome. */
  private gravacao: { aula: string; feita: Promise<boolean> } | undefined;

  constructor(private readonly service: ChamadaService) {
    super(new InitialChamadaAulaAluno());
  }

  private async carregar(data: Date, aulaId: number): Promise<SuccessChamadaAulaAluno> {
    const alunos = await this.service.fetchAulaAlunos(data, aulaId);
    const justificativas = await this.service.fetchJustificativas();
    return new SuccessChamadaAulaAluno(alunos, justificativas);
  }

  async fetchAulaAlunos(data: Date, aulaId: number): Promise<void> {
    await this.load(() => this.carregar(data, aulaId), {
      loading: new LoadingChamadaAulaAluno(),
      success: (s) => s,
      failure: (falha) =>
        new ErrorChamadaAulaAluno({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_ALUNOS }),
    });
    this.alterado.value = false;
  }

  /**
   * Marks a student; nothing changes when the student already has this
   * presence and holds this very justification record. A justification is
   * kept only for a justified absence.
   */
  alterarSituacao(
    aluno: AulaAlunoModel,
    situacao: AulaAlunoSituacaoEnum,
    justificativa?: JustificativaModel,
  ): void {
    const state = this.value;
    if (!(state instanceof SuccessChamadaAulaAluno) || !state.alunos) return;
    if (aluno.situacao === situacao && aluno.justificativa === justificativa) return;
    const novo = aluno.copyWith({
      situacao,
      justificativa: situacao === AulaAlunoSituacaoEnum.FaltaJustificada ? justificativa : undefined,
    });
    this.value = new SuccessChamadaAulaAluno(
      state.alunos.map((a) => (a === aluno ? novo : a)),
      state.justificativas,
    );
    this.alterado.value = true;
  }

  /** Marks everybody present, as a P tap on each does (their justifications cleared); nothing is sent. */
  putLancarPresencas(): void {
    const state = this.value;
    if (!(state instanceof SuccessChamadaAulaAluno)) return;
    const alunos = (state.alunos ?? []).map((a) =>
      a.copyWith({ situacao: AulaAlunoSituacaoEnum.Presente, justificativa: undefined }),
    );
    this.value = new SuccessChamadaAulaAluno(alunos, state.justificativas);
    this.alterado.value = true;
  }

  /**
   * Saves the marked students and reloads. A failed save puts back the marks
   * as they were, keeps `alterado` and rejects, so the save can be repeated.
   * Asked again for the same lesson while its save is on its way (a second
   * tap, the leave question), it sends nothing more and shares that save's
   * outcome. Resolves false when there was nothing loaded to save.
   */
  putLancamentoChamada(data: Date, aulaId: number): Promise<boolean> {
    const aula = `${formataDataPadraoEnUs(data)}/${aulaId}`;
    if (this.gravacao?.aula === aula) return this.gravacao.feita;
    const gravacao = { aula, feita: this.gravar(data, aulaId) };
    this.gravacao = gravacao;
    const fim = () => {
      if (this.gravacao === gravacao) this.gravacao = undefined;
    };
    gravacao.feita.then(fim, fim);
    return gravacao.feita;
  }

  private async gravar(data: Date, aulaId: number): Promise<boolean> {
    const antes = this.value;
    if (!(antes instanceof SuccessChamadaAulaAluno) || !antes.alunos) return false;
    const lancamentos = antes.alunos.filter((a) => a.situacao !== undefined).map((a) => a.lancamento());
    const { publish, current } = this.beginRun();
    publish(new LoadingChamadaAulaAluno());
    try {
      await this.service.putLancamentoChamada(data, aulaId, lancamentos);
    } catch (error) {
      if (current()) this.value = antes;
      throw error;
    }
    try {
      publish(await this.carregar(data, aulaId));
    } catch (error) {
      publish(
        new ErrorChamadaAulaAluno({
          data: corpoDaFalha(lerFalha(error)),
          defaultMessage: MENSAGEM_ERRO_ALUNOS,
        }),
      );
    }
    // Another lesson loaded meanwhile keeps its own changes.
    if (current()) this.alterado.value = false;
    return true;
  }

  private contar(situacao: AulaAlunoSituacaoEnum): number {
    const state = this.value;
    if (!(state instanceof SuccessChamadaAulaAluno)) return 0;
    return (state.alunos ?? []).filter((a) => a.situacao === situacao).length;
  }

  get qtdePresenca(): number {
    return this.contar(AulaAlunoSituacaoEnum.Presente);
  }

  get qtdeFalta(): number {
    return this.contar(AulaAlunoSituacaoEnum.Falta);
  }

  get qtdeFaltaJustificada(): number {
    return this.contar(AulaAlunoSituacaoEnum.FaltaJustificada);
  }

  dispose(): void {
    this.alterado.dispose();
    super.dispose();
  }
}
