// The home page: the member summary, the dashboard sections and the drawer.
// Its services and the application-wide invoice summary enter the root scope
// when the module loads.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { featureModule } from '@/navigation/feature_module';

import { NewHomePage } from './pages/new_home_page';
import { HomeService } from './services/home_service';

provide(HomeService, (s) => new HomeService(s.get(AxiosInstanceToken).client));

export const modulo = featureModule({
  '/home': NewHomePage,
});

export { NewHomePage } from './pages/new_home_page';
