// The home page: the member summary, the dashboard sections and the drawer.
// Its services and the application-wide invoice summary enter the root scope
// when the module loads.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';

import { HomeService } from './services/home_service';
import { DashboardStore } from './stores/dashboard_store';

provideService(HomeService);
// Built with the home page, it follows the session from then on and resets at sign-out.
provide(DashboardStore, (s) => new DashboardStore(s.get(HomeService), s.get(LocalStorageService)), {
  dispose: true,
});

/** The home page, loaded on first use: the start-up router shows it in place of its own. */
export const carregarNewHomePage = () =>
  import('./pages/new_home_page').then((m) => ({ default: m.NewHomePage }));
export { DashboardStore, SuccessDashboardState } from './stores/dashboard_store';
