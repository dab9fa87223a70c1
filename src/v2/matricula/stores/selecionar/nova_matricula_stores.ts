// The lists of the new-enrolment steps: the persons, the activities, the
// classes (of the activity, or those offered to a pre-enrolment), the periods
// and the plans. Each step makes its store and drops it with the page.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';
import type { AtividadeModel, AtividadeService, FiltroAtividadeEnum, TurmaModel } from '@/v2/atividades';

import type { PeriodoModel } from '../../models/periodo_model';
import type { PlanoModel } from '../../models/plano_model';
import type { MatriculaService } from '../../services/matricula_service';

/** A success state that holds one list. */
export abstract class SuccessListaState<T> extends SuccessFetchAPIState {
  /**
   * The success states below inherit this constructor unchanged, which is why a store can build
   * its state from the list alone.
   */
  constructor(readonly lista: T[]) {
    super();
  }
}

/** A step's store: loads its list and publishes it in its own success state. */
abstract class ListaDoPassoStore<T> extends FetchOneStore {
  /**
   * Takes the state's class, not an instance, since the state can be built only once the list has
   * arrived.
   */
  constructor(private readonly estadoDeSucesso: new (lista: T[]) => SuccessListaState<T>) {
    super();
  }

  /**
   * The one part a concrete store must supply: the request and any ordering of its result. It has
   * no error handling of its own, because executar runs it inside fetchOne.
   */
  protected abstract buscar(): Promise<T[]>;

  /**
   * Hands buscar over as a function, so the request starts when fetchOne runs it and not before.
   */
  executar(): Promise<void> {
    return this.fetchOne(() => this.buscar(), this.estadoDeSucesso);
  }
}

/**
 * These states add no members, so their instances have the same shape. What tells them apart is
 * the class at run time: a check has to use instanceof, and the two class lists, both of
 * TurmaModel, stay distinct that way.
 */
export class SuccessNovaMatriculaPessoasState extends SuccessListaState<PessoaModel> {}
export class SuccessNovaMatriculaAtividadesState extends SuccessListaState<AtividadeModel> {}
export class SuccessNovaMatriculaTurmasState extends SuccessListaState<TurmaModel> {}
export class SuccessNovaMatriculaTurmasPreMatriculaState extends SuccessListaState<TurmaModel> {}
export class SuccessNovaMatriculaPeriodosState extends SuccessListaState<PeriodoModel> {}
export class SuccessNovaMatriculaPlanosState extends SuccessListaState<PlanoModel> {}

/** The member and the people linked to the member, the member first, then by name. */
export class NovaMatriculaPessoasStore extends ListaDoPassoStore<PessoaModel> {
  constructor(readonly pessoaService: PessoaService) {
    super(SuccessNovaMatriculaPessoasState);
  }

  /**
   * The two requests run one after the other, because the second needs the id the first returns.
   */
  protected async buscar(): Promise<PessoaModel[]> {
    const socio = await this.pessoaService.pessoaAutenticada();
    // Without an authenticated person the id sent is 0, while the sort below receives undefined
    // and so has no member to put first.
    const pessoas = await this.pessoaService.fetchPessoas(socio?.id ?? 0);
    return SortListExtension.sortWithSocioFirst(
      pessoas,
      socio?.id,
      (p) => p.id,
      (p) => p.nome,
    );
  }
}

/** The activities of the filter for the person, by name, code unit by code unit. */
export class NovaMatriculaAtividadesStore extends ListaDoPassoStore<AtividadeModel> {
  constructor(
    readonly codPessoa: number,
    readonly atividadeService: AtividadeService,
    readonly filtro: FiltroAtividadeEnum,
  ) {
    super(SuccessNovaMatriculaAtividadesState);
  }

  protected async buscar(): Promise<AtividadeModel[]> {
    const lista = await this.atividadeService.fetchAtividades(this.codPessoa, this.filtro);
    // Sorts in place, so the array the service returned is itself reordered. Comparing with < puts
    // capitals before small letters and accented capitals after Z: "Zumba" comes before "dança",
    // and "Árabe" comes after "Zumba". Equal descriptions give 0 and keep the order in which they
    // arrived.
    return lista.sort((a, b) => (a.descricao < b.descricao ? -1 : a.descricao > b.descricao ? 1 : 0));
  }
}

/**
 * The classes of an activity for the person, optionally narrowed by shift and level, in the order
 * the service returns them.
 */
export class NovaMatriculaTurmasStore extends ListaDoPassoStore<TurmaModel> {
  constructor(
    readonly codPessoa: number,
    readonly codAtividade: number,
    readonly turno: string | undefined,
    readonly idNivel: number | undefined,
    readonly atividadeService: AtividadeService,
  ) {
    super(SuccessNovaMatriculaTurmasState);
  }

  protected buscar(): Promise<TurmaModel[]> {
    // The absent filters are turned from undefined into null for this service. The ?? operator
    // replaces just null and undefined, so a level id of 0 would still be sent as 0.
    return this.atividadeService.fetchTurmas(
      this.codPessoa,
      this.codAtividade,
      this.turno ?? null,
      this.idNivel ?? null,
    );
  }
}

/**
 * The counterpart for a pre-enrolment: it asks the enrolment service instead of the activity
 * service, may also name a class, and publishes a state class of its own. Absent filters are
 * passed on as undefined here, without the change to null made above.
 */
export class NovaMatriculaTurmasPreMatriculaStore extends ListaDoPassoStore<TurmaModel> {
  constructor(
    readonly codPessoa: number,
    readonly idAtividade: number,
    readonly turno: string | undefined,
    readonly idNivel: number | undefined,
    readonly idTurma: number | undefined,
    readonly matriculaService: MatriculaService,
  ) {
    super(SuccessNovaMatriculaTurmasPreMatriculaState);
  }

  protected buscar(): Promise<TurmaModel[]> {
    return this.matriculaService.fetchTurmasPreMatricula(
      this.codPessoa,
      this.idAtividade,
      this.turno,
      this.idNivel,
      this.idTurma,
    );
  }
}

/**
 * Asks for the periods without the options argument. The re-enrolment's period store calls the
 * same service method with rematricula set, so the two should not be swapped.
 */
export class NovaMatriculaPeriodosStore extends ListaDoPassoStore<PeriodoModel> {
  constructor(
    readonly codAtividade: number,
    readonly codTurma: number,
    readonly matriculaService: MatriculaService,
  ) {
    super(SuccessNovaMatriculaPeriodosState);
  }

  protected buscar(): Promise<PeriodoModel[]> {
    return this.matriculaService.fetchPeriodos(this.codAtividade, this.codTurma);
  }
}

/**
 * The plans depend on the person, the class and the start date, all fixed when the store is made;
 * choosing another date takes a new store.
 */
export class NovaMatriculaPlanosStore extends ListaDoPassoStore<PlanoModel> {
  constructor(
    readonly codPessoa: number,
    readonly idTurma: number,
    readonly dataInicio: Date,
    readonly matriculaService: MatriculaService,
  ) {
    super(SuccessNovaMatriculaPlanosState);
  }

  protected buscar(): Promise<PlanoModel[]> {
    return this.matriculaService.fetchPlanos(this.codPessoa, this.idTurma, this.dataInicio);
  }
}
