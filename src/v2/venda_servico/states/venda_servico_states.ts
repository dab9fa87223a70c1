// Success states of the service-sale stores, each carrying its list.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { PrestadorModel } from '../models/prestador_model';
import type { ServicoAgendaModel } from '../models/servico_agenda_model';
import type { ServicoModel } from '../models/servico_model';
import type { VendaServicoModel } from '../models/venda_servico_model';

/**
 * `FetchApiWidget` is given this class as its `successType`, and its builder then reads `vendas`.
 * The list is readonly, so the page copies it before passing it on.
 */
export class SuccessVendasServicosState extends SuccessFetchApiState {
  constructor(readonly vendas: readonly VendaServicoModel[]) {
    super();
  }
}

/**
 * `ServicosStore` passes this class to `fetchOne` beside the fetch that supplies its list.
 */
export class SuccessServicosState extends SuccessFetchApiState {
  constructor(readonly servicos: readonly ServicoModel[]) {
    super();
  }
}

export class SuccessPrestadoresState extends SuccessFetchApiState {
  constructor(readonly prestadores: readonly PrestadorModel[]) {
    super();
  }
}

/**
 * Holds the slots of one provider, since `AgendaStore` asks for a single `prestadorId`.
 */
export class SuccessAgendaState extends SuccessFetchApiState {
  constructor(readonly agenda: readonly ServicoAgendaModel[]) {
    super();
  }
}
