// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { FaturaDetalhesPagarRoute } from './boletos/pages/fatura_detalhes_pagar_page';
import { FaturaDetalhesRoute } from './boletos/pages/fatura_detalhes_page';
import { FaturasPage } from './boletos/pages/faturas_page';
import { CartaoRoute } from './cartao/pages/cartao_page';
import { GerenciarCartaoPage } from './cartao/pages/gerenciar_cartao_page';
import { PixPagamentosPage } from './pix/pages/pix_pagamentos_page';
import { PixPagarRoute } from './pix/pages/pix_pagar_page';
import { FinalizarPagamentoRoute } from './shared/pagamento_navigator';

export const modulo = featureModule({
  PixPagarPage: PixPagarRoute,
  FinalizarPagamentoPage: FinalizarPagamentoRoute,
  GerenciarCartaoPage,
  CartaoPage: CartaoRoute,
  FaturaDetalhesPagarPage: FaturaDetalhesPagarRoute,
  FaturaDetalhesPage: FaturaDetalhesRoute,
  FaturasPage,
  PixPagamentosPage,
});
