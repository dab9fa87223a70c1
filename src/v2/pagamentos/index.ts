// Payments: the Pix charges and their payment page, invoices and bank slips,
// saved cards and card payment, and what the other charging features use of
// them (the hand-off, the payment widgets and the status cards).
import { provideService } from '@/common/api/servicos';
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { DownloadBoleto } from '@/download/download_boleto';
import { PessoaService } from '@/services/pessoa_service';

import { BoletoService } from './boletos/services/boleto_service';
import { CartaoService } from './cartao/services/cartao_service';
import { PixService } from './pix/services/pix_service';
import { PixPagamentosStore } from './pix/stores/pix_pagamentos_store';

provideService(PixService);
provideService(BoletoService);
provideService(CartaoService);
provide(DownloadBoleto, (s) => DownloadBoleto.comCliente(s.get(AxiosInstanceToken).client));
// The charge list that the home page and the finance menu count and open; it forgets one member's charges when another signs in.
provide(
  PixPagamentosStore,
  (s) =>
    new PixPagamentosStore(s.get(PixService), s.get(PessoaService)).acompanharSessao(
      s.get(LocalStorageService),
    ),
  { dispose: true },
);

export {
  finalizarPagamentoNavigator,
  pagarAgora,
  useContextoPagina,
  type ContextoPagina,
} from './shared/pagamento_navigator';
export type { SuccessPagamentoStateInterface } from './shared/states/success_pagamento_state_interface';

export { PixFiltroEnum, PixModel } from '@/models/pix_model';
export { PixService } from './pix/services/pix_service';
export { BoletoService } from './boletos/services/boleto_service';
export { FaturaModel } from './boletos/models/fatura_model';
export { PixPagarStore } from './pix/stores/pix_pagar_store';
export { PixPagamentosStore } from './pix/stores/pix_pagamentos_store';
export {
  ErrorPixPagamentosState,
  InitialPixPagamentosState,
  LABEL_PIX_FILTRO,
  LoadingPixListagemState,
  SuccessPixPagamentosState,
  type PixPagamentosState,
} from './pix/states/pix_pagamentos_state';
export {
  ErrorPixPagarState,
  InitialPixPagarState,
  LoadingPixPagarState,
  SuccessPixPagarState,
  type PixPagarState,
} from './pix/states/pix_pagar_state';
export {
  StatusBoletoListTileWidget,
  StatusPixListTileWidget,
} from './widgets/status_pagamento_list_tile_widgets';
export { StatusPixCardWidget } from './shared/widgets/status_pix_card_widget';
export { StatusBoletoCardWidget } from './shared/widgets/status_boleto_card_widget';
export { CardPagamentoBaseWidget } from './shared/widgets/card_pagamento_base_widget';
export { BotaoPagarPixWidget } from './shared/widgets/botao_pagar_pix_widget';
export { CardDetalhesPagamentoWidget } from './shared/widgets/card_detalhes_pagamento_widget';
export { MeiosPagamentosWidget } from './shared/widgets/meios_pagamentos_widget';
export { PagamentoWidget } from './shared/widgets/pagamento_widget';
export { ConfirmaPagamentoWidget } from './shared/widgets/confirma_pagamento_widget';
