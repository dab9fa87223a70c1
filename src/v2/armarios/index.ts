// Lockers: the member's rentals with their details, payment history and
// end, and the rental wizard with its plans and payment: the locker service
// (one for the application, in the root scope), and the rentals last listed,
// kept so their details open from an id.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';

import { ArmarioService } from './services/armario_service';
import { ArmariosListados } from './stores/armarios_listados';

provideService(ArmarioService);
provide(ArmariosListados, () => new ArmariosListados());

export { ArmarioService } from './services/armario_service';
