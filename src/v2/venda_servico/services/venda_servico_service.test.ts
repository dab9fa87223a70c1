/*
 * Runs `VendaServicoService` over its HTTP client against the test back office and checks both
 * ends: the paths, parameters and bodies that leave, and the models built from the replies.
 * `pedidosDoCliente` is called before the service so that it sees the requests that follow; an
 * empty record then shows that nothing was sent. Failures are armed on the server before the call
 * they should meet. The tests of recording also read the sales and the agenda back, to see what
 * the write changed.
 */
import { isAxiosError } from 'axios';

import { recusa, withBackOffice } from '@/test_kit/back_office';

import { pedidosDoCliente } from '../venda_servico_test_kit';
import { segmentoId, VendaServicoService } from './venda_servico_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * Without an argument `hoje` is undefined, so the constructor's default, the current time,
 * applies.
 */
const service = (hoje?: () => Date) => new VendaServicoService(mundo.client, hoje);

describe('the sales of the household', () => {
  it('lists the member’s and the dependants’ sales, cancelled and past ones included', async () => {
    const pedidos = pedidosDoCliente(mundo.client);
    const vendas = await service().fetchVendas();
    expect(pedidos[0]).toMatchObject({ url: 'PrestacaoServico', params: { somenteAtivos: false } });
    // The service returns the sales ungrouped, here in id order; putting the member first and
    // sorting by time are left to the page.
    expect(vendas.map((v) => [v.vendaId, v.pessoa.nome, v.servico?.descricao, v.filtro])).toEqual([
      [9001, 'Marina Albuquerque Costa', 'Personal Trainer', 'proximos'],
      [9002, 'Lucas Albuquerque Costa', 'Massagem Relaxante', 'encerrados'],
      [9003, 'Marina Albuquerque Costa', 'Massagem Relaxante', 'encerrados'],
      [9004, 'Sofia Albuquerque Costa', 'Personal Trainer', 'cancelados'],
      [9005, 'Lucas Albuquerque Costa', 'Personal Trainer', 'proximos'],
      [9006, 'Marina Albuquerque Costa', 'Avaliação Nutricional', 'proximos'],
    ]);
    // The first two sales, 9001 and 9002.
    const [comTermo, comCheckIn] = vendas;
    expect([comTermo.servico?.idTermo, comTermo.prestador?.nome, comTermo.horaFim]).toEqual([
      3,
      'Carlos Mendes',
      '18:30:00',
    ]);
    expect(comCheckIn.dataHoraCheckIn).toBeInstanceOf(Date);
  });

  // The table is built while the tests are being collected, so each failure is wrapped in a
  // function and armed only inside its test.
  it.each([
    [
      'a reply that is not a list',
      () => mundo.server.state.falhas.armar({ rota: 'PrestacaoServico', tipo: 'malformado' }),
    ],
    ['an HTML page', () => mundo.server.state.falhas.armar({ rota: 'PrestacaoServico', tipo: 'html' })],
  ])('fails on %s, like a failed request', async (_caso, armar) => {
    armar();
    // Turns the rejection into a value. Should the call succeed, `erro` would be the list and the
    // check below would fail.
    const erro = await service()
      .fetchVendas()
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });
});

describe('what can be bought', () => {
  it('lists the services a person may buy; none for a person without any', async () => {
    // A service without a term must have `idTermo` undefined, as the wizard compares with
    // undefined to decide whether to show the term step.
    expect((await service().fetchServicos(1001)).map((s) => [s.servicoId, s.descricao, s.idTermo])).toEqual([
      [17, 'Personal Trainer', 3],
      [18, 'Massagem Relaxante', undefined],
      [19, 'Avaliação Nutricional', undefined],
    ]);
    expect(await service().fetchServicos(1006)).toEqual([]);
  });

  it('asks for person 0 at its own path, which the back office refuses', async () => {
    const pedidos = pedidosDoCliente(mundo.client);
    // Zero passes `segmentoId`, which refuses negatives but not 0, so the request does leave and
    // the refusal is the server's.
    expect(await recusa(service().fetchServicos(0))).toEqual([403, 'Pessoa não autorizada.']);
    expect(pedidos.map((p) => p.url)).toEqual(['PrestacaoServico/0']);
  });

  it('asks for the providers and the agenda from the device’s day, and counts free slots', async () => {
    const pedidos = pedidosDoCliente(mundo.client);
    // Months count from 0, so this is 8 March, one minute before midnight local time. West of
    // Greenwich the UTC day is already the 9th, so the path must come from the local date.
    const hoje = () => new Date(2025, 2, 8, 23, 59);
    const prestadores = await service(hoje).fetchPrestadores(1001, 17);
    // A provider with no free slot is still listed, with 0. The 4 for provider 56 agrees with the
    // four slots read below.
    expect(prestadores.map((p) => [p.id, p.nome, p.qtde])).toEqual([
      [56, 'Carlos Mendes', 4],
      [57, 'Fernanda Lopes', 1],
      [58, 'Juliana Reis', 0],
    ]);
    const agenda = await service(hoje).fetchAgenda(1001, 17, 56);
    expect(pedidos.map((p) => p.url)).toEqual([
      'PrestacaoServico/prestadores/1001/17/2025-03-08',
      'PrestacaoServico/agenda/1001/17/2025-03-08/56',
    ]);
    expect(agenda.map((a) => [a.servicoAgendaId, a.valor, a.prestador?.nome])).toEqual([
      [501, 8000, 'Carlos Mendes'],
      [502, 8000, 'Carlos Mendes'],
      [503, 8000, 'Carlos Mendes'],
      [504, 9550, 'Carlos Mendes'],
    ]);
    expect(agenda.every((a) => a.horaInicio! < a.horaFim! && a.diaSemana !== '')).toBe(true);
  });

  // A negative, a fraction, NaN, and 9007199254740992, the first whole number above the safe
  // integer range.
  it.each([[-1], [1.5], [Number.NaN], [2 ** 53]])('sends nothing for the id %p in a path', async (id) => {
    const pedidos = pedidosDoCliente(mundo.client);
    // The id is checked while the path is being built, before the client is called. In an async
    // method the throw becomes a rejection.
    await expect(service().fetchAgenda(1001, 17, id)).rejects.toThrow(RangeError);
    await expect(service().fetchServicos(id)).rejects.toThrow(RangeError);
    expect(pedidos).toEqual([]);
    // Called directly, `segmentoId` throws at once, so the call is wrapped in a function.
    expect(() => segmentoId(id)).toThrow(RangeError);
  });

  it('sends nothing for a day that is no date', async () => {
    const pedidos = pedidosDoCliente(mundo.client);
    // The invalid day fails while the path is built, so the ids being valid doesn't let the
    // request out.
    await expect(service(() => new Date(Number.NaN)).fetchPrestadores(1001, 17)).rejects.toThrow(RangeError);
    expect(pedidos).toEqual([]);
  });
});

describe('recording a sale', () => {
  it('posts the person and the slot alone; the slot is then taken', async () => {
    const pedidos = pedidosDoCliente(mundo.client);
    await service().saveVenda({ pessoaId: 1004, servicoAgendaId: 501 });
    // The body is compared as exact text, so an extra field would fail the test.
    expect(pedidos[0]).toMatchObject({
      url: 'PrestacaoServico',
      body: '{"pessoaId":1004,"servicoAgendaId":501}',
    });
    const nova = (await service().fetchVendas()).find((v) => v.servicoAgendaId === 501)!;
    expect([nova.pessoa.nome, nova.servico?.descricao, nova.filtro, nova.horaFim]).toEqual([
      'Lucas Albuquerque Costa',
      'Personal Trainer',
      'proximos',
      '10:00:00',
    ]);
    expect((await service().fetchAgenda(1004, 17, 56)).map((a) => a.servicoAgendaId)).not.toContain(501);
    // Another person asks for the slot just sold: it is taken for everyone, not only for its
    // buyer.
    expect(await recusa(service().saveVenda({ pessoaId: 1001, servicoAgendaId: 501 }))).toEqual([
      409,
      'Este horário não está mais disponível. Escolha outro horário.',
    ]);
  });

  it.each([
    ['a reply without body', 'vazio', true],
    ['the text "OK"', 'ok', true],
    ['an HTML page', 'html', false],
  ] as const)('takes %s as %s', async (_caso, tipo, gravou) => {
    // The reply is spoiled after the write, so the server has the sale in all three cases. Only
    // the reading of the reply differs: a rejection from `saveVenda` doesn't prove that nothing
    // was recorded.
    mundo.server.state.falhas.armar({
      rota: 'PrestacaoServico',
      metodo: 'POST',
      tipo,
      depoisDaGravacao: true,
    });
    const resultado = await service()
      .saveVenda({ pessoaId: 1001, servicoAgendaId: 502 })
      .then(() => true)
      .catch(() => false);
    expect(resultado).toBe(gravou);
  });
});
