/*
 * Runs ArmarioService through the client of a test back office and checks the models it returns,
 * the bodies it sends and the rentals the server then holds. A case that needs a failure arms it,
 * or alters the server's data, before making the call. Amounts are read in centavos but sent in
 * reais, so 42.5 in a body and 4250 in a model are the same value. Refusals are compared as a
 * status and message pair, while replies that cannot be read must come out as Axios errors.
 */
import { CONTAS } from '@devserver/contas';
import { isAxiosError } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { agoraNoClube, doBackOffice, leituraDe } from '@/test_kit/relogio';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { armarios, enviados, locacoes, mensal } from '../armarios_test_kit';
import { TipoCobrancaArmarioEnum as T } from '../models/tipo_cobranca_armario_enum';
import { ArmarioService } from './armario_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * A function rather than a constant, so mundo.client is read inside the running test and not while
 * the file loads.
 */
const service = () => new ArmarioService(mundo.client);

describe('the locker types and the free lockers', () => {
  it('lists the types with their plans and payment types', async () => {
    const tipos = await service().fetchTiposArmarios(1001);
    expect(
      tipos.map((t) => [t.descricao, t.tiposCobranca.map((c) => c.tipoCobranca), t.tiposPagamento, t.isento]),
    ).toEqual([
      ['Vestiário', [T.mensal, T.trimestral, T.semestral, T.anual], ['proximafatura', 'pix'], false],
      ['Academia', [], [], true],
      ['Piscina', [T.mensal], ['pix'], false],
      ['Quadras', [T.mensal, T.anual], [], false],
    ]);
    // Index 2 is Piscina. A type with a term id makes the rental wizard show the term step before
    // the lockers until the term is accepted.
    expect([tipos[2].idTermo, tipos[2].leituraTermoObrigatoria]).toEqual([4, true]);
  });

  it('lists the free lockers of a type, without those a running rental holds', async () => {
    const livres = await service().fetchArmarios(1004, 1);
    // Locker numbers are text, and the order 2, 10, 9, 12 is neither numeric nor alphabetical:
    // sorting the list in the service would break this check.
    expect(livres.map((a) => [a.numero, a.tipoArmario.id, a.tipoArmario.descricao])).toEqual([
      ['2', 1, 'Vestiário'],
      ['10', 1, 'Vestiário'],
      ['9', 1, 'Vestiário'],
      // Its rental ended.
      ['12', 1, 'Vestiário'],
    ]);
    // Rented until some days ahead.
    expect((await service().fetchArmarios(1001, 3)).map((a) => a.numero)).toEqual(['7']);
  });

  it('refuses a person outside the member’s care', async () => {
    expect(await recusa(service().fetchTiposArmarios(1007))).toEqual([403, 'Pessoa não autorizada.']);
  });

  it.each([
    ['a list that is not one', { status: 200, body: { lista: [] } }],
    ['a type whose plan start is not a date', undefined],
  ])('fails on %s, like a failed request', async (_caso, resposta) => {
    // The row with a resposta gets a malformed reply armed on the route. The row without one
    // damages the server's own data instead, so its reply is still a list, with one plan that
    // cannot be read.
    if (resposta) {
      mundo.server.state.falhas.armar({ rota: 'private/armarios/tiposArmarios', tipo: 'malformado' });
    } else {
      // Replaces the whole Mensal plan of the first type and leaves its other plans alone. One
      // unreadable plan has to fail the entire list, not just drop that plan or type.
      Object.assign(armarios(mundo.server).tipos[0].planos as object, { Mensal: { inicioDias: 'x' } });
    }
    // The catch turns the rejection into a value. Should the call succeed, erro would be the list
    // of types and the check below would fail.
    const erro = await service()
      .fetchTiposArmarios(1001)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });
});

describe('the rentals and their history', () => {
  it('lists the rentals of the member and of the people in their care', async () => {
    const lista = await service().fetchArmariosLocados(1001);
    expect(
      lista.map((l) => [l.id, l.pessoa.nome, l.armario.numero, l.cobranca.tipoCobranca, l.filtro]),
    ).toEqual([
      [701, 'Marina Albuquerque Costa', '5', T.mensal, 'ativos'],
      [702, 'Marina Albuquerque Costa', '1', T.isento, 'ativos'],
      [703, 'Marina Albuquerque Costa', '12', T.trimestral, 'encerrados'],
      [704, 'Lucas Albuquerque Costa', '8', T.mensal, 'ativos'],
      [705, 'Marina Albuquerque Costa', '3', T.isento, 'ativos'],
    ]);
    const [ativa] = lista;
    // The proportional value is in centavos: 2550 is R$ 25.50, which CancelarStore turns into
    // reais for its sheet.
    expect([
      ativa.permiteCancelar,
      ativa.valorProporcional,
      !!ativa.dataCredito,
      !!ativa.dataFinalCiclo,
    ]).toEqual([true, 2550, true, true]);
    // Index 4 is rental 705, the one whose ending the back office refuses with a 403 further down.
    expect(lista[4].permiteCancelar).toBe(false);
  });

  it('gives a rental’s charges: paid on the next invoice, an unpaid Pix charge with its key, one without a record', async () => {
    // The three charges are told apart by position alone, so this relies on the order in which the
    // history comes back.
    const [paga, pix, semRegistro] = await service().fetchHistoricoPagamentos(701);
    expect([paga.pagamento?.tipoPagamento, !!paga.pagamento?.dataPagamento, paga.valor]).toEqual([
      TipoPagamentoEnum.proximafatura,
      true,
      4250,
    ]);
    // An unpaid charge still has a payment record; the missing dataPagamento is what marks it as
    // unpaid.
    expect([pix.pagamento?.tipoPagamento, pix.pagamento?.dataPagamento, pix.pagamento?.valor]).toEqual([
      TipoPagamentoEnum.pix,
      undefined,
      6000,
    ]);
    // The Pix key must not have expired yet, measured against the club's clock and not the test
    // machine's.
    expect(leituraDe(pix.pagamento!.validadeChavePix!)).toBeGreaterThan(leituraDe(agoraNoClube()));
    expect(pix.pagamento!.id).toBeGreaterThan(0);
    // Without a payment record the charge still has its own valor, so a reader must not take the
    // amount from pagamento alone.
    expect([semRegistro.pagamento, semRegistro.valor]).toEqual([undefined, 6000]);
  });

  it('refuses the history of a rental of someone else', async () => {
    // Rental 701 belongs to the first account, so signing in with another one is enough to have
    // its history refused.
    await mundo.signIn(CONTAS.agenda.cpf, CONTAS.agenda.senha);
    expect(await recusa(service().fetchHistoricoPagamentos(701))).toEqual([403, 'Locação não encontrada.']);
  });
});

describe('renting a locker', () => {
  it('sends the body in its order and gets the Pix charge, with the chosen type, by its id as text', async () => {
    // Set up before the call, since corpos fills as the requests go out.
    const corpos = enviados(mundo.client, 'private/armarios/gravar');
    const pagamento = await service().gravarLocacaoArmario(mensal());
    // Compared as raw text, so the order of the keys and the form of the numbers count too: 4250
    // centavos go out as 42.5 and 6000 as 60, the monthly plan as M and Pix as P.
    expect(corpos).toEqual([
      '{"idArmario":1102,"codPessoa":1001,"tipoCobranca":"M","codConta":311,"tipoCompetencia":"M","valorPrimeiraCobranca":42.5,"valorRecorrente":60,"formaPgto":"P"}',
    ]);
    expect([pagamento?.tipoPagamento, pagamento?.valor]).toEqual([TipoPagamentoEnum.pix, 4250]);
    expect(pagamento!.id).toBeGreaterThan(0);
    expect(locacoes(mundo.server).some((l) => l.idArmario === 1102 && l.tipoCobranca === 'M')).toBe(true);
    // Number 2 was among the free lockers of type 1 before; the rental just recorded has to take
    // it off that list.
    expect((await service().fetchArmarios(1001, 1)).map((a) => a.numero)).not.toContain('2');
  });

  it('rents an exempt locker with an empty reply: no payment record', async () => {
    const corpos = enviados(mundo.client, 'private/armarios/gravar');
    const pagamento = await service().gravarLocacaoArmario(
      mensal({
        idArmario: 1205,
        codConta: 0,
        tipoCompetencia: '',
        tipoCobranca: T.isento,
        valorRecorrente: 0,
        valorPrimeiraCobranca: 0,
        tipoPagamento: undefined,
      }),
    );
    // An empty reply is a success here: the rental was saved without a charge, so undefined must
    // not be taken for a failure.
    expect(pagamento).toBeUndefined();
    // The plan and payment keys stay in the body even though an exempt rental has neither. A value
    // left undefined would be dropped when the body is turned into JSON.
    expect(corpos[0]).toContain(
      '"tipoCobranca":"I","codConta":0,"tipoCompetencia":"","valorPrimeiraCobranca":0,"valorRecorrente":0,"formaPgto":""',
    );
  });

  it('takes the next-invoice type over the reply’s', async () => {
    // The service overwrites the type read from the reply with the chosen one, so this holds
    // whatever type the reply names. The id still comes from the reply.
    const pagamento = await service().gravarLocacaoArmario(
      mensal({ tipoPagamento: TipoPagamentoEnum.proximafatura }),
    );
    expect(pagamento?.tipoPagamento).toBe(TipoPagamentoEnum.proximafatura);
    expect(pagamento!.id).toBeGreaterThan(0);
  });

  // Each row changes the valid mensal() rental just enough to meet one refusal: locker 1105 is
  // held by rental 701, and the two-month plan is not among those listed for Vestiário. The
  // service checks none of this itself; the status and message are the back office's.
  it.each([
    [
      'a locker already rented',
      mensal({ idArmario: 1105 }),
      [409, 'Este armário já está locado. Escolha outro armário.'],
    ],
    [
      'a plan the type does not offer',
      mensal({ tipoCobranca: T.bimestral }),
      [400, 'Plano de cobrança não oferecido para este tipo de armário.'],
    ],
    [
      'a payment type the type does not take',
      mensal({ idArmario: 1307, tipoCobranca: T.mensal, tipoPagamento: TipoPagamentoEnum.proximafatura }),
      [400, 'Forma de pagamento não aceita para este armário.'],
    ],
  ])('is refused for %s', async (_caso, locacao, esperado) => {
    expect(await recusa(service().gravarLocacaoArmario(locacao))).toEqual(esperado);
  });

  it('fails on a reply that is not a JSON object', async () => {
    // An HTML page is not an empty reply: it must reject, and not resolve to undefined as the
    // exempt rental does.
    mundo.server.state.falhas.armar({ rota: 'private/armarios/gravar', tipo: 'html' });
    const erro = await service()
      .gravarLocacaoArmario(mensal())
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });
});

describe('ending a rental', () => {
  it('ends it today at once, or at the end of its cycle', async () => {
    const corpos = enviados(mundo.client, 'private/armarios/encerrar');
    // Today is the club's.
    const hoje = agoraNoClube();
    await service().cancelar(702, hoje);
    expect(corpos).toEqual([`{"idArmarioLocacao":702,"dataEncerramento":"${formataDataPadraoPtBr(hoje)}"}`]);
    // The cycle end is taken from the server's own record, so the date asked for is one the back
    // office knows for this rental.
    const fimCiclo = doBackOffice(locacoes(mundo.server).find((l) => l.id === 701)!.finalCiclo!);
    await service().cancelar(701, fimCiclo);
    const lista = await service().fetchArmariosLocados(1001);
    // Compared with the current time and not just the day: an ending asked for today must already
    // be in effect, not wait for a later hour.
    expect(leituraDe(lista.find((l) => l.id === 702)!.dataEncerramento!)).toBeLessThanOrEqual(
      leituraDe(agoraNoClube()),
    );
    // Compared in the formatted form, which is all the request carries of the date.
    expect(formataDataPadraoPtBr(lista.find((l) => l.id === 701)!.dataEncerramento!)).toBe(
      formataDataPadraoPtBr(fimCiclo),
    );
  });

  // Rental 705 is listed with permiteCancelar false and 703 under encerrados. The service sends
  // both requests without looking at either, so the refusals come from the back office.
  it.each([
    [705, [403, 'Esta locação não pode ser encerrada pelo aplicativo.']],
    [703, [409, 'Esta locação já está encerrada.']],
  ])('is refused for rental %s', async (id, esperado) => {
    expect(await recusa(service().cancelar(id, new Date()))).toEqual(esperado);
  });
});
