// The home page: the member summary, the dashboard sections and the drawer.
// Its services and the application-wide invoice summary enter the root scope
// when the module loads.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { featureModule } from '@/navigation/feature_module';

import { NewHomePage } from './pages/new_home_page';
import { HomeService } from './services/home_service';
import { DashboardStore } from './stores/dashboard_store';

provide(HomeService, (s) => new HomeService(s.get(AxiosInstanceToken).client));
// Built with the home page, it follows the session from then on and resets at sign-out.
provide(DashboardStore, (s) => new DashboardStore(s.get(HomeService), s.get(LocalStorageService)), {
  dispose: true,
});

export const modulo = featureModule({
  '/home': NewHomePage,
});

export { NewHomePage } from './pages/new_home_page';
export { DashboardStore, SuccessDashboardState } from './stores/dashboard_store';
