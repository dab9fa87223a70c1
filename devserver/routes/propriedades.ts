// Member properties: the club properties registered for a person.
import { alcanca } from '../alcance';
import type { Router } from '../http';
import { fail, idParam, ok } from '../pedido';

export function backOffice(router: Router): void {
  router.get(
    'Propriedades/listarPropriedades',
    (req, state) => {
      const codPessoa = idParam(req.query.get('codPessoa'));
      if (codPessoa === null) return fail(400, 'Informe a pessoa.');
      // The reach test runs before the lookup, so a refused person gets 403 whether or not
      // properties are registered for the code.
      if (!alcanca(state, req, codPessoa))
        return fail(403, 'Sem permissão para consultar estas propriedades.');
      // Keys are texts, and a person without an entry gets an empty list.
      return ok(state.data.propriedades[String(codPessoa)] ?? []);
    },
    { private: true },
  );
}
