// Sports-equipment loans: what the club lent to the member and to the people
// of his membership title, out or returned. A member sees his own loans and,
// when he holds the title, those of its dependants. Times go out as local
// date-times without an offset; a loan still out has a null return.
import type { Router } from '../http';
import { ok } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

interface Emprestimo {
  codPessoa: number;
  codTitular: number;
  pessoa: string;
  material: string;
  dataHoraEmprestimo: string | null;
  dataHoraDevolucao: string | null;
}

function emprestimos(state: DevState): Emprestimo[] {
  return (state.data.emprestimos as { emprestimos: Emprestimo[] }).emprestimos;
}

export function backOffice(router: Router): void {
  router.get(
    'materialesportivo/emprestimos',
    (req, state) => {
      const eu = req.auth!.codPessoa;
      return ok(
        resolverDatas(emprestimos(state))
          .filter((e) => e.codPessoa === eu || e.codTitular === eu)
          .map(({ pessoa, material, dataHoraEmprestimo, dataHoraDevolucao }) => ({
            pessoa,
            material,
            dataHoraEmprestimo,
            dataHoraDevolucao,
          })),
      );
    },
    { private: true },
  );
}
