// Event tickets as the home page and the menus see them: the club's
// nomenclature ("I" tickets, "E" event invites), the events open for ticket
// issue and the member's issued tickets.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import { fail } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

interface IngressosFixture {
  nomenclatura: unknown;
  eventos: unknown;
  emitidos: Record<string, unknown>;
}

const data = (state: DevState) => state.data.ingressos as IngressosFixture;

export function backOffice(router: Router): void {
  router.get(
    'parametros/nomenclatura-ingressos',
    (_req, state) => respostaSemeada(data(state).nomenclatura),
    {
      private: true,
    },
  );

  router.get('private/eventoSocial/listarEventosSociais', (_req, state) =>
    respostaSemeada(resolverDatas(data(state).eventos)),
  );

  router.get('private/ingresso/listarEmitidos', (req, state) => {
    const text = req.query.get('codPessoa');
    if (!text || !/^\d{1,9}$/.test(text)) return fail(400, 'Informe o código da pessoa.');
    if (Number(text) !== req.auth!.codPessoa)
      return fail(403, 'Sem permissão para consultar estes ingressos.');
    return respostaSemeada(resolverDatas(data(state).emitidos[text] ?? []));
  });
}
