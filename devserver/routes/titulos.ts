// Membership titles of the signed-in member: active, linked and aggregated.
import type { Router } from '../http';
import { ok } from '../pedido';

export function backOffice(router: Router): void {
  router.get(
    'TitulosAtivos/detalhamento',
    (req, state) =>
      ok(
        state.data.titulos[String(req.auth!.codPessoa)] ?? {
          titulosAtivos: [],
          titulosVinculados: [],
          titulosAgregados: [],
        },
      ),
    { private: true },
  );
}
