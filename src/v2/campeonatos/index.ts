// Championships: the member's registrations with their details and
// cancellation, and the registration wizard (person and nickname,
// championship with its term, category, position, uniform size, payment).
import { provideService } from '@/common/api/servicos';

import { CampeonatoService } from './services/campeonato_service';

provideService(CampeonatoService);

export { CampeonatoService } from './services/campeonato_service';
