// Service sales: the household's sales by tab with their details, and the
// wizard that buys a service (person, service, provider, term, slot) without
// a payment step. Each page builds the sale service on the shared client; the
// sales last listed are kept so their details open from an id.
import { provide } from '@/common/root_scope';

import { VendasListadas } from './stores/vendas_listadas';

provide(VendasListadas, () => new VendasListadas());

export { VendaServicoService } from './services/venda_servico_service';
