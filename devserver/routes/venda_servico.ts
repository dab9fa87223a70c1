// Service sales of the development back office: the sales of the signed-in
// member's household, the services a person may buy, the providers of a
// service with their free slots from a day on, a provider's free slots, and
// recording a sale of a free slot. Seed dates are relative to the day the
// data is first read. A slot is free while it lies ahead and no sale that
// stands (not cancelled) holds it. Sales and services travel with JSON
// booleans ("isExigeAgendamento", "isCortesia"); the day in the paths is
// "yyyy-MM-dd".
import type { Router } from '../http';
import { listarHorarios, listarPrestadores, listarServicos } from './venda_servico/agenda';
import { gravarVenda, listarVendas } from './venda_servico/vendas';

export { vendasServico } from './venda_servico/dados';

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.get('PrestacaoServico', listarVendas, priv);
  router.get('PrestacaoServico/:pessoaId', listarServicos, priv);
  router.get('PrestacaoServico/prestadores/:pessoaId/:servicoId/:dia', listarPrestadores, priv);
  router.get('PrestacaoServico/agenda/:pessoaId/:servicoId/:dia/:prestadorId', listarHorarios, priv);
  router.post('PrestacaoServico', gravarVenda, priv);
}
