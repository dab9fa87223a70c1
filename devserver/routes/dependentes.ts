// The signed-in member's dependants, with their kinship.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';

type Cadastro = { nome?: string };

export function backOffice(router: Router): void {
  router.get(
    'socio/dependente',
    (req, state) => {
      const pessoas = state.data.pessoas as {
        cadastros: Record<string, Cadastro>;
        dependentes: Record<string, { id: number; parentesco: string }[]>;
        listaDependentes?: unknown;
      };
      // A seeded listaDependentes, null included, takes the place of the list built below for
      // whichever member asks.
      if (pessoas.listaDependentes !== undefined) return respostaSemeada(pessoas.listaDependentes);
      const lista = pessoas.dependentes[String(req.auth!.codPessoa)] ?? [];
      // The name comes from cadastros by the dependant's id; an id without a record there still
      // gives an entry, with an empty nome.
      return respostaSemeada(
        lista.map((d) => ({
          id: d.id,
          nome: pessoas.cadastros[String(d.id)]?.nome ?? '',
          parentesco: d.parentesco,
        })),
      );
    },
    { private: true },
  );
}
