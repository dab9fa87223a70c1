// Class enrolment: the member's enrolments, pre-enrolments and waiting-list
// entries with their lists and details, the new-enrolment and re-enrolment
// wizards, closing and cancelling, and buying further cycles of a pre-paid
// enrolment, paid on the Pix page.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { featureModule } from '@/navigation/feature_module';

import { MatriculaService } from './services/matricula_service';

provide(MatriculaService, (s) => new MatriculaService(s.get(AxiosInstanceToken).client));

export const modulo = featureModule({});

export { MatriculaService } from './services/matricula_service';
