/*
 * Runs the enrolment service against a simulated back office and checks both directions: how
 * replies become models, and what exactly each call sends. A test calls the service, then reads
 * the requests the server recorded through `pedidos` or `ultimo` and compares body and query. Some
 * tests first change the seeded records or arm a fault on one route, so the next call meets a bad
 * reply. Amounts are centavos in the models and reais in the requests.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { withBackOffice } from '@/test_kit/back_office';
import { TurmaTipoEnum } from '@/v2/atividades';

import { MatriculaService } from './matricula_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * The service holds nothing but its client, so a new one per call behaves the same; what carries
 * over between calls lives in `mundo`.
 */
const service = () => new MatriculaService(mundo.client);

/**
 * Query values arrive as text, so ids are strings in `consulta`, while `corpo` keeps JSON numbers
 * and nulls.
 */
interface Pedido {
  rota: string;
  corpo: Record<string, unknown>;
  consulta: Record<string, string>;
}
const pedidos = async (): Promise<Pedido[]> =>
  (await mundo.client.get('dev/matriculas/pedidos')).data as Pedido[];
const ultimo = async () => (await pedidos()).at(-1)!;
/**
 * Gives the server's own records, not a copy: a change made here shows in the next reply.
 */
const seeds = () => mundo.server.state.data.matriculas;

describe('the record lists', () => {
  it("bring the member's and the linked persons' records, read flat", async () => {
    const matriculas = await service().fetchMatriculas(1001);
    expect(matriculas.map((m) => [m.id, m.pessoa.id])).toEqual([
      [5001, 1001],
      [5002, 1004],
      [5003, 1001],
      [5004, 1006],
      [5005, 1004],
      [5006, 1001],
      [5007, 1006],
    ]);
    // The amount 12990 is in centavos, that is 129.90 reais.
    const hidro = matriculas[0];
    expect([hidro.turma.descricao, hidro.turma.atividade?.descricao, hidro.valor, hidro.turma.tipo]).toEqual([
      'Hidroginástica - Manhã',
      'Hidroginástica',
      12990,
      TurmaTipoEnum.recorrente,
    ]);
    expect((await service().fetchPreMatricula(1001)).map((p) => p.idIntencaoAtividade)).toEqual([
      301, 302, 303, 304, 305,
    ]);
    // Entries 404 and 405 have no ranking, which reads as undefined rather than 0.
    expect((await service().fetchFilaEspera(1001)).map((f) => [f.idFilaEsperaAtividade, f.ranking])).toEqual([
      [401, 1],
      [402, 2],
      [403, 1],
      [404, undefined],
      [405, undefined],
    ]);
  });

  // An empty array is a valid reply, unlike the empty body below, which fails.
  it('give an empty list for an empty array', async () => {
    seeds().matriculas = [];
    expect(await service().fetchMatriculas(1001)).toEqual([]);
  });

  it('fail on one record the back office sent wrong, as a bad response without a body', async () => {
    // One unreadable date rejects the whole list; the record is not skipped. The error has no
    // response data, so it cannot be mistaken for a refusal with a server message.
    seeds().matriculas[1].dataHoraMatricula = 'ontem';
    await expect(service().fetchMatriculas(1001)).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { data: undefined },
    });
  });

  it.each([
    ['an HTML page', 'html'],
    ['an empty body', 'vazio'],
  ] as const)('fail as a request on %s', async (_caso, tipo) => {
    // The fault is armed for the exact route the call uses. `isAxiosError` lets callers handle an
    // unreadable reply just like a failed request.
    mundo.server.state.falhas.armar({ rota: 'private/Matricula/listarFilaEspera', tipo });
    await expect(service().fetchFilaEspera(1001)).rejects.toMatchObject({ isAxiosError: true });
  });

  it("reach the caller as the server's refusal for a person out of reach", async () => {
    // The service does not catch the client's error, so status 403 arrives unchanged.
    await expect(service().fetchPreMatricula(1003)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('the wizard lists', () => {
  it.each([
    [
      'sends exactly the person, the activity and level 0 without level, class or shift',
      [1001, 23],
      { codPessoa: '1001', idAtividade: '23', idNivel: '0' },
      [231, 232, 233],
    ],
    [
      'sends the class and the shift when given, the suggested class first',
      [1006, 23, 'Tarde', 2, 232],
      { codPessoa: '1006', idAtividade: '23', idNivel: '2', idTurma: '232', turno: 'Tarde' },
      [232],
    ],
  ] as const)('the pre-enrolment classes %s', async (_caso, args, consulta, ids) => {
    // The arguments run person, activity, shift, level, class, so in the second case 2 is the
    // level and 232 the class. The cast only satisfies the compiler; all five values are still
    // passed.
    const turmas = await service().fetchTurmasPreMatricula(...(args as [number, number]));
    expect(turmas.map((t) => t.id)).toEqual(ids);
    expect((await ultimo()).consulta).toEqual(consulta);
  });

  it('asks for the periods with "rematrícula" only for a re-enrolment', async () => {
    const novos = await service().fetchPeriodos(21, 211);
    expect(novos.map((p) => p.vagasTurma)).toEqual([8, 3]);
    const reno = await service().fetchPeriodos(21, 212, { rematricula: true });
    expect(reno.map((p) => p.vagasTurma)).toEqual([0, 2]);
    const consultas = (await pedidos()).map((p) => p.consulta);
    // The exact list of two also shows that the first call leaves the key out instead of sending a
    // false value. The key is sent with its accent.
    expect(consultas).toEqual([
      { codAtividade: '21', codTurma: '211' },
      { codAtividade: '21', codTurma: '212', rematrícula: 'T' },
    ]);
  });

  it("reads the plans from the period's start, sent as dd/MM/yyyy", async () => {
    const inicio = new Date(2026, 2, 1);
    const planos = await service().fetchPlanos(1001, 211, inicio);
    // The first charge is read apart from the recurring amount: half of it for `M` (6495 of
    // 12990), equal for `T`, and a real 0 for the family plan, not undefined.
    expect(planos.map((p) => [p.descricao, p.valorRecorrente, p.valorPrimeiraCobranca])).toEqual([
      ['M', 12990, 6495],
      ['T', 35970, 35970],
      ['Plano família', 9990, 0],
    ]);
    // `getDate` reads the local day, so an end date moved by a time zone would show here.
    expect(planos[0].dataFimAtividade?.getDate()).toBe(30);
    expect(planos[2].dataFimAtividade).toBeUndefined();
  });
});

describe('the saves', () => {
  it('record an enrolment with nulls for what is not given, "trocandoTurma" F and an empty origin', async () => {
    await service().gravarMatricula(
      1006,
      222,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    // Nulls matter because JSON drops undefined fields: without them these keys would not reach
    // the server at all. The origin is the exception and falls back to an empty string.
    expect((await ultimo()).corpo).toEqual({
      codPessoa: 1006,
      idTurma: 222,
      plano: null,
      valor: null,
      valorPrimeiraCobranca: null,
      valorTaxa: null,
      dataIniAtividade: null,
      dataFimAtividade: null,
      trocandoTurma: 'F',
      idPreMatricula: null,
      idFilaEspera: null,
      idMatriculaOrigem: null,
      origem: '',
    });
  });

  it('send the amounts in reais and the dates as dd/MM/yyyy, and a re-enrolment its origin', async () => {
    // The end date comes before the start date in the arguments: 30 June must land in
    // `dataFimAtividade` and 1 March in `dataIniAtividade`. The amounts are divided by 100, so
    // 6495 is sent as 64.95.
    await service().gravarMatricula(
      1001,
      211,
      new Date(2026, 5, 30),
      new Date(2026, 2, 1),
      undefined,
      'M',
      undefined,
      12990,
      6495,
      6000,
      { idMatriculaOrigem: 5001, origem: 'R' },
    );
    expect((await ultimo()).corpo).toMatchObject({
      plano: 'M',
      valor: 129.9,
      valorPrimeiraCobranca: 64.95,
      valorTaxa: 60,
      dataIniAtividade: '01/03/2026',
      dataFimAtividade: '30/06/2026',
      idMatriculaOrigem: 5001,
      origem: 'R',
    });
  });

  // An empty shift counts as not given, just like undefined.
  it.each([
    [undefined, 'Qualquer um'],
    ['', 'Qualquer um'],
    ['Noite', 'Noite'],
  ])('send the shift %j of a pre-enrolment and a waiting-list entry as %s', async (turno, enviado) => {
    await service().gravarPreMatricula(1004, 231, turno, '');
    await service().gravarFilaEspera(1006, 211, turno);
    // The two saves are awaited in turn, so the last two requests are the pre-enrolment, then the
    // waiting-list entry.
    const [pre, fila] = (await pedidos()).slice(-2);
    expect(pre.corpo).toEqual({ codPessoa: 1004, idTurma: 231, turno: enviado, observacoes: '' });
    expect(fila.corpo).toEqual({ codPessoa: 1006, idTurma: 211, turno: enviado, idPreMatricula: null });
  });

  it("fail with the server's message when it refuses", async () => {
    // The same person and class are accepted above when the save names its origin enrolment; here
    // no origin is given and the server refuses. Its message stays in the response data for the
    // caller.
    await expect(
      service().gravarMatricula(1001, 211, undefined, new Date(), undefined, 'M', undefined, 1, 1, undefined),
    ).rejects.toMatchObject({
      response: { data: { Mensagem: 'Esta pessoa já está matriculada nesta turma.' } },
    });
  });

  it('fail on a reply that is not JSON, so nothing is taken as saved', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/Matricula/gravarFilaEspera', tipo: 'html' });
    // This save returns no value, so the rejection is the caller's only sign that it cannot be
    // taken as done.
    await expect(service().gravarFilaEspera(1006, 212, 'Noite')).rejects.toMatchObject({
      isAxiosError: true,
    });
  });
});

describe('cancelling and closing', () => {
  it('cancel with the reason as typed', async () => {
    await service().cancelarPreMatricula(301, '  mudança de horário ');
    await service().cancelarFilaEspera(402, 'desisti');
    const [pre, fila] = (await pedidos()).slice(-2);
    // The outer spaces of the reason arrive untrimmed.
    expect(pre.corpo).toEqual({ idPreMatricula: 301, motivoCancelamento: '  mudança de horário ' });
    expect(fila.corpo).toEqual({ idFilaEspera: 402, motivoCancelamento: 'desisti' });
  });

  it('close with an empty body and the date only when given', async () => {
    await service().encerrarMatricula(5001);
    await service().encerrarMatricula(5006, new Date(2026, 11, 31));
    const [agora, data] = (await pedidos()).slice(-2);
    // The id travels in the query, and the body is an empty object rather than missing.
    expect([agora.corpo, agora.consulta]).toEqual([{}, { idMatricula: '5001' }]);
    expect(data.consulta).toEqual({ idMatricula: '5006', dataEncerramento: '31/12/2026' });
  });
});

describe('the cycles of a pre-paid enrolment', () => {
  it('lists as many cycles as asked, up to the limit of the back office', async () => {
    expect(await service().fetchCiclosMatricula(5002, 2)).toHaveLength(2);
    const quatro = await service().fetchCiclosMatricula(5002, 4);
    // Four cycles are asked for and three come back, without an error, so callers must count the
    // reply and not rely on the number requested.
    expect(quatro.map((c) => c.valor)).toEqual([12000, 12000, 12000]);
  });

  it('buys them as a Pix charge that the Pix calls know', async () => {
    const pagamento = await service().gravarCiclosRecarga(5002, 2);
    // Two cycles of 12000 centavos make 24000; the raw Pix reply below gives the same charge as
    // 240 reais.
    expect([pagamento.tipoPagamento, pagamento.valor]).toEqual([TipoPagamentoEnum.pix, 24000]);
    expect((await ultimo()).corpo).toEqual({ idMatricula: 5002, qtdeCiclos: 2 });
    const pix = await mundo.client.get('private/pix/obterPagamento', {
      params: { idPagamento: pagamento.id },
    });
    expect(pix.data[0]).toMatchObject({ id: pagamento.id, valor: 240 });
  });

  it('fail the purchase on a reply that is no object', async () => {
    // The purchase has to read a payment from the reply, so an empty body rejects instead of
    // giving a payment without data.
    mundo.server.state.falhas.armar({ rota: 'private/Matricula/recarregar', tipo: 'vazio' });
    await expect(service().gravarCiclosRecarga(5002, 1)).rejects.toMatchObject({ isAxiosError: true });
  });
});
