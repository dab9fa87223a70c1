// Guest invites as the feature menus see them: the member's linked persons
// and whether each may issue invites.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';

export function backOffice(router: Router): void {
  router.get(
    'convite/vinculos',
    (req, state) => {
      const vinculos = (state.data.convites as { vinculos: Record<string, unknown> }).vinculos;
      return respostaSemeada(vinculos[String(req.auth!.codPessoa)] ?? []);
    },
    { private: true },
  );
}
