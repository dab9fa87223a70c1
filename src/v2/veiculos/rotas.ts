// Vehicles: the vehicles registered for the member's circle.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { VeiculosPage } from './pages/veiculos_page';

export const modulo = featureModule({
  VeiculosPage,
});
