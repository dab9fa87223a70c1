/*
 * Checks the anamnesis model helpers on hand-built questions, then runs the repository calls
 * against a test back office. The first group needs no server: it builds small question lists and
 * checks which questions are main, which are opened and which page is invalid. The second group
 * goes through a real client, first as the signed-in member and then as an evaluator, and usually
 * reads the questionnaire again to see what a call changed. Its expectations depend on the ids and
 * names the test server is seeded with, such as questionnaires 101 to 104.
 */
import { CONTAS } from '@devserver/contas';

import { withBackOffice } from '@/test_kit/back_office';

import {
  AnamnesePerguntas,
  grupoDaPagina,
  obterSubPerguntas,
  paginaDaPrimeiraInvalida,
  perguntasPrincipais,
} from '../models/anamnese';
import * as repo from './anamnese_repository';

/**
 * More than one test starts a questionnaire for the member, and a second start within the waiting
 * period is refused, so the tests count on the server state being fresh for each of them.
 */
const mundo = withBackOffice({ signedIn: true });
/**
 * The recorded keys join method and path, as in 'GET Anamnese/avaliacao'; other calls, such as
 * signing in, are filtered out.
 */
const hits = () => [...mundo.server.state.hits.keys()].filter((k) => k.includes('Anamnese'));

describe('anamnesis records', () => {
  it('reads a question without lists as a main question with three empty lists', () => {
    const p = AnamnesePerguntas.fromMap({ perguntaId: 1 });
    expect([p.opcoes, p.dependencias, p.respostas, p.principal]).toEqual([[], [], [], true]);
    // A numeric string is rejected, not converted, so a wrongly typed reply fails at reading
    // instead of breaking id comparisons later.
    expect(() => AnamnesePerguntas.fromMap({ perguntaId: '1' })).toThrow(TypeError);
  });

  // Builds a question whose order equals its id. With pai it becomes a sub-question that opens
  // when question pai.id is answered with option pai.opcao; opcoes are the options already chosen
  // as its own answers.
  const q = (
    perguntaId: number,
    valida: boolean,
    pai?: { id: number; opcao: number; ordem?: number },
    opcoes: number[] = [],
  ) =>
    AnamnesePerguntas.fromMap({
      perguntaId,
      ordem: perguntaId,
      isRespostaValida: valida,
      respostas: opcoes.map((opcaoId) => ({ opcao: { opcaoId } })),
      dependencias: pai
        ? [
            {
              opcaoEsperada: { opcaoId: pai.opcao },
              pergunta: { perguntaId: pai.id, ordem: pai.ordem ?? pai.id },
            },
          ]
        : [],
    });

  // The expected number is an index among the main questions, not in the list. In the third case
  // the invalid question 5 sits at list index 2, but it climbs to question 2, which is page 1. In
  // the fourth, question 5 has no parent in the list, so the pages are questions 1 and 3 and the
  // last one is 1.
  it.each([
    ['all valid: the last page', [q(1, true), q(2, true), q(3, true)], 2],
    ['an invalid main question', [q(1, true), q(2, false), q(3, true)], 1],
    [
      'an invalid sub-question climbs to its main question',
      [q(1, true), q(2, true, undefined, [21]), q(5, false, { id: 2, opcao: 21 }), q(3, true)],
      1,
    ],
    [
      'a sub-question whose parent is missing: the last page',
      [q(1, true), q(5, false, { id: 9, opcao: 1 }), q(3, true)],
      1,
    ],
    ['no questions', [], 0],
  ])('finds the page of the first invalid answer: %s', (_caso, perguntas, pagina) => {
    expect(paginaDaPrimeiraInvalida(perguntas)).toBe(pagina);
  });

  it('opens a sub-question by its parent answer and groups it with its main question', () => {
    const pai = q(2, true, undefined, [21]);
    const sub = q(5, false, { id: 2, opcao: 21 });
    const lista = [q(1, true), pai, sub, q(3, true)];
    expect(obterSubPerguntas(lista, pai)).toEqual([sub]);
    // The parent now holds answer 22 while the sub-question expects 21, so it stays closed.
    expect(obterSubPerguntas(lista, q(2, true, undefined, [22]))).toEqual([]);
    expect(perguntasPrincipais(lista).map((p) => p.perguntaId)).toEqual([1, 2, 3]);
    expect(grupoDaPagina(lista, 1).map((p) => p.perguntaId)).toEqual([2, 5]);
  });
});

describe('anamnesis repository', () => {
  it("lists the member's questionnaires and opens one with its template and verdicts", async () => {
    const lista = await repo.obterQuestionarios(mundo.client);
    expect(lista.map((c) => [c.cabecalhoId, c.aberto])).toEqual([[101, false]]);
    const cab = await repo.obterQuestionario(mundo.client, 101);
    expect(cab.questionario?.perguntas.map((p) => p.isRespostaValida)).toEqual([true, true, true, true]);
    expect(cab.pessoa?.nome).toBe('Marina Albuquerque Costa');
  });

  it('starts one, answers in the three forms (a several-option answer switches) and finishes it', async () => {
    const corpos: unknown[] = [];
    mundo.client.interceptors.request.use((config) => {
      // The JSON round trip copies the body as it would be sent and drops undefined keys, so the
      // nulls expected below prove that the repository sends them explicitly.
      if (config.url === 'Anamnese/responder-pergunta') corpos.push(JSON.parse(JSON.stringify(config.data)));
      return config;
    });
    const novo = await repo.iniciarQuestionario(mundo.client);
    expect([novo.aberto, novo.isVisualizouSaudacao]).toEqual([true, false]);
    const id = novo.cabecalhoId;
    await repo.responderPergunta(mundo.client, id, 1, 11, undefined);
    let cab = await repo.responderPergunta(mundo.client, id, 2, 21, undefined);
    // Choosing option 21 leaves the question at index 2 without a valid answer. Once 21 is taken
    // back and 24 chosen instead, answers to questions 1, 2 and 4 are enough to make everything
    // valid.
    expect(cab.questionario?.perguntas[2]?.isRespostaValida).toBe(false);
    // The same call as before, on purpose: repeating a chosen option removes it, which leaves
    // question 2 with no answers.
    cab = await repo.responderPergunta(mundo.client, id, 2, 21, undefined);
    expect(cab.questionario?.perguntas[1]?.respostas).toEqual([]);
    await repo.responderPergunta(mundo.client, id, 2, 24, undefined);
    cab = await repo.responderPergunta(mundo.client, id, 4, undefined, 'Nenhuma');
    expect(cab.questionario?.perguntas.every((p) => p.isRespostaValida)).toBe(true);
    expect(corpos.at(-1)).toEqual({
      cabecalhoId: id,
      perguntaId: 4,
      opcaoId: null,
      textoResposta: 'Nenhuma',
    });
    await repo.finalizarQuestionario(mundo.client, id);
    // Finishing returns no questionnaire, so the closed state can only be seen by reading it
    // again.
    expect((await repo.obterQuestionario(mundo.client, id)).aberto).toBe(false);
  });

  it('refuses a second start inside the waiting period with the server message', async () => {
    await repo.iniciarQuestionario(mundo.client);
    await expect(repo.iniciarQuestionario(mundo.client)).rejects.toMatchObject({
      response: { status: 400, data: { MensagemErro: expect.stringContaining('365 dia(s)') } },
    });
  });

  it("asks the evaluator's list by its exact paths, and lets the evaluator take one over and give it up", async () => {
    // The evaluator calls need another account, so this replaces the member's session on the same
    // client.
    await mundo.signIn(CONTAS.avaliador.cpf, CONTAS.avaliador.senha);
    const livres = await repo.obterQuestionariosAvaliador(mundo.client, false);
    expect(livres.map((c) => c.cabecalhoId)).toEqual([101, 102, 103]);
    expect((await repo.obterQuestionariosAvaliador(mundo.client, true)).map((c) => c.cabecalhoId)).toEqual([
      101, 102, 103, 104,
    ]);
    expect(hits()).toEqual(
      expect.arrayContaining(['GET Anamnese/avaliacao', 'GET Anamnese/avaliacao/todos']),
    );
    await repo.atribuirQuestionario(mundo.client, 102);
    expect((await repo.obterQuestionario(mundo.client, 102)).avaliador?.nome).toBe('Tiago Ferraz Lopes');
    await repo.desatribuirQuestionario(mundo.client, 102);
    // The first release left nobody assigned, so a second one is refused with 400.
    await expect(repo.desatribuirQuestionario(mundo.client, 102)).rejects.toMatchObject({
      response: { status: 400 },
    });
    await repo.reabrirQuestionario(mundo.client, 102);
    expect((await repo.obterQuestionario(mundo.client, 102)).aberto).toBe(true);
  });
});
