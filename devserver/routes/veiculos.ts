// Vehicles of the signed-in member's circle, with validities counted from
// today so that some are always active and some inactive.
import type { Router } from '../http';
import { ok } from '../pedido';
import { resolverDatas } from '../relative_dates';

export function backOffice(router: Router): void {
  router.get(
    'veiculo',
    (req, state) => {
      return ok(resolverDatas(state.data.veiculos[String(req.auth!.codPessoa)] ?? []));
    },
    { private: true },
  );
}
