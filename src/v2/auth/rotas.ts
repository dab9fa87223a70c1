// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { NewLoginPage } from './pages/new_login_page';
import { NewServicePage } from './pages/new_service_page';

export const modulo = featureModule({
  '/servico': NewServicePage,
  '/login': NewLoginPage,
});
