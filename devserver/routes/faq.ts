// The FAQ: themes with their question counts, a theme's questions with the
// member's read marks, the FAQ rating and the marks of questions read.
import type { Router } from '../http';
import { fail, idParam, ok } from '../pedido';
import type { DevState } from '../state';

interface Fixture {
  avaliaram: number[];
  avaliacoes: { codPessoa: number; nota: number; observacao: string }[];
  temas: { id: number; descricao: string }[];
  perguntas: { id: number; idTema: number; pergunta: string; resposta: string }[];
  lidas: Record<string, number[]>;
}

function data(state: DevState): Fixture {
  return state.data.faq as Fixture;
}

/** The person asked for must be the signed-in member. */
function proprio(texto: unknown, codPessoa: number): boolean {
  // Query strings bring the id as text and JSON bodies may bring it as a number: a number is
  // compared as it is, a text goes through idParam first.
  return (
    (typeof texto === 'number' ? texto : idParam(typeof texto === 'string' ? texto : null)) === codPessoa
  );
}

export function backOffice(router: Router): void {
  // The counts are taken from perguntas on each request, so they follow changes to the questions;
  // a theme without questions shows 0.
  router.get('private/FAQ/ListarTemas', (_req, state) =>
    ok(
      data(state).temas.map((t) => ({
        ...t,
        qtdPerg: data(state).perguntas.filter((p) => p.idTema === t.id).length,
      })),
    ),
  );

  router.get('private/FAQ/ListarPerguntas', (req, state) => {
    const idTema = idParam(req.query.get('idTema'));
    if (idTema === null || !proprio(req.query.get('codPessoa'), req.auth!.codPessoa)) {
      return fail(400, 'Informe o tema e a pessoa.');
    }
    // Reading leaves the state alone: a member without marks gets a temporary empty list, and only
    // GravaLido creates the stored one.
    const lidas = data(state).lidas[String(req.auth!.codPessoa)] ?? [];
    return ok(
      data(state)
        .perguntas.filter((p) => p.idTema === idTema)
        .map(({ id, pergunta, resposta }) => ({
          id,
          pergunta,
          resposta,
          lida: lidas.includes(id) ? 'T' : 'F',
        })),
    );
  });

  router.get('private/FAQ/ListarFaqAvaliado', (req, state) => {
    if (!proprio(req.query.get('codPessoa'), req.auth!.codPessoa)) return fail(400, 'Informe a pessoa.');
    // The reply is a list holding a single 'T' or 'F', not a bare value.
    return ok([data(state).avaliaram.includes(req.auth!.codPessoa) ? 'T' : 'F']);
  });

  router.post('private/FAQ/GravaAvaliacao', (req, state) => {
    const b = (req.body ?? {}) as { codPessoa?: unknown; nota?: unknown; observacao?: unknown };
    if (!proprio(b.codPessoa, req.auth!.codPessoa) || typeof b.nota !== 'number') {
      return fail(400, 'Informe a pessoa e a nota.');
    }
    // The two lists are filled together: avaliaram is what ListarFaqAvaliado looks at, avaliacoes
    // keeps the rating itself.
    data(state).avaliaram.push(req.auth!.codPessoa);
    data(state).avaliacoes.push({
      codPessoa: req.auth!.codPessoa,
      nota: b.nota,
      observacao: typeof b.observacao === 'string' ? b.observacao : '',
    });
    return ok({});
  });

  router.post('private/FAQ/GravaLido', (req, state) => {
    const b = (req.body ?? {}) as { codPessoa?: unknown; idPergunta?: unknown };
    // The ids come as one text joined by commas: "12,15" passes, while "12, 15", "12," and a plain
    // number are refused.
    if (
      !proprio(b.codPessoa, req.auth!.codPessoa) ||
      typeof b.idPergunta !== 'string' ||
      !/^\d+(,\d+)*$/.test(b.idPergunta)
    ) {
      return fail(400, 'Informe a pessoa e as perguntas lidas.');
    }
    const lidas = (data(state).lidas[String(req.auth!.codPessoa)] ??= []);
    // Ids already marked are skipped, also within one request: with 3 stored, "3,7,7" adds only 7.
    for (const id of b.idPergunta.split(',').map(Number)) if (!lidas.includes(id)) lidas.push(id);
    return ok({});
  });
}
