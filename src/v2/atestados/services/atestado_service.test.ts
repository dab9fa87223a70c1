/*
 * Runs `AtestadoService` against a simulated back office, checking both what it sends and how it
 * reads the replies. Each call builds a new service over the same client, so whatever persists
 * between a save and the following read lives in the server state. Some cases alter that state or
 * arm a failure first, then look at how the promise settles.
 */
import { isAxiosError } from 'axios';

import { withBackOffice } from '@/test_kit/back_office';

import { AtestadoService } from './atestado_service';

const mundo = withBackOffice({ signedIn: true });
const service = () => new AtestadoService(mundo.client);
/**
 * Returns the live server data, not a copy, so a test that writes to `parqs` changes what the next
 * request receives.
 */
const saude = () => mundo.server.state.data.saude as { parqs: Record<string, unknown> };

/**
 * Turns an expected rejection into a value to compare. Axios errors are reduced to status and
 * body, while any other error is thrown again so that it cannot pass for a server refusal.
 */
async function falha(promessa: Promise<unknown>): Promise<{ status?: number; data?: unknown }> {
  try {
    await promessa;
  } catch (error) {
    if (isAxiosError(error)) return { status: error.response?.status, data: error.response?.data };
    throw error;
  }
  // Sits outside the `try`, so a promise that unexpectedly succeeds fails the test and is not
  // swallowed by the `catch`.
  throw new Error('era esperada uma falha');
}

describe('AtestadoService (older)', () => {
  it("lists the household's statuses in reply order", async () => {
    const lista = await service().fetchAtestadoAtual();
    expect(lista.map((s) => [s.pessoa.id, s.parqId])).toEqual([
      [1006, undefined],
      [1001, undefined],
      [1004, 7],
    ]);
    expect(lista[1]!.textoTermo).toContain('Termo de Autorização');
  });

  it('reads a stored questionnaire with its answers, and an empty reply as none', async () => {
    const parq = await service().getParq(501);
    expect(parq?.assinatura?.nome).toBe('Marina Albuquerque Costa');
    expect(parq?.atestadoMedico?.pessoa.nome).toBe('Lucas Albuquerque Costa');
    const respostas = await service().fetchParqRespostas(501);
    expect(respostas.map((r) => [r.pergunta.perguntaId, r.respondeuSim])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
    // Record 502 answers with an empty body, which becomes undefined; an unknown id such as 999
    // rejects with 404 instead.
    expect(await service().getParq(502)).toBeUndefined();
  });

  it('posts the answers in the order they were entered, and the status shows the new questionnaire', async () => {
    const corpos: unknown[] = [];
    // Request interceptors see the body before axios serialises it. The JSON round trip stores a
    // plain copy, so the comparison is with the data as it would travel.
    mundo.client.interceptors.request.use((config) => {
      if (config.method === 'post') corpos.push(JSON.parse(JSON.stringify(config.data)));
      return config;
    });
    // Question 3 is put in before 1 on purpose: a `Map` iterates in insertion order, so a body
    // sorted by id would fail the check.
    await service().salvarParq(
      1001,
      new Map([
        [3, true],
        [1, false],
      ]),
    );
    expect(corpos).toEqual([
      [
        { perguntaId: 3, respondeuSim: true },
        { perguntaId: 1, respondeuSim: false },
      ],
    ]);
    const marina = (await service().fetchAtestadoAtual()).find((s) => s.pessoa.id === 1001)!;
    expect(marina.dataPARQ).toBeDefined();
    expect(marina.isPermiteResponderPARQ).toBe(false);
    expect(await service().getParq(marina.atestadoMedicoParqId!)).toBeDefined();
  });

  it('accepts the authorisation term once; a second time is refused with the server message', async () => {
    await service().salvarTermoAutorizacao(1001);
    const marina = (await service().fetchAtestadoAtual()).find((s) => s.pessoa.id === 1001)!;
    expect(marina.dataTermoAutorizacao).toBeDefined();
    expect(await falha(service().salvarTermoAutorizacao(1001))).toMatchObject({ status: 400 });
  });

  it('lets failures through: an unknown record, a broken reply, an id that is not a whole number', async () => {
    expect(await falha(service().getParq(999))).toMatchObject({ status: 404 });
    mundo.server.state.falhas.armar({ rota: 'parq/perguntas', tipo: 'html' });
    await expect(service().fetchParqPerguntas()).rejects.toThrow('Resposta inesperada do servidor.');
    // A date that cannot be parsed makes the whole questionnaire fail to read, with the same
    // message as an HTML reply.
    saude().parqs['501'] = { ...(saude().parqs['501'] as object), dataExame: 'ontem' };
    await expect(service().getParq(501)).rejects.toThrow('Resposta inesperada do servidor.');
    // The id is checked while the path is being built, before `post` is called, so nothing is sent
    // for 1.5.
    await expect(service().salvarTermoAutorizacao(1.5)).rejects.toThrow('Identificador inválido.');
  });
});
