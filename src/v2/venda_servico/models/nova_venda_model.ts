// What a new sale sends: for whom, and the slot bought (the slot implies the service and provider).
export interface NovaVendaModel {
  pessoaId: number;
  servicoAgendaId: number;
}

/**
 * The sale "Adquirir Serviço" asks for, with the service and provider of its
 * slot: what a sale read back from the back office must match to be this one.
 * Only the `NovaVendaModel` part is sent.
 */
export interface VendaPedida extends NovaVendaModel {
  servicoId: number;
  prestadorId: number;
}
