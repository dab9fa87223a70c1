// The person record of the older screens (health records and the service
// desk). Only the fields the newer registration record fills are kept here.
export interface Pessoa {
  pessoaId: number;
  nome?: string;
  cpf?: string;
  identidade?: string;
  orgaoExpedidor?: string;
  profissao?: string;
  localDeTrabalho?: string;
  mae?: string;
  pai?: string;
  nomeSocial?: string;
}
