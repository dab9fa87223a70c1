// Companions of the signed-in member, as the back office lists them.
import type { Router } from '../http';
import { fail, idParam, ok } from '../pedido';

/**
 * Returns the seeded companions stored under the signed-in member's code. Another person's code
 * gets 403, and a member without an entry gets an empty list.
 */
type Acompanhante = Record<string, unknown>;

export function backOffice(router: Router): void {
  router.get('private/Acompanhantes/ListarAcompanhantes', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
    if (codPessoa !== req.auth!.codPessoa)
      return fail(403, 'Sem permissão para consultar estes acompanhantes.');
    const fixture = (state.data.acompanhantes ?? {}) as Record<string, Acompanhante[]>;
    return ok(fixture[String(codPessoa)] ?? []);
  });
}
