// Lockers: the member's rentals with their details, payment history and
// end, and the rental wizard with its plans and payment: the locker service
// (one for the application, in the root scope).
import { provideService } from '@/common/api/servicos';

import { ArmarioService } from './services/armario_service';

provideService(ArmarioService);

export { ArmarioService } from './services/armario_service';
