// Class enrolment: the member's enrolments, pre-enrolments and waiting-list
// entries with their lists and details, the new-enrolment and re-enrolment
// wizards, closing and cancelling, and buying further cycles of a pre-paid
// enrolment, paid on the Pix page.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';

import { MatriculaService } from './services/matricula_service';
import { RegistrosMatricula } from './stores/registros_matricula';

provideService(MatriculaService);
// The records the lists showed, for the pages opened from them by id.
provide(RegistrosMatricula, (s) => new RegistrosMatricula(s.get(LocalStorageService)));

export { MatriculaService } from './services/matricula_service';
