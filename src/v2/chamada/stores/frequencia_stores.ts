// The attendance history: the household's month, the lessons of one person
// in one class with the presence filter, a lesson's rating and a lesson's
// ratings for its teacher.
import { ValueNotifier } from '@/common/change_notifier';
import { corpoDaFalha, FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import type { AlunoFrequenciaAulaModel, AlunoFrequenciaModel } from '../models/aluno_frequencia_models';
import type { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';
import type { AulaModel } from '../models/aula_model';
import type { ChamadaService } from '../services/chamada_service';
import {
  ErrorAlunoFrequenciaDetalheState,
  ErrorAlunoFrequenciaListaState,
  ErrorListaAvaliacoesProfessorState,
  InitialAlunoFrequenciaDetalheState,
  InitialAlunoFrequenciaListaState,
  InitialListaAvaliacoesProfessorState,
  LoadingAlunoFrequenciaDetalheState,
  LoadingAlunoFrequenciaListaState,
  LoadingListaAvaliacoesProfessorState,
  SuccessAlunoFrequenciaDetalheState,
  SuccessAlunoFrequenciaListaState,
  SuccessListaAvaliacoesProfessorState,
  type AlunoFrequenciaDetalheState,
  type AlunoFrequenciaListaState,
  type ListaAvaliacoesProfessorState,
} from '../states/frequencia_states';

/** The chosen date, and the list of its month; only the month chosen last is shown. */
export class AlunoFrequenciaStore extends ValueNotifier<Date> {
  /**
   * The list has its own notifier, so its listeners are separate from those of the date.
   * `FetchLista` is declared further down, which works because this initialiser runs only when a
   * store is built, after the module has been evaluated.
   */
  readonly lista: FetchLista = new FetchLista();

  constructor(private readonly service: ChamadaService) {
    super(new Date());
  }

  fetchAlunoFrequencia(): Promise<void> {
    return this.lista.carregar(() => this.service.fetchAlunoFrequencia(this.value));
  }

  /**
   * The date must be set first, because the fetch reads it from `value`; the other way round, the
   * list could be asked for the month being left.
   */
  escolher(data: Date): Promise<void> {
    this.value = data;
    return this.fetchAlunoFrequencia();
  }

  dispose(): void {
    this.lista.dispose();
    super.dispose();
  }
}

class FetchLista extends FetchRunsNotifier<AlunoFrequenciaListaState> {
  constructor() {
    super(new InitialAlunoFrequenciaListaState());
  }

  /**
   * The caller supplies the request and this class only turns its course into states. A failure
   * becomes the error state with the message below.
   */
  carregar(work: () => Promise<AlunoFrequenciaModel[]>): Promise<void> {
    return this.load(work, {
      loading: new LoadingAlunoFrequenciaListaState(),
      success: (l) => new SuccessAlunoFrequenciaListaState(l),
      failure: (f) =>
        new ErrorAlunoFrequenciaListaState({
          data: corpoDaFalha(f),
          defaultMessage: 'Erro ao buscar a lista de frequência. Volte e tente novamente mais tarde',
        }),
    });
  }
}

export class AlunoFrequenciaDetalhesStore extends FetchRunsNotifier<AlunoFrequenciaDetalheState> {
  constructor(
    private readonly service: ChamadaService,
    readonly frequencia: AlunoFrequenciaModel,
  ) {
    super(new InitialAlunoFrequenciaDetalheState());
    // Loading starts on construction, after `super` has returned and the parameter properties are
    // set, as the fetch needs both. The promise is dropped because the outcome is told through the
    // state.
    void this.fetchAlunoFrequenciaAulas();
  }

  fetchAlunoFrequenciaAulas(): Promise<void> {
    // A missing person or class id is sent as 0, and a missing month falls back to the current
    // date.
    const { pessoa, turma, mesDataAula } = this.frequencia;
    return this.load(
      () =>
        this.service.fetchAlunoFrequenciaAulas(pessoa?.id ?? 0, turma?.id ?? 0, mesDataAula ?? new Date()),
      {
        loading: new LoadingAlunoFrequenciaDetalheState(),
        // Both lists are the same array and the filter is empty, so loading again also drops a
        // filter chosen before.
        success: (aulas) => new SuccessAlunoFrequenciaDetalheState(aulas, aulas, undefined),
        failure: (f) =>
          new ErrorAlunoFrequenciaDetalheState({
            data: corpoDaFalha(f),
            defaultMessage: 'Erro ao buscar os detalhes da frequência. Volte e tente novamente mais tarde',
          }),
      },
    );
  }

  /** Shows only the lessons of that presence; the same one again shows them all. */
  changeFiltro(situacao: AulaAlunoSituacaoEnum): void {
    const state = this.value;
    if (!(state instanceof SuccessAlunoFrequenciaDetalheState)) return;
    // The filter is applied to the full list, not to the one shown, so going from one presence to
    // another does not narrow the earlier result. With 8 lessons, 2 of them absences, choosing
    // absence shows 2 and choosing it again shows all 8. A lesson without `aulaAluno` matches no
    // filter.
    this.value =
      state.filtro === situacao
        ? new SuccessAlunoFrequenciaDetalheState(state.aulas, state.aulas, undefined)
        : new SuccessAlunoFrequenciaDetalheState(
            state.aulas,
            state.aulas.filter((a) => a.aulaAluno?.situacao === situacao),
            situacao,
          );
  }
}

/** The rating of one lesson: stars (1 to 5 to save), comment, anonymity, and whether it is being sent. */
export class AlunoFrequenciaAvaliarStore extends ValueNotifier<AlunoFrequenciaAulaModel> {
  readonly anonimo: ValueNotifier<boolean>;
  readonly comentario: TextEditingController;
  readonly avaliacao: ValueNotifier<number>;
  readonly salvando = new ValueNotifier(false);
  private readonly escrita = new WriteGuard();

  /**
   * The form starts from the rating the lesson already has. Without one it starts at 0 stars,
   * which `podeSalvar` refuses, with an empty comment and not anonymous.
   */
  constructor(
    private readonly service: ChamadaService,
    aula: AlunoFrequenciaAulaModel,
  ) {
    super(aula);
    this.anonimo = new ValueNotifier(aula.avaliacao?.anonimo ?? false);
    this.comentario = new TextEditingController(aula.avaliacao?.comentario ?? '');
    this.avaliacao = new ValueNotifier(aula.avaliacao?.avaliacao ?? 0);
  }

  setAvaliacao(estrelas: number): void {
    this.avaliacao.value = estrelas;
  }

  setComentario(texto: string): void {
    this.comentario.setText(texto);
  }

  setAnonimo(anonimo: boolean): void {
    this.anonimo.value = anonimo;
  }

  /** Whole stars only; a rating is one to five. */
  get podeSalvar(): boolean {
    // The fraction is cut before the test, just as it is when saving: 0.5 becomes 0 and cannot be
    // saved, while 1.7 counts as 1.
    return Math.trunc(this.avaliacao.value) >= 1;
  }

  /**
   * Shared by saving and deleting, so one guard covers both. The failure is kept aside while the
   * guard finishes and thrown afterwards, when `salvando` is already false. If the guard does not
   * run the work, nothing is kept and the call resolves without an error.
   */
  private async enviando(work: () => Promise<void>): Promise<void> {
    let falha: unknown;
    await this.escrita.run(async () => {
      this.salvando.value = true;
      try {
        await work();
      } catch (error) {
        // Something may be thrown as null or undefined; without the replacement, the test after
        // the guard would take that for success.
        falha = error ?? new Error('Falha');
      } finally {
        this.salvando.value = false;
      }
    });
    if (falha) throw falha;
  }

  gravarAvaliacao(): Promise<void> {
    return this.enviando(async () => {
      // Checked inside the work, so too few stars reach the caller as a rejected promise, like a
      // failed request, and nothing is sent.
      if (!this.podeSalvar) throw new Error('Escolha de 1 a 5 estrelas');
      const aula = this.value;
      await this.service.gravarAvaliacaoAula(
        aula.id,
        aula.aulaAluno?.pessoa?.id ?? 0,
        Math.trunc(this.avaliacao.value),
        this.comentario.value,
        this.anonimo.value,
      );
    });
  }

  excluirAvaliacao(): Promise<void> {
    return this.enviando(async () => {
      // The id comes from the lesson held in `value`, not from the form, so a lesson that holds no
      // rating is refused before any request. The stars and the comment in the form are left as
      // they are.
      const avaliacao = this.value.avaliacao;
      if (!avaliacao) throw new Error('Avaliação não existe');
      await this.service.excluirAvaliacao(avaliacao.id);
    });
  }

  dispose(): void {
    // These four belong to the store and end with it; the lesson's own notifier goes last.
    for (const n of [this.anonimo, this.comentario, this.avaliacao, this.salvando]) n.dispose();
    super.dispose();
  }
}

export class ListaAvaliacoesProfessorStore extends FetchRunsNotifier<ListaAvaliacoesProfessorState> {
  constructor(
    private readonly service: ChamadaService,
    readonly aula: AulaModel,
  ) {
    super(new InitialListaAvaliacoesProfessorState());
    // Fetches as soon as it is built, once `service` and `aula` are set. Nobody awaits the
    // promise; the result or the failure shows in the state.
    void this.fetchAvaliacoes();
  }

  fetchAvaliacoes(): Promise<void> {
    return this.load(() => this.service.fetchAvaliacoesProfessor(this.aula.id), {
      loading: new LoadingListaAvaliacoesProfessorState(),
      success: (l) => new SuccessListaAvaliacoesProfessorState(l),
      // Unlike the other fetches here, this one passes no default message, only the body of the
      // failure.
      failure: (f) => new ErrorListaAvaliacoesProfessorState({ data: corpoDaFalha(f) }),
    });
  }
}
