// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { ArmarioDetalhesPage } from './pages/armario_detalhes_page';
import { ArmariosPage } from './pages/armarios_page';
import { LocarArmarioPage } from './pages/locar_armario_page';

export const modulo = featureModule({
  ArmariosPage,
  LocarArmarioPage,
  ArmarioDetalhesPage,
});
