// The pages of the invite routes, for the route table alone; the feature's
// public module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AutorizacaoDependentesPage } from './pages/autorizacao_dependentes_page';

export const modulo = featureModule({
  AutorizacaoDependentesPage,
});
