// Guest self-registration links: the club's permission, the member's links,
// a batch of new links (1 to 50) and the switch of a guest's visibility.
// Every answer that carries links is the member's whole list.
import { randomUUID } from 'node:crypto';

import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { fail, isoLocal, ok } from '../pedido';
import type { DevState } from '../state';
import { relogioDoClube } from '../relogio';

type Link = Record<string, unknown> & { id: number; ativo: string };

/**
 * Returns the stored array itself, creating it on first use, so a push or a changed link takes
 * effect in the state without being written back.
 */
function links(state: DevState, codPessoa: number): Link[] {
  const todos = state.data.links_convite.links as Record<string, Link[]>;
  return (todos[String(codPessoa)] ??= []);
}

/** The member named in the request must be the one signed in. */
function membro(req: DevRequest, valor: unknown): number | null {
  // Query values arrive as text and body values usually as numbers, so both are brought to a
  // number. Text that isn't numeric becomes NaN and is refused.
  const id = typeof valor === 'number' ? valor : Number(valor);
  return Number.isInteger(id) && id === req.auth!.codPessoa ? id : null;
}

export function backOffice(router: Router): void {
  // The reply is a list of one flag, and a member without an entry gets "F".
  router.get('private/convite/listarPermiteCadConvidado', (req, state) =>
    ok([state.data.links_convite.permiteCadConvidado[String(req.auth!.codPessoa)] ?? 'F']),
  );

  router.get('private/convite/listarLinksAmigos', (req, state) => {
    const codPessoa = membro(req, req.query.get('codPessoa'));
    if (codPessoa === null) return fail(403, 'Sem permissão para consultar estes links.');
    return ok(links(state, codPessoa));
  });

  router.post('private/convite/gravaLinksAmigos', (req, state) => {
    const b = (req.body ?? {}) as { codPessoa?: unknown; qtd?: unknown };
    const codPessoa = membro(req, b.codPessoa);
    if (codPessoa === null) return fail(403, 'Sem permissão para gerar estes links.');
    // The permission is enforced here too, so a client that skips the permission route is still
    // refused.
    if (state.data.links_convite.permiteCadConvidado[String(codPessoa)] !== 'T') {
      return fail(403, 'O clube não permite o cadastro de convidados por link.');
    }
    // Unlike the member's code, the quantity must be a real number: "5" as text is refused.
    if (typeof b.qtd !== 'number' || !Number.isInteger(b.qtd) || b.qtd < 1 || b.qtd > 50) {
      return fail(400, 'Informe uma quantidade de 1 a 50 links.');
    }
    // A member without a record or a name still gets links, with socio empty.
    const nome =
      (state.data.pessoas.cadastros[String(codPessoa)] as { nome?: string } | undefined)?.nome ?? '';
    for (let i = 0; i < b.qtd; i++) {
      links(state, codPessoa).push({
        id: state.newId(),
        idPessoaAmigo: 0,
        idUniversal: randomUUID(),
        idPessoa: codPessoa,
        socio: nome,
        ativo: 'T',
        dataHora: isoLocal(relogioDoClube()),
        id_club: 1,
      });
    }
    return ok(links(state, codPessoa));
  });

  router.post('private/convite/alteraLinksAmigos', (req, state) => {
    const b = (req.body ?? {}) as { codPessoa?: unknown; codAmigo?: unknown };
    const codPessoa = membro(req, b.codPessoa);
    if (codPessoa === null) return fail(403, 'Sem permissão para alterar estes links.');
    // The comparison is strict, so codAmigo must be sent as a number, and only the member's own
    // links are searched.
    const link = links(state, codPessoa).find((l) => l.id === b.codAmigo);
    if (!link) return fail(404, 'Link não encontrado.');
    // The request carries no target value; it flips the current one. Sending it twice brings the
    // link back to where it was, so a retry is not neutral.
    link.ativo = link.ativo === 'T' ? 'F' : 'T';
    return ok(links(state, codPessoa));
  });
}
