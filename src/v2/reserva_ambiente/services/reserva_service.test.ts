/*
 * Calls the reservation service directly against the development back office, without any page.
 * The tests look at three things: the models built from the replies, the exact parameters and
 * bodies sent, and the refusals, which recusa reduces to a status and a message. Seeded periods
 * lie at fixed distances from the club's today, so expected dates and period ids are computed with
 * emDias and agenda instead of being written out. Some tests book, cancel or check in, and others
 * count on finding the same reservations untouched.
 */
import { isAxiosError } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube, naHoraDoClube } from '@/test_kit/relogio';

import { ReservaTipoEnum } from '../models/grupo_model';
import {
  agenda,
  dataHora,
  emDias,
  ESPACO_KIDS,
  GRUPO_QUADRAS,
  GRUPO_SALOES,
  gravarPedidos,
  QUADRA,
  reservaNoServidor,
  SALAO_JOGOS,
  SALAO_NOBRE,
} from '../reserva_test_kit';
import { inicioDatasDisponiveis, inicioPeriodosDoDia, ReservaService } from './reserva_service';

// The service asks a day's periods from the device's now unless the day is after its today.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
/**
 * Each call gets a new service over the one shared client, which is also where gravarPedidos
 * listens.
 */
const service = () => new ReservaService(mundo.client);
/**
 * The back office lets the signed-in session read this member's reservations; asking for 1002 is
 * answered with 403.
 */
const MEMBRO = 1001;

/**
 * Turns an expected refusal into a pair such as [409, 'Este horário já foi reservado.']. Errors
 * that did not come from axios are thrown on, and a request that succeeds throws too, so a missing
 * refusal cannot pass unnoticed.
 */
async function recusa(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (e) {
    if (isAxiosError(e)) return [e.response?.status, (e.response?.data as { Mensagem?: string })?.Mensagem];
    throw e;
  }
  throw new Error('a requisição deveria ter falhado');
}

describe('the query dates', () => {
  // Months count from 0, so this is 10 June 2026 at 14:37:20.
  const agora = new Date(2026, 5, 10, 14, 37, 20);
  // The start is the later of now and the chosen day less 15 days. 20 June gives 5 June, already
  // past, so now is used; 24 June gives 9 June, also past; 30 June gives 15 June at midnight,
  // which is still ahead and is kept.
  it.each([
    ['10 days ahead', new Date(2026, 5, 20), agora],
    ['14 days ahead', new Date(2026, 5, 24, 14, 37, 20), agora],
    ['20 days ahead at midnight', new Date(2026, 5, 30), new Date(2026, 5, 15)],
  ])('asks the day strip from now or 15 days before the chosen day (%s)', (_c, dia, esperado) => {
    expect(inicioDatasDisponiveis(dia, agora).getTime()).toBe(esperado.getTime());
  });

  // The comparison is by calendar day: 23:00 today is later than now and still gives now, while
  // tomorrow is asked from its own midnight.
  it.each([
    ['today, later', new Date(2026, 5, 10, 23, 0), agora],
    ['yesterday', new Date(2026, 5, 9), agora],
    ['tomorrow at midnight', new Date(2026, 5, 11), new Date(2026, 5, 11)],
  ])('asks the periods of a day from now unless the day is after today (%s)', (_c, dia, esperado) => {
    expect(inicioPeriodosDoDia(dia, agora).getTime()).toBe(esperado.getTime());
  });

  it('sends the strip without seconds and the day with seconds', async () => {
    const pedidos = gravarPedidos(mundo);
    const amanha = emDias(1);
    await service().fetchDatasDisponiveis(GRUPO_SALOES, MEMBRO, emDias(20));
    await service().fetchReservasDisponiveisPorData(GRUPO_SALOES, MEMBRO, amanha);
    // Day 20 less 15 days is day 5, still ahead of now, so that is the date expected in the
    // request.
    expect(pedidos.params('private/reserva/listarDatas')).toEqual([
      { codGrupo: GRUPO_SALOES, codPessoa: MEMBRO, dataHora: dataHora(emDias(5)) },
    ]);
    // dataHora stops at the minutes, hence the added ":00" for this route alone.
    expect(pedidos.params('private/reserva/listarAmbientesDisponiveis')).toEqual([
      { codGrupo: GRUPO_SALOES, codPessoa: MEMBRO, dataHora: `${dataHora(amanha)}:00` },
    ]);
    pedidos.parar();
  });
});

describe('the venue groups, venues and periods', () => {
  it.each([
    [ReservaTipoEnum.secretaria, ['Salões de festa', 'Churrasqueiras']],
    [ReservaTipoEnum.esportes, ['Quadras poliesportivas']],
  ])('lists the groups of the %s menu', async (tipo, nomes) => {
    expect((await service().fetchGrupos(tipo)).map((g) => g.descricao)).toEqual(nomes);
  });

  it('lists the venues with the payment types their flags allow, next invoice before Pix', async () => {
    const locais = await service().fetchLocais(GRUPO_SALOES, MEMBRO);
    expect(
      locais.map((l) => [l.id, l.descricao, l.tiposPagamento, l.parcelasAgruparMensalidade, l.temImagem]),
    ).toEqual([
      [SALAO_NOBRE, 'Salão Nobre', [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix], 3, true],
      // Bank slip is allowed too, but never offered here.
      [SALAO_JOGOS, 'Salão de Jogos', [TipoPagamentoEnum.proximafatura], 1, false],
      [ESPACO_KIDS, 'Espaço Kids', [], 1, true],
    ]);
  });

  it('orders the periods of a day by venue and marks the taken ones', async () => {
    const periodos = await service().fetchReservasDisponiveisPorData(GRUPO_SALOES, MEMBRO, emDias(1));
    // The expected side is a sorted copy, because sort changes its array in place and would
    // otherwise make the comparison pass for any order.
    expect(periodos.map((p) => p.local.id)).toEqual(
      [...periodos.map((p) => p.local.id)].sort((a, b) => a - b),
    );
    const nobre = periodos.filter((p) => p.local.id === SALAO_NOBRE);
    // Only these two periods are required; the day may hold more. By agenda's sum, venue 11, day 1
    // and slot 0 give 110000 + 510 + 0 = 110510, and the taken slot 1 is 110511.
    expect(nobre.map((p) => [p.ambienteAgendaId, p.valor, p.reservado, p.local.tempoValidadeChave])).toEqual(
      expect.arrayContaining([
        [agenda(SALAO_NOBRE, 1, 0), 15000, false, 30],
        [agenda(SALAO_NOBRE, 1, 1), 25000, true, 30],
      ]),
    );
  });

  it("reads a period whose venue comes nested, with the period's own payment terms", async () => {
    const periodos = await service().fetchReservasDisponiveisPorLocal(QUADRA, MEMBRO);
    // Guards the comparison below, which needs a second period to read.
    expect(periodos.length).toBeGreaterThan(1);
    // In reply order, the latest first.
    expect(periodos[0].dataInicio.getTime()).toBeGreaterThan(periodos[1].dataInicio.getTime());
    expect([periodos[0].local.id, periodos[0].local.descricao, periodos[0].local.tiposPagamento]).toEqual([
      QUADRA,
      'Quadra Coberta',
      [TipoPagamentoEnum.pix],
    ]);
  });

  it('gives the days that have free periods, at their midnight', async () => {
    const datas = await service().fetchDatasDisponiveis(GRUPO_SALOES, MEMBRO, new Date());
    expect(datas.length).toBeGreaterThan(20);
    expect(datas.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // Compared as milliseconds, since toContain would look for the same Date object and not for an
    // equal date.
    expect(datas.map((d) => d.getTime())).toContain(emDias(1).getTime());
  });

  it.each([
    [SALAO_NOBRE, true],
    [SALAO_JOGOS, false],
    [ESPACO_KIDS, undefined],
  ])("reads the contract of venue %i under the flow's own name", async (ambiente, obrigatorio) => {
    const termo = await service().getContrato(ambiente);
    // Both sides become undefined for a venue without a contract, so one assertion serves all the
    // cases. The false of Salão de Jogos stays distinct from it: a contract exists there, but
    // reading it is not required.
    expect(termo === undefined ? undefined : [termo.nome, termo.leituraObrigatoria]).toEqual(
      obrigatorio === undefined ? undefined : ['Nova Reserva - Contrato', obrigatorio],
    );
  });
});

describe('the reservations', () => {
  it('reads both shapes the back office sends, with their payments', async () => {
    const reservas = await service().fetchReservas(GRUPO_SALOES, MEMBRO);
    // Indexed by id so the checks do not depend on the order of the reply.
    const porId = new Map(reservas.map((r) => [r.id, r]));
    const pix = porId.get(9102)!;
    expect([
      pix.local.descricao,
      pix.pessoa.nome,
      pix.valor,
      pix.permiteRenovarChave,
      pix.tipoConviteId,
    ]).toEqual(['Salão Nobre', 'Marina Albuquerque Costa', 25000, true, 7]);
    // An unpaid Pix still has its payment record, only without a payment date; 9104 below is the
    // paid counterpart.
    expect([
      pix.local.pagamento?.tipoPagamento,
      pix.local.pagamento?.valor,
      pix.local.pagamento?.dataPagamento,
    ]).toEqual([TipoPagamentoEnum.pix, 25000, undefined]);
    expect(porId.get(9104)!.local.pagamento?.dataPagamento).toBeInstanceOf(Date);
    // A free reservation carries no payment record.
    expect(porId.get(9101)!.local.pagamento).toBeUndefined();
  });

  // The filter is decided while the reply is read. 9106 has both a check-in and a cancellation,
  // and the cancellation wins.
  it.each([
    [9101, 'proximas'],
    [9105, 'realizadas'],
    [9106, 'canceladas'],
    [9107, 'naoCompareceu'],
  ])('puts reservation %i under %s', async (id, filtro) => {
    const reservas = await service().fetchReservas(GRUPO_SALOES, MEMBRO);
    expect(reservas.find((r) => r.id === id)!.filtro).toBe(filtro);
  });

  it("refuses another member's reservations", async () => {
    expect(await recusa(service().fetchReservas(GRUPO_SALOES, 1002))).toEqual([
      403,
      'Pessoa não autorizada.',
    ]);
  });

  it('books a free period with no payment type and no payment record in reply', async () => {
    const pedidos = gravarPedidos(mundo);
    // The pendurar type is sent as a null condicaoPgto, and the call resolves to undefined because
    // a free booking brings back no payment.
    expect(
      await service().gravar(agenda(ESPACO_KIDS, 4, 0), MEMBRO, TipoPagamentoEnum.pendurar, 1),
    ).toBeUndefined();
    expect(pedidos.corpos('private/reserva/incluir')).toEqual([
      {
        codAmbienteAgenda: agenda(ESPACO_KIDS, 4, 0),
        codPessoa: MEMBRO,
        codUsuario: 0,
        condicaoPgto: null,
        qtdeParcelas: 1,
      },
    ]);
    pedidos.parar();
  });

  it('books by Pix: the charge, with its id sent as text, is one the Pix stand-in knows', async () => {
    const pagamento = await service().gravar(agenda(SALAO_NOBRE, 7, 0), MEMBRO, TipoPagamentoEnum.pix, 1);
    expect([pagamento?.tipoPagamento, pagamento?.valor]).toEqual([TipoPagamentoEnum.pix, 15000]);
    // Looks the new charge up by the returned id, which shows that the id survived being read from
    // text.
    const pix = await mundo.client.get('private/pix/obterPagamento', {
      params: { idPagamento: pagamento!.id },
    });
    // The Pix route answers in whole units and the service holds hundredths: 150 here is the 15000
    // above.
    expect(pix.data).toEqual([expect.objectContaining({ id: pagamento!.id, valor: 150 })]);
  });

  it('books in instalments on the next invoice', async () => {
    const pagamento = await service().gravar(
      agenda(SALAO_NOBRE, 8, 1),
      MEMBRO,
      TipoPagamentoEnum.proximafatura,
      3,
    );
    expect(pagamento?.tipoPagamento).toBe(TipoPagamentoEnum.proximafatura);
  });

  // These refusals come from the back office, so the service has to let status and message through
  // unchanged. Salão Nobre allows 3 instalments on the next invoice, so 4 fail, while Pix allows 1
  // whatever the venue permits. The last two cases can name the same period because neither ends
  // up booking it.
  it.each([
    [
      'a taken period',
      agenda(SALAO_NOBRE, 1, 1),
      TipoPagamentoEnum.pix,
      1,
      [409, 'Este horário já foi reservado.'],
    ],
    [
      'a type the venue does not take',
      agenda(SALAO_JOGOS, 3, 0),
      TipoPagamentoEnum.pix,
      1,
      [400, 'Forma de pagamento não permitida para este ambiente.'],
    ],
    [
      'more instalments than allowed',
      agenda(SALAO_NOBRE, 9, 0),
      TipoPagamentoEnum.proximafatura,
      4,
      [400, 'Parcelamento permitido em até 3 vez(es).'],
    ],
    [
      'instalments by Pix',
      agenda(SALAO_NOBRE, 9, 0),
      TipoPagamentoEnum.pix,
      3,
      [400, 'Parcelamento permitido em até 1 vez(es).'],
    ],
  ])('refuses %s', async (_c, id, tipo, parcelas, resposta) => {
    expect(await recusa(service().gravar(id, MEMBRO, tipo, parcelas))).toEqual(resposta);
  });

  it('cancels with the fixed reason, once', async () => {
    const pedidos = gravarPedidos(mundo);
    await service().cancelar(9101);
    expect(pedidos.corpos('private/reserva/cancelar')).toEqual([
      { codReserva: 9101, codUsuario: 0, motivo: 'Cancelamento solicitado pelo usuário.' },
    ]);
    expect(reservaNoServidor(mundo.server, 9101)?.cancelamento).toBeInstanceOf(Date);
    // The second cancellation is sent as well and it is the back office that turns it down; the
    // recorded bodies were compared before it, hence a single entry.
    expect(await recusa(service().cancelar(9101))).toEqual([400, 'Esta reserva já foi cancelada.']);
    pedidos.parar();
  });

  // Three outcomes: a venue with a reservation to check in today, a known venue without one, and a
  // code that matches no venue.
  it.each([
    ['AMBIENTE-13', undefined],
    ['AMBIENTE-11', [400, 'Nenhuma reserva para check-in neste ambiente hoje.']],
    ['XYZ', [400, 'QrCode não reconhecido.']],
  ])('checks in by the code %s', async (codigo, falha) => {
    const resultado = service().checkIn(MEMBRO, codigo);
    if (falha) expect(await recusa(resultado)).toEqual(falha);
    // The check-in venue of this reservation is not named by the reply.
    else expect(await resultado).toBeUndefined();
  });

  it("checks in to the reservation under way in the day's first half hour", async () => {
    // The back office's clock at ten past midnight: the reservation started
    // half an hour ago would otherwise fall on the day before.
    const pagamentos = mundo.server.state.data.pagamentos as { relogioOffsetSegundos: number };
    // The offset is the target time less the present, in seconds. At 09:00, reaching 00:10 of the
    // same day takes -31800, that is 8 hours 50 minutes back. Only the back office's clock moves;
    // the device keeps its own.
    pagamentos.relogioOffsetSegundos = Math.round((naHoraDoClube(0, 10).getTime() - Date.now()) / 1000);
    await expect(service().checkIn(MEMBRO, 'AMBIENTE-13')).resolves.toBeUndefined();
  });

  it('lists the guests of a reservation by the reservation', async () => {
    // id is the person and convidadoId the entry in the invite, the number sent when the guest is
    // removed.
    expect((await service().fetchConvidados(9104)).map((c) => [c.id, c.nome, c.convidadoId])).toEqual([
      [3001, 'Bruno Carvalho', 77011],
    ]);
    expect(await service().fetchConvidados(9101)).toEqual([]);
  });
});

describe('replies of the wrong shape', () => {
  it.each([
    ['private/reserva/listarReservas', () => service().fetchReservas(GRUPO_QUADRAS, MEMBRO)],
    ['private/reserva/listarGrupos', () => service().fetchGrupos(ReservaTipoEnum.esportes)],
  ])('fail %s as a request', async (rota, chamada) => {
    mundo.server.state.falhas.armar({ rota, tipo: 'html' });
    // The catch turns the failure into a value. Had the call resolved, erro would hold its list,
    // and the axios check would fail.
    const erro = await chamada().catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });
});
