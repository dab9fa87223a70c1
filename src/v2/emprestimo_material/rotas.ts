// The pages of the equipment-loans route, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { EmprestimoMaterialPage } from './pages/emprestimo_material_page';

export const modulo = featureModule({ EmprestimoMaterialPage });
