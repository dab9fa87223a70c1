/*
 * Runs ConviteService over real HTTP calls and checks both what it sends and how it reads the
 * replies. The tests share one signed-in back office from the test kit, whose state they also read
 * or alter directly to count requests, spoil a record or arm a failure. One suite points the
 * client at a small loopback server instead, for replies that back office does not give. Dates
 * that must match the seeds are derived from the club's today, and request recorders and failures
 * are set up before the call they concern.
 */
import { isAxiosError } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings } from '@/configuracao/settings';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { hojeNoClube } from '@/test_kit/relogio';

import { CancelarModel, ConviteFiltroEnum } from '../models/convite_model';

import { ConviteService } from './convite_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * A function, so that mundo.client is read when a test runs and not while the module loads.
 */
const service = () => new ConviteService(mundo.client);
/**
 * Months count from 0, so this is 10 June 2030 at 12:00.
 */
const FIM = new Date(2030, 5, 10, 12, 0);
const BRUNO = new PessoaModel({ id: 3001, nome: 'Bruno Carvalho' });

// Covers the guest calls that succeed, with "nobody found" counted as a success that gives
// undefined.
describe('the invite guests', () => {
  it("lists the host's former guests and an invite's guests", async () => {
    expect((await service().fetchAmigos(1001)).map((p) => p.nome)).toEqual([
      'Bruno Carvalho',
      'ana Lúcia Pires',
      'Cecília Moraes',
    ]);
    // An entry has two numbers: 3001 is the person, 77011 the person's place in this invite.
    // removerConvidado takes the second.
    expect((await service().fetchConvidados(7701)).map((c) => [c.id, c.convidadoId, c.qrCode])).toEqual([
      [3001, 77011, 'CONV-77011'],
    ]);
  });

  it.each([
    ['86288366757', 'Bruno Carvalho'],
    ['00000000000', undefined],
  ])('searches a guest by CPF %s', async (cpf, nome) => {
    // codConvidado is left out, so the service sends 0 and the search rests on the CPF.
    const pessoa = await service().doSearchAmigo({
      cpf,
      codAnfitriao: 1001,
      codTipoConvite: 8,
      dataIni: FIM,
    });
    expect(pessoa?.nome).toBe(nome);
  });

  it('adds a guest to a reservation, and takes a CPF the club does not know as nobody', async () => {
    const corpo = { codReserva: 9101, codAnfitriao: 1001, codTipoConvite: 8, dataIni: FIM, dataFim: FIM };
    // The back office answers an unknown CPF with the plain-text 500.
    expect(await service().searchConvidadoReserva({ ...corpo, cpf: '00000000000' })).toBeUndefined();
    // Same body with a known CPF: the reply's first person is returned.
    const pessoa = await service().searchConvidadoReserva({ ...corpo, cpf: '86288366757' });
    expect(pessoa?.nome).toBe('Bruno Carvalho');
    // The reservation's guests are read by reservation number, 9101, through the reservation
    // service, because ConviteService.fetchConvidados takes an invite number. The entry's
    // convidadoId is needed for the removal.
    const [convidado] = await new (await import('@/v2/reserva_ambiente')).ReservaService(
      mundo.client,
    ).fetchConvidados(9101);
    await service().removerConvidado(convidado.convidadoId);
    expect(await service().fetchConvidados(0)).toEqual([]);
  });
});

describe("the refusals of a reservation's guest add", () => {
  // Shapes the development back office never answers, from a loopback server.
  let resposta: { status: number; contentType: string; corpo: string };
  // Answers every request with whatever resposta holds at that moment, ignoring path and body, so
  // each case must set it before calling.
  const servidor = createServer((_req, res) => {
    res.writeHead(resposta.status, { 'Content-Type': resposta.contentType });
    res.end(resposta.corpo);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // tests therefore read it inside their bodies.
  beforeAll(() => new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r)));
  afterAll(() => new Promise((r) => servidor.close(r)));

  const TEXTO = 'text/plain; charset=utf-8';
  const JSON_ = 'application/json';
  // Only status 500 with exactly this plain text means nobody. The second row fails because
  // searchConvidadoReserva turns mensagemTambem off, the third on its status, and the fourth
  // because "CPF/Prefixo" is the text of the other search.
  it.each([
    ['the plain text', 500, TEXTO, 'CPF do convidado não cadastrado!', 'nobody'],
    ['the text inside an object', 500, JSON_, '{"Mensagem":"CPF do convidado não cadastrado!"}', 'fails'],
    ['the text with another status', 400, TEXTO, 'CPF do convidado não cadastrado!', 'fails'],
    ["the guest search's text", 500, TEXTO, 'CPF/Prefixo do convidado não cadastrado!', 'fails'],
    ['another 500', 500, JSON_, '{"Mensagem":"Erro interno do servidor."}', 'fails'],
  ])('%s: %s %s gives %s', async (_caso, status, contentType, texto, desfecho) => {
    resposta = { status, contentType, corpo: texto };
    overrideSettings({ backOfficePort: (servidor.address() as AddressInfo).port });
    // The guest goes by person id, 3001, with the default empty CPF, which is the case where this
    // text may come back.
    const add = service().searchConvidadoReserva({ pessoa: BRUNO, codReserva: 9101, dataFim: FIM });
    if (desfecho === 'nobody') {
      await expect(add).resolves.toBeUndefined();
    } else {
      // The catch turns the rejection into a value to inspect. If the call succeeded instead,
      // isAxiosError would give false and the comparison with the status would fail.
      const erro = await add.catch((e: unknown) => e);
      expect(isAxiosError(erro) && erro.response?.status).toBe(status);
    }
  });
});

describe('the invite permission and the guest search refusals', () => {
  it("switches a linked person's right to issue invites, with the flag in the path", async () => {
    // The right is switched off and then on again, each time read back from a new fetch, so both
    // "/false" and "/true" paths are exercised.
    await service().postAutorizarDependente(1004, false);
    const lucas = (await service().fetchDependentes()).find((d) => d.id === 1004);
    expect(lucas?.autEmitirConvite).toBe(false);
    await service().postAutorizarDependente(1004, true);
    expect((await service().fetchDependentes()).find((d) => d.id === 1004)?.autEmitirConvite).toBe(true);
  });

  it('fails the linked persons when one of their ids is not a number', async () => {
    const vinculos = (mundo.server.state.data.convites as { vinculos: Record<string, { id: unknown }[]> })
      .vinculos['1001']!;
    // Turns the second linked person's id into a string in the server's own data. One unreadable
    // entry fails the whole list rather than being dropped from it.
    vinculos[1]!.id = String(vinculos[1]!.id);
    await expect(service().fetchDependentes()).rejects.toThrow('Resposta inesperada do servidor.');
  });

  // NaN and 1.5 are not safe integers and -1 is below zero. The method is async, so its RangeError
  // arrives as a rejection, and the unchanged request count shows that it came before the post.
  it.each([Number.NaN, -1, 1.5])('sends nothing for the person id %p', async (id) => {
    const antes = mundo.server.state.pedidos.todos().length;
    await expect(service().postAutorizarDependente(id, true)).rejects.toThrow(RangeError);
    expect(mundo.server.state.pedidos.todos().length).toBe(antes);
  });

  it.each([
    ['a CPF', { cpf: '86288366757' }],
    ['a chosen person', { cpf: '', codConvidado: 3001 }],
  ])('the guest check by %s answers a list holding the person', async (_caso, busca) => {
    // Posts through the client directly, past the service, to pin the raw reply as a list;
    // pessoaOuNada depends on that shape when it takes the first person.
    const { data } = await mundo.client.post<unknown>('private/convite/validarConvidado', {
      ...busca,
      codAnfitriao: 1001,
      codTipoConvite: 8,
      dataIni: formataDataHoraPadraoPtBr(FIM, { incluirSegundos: false }),
    });
    expect(data).toEqual([expect.objectContaining({ nome: 'Bruno Carvalho' })]);
  });

  it('fails a guest check answered with a bare object instead of a list', async () => {
    // Unwraps the list to its first element for this one route and passes other replies through
    // unchanged.
    const desfazer = mundo.client.interceptors.response.use((reply) =>
      reply.config.url?.endsWith('validarConvidado') && Array.isArray(reply.data)
        ? { ...reply, data: reply.data[0] }
        : reply,
    );
    const erro = await service()
      .doSearchAmigo({ cpf: '86288366757', codAnfitriao: 1001, codTipoConvite: 8, dataIni: FIM })
      .catch((e: unknown) => e);
    // Ejected before the assertion, so that a failing expectation cannot leave the altered replies
    // on the client.
    mundo.client.interceptors.response.eject(desfazer);
    // This error does not carry the "not registered" 500, so doSearchAmigo rethrows it instead of
    // answering undefined.
    expect(isAxiosError(erro) && erro.code).toBe('ERR_BAD_RESPONSE');
  });

  it('takes only the "not registered" 500 of the guest search as nobody', async () => {
    const busca = { cpf: '46813579282', codAnfitriao: 1001, codTipoConvite: 8, dataIni: FIM };
    // The back office answers an unknown CPF with that 500.
    expect(await service().doSearchAmigo(busca)).toBeUndefined();
    // The armed failure is also a 500 for the same search, so only the body's text separates
    // nobody from a real failure.
    mundo.server.state.falhas.armar({ rota: 'private/convite/validarConvidado', tipo: 'erro' });
    const erro = await service()
      .doSearchAmigo(busca)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro) && erro.response?.status).toBe(500);
  });
});

describe('the issued invites', () => {
  // The club's year and today, which the seeds are.
  const ano = hojeNoClube().getFullYear();
  // Fixes today's date and returns a builder of times on it: hoje()(0) is today at 00:00 and
  // hoje()(23, 59) is today at 23:59.
  const hoje = () => {
    const d = hojeNoClube();
    return (h: number, m = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);
  };

  it("lists the year's invites of the member and of the hosts linked to him, each with its guests", async () => {
    const convites = await service().fetchConvites(1001, ano);
    // The set drops repeated hosts, leaving the member, 1001, and the linked host, 1004.
    const hosts = new Set(convites.map((c) => c.anfitriao.id));
    expect(hosts).toEqual(new Set([1001, 1004]));
    // A Pix charge still unpaid: it has a type and a value, but dataPagamento stays undefined.
    const pix = convites.find((c) => c.id === 5102);
    expect([pix?.pagamento?.tipoPagamento, pix?.pagamento?.valor, pix?.pagamento?.dataPagamento]).toEqual([
      TipoPagamentoEnum.pix,
      3550,
      undefined,
    ]);
    // An invite without guests reads as an empty list, not as undefined.
    expect(convites.find((c) => c.id === 5105)?.convidados).toEqual([]);
    const guests = await service().fetchConvidados(5101);
    expect(guests.map((g) => [g.nome, g.qrCode !== ''])).toEqual([
      ['Bruno Carvalho', true],
      ['ana Lúcia Pires', true],
      ['Cecília Moraes', false],
    ]);
    expect((await service().fetchConvites(1001, ano - 1)).map((c) => c.id)).toContain(5107);
  });

  it('lists the types and the periods of a type', async () => {
    const tipos = await service().fetchTipoConvites(1001);
    // A type may offer no payment types at all, as 11 and 14 do; that reads as an empty list.
    expect(tipos.map((t) => [t.id, t.limiteGrupo, t.tiposPagamento])).toEqual([
      [11, 5, []],
      [12, 1, [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix]],
      [13, 5, [TipoPagamentoEnum.pix]],
      [14, 1, []],
    ]);
    const [primeiro] = await service().fetchDatasDisponiveis(11);
    // A one-day period ends at 23:59 of the same day, not at the next midnight.
    expect([primeiro.dataInicial, primeiro.dataFinal]).toEqual([hoje()(0), hoje()(23, 59)]);
    expect(await service().fetchDatasDisponiveis(14)).toEqual([]);
  });

  it('checks a period with its dates as "dd/MM/yyyy HH:mm", and fails with the club\'s refusal', async () => {
    // Skips two periods to take the third, which the club refuses.
    const [, , lotado] = await service().fetchDatasDisponiveis(11);
    // The recorder has to be in place before the call, since it supplies the bodies sent to this
    // route.
    const corpos = enviados(mundo.client, 'private/convite/validarConvite');
    await service().validarConvite(1001, 11, hoje()(0), hoje()(23, 59));
    // The patterns fix the form and the times, 00:00 and 23:59, with no seconds; the day itself is
    // left open.
    expect(JSON.parse(corpos[0])).toMatchObject({
      dataIni: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 00:00$/),
      dataFim: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 23:59$/),
    });
    const erro = await service()
      .validarConvite(1001, 11, lotado.dataInicial, lotado.dataFinal)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro) && erro.response?.status).toBe(400);
  });

  // The columns are the type, the payment type sent and the one expected on the charge; the free
  // type sends none and gets none back.
  it.each([
    ['a free type, "OK"', 11, undefined, undefined],
    ['next invoice, a charge with id', 12, TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.proximafatura],
    ['Pix, a charge of the payments stand-in', 12, TipoPagamentoEnum.pix, TipoPagamentoEnum.pix],
  ])('issues %s', async (_caso, tipo, tipoPagamento, esperado) => {
    const pagamento = await service().gravar({
      codAnfitriao: 1001,
      codTipoConvite: tipo,
      dataIni: hoje()(0),
      dataFim: hoje()(23, 59),
      convidados: [3001],
      tipoPagamento,
      qtdeParcelas: 1,
    });
    expect(pagamento.tipoPagamento).toBe(esperado);
    // The charge lacks an id exactly when no payment type was sent; both paid cases must bring
    // one.
    expect(pagamento.id === undefined).toBe(tipoPagamento === undefined);
    // Relies on the new invite being listed last.
    const emitido = (await service().fetchConvites(1001, ano)).at(-1);
    expect(emitido?.convidados?.map((p) => p.nome)).toEqual(['Bruno Carvalho']);
  });

  it('cancels an invite with its reason, which lists it as cancelled', async () => {
    // The cancellation's reply is not read, so its effect is checked by listing the year again.
    await service().cancelar(new CancelarModel(5105, 'CHUVA'));
    const c = (await service().fetchConvites(1001, ano)).find((x) => x.id === 5105);
    expect([c?.filtro, c?.podeCancelar]).toEqual([ConviteFiltroEnum.cancelado, false]);
    // A repeat is refused in the back office's words, as a real one does.
    expect(await recusa(service().cancelar(new CancelarModel(5105, 'DE NOVO')))).toEqual([
      400,
      'Este convite já foi cancelado.',
    ]);
  });
});

describe('reading an issue reply', () => {
  // A new valid request for type 11 covering the club's whole day; tests spread it and override
  // only the fields they are about.
  const pedido = () => {
    const d = hojeNoClube();
    return {
      codAnfitriao: 1001,
      codTipoConvite: 11,
      dataIni: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0),
      dataFim: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59),
      convidados: [3001],
      qtdeParcelas: 1,
    };
  };
  // The failure replaces the reply after the invite is recorded, so these tests concern reading
  // the answer, not a refused issue.
  const armar = (tipo: 'vazio' | 'ok' | 'html') =>
    mundo.server.state.falhas.armar({ rota: 'private/convite/incluir', tipo, depoisDaGravacao: true });

  // The last row arms nothing and uses the back office's own reply for type 11. In all three,
  // nadaAPagar is true and gravar builds a charge that holds only the chosen type.
  it.each([
    ['no body', 'vazio'],
    ['"OK"', 'ok'],
    ['an empty "Mensagem"', undefined],
  ] as const)('takes %s for nothing to pay, with the chosen type', async (_caso, falha) => {
    if (falha) armar(falha);
    const p = await service().gravar({ ...pedido(), tipoPagamento: TipoPagamentoEnum.pix });
    expect([p.id, p.valor, p.tipoPagamento, p.permiteRenovarChavePix]).toEqual([
      undefined,
      undefined,
      TipoPagamentoEnum.pix,
      false,
    ]);
  });

  // An empty "Mensagem" means nothing to pay only when it is the object's sole key; with other
  // keys beside it, the object is read as a charge.
  it('reads an object with an empty "Mensagem" and more as the charge, of the chosen type', async () => {
    const p = await service().gravar({
      ...pedido(),
      codTipoConvite: 12,
      tipoPagamento: TipoPagamentoEnum.proximafatura,
      qtdeParcelas: 3,
    });
    expect([p.id! > 0, p.valor, p.tipoPagamento]).toEqual([true, 3550, TipoPagamentoEnum.proximafatura]);
  });

  it.each([[TipoPagamentoEnum.pendurar], [undefined]])(
    'sends "I" for %p, the guests in order and the dates without seconds',
    async (tipoPagamento) => {
      const corpos = enviados(mundo.client, 'private/convite/incluir');
      const p = pedido();
      // 3002 goes before 3001 so that sorting the guests would show up as a difference in the
      // body.
      await service().gravar({ ...p, convidados: [3002, 3001], tipoPagamento });
      expect(JSON.parse(corpos[0])).toEqual({
        codAnfitriao: 1001,
        codTipoConvite: 11,
        dataIni: formataDataHoraPadraoPtBr(p.dataIni, { incluirSegundos: false }),
        dataFim: formataDataHoraPadraoPtBr(p.dataFim, { incluirSegundos: false }),
        convidados: [{ codConvidado: 3002 }, { codConvidado: 3001 }],
        condicaoPgto: 'I',
        qtdeParcelas: 1,
      });
    },
  );

  // A page is neither an empty body nor "OK", so it goes on to lerObjeto, which rejects it. A
  // rejected gravar therefore does not prove that no invite was issued.
  it('fails on an HTML page, even after the back office recorded it', async () => {
    armar('html');
    await expect(service().gravar(pedido())).rejects.toThrow('Resposta inesperada');
  });
});
