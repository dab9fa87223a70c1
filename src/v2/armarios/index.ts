// Lockers: the member's rentals with their details, payment history and
// end, and the rental wizard with its plans and payment. Each page builds the
// locker service on the shared client; the rentals last listed are kept so
// their details open from an id.
import { provide } from '@/common/root_scope';

import { ArmariosListados } from './stores/armarios_listados';

provide(ArmariosListados, () => new ArmariosListados());

export { ArmarioService } from './services/armario_service';
