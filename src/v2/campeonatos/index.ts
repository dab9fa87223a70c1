// Championships: the member's registrations with their details and
// cancellation, and the registration wizard (person and nickname,
// championship with its term, category, position, uniform size, payment).
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { CampeonatoService } from './service/campeonato_service';

provide(CampeonatoService, (s) => new CampeonatoService(s.get(AxiosInstanceToken).client));

export { CampeonatoService } from './service/campeonato_service';
