// Success states of the locker stores.
import type { PagamentoModel } from '@/models/pagamento_model';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { ArmarioLocadoModel } from '../models/armario_locado_model';
import type { ArmarioModel } from '../models/armario_model';
import type { PagamentoArmarioModel } from '../models/pagamento_armario_model';
import type { TipoArmarioModel } from '../models/tipo_armario_model';

/**
 * The list is readonly in its type alone. The state keeps the array it was given and makes no
 * copy, so a change to that array elsewhere would show here.
 */
export class SuccessTiposArmariosState extends SuccessFetchApiState {
  constructor(readonly tipos: readonly TipoArmarioModel[]) {
    super();
  }
}

export class SuccessArmariosState extends SuccessFetchApiState {
  constructor(readonly armarios: readonly ArmarioModel[]) {
    super();
  }
}

/** A rental saved with a charge; one saved without any ends in the plain success state. */
export class SuccessGravarLocacaoState extends SuccessFetchApiState {
  /**
   * The charge is required, so code that reads this state needs no check for a missing one.
   */
  constructor(readonly pagamento: PagamentoModel) {
    super();
  }
}

/**
 * ArmariosLocadosStore hands this class itself to fetchOne, so its constructor has to go on taking
 * the list as its one argument.
 */
export class SuccessArmariosLocadosState extends SuccessFetchApiState {
  constructor(readonly armarios: readonly ArmarioLocadoModel[]) {
    super();
  }
}

/**
 * Used in the same way by HistoricoPagamentoStore.
 */
export class SuccessHistoricoPagamentoState extends SuccessFetchApiState {
  constructor(readonly pagamentos: readonly PagamentoArmarioModel[]) {
    super();
  }
}
