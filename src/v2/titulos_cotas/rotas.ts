// Membership titles: the member's active titles and those linked and aggregated to them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { TitulosAtivosScreen } from './titulos_ativos';

export const modulo = featureModule({
  TitulosAtivosScreen,
});
