// The lists of the re-enrolment steps: the classes of the activity in the
// enrolment's shift, the periods open to a re-enrolment and the plans.
import { TURNO_QUALQUER, type AtividadeService, type TurmaModel } from '@/v2/atividades';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { PeriodoModel } from '../../models/periodo_model';
import type { PlanoModel } from '../../models/plano_model';
import type { MatriculaService } from '../../services/matricula_service';

/**
 * Compares two lists position by position with the elements' own equals. Order counts: [A, B] and
 * [B, A] differ, while two empty lists are equal.
 */
function mesmosElementos<T extends { equals(o: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  // The length check has to stay: every walks only a, so without it [A] would equal [A, B], and an
  // empty a would equal any list.
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

export class SuccessMatriculaTurmasState extends SuccessFetchApiState {
  constructor(readonly turmas: TurmaModel[]) {
    super();
  }

  /**
   * Two loads that bring equal classes in the same order give equal states, even though the state
   * objects differ.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessMatriculaTurmasState && mesmosElementos(other.turmas, this.turmas);
  }
}

/** Equal only to itself. */
export class SuccessMatriculaPeriodosState extends SuccessFetchApiState {
  constructor(readonly periodos: PeriodoModel[]) {
    super();
  }
}

export class SuccessMatriculaPlanosState extends SuccessFetchApiState {
  constructor(readonly planos: PlanoModel[]) {
    super();
  }

  /**
   * The class is checked before the lists, so an empty list of plans does not equal an empty list
   * of classes.
   */
  equals(other: unknown): boolean {
    return other instanceof SuccessMatriculaPlanosState && mesmosElementos(other.planos, this.planos);
  }
}

export class MatriculaTurmasStore extends FetchOneNotifier {
  constructor(
    readonly idPessoa: number,
    readonly idAtividade: number,
    readonly turno: string | undefined,
    readonly atividadeService: AtividadeService,
  ) {
    super();
  }

  call(): Promise<void> {
    // Both TURNO_QUALQUER and an absent shift become null, so no shift is asked for; another value
    // is sent as it is. The level is null in every request of this store.
    const turno = this.turno === TURNO_QUALQUER ? null : (this.turno ?? null);
    return this.fetchOne(
      () => this.atividadeService.fetchTurmas(this.idPessoa, this.idAtividade, turno, null),
      SuccessMatriculaTurmasState,
    );
  }
}

export class MatriculaPeriodosStore extends FetchOneNotifier {
  /**
   * Sent with the request to ask for the periods of a re-enrolment; the new-enrolment store leaves
   * this option out.
   */
  readonly rematricula = true;

  constructor(
    readonly idAtividade: number,
    readonly idTurma: number,
    readonly service: MatriculaService,
  ) {
    super();
  }

  call(): Promise<void> {
    // The third argument is this store's own error message; the class and plan stores pass none
    // and leave the wording to fetchOne.
    return this.fetchOne(
      () => this.service.fetchPeriodos(this.idAtividade, this.idTurma, { rematricula: this.rematricula }),
      SuccessMatriculaPeriodosState,
      'Não foi possível obter os períodos. Volte e tente novamente mais tarde!',
    );
  }
}

/**
 * Makes the same plans request as the new-enrolment step, but publishes a state that compares by
 * content.
 */
export class MatriculaPlanosStore extends FetchOneNotifier {
  constructor(
    readonly idPessoa: number,
    readonly idTurma: number,
    readonly dataInicio: Date,
    readonly service: MatriculaService,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.fetchOne(
      () => this.service.fetchPlanos(this.idPessoa, this.idTurma, this.dataInicio),
      SuccessMatriculaPlanosState,
    );
  }
}
