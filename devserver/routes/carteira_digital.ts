// Member cards: the signed-in member and the member's dependants, each with
// a freshly issued code that lives five minutes. A member without the
// member-card right has no card.
import { randomUUID } from 'node:crypto';

import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import { fail, idParam, ok } from '../pedido';
import type { DevState } from '../state';
import { memberById } from './login';
import { relogioDoClube } from '../relogio';

/** How long a code lives (fixture "carteira_digital", five minutes). */
function validadeMs(state: DevState): number {
  return Number((state.data.carteira_digital as { validadeMs?: number } | undefined)?.validadeMs ?? 300_000);
}

function nomeDe(state: DevState, id: number): string | undefined {
  const cadastro = (state.data.pessoas?.cadastros as Record<string, { nome?: string }> | undefined)?.[
    String(id)
  ];
  return cadastro?.nome ?? (memberById(state, id)?.usuario.nome as string | undefined);
}

function carteira(state: DevState, id: number, nome: string) {
  const agora = relogioDoClube();
  return {
    carteiraId: id,
    pessoa: { id, nome },
    uuid: randomUUID(),
    validade: new Date(agora.getTime() + validadeMs(state)).toISOString(),
    dataEmissao: agora.toISOString(),
    dataHoraServidor: agora.toISOString(),
  };
}

/** The people whose card the member may show: the member, and the member's dependants. */
function pessoasDoCartao(state: DevState, eu: number): number[] {
  const dependentes =
    (state.data.pessoas?.dependentes as Record<string, { id: number }[]> | undefined)?.[String(eu)] ?? [];
  return [eu, ...dependentes.map((d) => d.id)];
}

export function backOffice(router: Router): void {
  router.post(
    'CarteiraDigital/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador da pessoa inválido.');
      if (!pessoasDoCartao(state, req.auth!.codPessoa).includes(id)) {
        return fail(403, 'Esta pessoa não está vinculada à sua carteirinha.');
      }
      const nome = nomeDe(state, id);
      if (nome === undefined) return fail(404, 'Pessoa não encontrada.');
      return ok(carteira(state, id, nome));
    },
    { private: true },
  );

  router.get(
    'CarteiraDigital',
    (req, state) => {
      // A list seeded in the fixture (an empty one, a failure) stands for the computed one.
      const semeada = (state.data.carteira_digital as { lista?: unknown }).lista;
      if (semeada !== undefined) return respostaSemeada(semeada);
      const eu = req.auth!.codPessoa;
      const nome = nomeDe(state, eu);
      if (nome === undefined) return fail(401, 'Acesso não autorizado. Faça o login novamente.');
      const cards = [];
      for (const id of pessoasDoCartao(state, eu)) {
        const nomePessoa = nomeDe(state, id);
        if (nomePessoa !== undefined) cards.push(carteira(state, id, nomePessoa));
      }
      return ok(cards);
    },
    { private: true },
  );
}
