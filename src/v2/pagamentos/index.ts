// Payments: the payment status rows the item details show, and the member's
// Pix charges that the home page and the finance menu read.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { PixService } from './services/pix_service';

provide(PixService, (s) => new PixService(s.get(AxiosInstanceToken).client));

export {
  StatusBoletoListTileWidget,
  StatusPixListTileWidget,
} from './widgets/status_pagamento_list_tile_widgets';
export { PixFiltroEnum, PixModel } from './models/pix_model';
export { PixService } from './services/pix_service';
export {
  ErrorPixPagamentosState,
  InitialPixPagamentosState,
  LoadingPixListagemState,
  SuccessPixPagamentosState,
  type PixPagamentosState,
} from './states/pix_pagamentos_state';
export { MENSAGEM_ERRO_PIX, PixPagamentosStore } from './stores/pix_pagamentos_store';
