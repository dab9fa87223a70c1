// The pages of the contact feature's routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { ContatoRoute } from './pages/contato_route';

export const modulo = featureModule({ '/contato': ContatoRoute });
