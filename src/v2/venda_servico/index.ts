// Service sales: the household's sales by tab with their details, and the
// wizard that buys a service (person, service, provider, term, slot) without
// a payment step: the sale service (one for the application, in the root
// scope), and the sales last listed, kept so their details open from an id.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';

import { VendaServicoService } from './services/venda_servico_service';
import { VendasListadas } from './stores/vendas_listadas';

provideService(VendaServicoService);
provide(VendasListadas, () => new VendasListadas());

export { VendaServicoService } from './services/venda_servico_service';
