/*
 * Success states that carry the loaded dependants and companions as read-only lists. Their bases
 * come from two different modules, spelt API and Api, so keep each state with its own.
 */
import type { DependenteModel } from '@/models/pessoas/dependente_model';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { AcompanhantesModel } from '../models/acompanhantes_model';

export class SuccessDependentesState extends SuccessFetchAPIState {
  constructor(readonly dependentes: readonly DependenteModel[]) {
    super();
  }
}

export class SuccessAcompanhantesState extends SuccessFetchApiState {
  constructor(readonly acompanhantes: readonly AcompanhantesModel[]) {
    super();
  }
}
