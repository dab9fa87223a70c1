// The security phrase of a person's registration record.
import type { Router } from '../http';
import { fail, idParam, invalid, ok } from '../pedido';

/**
 * Both maps are keyed by the person's code written as a string, so lookups go through String().
 */
interface Pessoas {
  cadastros: Record<string, Record<string, unknown>>;
  dependentes: Record<string, { id: number }[]>;
}

export function backOffice(router: Router): void {
  router.post(
    'socio/frase-seguranca/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador inválido.');
      const pessoas = state.data.pessoas as Pessoas;
      const eu = req.auth!.codPessoa;
      // A member reaches their own record and those of the people listed as their dependants. A
      // member with no entry in the map counts as having none.
      const alcanca = id === eu || (pessoas.dependentes[String(eu)] ?? []).some((d) => d.id === id);
      const cadastro = pessoas.cadastros[String(id)];
      // A missing record and one out of the member's reach get the same 404, so the reply doesn't
      // reveal which ids exist.
      if (!cadastro || !alcanca) return fail(404, 'Pessoa não encontrada.');
      const frase = (req.body as { fraseSeguranca?: unknown } | null)?.fraseSeguranca;
      // Only the type is checked here: an empty string is accepted and overwrites the stored
      // phrase.
      if (typeof frase !== 'string') return invalid({ fraseSeguranca: ['Informe a frase de segurança.'] });
      if (frase.length > 200)
        return invalid({ fraseSeguranca: ['A frase deve ter no máximo 200 caracteres.'] });
      // Kept as sent; the record's reader trims it.
      cadastro.fraseSeguranca = frase;
      return ok({ mensagem: 'Frase de segurança gravada.' });
    },
    { private: true },
  );
}
