/*
 * Drives the polls' store through the real repository and a simulated back office, with no
 * widgets. A test usually loads a store, walks it through the seeded polls 401 to 404, then checks
 * the stage, the recorded answers, the posted bodies and the rows the server kept. Seeded data
 * must be changed before `carregado` when the first load should see it. Faults are armed just
 * before the call they should hit, and each is spent by one request, so a retry after it goes
 * through.
 */
import { CONTAS } from '@devserver/contas';

import { MENSAGENS } from '@/common/api/api_client';
import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';

import { EnquetesRepository } from '../services/enquetes_repository';
import { EnqueteStore, MENSAGEM_ERRO_SALVAR_ENQUETES } from './enquete_store';

const conta = CONTAS.enquetes;
const mundo = withBackOffice({ signedIn: { cpf: conta.cpf, senha: conta.senha } });
const dados = () =>
  mundo.server.state.data.enquetes as {
    /**
     * Loosely typed so that tests can put in values the models refuse, such as a kind past the
     * list.
     */
    enquetes: (Record<string, unknown> & { opcoes?: unknown[] })[];
    respostas: Record<string, { enqueteId: number; enqueteOpcao: number | null; textoResposta: string }[]>;
  };
const ROTA = `Enquetes/respostas/${conta.codPessoa}`;

let stores: EnqueteStore[] = [];
let avisos: string[];
// Console warnings are collected as single lines, their parts joined by spaces, so a test can
// compare the whole text that reached the console.
beforeEach(() => {
  avisos = [];
  jest
    .spyOn(console, 'warn')
    .mockImplementation((...partes: unknown[]) => void avisos.push(partes.join(' ')));
});
// Disposes the stores a test made, with their text fields, before the console gets its own `warn`
// back.
afterEach(() => {
  stores.forEach((s) => s.dispose());
  stores = [];
  jest.restoreAllMocks();
});

/**
 * Returns the store still on the opening screen, stage -1. A failed load does not reject here,
 * because `obterEnquetes` only logs it; the store then comes back with no polls.
 */
async function carregado(): Promise<EnqueteStore> {
  const store = new EnqueteStore(new EnquetesRepository(mundo.client), mundo.storage);
  stores.push(store);
  await store.obterEnquetes();
  return store;
}

/**
 * Reads the poll on screen at the time of the call, so it must come after the move to that poll.
 * It throws on the text poll, which has no options.
 */
const opcao = (store: EnqueteStore, i: number) => store.atual!.opcoes![i];
/**
 * Flattens a posted body to one "poll option text" line per answer; a missing option prints as
 * "null".
 */
const corpo = (enviado: string) =>
  (JSON.parse(enviado) as { enqueteId: number; enqueteOpcao: number | null; textoResposta: string }[]).map(
    (r) => `${r.enqueteId} ${r.enqueteOpcao} ${r.textoResposta}`,
  );

/** Through the seeded polls: a single choice, two boxes, a text and the link poll left alone. */
async function responderTudo(store: EnqueteStore, texto = 'mais sombra') {
  // Goes from stage -1 to 4. Option index 1 of the first poll is 4012, and indexes 0 and 2 of the
  // second are 4021 and 4023. The last `proxima` passes the link poll unanswered, which works only
  // because that poll is not required.
  store.comecar();
  store.escolher(store.atual!, opcao(store, 1));
  store.proxima();
  store.alternar(store.atual!, opcao(store, 0));
  store.alternar(store.atual!, opcao(store, 2));
  store.proxima();
  store.text.text = texto;
  store.proxima();
  store.proxima();
}

describe('EnqueteStore', () => {
  it('sends what was recorded in order, upper-cased, and the link poll left alone as not answered', async () => {
    const store = await carregado();
    const corpos = enviados(mundo.client, ROTA);
    await responderTudo(store);
    // Four polls take stages 0 to 3, so 4 is the closing screen, where `atual` is undefined.
    expect(store.indiceAtual).toBe(4);
    expect(await store.salvarEnquetes()).toBeUndefined();
    expect(corpo(corpos[0])).toEqual([
      '401 4012 UMA VEZ POR SEMANA',
      '402 4021 PISCINA',
      '402 4023 QUADRAS',
      '403 null MAIS SOMBRA',
      '404 null NÃO RESPONDIDO',
    ]);
    // Reloaded after the save: nothing left, so the overlay goes.
    expect(store.enquetes).toEqual([]);
    expect(store.salvando).toBe(false);
  });

  it('keeps "Proxima" off on a required poll until it is answered, a space counting as text', async () => {
    const store = await carregado();
    store.comecar();
    expect(store.atualConcluida).toBe(false);
    // The call is ignored, not queued: the stage stays at 0 until an answer exists.
    store.proxima();
    expect(store.indiceAtual).toBe(0);
    store.escolher(store.atual!, opcao(store, 0));
    store.proxima();
    store.alternar(store.atual!, opcao(store, 3));
    store.proxima();
    // Showing the text poll already recorded an answer with an empty text, and that alone does not
    // complete a required poll.
    expect(store.atualConcluida).toBe(false);
    store.text.text = ' ';
    expect(store.atualConcluida).toBe(true);
  });

  it('unticking the last box of a required poll, back from a later one, turns "Proxima" off there again', async () => {
    const store = await carregado();
    store.comecar();
    store.escolher(store.atual!, opcao(store, 0));
    store.proxima();
    store.alternar(store.atual!, opcao(store, 1));
    store.proxima();
    store.anterior();
    expect(store.marcada(store.atual!, opcao(store, 1))).toBe(true);
    // The same option again removes its answer. Nothing is left for poll 402, and since
    // `atualConcluida` checks the polls up to the current stage, it turns false.
    store.alternar(store.atual!, opcao(store, 1));
    expect([store.marcada(store.atual!, opcao(store, 1)), store.atualConcluida]).toEqual([false, false]);
  });

  it('a second single choice replaces the first, and re-choosing the chosen row keeps it chosen', async () => {
    const store = await carregado();
    store.comecar();
    const [a, b] = [opcao(store, 0), opcao(store, 1)];
    store.escolher(store.atual!, a);
    store.escolher(store.atual!, b);
    // A single choice clears the poll's answers before looking for an equal one, so the repeat
    // finds nothing to take back and is recorded afresh.
    store.escolher(store.atual!, b);
    expect([store.escolhida(store.atual!, a), store.escolhida(store.atual!, b)]).toEqual([false, true]);
    expect(store.respostas.map((r) => r.resposta.enqueteOpcao)).toEqual([4012]);
  });

  it('a text poll shown and left empty is sent with an empty text; the field comes back with its answer', async () => {
    // Made optional before the load, so that `proxima` can leave the poll with its text empty.
    dados().enquetes[2].isObrigatoria = false;
    const store = await carregado();
    const corpos = enviados(mundo.client, ROTA);
    store.comecar();
    store.escolher(store.atual!, opcao(store, 0));
    store.proxima();
    store.alternar(store.atual!, opcao(store, 0));
    store.proxima();
    store.proxima();
    store.anterior();
    expect(store.text.text).toBe('');
    store.text.text = 'Vestiários';
    // Leaving and returning builds a new field from the recorded answer, which is kept in upper
    // case; that is why "Vestiários" comes back as "VESTIÁRIOS".
    store.anterior();
    store.proxima();
    expect(store.text.text).toBe('VESTIÁRIOS');
    store.text.text = '';
    store.proxima();
    store.proxima();
    await store.salvarEnquetes();
    // Poll 403 has an answer, though an empty one, so it is not filled in as not answered; poll
    // 404 has none and is.
    expect(corpo(corpos[0]).slice(-2)).toEqual(['403 null ', '404 null NÃO RESPONDIDO']);
  });

  it('from the closing screen goes back to the last poll as it was left, and "Proxima" returns', async () => {
    // Without the link poll the text poll is last, and the closing screen moves to stage 3.
    dados().enquetes.splice(3, 1);
    const store = await carregado();
    await responderTudo(store, 'Estacionamento');
    expect(store.indiceAtual).toBe(3);
    store.voltarERevisar();
    // The text keeps the case it was typed in: reaching the closing screen does not rebuild the
    // field, and neither does going back from it.
    expect([store.indiceAtual, store.text.text]).toEqual([2, 'Estacionamento']);
    store.proxima();
    expect(store.indiceAtual).toBe(3);
  });

  it('a link counts as answered before it opens, even when it does not; pressing it again takes it back', async () => {
    const store = await carregado();
    await responderTudo(store);
    store.voltarERevisar();
    const abertos: string[] = [];
    const link = opcao(store, 0);
    // The answer is recorded before the opener runs. When the opener rejects, `proxima` is
    // skipped, so the poll stays on screen for the second press.
    await store
      .clicarLink(store.atual!, link, async (t) => {
        abertos.push(t);
        throw new Error('não abriu');
      })
      .catch(() => undefined);
    expect(store.respostas.at(-1)?.resposta).toMatchObject({ enqueteOpcao: 4041, textoResposta: 'CLICADO' });
    // The same option again takes the answer back, yet the opener still runs, hence two addresses.
    // This time the stage moves on, so the check below names the poll by index.
    await store.clicarLink(store.atual!, link, async (t) => void abertos.push(t));
    expect(store.respondida(store.enquetes[3])).toBe(false);
    expect(abertos).toEqual([
      'https://www.vorelo.app/pesquisa-de-satisfacao',
      'https://www.vorelo.app/pesquisa-de-satisfacao',
    ]);
  });

  it('a failed save keeps the closing screen and the answers, with the message, and may be sent again', async () => {
    const store = await carregado();
    await responderTudo(store);
    mundo.server.state.falhas.armar({ rota: 'Enquetes/respostas/:id', tipo: 'erro' });
    // The 500 reply brings its own message; the HTML page has none to read, so the store's default
    // text is used.
    expect(await store.salvarEnquetes()).toBe('Erro interno do servidor.');
    mundo.server.state.falhas.armar({ rota: 'Enquetes/respostas/:id', tipo: 'html' });
    expect(await store.salvarEnquetes()).toBe(MENSAGEM_ERRO_SALVAR_ENQUETES);
    expect([store.indiceAtual, store.enquetes.length, store.salvando]).toEqual([4, 4, false]);
    expect(await store.salvarEnquetes()).toBeUndefined();
    // Four polls make five rows, because poll 402 had two boxes ticked.
    expect(dados().respostas[String(conta.codPessoa)]).toHaveLength(5);
    // The console learns the failure's kind and status, never the answers.
    expect(avisos).toEqual([
      'Respostas das enquetes não gravadas ERR_BAD_RESPONSE 500',
      'Respostas das enquetes não gravadas ERR_BAD_RESPONSE 200',
    ]);
  });

  describe('after a save whose reply was lost', () => {
    // The server records the answers and then drops the connection, so the store sees a failure
    // for a save that took effect.
    const perderResposta = () =>
      mundo.server.state.falhas.armar({
        rota: 'Enquetes/respostas/:id',
        tipo: 'reset',
        depoisDaGravacao: true,
      });

    it('the retry, refused as no longer pending, reads the polls again and the overlay goes', async () => {
      const store = await carregado();
      await responderTudo(store);
      const corpos = enviados(mundo.client, ROTA);
      perderResposta();
      expect(await store.salvarEnquetes()).toBe(MENSAGENS.semConexao);
      expect(store.enquetes).toHaveLength(4);

      // The refusal's text matches `NAO_PENDENTE`, the reload finds no poll left, and the message
      // is dropped.
      expect(await store.salvarEnquetes()).toBeUndefined();
      expect([store.enquetes, store.salvando]).toEqual([[], false]);
      expect(corpos).toHaveLength(2);
      // Five rows, not ten: the refused retry added nothing.
      expect(dados().respostas[String(conta.codPessoa)]).toHaveLength(5);
    });

    it('a poll sent meanwhile stays, alone: the answers recorded go and the next save sends it only', async () => {
      const store = await carregado();
      await responderTudo(store);
      const corpos = enviados(mundo.client, ROTA);
      perderResposta();
      await store.salvarEnquetes();
      // Poll 405 copies the text poll but is optional, so it can be sent unanswered; it also needs
      // the member among its recipients to be pending.
      dados().enquetes.push({ ...dados().enquetes[2], enqueteId: 405, isObrigatoria: false });
      (mundo.server.state.data.enquetes as { destinatarios: Record<string, number[]> }).destinatarios[
        String(conta.codPessoa)
      ]!.push(405);

      expect(await store.salvarEnquetes()).toBe('A enquete 401 não está pendente para você.');
      expect(store.enquetes.map((e) => e.enqueteId)).toEqual([405]);
      expect(store.respostas).toEqual([]);
      expect(await store.salvarEnquetes()).toBeUndefined();
      // The third post, after the lost one and the refused one. The stage is still 4, beyond the
      // single poll left, so no empty text was recorded for 405 and it goes as not answered.
      expect(corpo(corpos[2])).toEqual(['405 null NÃO RESPONDIDO']);
      expect(store.enquetes).toEqual([]);
    });
  });

  it('sends once however fast "Salvar Respostas" is tapped', async () => {
    const store = await carregado();
    await responderTudo(store);
    const corpos = enviados(mundo.client, ROTA);
    // The calls start together, so the second and third arrive while the first holds the write
    // guard.
    await Promise.all([store.salvarEnquetes(), store.salvarEnquetes(), store.salvarEnquetes()]);
    expect(corpos).toHaveLength(1);
  });

  it('a failed or unreadable load keeps the polls there were', async () => {
    const store = await carregado();
    mundo.server.state.falhas.armar({ rota: 'Enquetes/pessoa/:id', tipo: 'malformado' });
    await store.obterEnquetes();
    // The first reload fails on the body itself, this one on a single record; both leave the four
    // polls in place.
    dados().enquetes[0].tipo = 4;
    await store.obterEnquetes();
    expect(store.enquetes.map((e) => e.enqueteId)).toEqual([401, 402, 403, 404]);
    expect(avisos).toEqual(Array(2).fill('Enquetes não carregadas ERR_BAD_RESPONSE 200'));
  });

  it('has no polls at all when one poll of the first reply has a kind past the list', async () => {
    dados().enquetes[3].tipo = 4;
    const store = await carregado();
    // The first load has nothing earlier to keep, so the store stays at its initial empty list and
    // the overlay has nothing to show.
    expect(store.enquetes).toEqual([]);
    expect(avisos).toEqual(['Enquetes não carregadas ERR_BAD_RESPONSE 200']);
  });
});
