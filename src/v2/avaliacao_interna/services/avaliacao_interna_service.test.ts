/*
 * Checks the rating feature in three layers: reading configurations from loose maps, the service's
 * calls, and the store behind the rating sheet. The service and store tests send real requests to
 * the in-process development server, then look at its state or at what came back. That state is
 * also where a test plants a delay or an odd reply before calling. Assertions on whole lists, such
 * as the reported members, rely on each test starting from fresh server data.
 */
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { withBackOffice } from '@/test_kit/back_office';

import { avaliacoesDo, CLUBE_DEV_ID, configuracao, mundoAvaliacao } from '../avaliacao_test_kit';
import { ConfiguracaoAvaliacaoModel } from '../models/avaliacao';
import { AvaliacaoInternaStore } from '../stores/avaliacao_interna_store';
import { AvaliacaoInternaService } from './avaliacao_interna_service';

const backOffice = withBackOffice({ server: {}, device: 'none' });

describe('ConfiguracaoAvaliacaoModel.fromMap', () => {
  // A valid question shared by the cases below, since fromMap throws without one and would hide
  // the field under test.
  const avaliacao = { local: 'geral', pergunta: 'Gostou?' };
  it.each<[string, Record<string, unknown>, Partial<{ id: number; inicio: Date | undefined }>]>([
    ['a fractional id made integer', { id: 7.9, avaliacao }, { id: 7 }],
    ['an absent id as 0', { avaliacao }, { id: 0 }],
    ['an id given as text as 0', { id: '7', avaliacao }, { id: 0 }],
    [
      'a start that is not a date as none',
      { id: 1, data_inicio: 'amanhã', avaliacao },
      { inicio: undefined },
    ],
    [
      'a UTC start',
      { id: 1, data_inicio: '2024-03-01T12:00:00Z', avaliacao },
      { inicio: new Date(Date.UTC(2024, 2, 1, 12)) },
    ],
  ])('reads %s', (_name, map, expected) => {
    const model = ConfiguracaoAvaliacaoModel.fromMap(map);
    // The check is on the key, not the value: a case that expects "inicio" to be undefined is
    // still asserted, while one that names only an id skips the date.
    if ('id' in expected) expect(model.id).toBe(expected.id);
    // Dates are compared by their milliseconds because toBe on two Date objects compares identity.
    // When no date is expected, both sides become undefined.
    if ('inicio' in expected) expect(model.dataInicio?.getTime()).toBe(expected.inicio?.getTime());
  });

  it('gives empty texts for missing or mistyped question fields', () => {
    const model = ConfiguracaoAvaliacaoModel.fromMap({ avaliacao: { local: 3, mensagem_final: 'Valeu' } });
    // The number 3 given as "local" becomes an empty text, not "3". The text read from
    // "mensagem_final" comes out of toMap under "mensagemFinal".
    expect(model.avaliacao.toMap()).toEqual({
      local: '',
      descricao: '',
      pergunta: '',
      mensagemFinal: 'Valeu',
    });
  });

  it('refuses a configuration without a question', () => {
    // The map has an id but no "avaliacao" object, the one part that reading does not replace with
    // a default.
    expect(() => ConfiguracaoAvaliacaoModel.fromMap({ id: 1 })).toThrow(TypeError);
  });
});

describe('AvaliacaoInternaService', () => {
  it('reports the signed-in member with the club id', async () => {
    const { service } = await mundoAvaliacao(backOffice.server);
    await service.gravarDadosPessoa(1001);
    expect(avaliacoesDo(backOffice.server).pessoas).toEqual([{ pessoa: 1001, clube: CLUBE_DEV_ID }]);
  });

  // The service checks the session before it builds a request. A missing member is reported with
  // the same text as a missing club, so one expected message serves all four cases.
  it.each<
    [
      string,
      (s: AvaliacaoInternaService) => Promise<unknown>,
      { entrarComoDemo: boolean; clubeId: number | null },
    ]
  >([
    [
      'reporting a member without a club id',
      (s) => s.gravarDadosPessoa(1001),
      { entrarComoDemo: true, clubeId: null },
    ],
    [
      'asking for ratings without a club id',
      (s) => s.fetchAvaliacoes(),
      { entrarComoDemo: true, clubeId: null },
    ],
    [
      'asking for ratings with no one signed in',
      (s) => s.fetchAvaliacoes(),
      { entrarComoDemo: false, clubeId: 1 },
    ],
    [
      'answering without a club id',
      (s) => s.gravarResposta(1, false, false, '', 5),
      { entrarComoDemo: true, clubeId: null },
    ],
  ])('fails %s, sending nothing', async (_name, call, options) => {
    const { service } = await mundoAvaliacao(backOffice.server, options);
    await expect(call(service)).rejects.toThrow('Id do clube indefinido!');
    // Signing in leaves one entry in the hits by itself, so 1 with a member and 0 without one both
    // mean that the rating call never left.
    expect(backOffice.server.state.hits.size).toBe(options.entrarComoDemo ? 1 : 0);
  });

  it('lists the pending configurations of the club and drops the answered one', async () => {
    const { service } = await mundoAvaliacao(backOffice.server);
    const antes = await service.fetchAvaliacoes();
    // The request names the place "geral", yet a "reservas" configuration is in the result: the
    // service hands on what the server lists and does not filter by place itself.
    expect(antes.map((c) => [c.id, c.avaliacao.local])).toEqual([
      [1, 'geral'],
      [2, 'reservas'],
    ]);
    expect(antes[0].avaliacao.mensagemFinal).toBe('Sua avaliação nos ajuda a melhorar o aplicativo.');
    // Five stars with neither way out is a full answer to configuration 1, so the next fetch lists
    // only 2.
    await service.gravarResposta(1, false, false, '', 5);
    expect((await service.fetchAvaliacoes()).map((c) => c.id)).toEqual([2]);
  });

  it.each<[string, unknown]>([
    ['a reply that is not a list', { configuracoes: [] }],
    ['an element without a question', [{ id: 3 }]],
  ])('yields no configuration for %s', async (_name, reply) => {
    const { service } = await mundoAvaliacao(backOffice.server);
    // The development service answers its list as it is: put the odd reply there.
    backOffice.server.state.data.avaliacoes.configuracoes = Array.isArray(reply)
      ? reply.map((r: object) => ({ ...r, clube: CLUBE_DEV_ID }))
      : reply;
    // The promise must resolve: fetchAvaliacoes turns failures of the request or of the reading
    // into an empty list, and rejects only when the session lacks a club or a member.
    await expect(service.fetchAvaliacoes()).resolves.toEqual([]);
  });

  it('gives up on a rating service slower than two seconds and yields nothing', async () => {
    const { service } = await mundoAvaliacao(backOffice.server);
    // The delay must exceed the 2,000 ms client timeout set in the test kit, or the reply would
    // arrive in time.
    avaliacoesDo(backOffice.server).atrasoMs = 2_400;
    const inicio = Date.now();
    await expect(service.fetchAvaliacoes()).resolves.toEqual([]);
    const decorrido = Date.now() - inicio;
    // The lower bound shows that the client really waited, with 100 ms of slack under the 2,000 ms
    // timeout. The upper bound, equal to the server's delay, shows that it did not wait for the
    // reply.
    expect(decorrido).toBeGreaterThanOrEqual(1_900);
    expect(decorrido).toBeLessThan(2_400);
  }, 10_000);

  it.each<[string, [string, number | undefined], Record<string, unknown>]>([
    ['an empty reason as null', ['', 5], { resposta: 5, observacoes: null }],
    ['a reason as typed', ['  lento  ', 2], { resposta: 2, observacoes: '  lento  ' }],
    ['no stars as null', ['', undefined], { resposta: null, observacoes: null }],
  ])('sends %s', async (_name, [motivo, estrelas], expected) => {
    const { service } = await mundoAvaliacao(backOffice.server);
    // Without stars the call stands for "later", so the same condition gives the flag here and in
    // the expected record.
    await service.gravarResposta(1, estrelas === undefined, false, motivo, estrelas);
    // The member id 1001 is not an argument of gravarResposta: it comes from the stored session.
    // objectContaining leaves room for fields the server adds to its record.
    expect(avaliacoesDo(backOffice.server).respostas).toEqual([
      expect.objectContaining({
        configuracao: 1,
        pessoa: 1001,
        clube: CLUBE_DEV_ID,
        lembrar_mais_tarde: estrelas === undefined,
        nao_responder: false,
        ...expected,
      }),
    ]);
  });

  it('lets a refused answer reach the caller', async () => {
    const { service } = await mundoAvaliacao(backOffice.server);
    // The server knows no configuration 999 and replies 404. Unlike fetchAvaliacoes,
    // gravarResposta logs the error and throws it again, so the status is still readable here.
    await expect(service.gravarResposta(999, false, false, '', 4)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('AvaliacaoInternaStore', () => {
  async function store() {
    const { service } = await mundoAvaliacao(backOffice.server);
    const config = ConfiguracaoAvaliacaoModel.fromMap(configuracao(1, 'geral', 'Gostou?'));
    return new AvaliacaoInternaStore(service, config);
  }

  // The limit lies between three and four stars: up to three need a reason, four do not. The
  // reason is not trimmed, so a single space counts as one.
  it.each<[string, number | undefined, string, boolean]>([
    ['no stars', undefined, '', false],
    ['three stars without a reason', 3, '', false],
    ['three stars with a reason', 3, 'x', true],
    ['one star with a reason of spaces', 1, ' ', true],
    ['four stars without a reason', 4, '', true],
  ])('allows answering with %s', async (_name, estrelas, motivo, permitido) => {
    const s = await store();
    s.motivoController.setText(motivo);
    s.resposta = estrelas;
    expect(s.permiteResponder).toBe(permitido);
  });

  // In the first case the change from empty to "a" notifies once, the steps through "ab", "abc",
  // "ab" and "a" stay silent, and the return to empty notifies again: 2 calls for six texts.
  it.each<[string, string[], number]>([
    ['typed and erased letter by letter', ['a', 'ab', 'abc', 'ab', 'a', ''], 2],
    ['pasted in one go and cleared', ['texto colado', ''], 2],
  ])('tells its listeners only when the reason turns empty or not: %s', async (_name, textos, vezes) => {
    const s = await store();
    const ouvinte = jest.fn();
    s.addListener(ouvinte);
    for (const texto of textos) s.motivoController.setText(texto);
    expect(ouvinte).toHaveBeenCalledTimes(vezes);
  });

  it('puts back the stars and reason when "later" could not be sent', async () => {
    const { service } = await mundoAvaliacao(backOffice.server);
    // The id 999 makes the server refuse the post, which is what drives the store into its
    // restoring branch.
    const s = new AvaliacaoInternaStore(
      service,
      ConfiguracaoAvaliacaoModel.fromMap(configuracao(999, 'geral', 'Gostou?')),
    );
    s.resposta = 2;
    s.motivoController.setText('demorado');
    // The call resolves even though the post fails: the failure ends up in the store's value, not
    // in a rejection.
    await s.executarLembrarMaisTarde();
    expect(s.value).toBeInstanceOf(ErrorFetchAPIState);
    // This is the server's own text, which wins over the store's general error message.
    expect((s.value as ErrorFetchAPIState).message).toBe('Configuração de avaliação não encontrada.');
    // Two stars need a reason, so permiteResponder is true only if the stars and the text both
    // came back and the "later" flag was cleared.
    expect([s.resposta, s.motivoController.text, s.lembrarMaisTarde, s.permiteResponder]).toEqual([
      2,
      'demorado',
      false,
      true,
    ]);
  });
});
