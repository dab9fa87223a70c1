// Member cards: the signed-in member and the member's dependants, each with
// a freshly issued code that lives five minutes.
import { randomUUID } from 'node:crypto';

import { fail, ok, type Router } from '../http';
import type { DevState } from '../state';
import { memberById } from './login';

const VALIDADE_MS = 5 * 60_000;

function nomeDe(state: DevState, id: number): string | undefined {
  const cadastro = (state.data.pessoas?.cadastros as Record<string, { nome?: string }> | undefined)?.[
    String(id)
  ];
  return cadastro?.nome ?? (memberById(state, id)?.usuario.nome as string | undefined);
}

function carteira(id: number, nome: string) {
  const agora = Date.now();
  return {
    carteiraId: id,
    pessoa: { id, nome },
    uuid: randomUUID(),
    validade: new Date(agora + VALIDADE_MS).toISOString(),
    dataEmissao: new Date(agora).toISOString(),
    dataHoraServidor: new Date(agora).toISOString(),
  };
}

export function backOffice(router: Router): void {
  router.get(
    'CarteiraDigital',
    (req, state) => {
      const eu = req.auth!.codPessoa;
      const nome = nomeDe(state, eu);
      if (nome === undefined) return fail(401, 'Acesso não autorizado. Faça o login novamente.');
      const dependentes =
        (state.data.pessoas?.dependentes as Record<string, { id: number }[]> | undefined)?.[String(eu)] ?? [];
      const cards = [carteira(eu, nome)];
      for (const d of dependentes) {
        const nomeDependente = nomeDe(state, d.id);
        if (nomeDependente !== undefined) cards.push(carteira(d.id, nomeDependente));
      }
      return ok(cards);
    },
    { private: true },
  );
}
