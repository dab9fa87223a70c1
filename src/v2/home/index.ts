// The home page.
import { featureModule } from '@/navigation/feature_module';

import { NewHomePage } from './pages/new_home_page';

export const modulo = featureModule({
  '/home': NewHomePage,
});

export { NewHomePage } from './pages/new_home_page';
