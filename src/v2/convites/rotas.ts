// The pages of the invite routes, for the route table alone; the feature's
// public module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { ConviteDetalhesPage } from './pages/convite_detalhes_page';
import { ConviteDetalhesQrCodePage } from './pages/convite_detalhes_qrcode_page';
import { ConvitesPage } from './pages/convites_page';

export const modulo = featureModule({
  ConvitesPage,
  '/convite/detalhes': ConviteDetalhesPage,
  '/convite/qrcode': ConviteDetalhesQrCodePage,
});
