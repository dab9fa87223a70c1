// What a new sale sends: for whom, and the slot bought (the slot implies the service and provider).
export interface NovaVendaModel {
  pessoaId: number;
  servicoAgendaId: number;
}
