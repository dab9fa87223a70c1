// The pages of the invite routes, for the route table alone; the feature's
// public module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AutorizacaoDependentesPage } from './pages/autorizacao_dependentes_page';
import { ConviteDetalhesPage } from './pages/convite_detalhes_page';
import { ConviteDetalhesQrCodePage } from './pages/convite_detalhes_qrcode_page';
import { ConvitesPage } from './pages/convites_page';
import { NovoConvitePage } from './pages/novo_convite_page';
import { GraficoUtilizacaoPage } from './pages/grafico_utilizacao_page';

export const modulo = featureModule({
  ConvitesPage,
  NovoConvitePage,
  '/convite/detalhes': ConviteDetalhesPage,
  '/convite/qrcode': ConviteDetalhesQrCodePage,
  AutorizacaoDependentesPage,
  GraficoUtilizacaoPage,
});
