// Service sales: the household's sales by tab with their details, and the
// wizard that buys a service (person, service, provider, term, slot) without
// a payment step. Each page builds the sale service on the shared client.
export { VendaServicoService } from './services/venda_servico_service';
