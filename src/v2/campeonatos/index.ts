// Championships: the member's registrations with their details and
// cancellation, and the registration wizard (person and nickname,
// championship with its term, category, position, uniform size, payment).
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';

import { CampeonatoService } from './service/campeonato_service';
import { InscricoesListadas } from './stores/inscricoes_listadas';

provideService(CampeonatoService);
provide(InscricoesListadas, () => new InscricoesListadas());

export { CampeonatoService } from './service/campeonato_service';
