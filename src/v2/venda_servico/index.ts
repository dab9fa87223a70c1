// Service sales: the household's sales by tab with their details, and the
// wizard that buys a service (person, service, provider, term, slot) without
// a payment step: the sale service (one for the application, in the root
// scope).
import { provideService } from '@/common/api/servicos';

import { VendaServicoService } from './services/venda_servico_service';

provideService(VendaServicoService);

export { VendaServicoService } from './services/venda_servico_service';
