// Invoices of the development back office: the open invoices and those paid
// in a year, their debit lines, the Pix charge of an invoice (created on the
// first request, its key renewed once expired), the card charge (the card
// stand-in refuses as many charges as the setting says, then accepts) and the
// slip by e-mail. The charges and e-mails are recorded, readable under dev/.
import type { Router } from '../http';
import { cobrarNoCartao, obterPixDaFatura } from './faturas/cobrancas';
import { detalharFatura, enviarBoleto, listarFaturas } from './faturas/faturas';

export { faturaDoMembro, resumoDasFaturas } from './faturas/dados';

export function backOffice(router: Router): void {
  router.get('private/fatura/listarFaturas', listarFaturas);
  router.get('private/fatura/detalharFatura', detalharFatura);
  router.post('private/fatura/obterPagamento', obterPixDaFatura);
  router.post('private/cartaoCredito/gerarCobranca', cobrarNoCartao);
  router.get('financeiro/boleto/:seuNumero/email/:email', enviarBoleto, { private: true });
}
