// Event tickets: the club's nomenclature ("I" tickets, "E" event invites,
// switched under "dev/ingressos/nomenclatura"), the events with their ticket
// types (sectors) and sale batches, the people linked to the member, the
// seats of numbered sectors, the search of non-members by CPF, the issue of
// tickets (seats, stock and limits checked in one step, so two buyers never
// get one seat; a Pix issue opens a charge of the payments stand-in) and their
// cancellation (which frees the seat), the events' banners and the sectors'
// seat maps. Tickets are kept flat, as the back office sends them.
import type { Router } from '../http';
import {
  cancelarIngresso,
  incluirIngressos,
  listarEmitidos,
  listarPessoas,
  pesquisarPessoaCpf,
} from './ingressos/emissao';
import {
  listarEventos,
  listarLotes,
  listarNumeracao,
  obterBanner,
  obterMapa,
  obterNomenclatura,
  trocarNomenclatura,
} from './ingressos/eventos';

export function backOffice(router: Router): void {
  router.get('parametros/nomenclatura-ingressos', obterNomenclatura, { private: true });
  router.post('dev/ingressos/nomenclatura', trocarNomenclatura, { private: false });

  router.get('private/eventoSocial/listarEventosSociais', listarEventos);
  router.get('private/eventoSocial/listarLotes', listarLotes);
  router.get('private/eventoSocial/listarnumeracao', listarNumeracao);
  router.get('private/eventoSocial/pesquisarPessoaCpf', pesquisarPessoaCpf);

  router.get('private/ingresso/listarPessoas', listarPessoas);
  router.get('private/ingresso/listarEmitidos', listarEmitidos);
  router.post('private/ingresso/incluir', incluirIngressos);
  router.post('private/ingresso/cancelar', cancelarIngresso);

  router.get('private/anexo/listarBanner', obterBanner);
  router.get('private/anexo/listarMapa', obterMapa);
}
