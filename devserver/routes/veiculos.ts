// Vehicles of the signed-in member's circle, with validities counted from
// today so that some are always active and some inactive.
import type { Router } from '../http';
import { isoLocal, ok } from '../pedido';

type Veiculo = Record<string, unknown> & { validadeEmDias?: number };

export function backOffice(router: Router): void {
  router.get(
    'veiculo',
    (req, state) => {
      const veiculos = (state.data.veiculos[String(req.auth!.codPessoa)] ?? []) as Veiculo[];
      const hoje = new Date();
      return ok(
        veiculos.map(({ validadeEmDias, ...v }) =>
          validadeEmDias === undefined
            ? v
            : {
                ...v,
                validade: isoLocal(
                  new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + validadeEmDias, 23, 59, 59),
                ),
              },
        ),
      );
    },
    { private: true },
  );
}
