// The member's security phrase.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { FraseSegurancaRoute } from './frase_seguranca';

/**
 * The key is the route name that callers pass to navigate.
 */
export const modulo = featureModule({
  FraseSeguranca: FraseSegurancaRoute,
});
