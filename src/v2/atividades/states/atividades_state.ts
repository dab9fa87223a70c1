// Success states of the catalogue's stores (the older fetch-state family).
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import type { AtividadeModel } from '../models/atividade_model';
import type { TurmaModel } from '../models/turma_model';

/**
 * Keeps the array it is given without copying it; readonly only bars changes made through this
 * type.
 */
export class SuccessAtividadesState extends SuccessFetchAPIState {
  constructor(readonly atividades: readonly AtividadeModel[]) {
    super();
  }
}

/**
 * The list is the sole constructor argument, which lets TurmasStore hand over the class itself as
 * the success state to build.
 */
export class SuccessTurmasState extends SuccessFetchAPIState {
  constructor(readonly turmas: readonly TurmaModel[]) {
    super();
  }
}
