/*
 * Runs the court-booking service through the real HTTP client against the in-process development
 * back office, with the clock held at noon unless a test moves it. A call's effect is read in one
 * of three places: the model it returns, the booking kept in the back office's state, or the paths
 * recorded on the wire. Refusals go through `recusa`, which turns a rejected call into its status
 * and message. Several tests change the same seeded bookings (8101 above all), so each counts on
 * starting from fresh data. The default session is Marina's; a test that needs the other side
 * signs in as Paulo on the same client.
 */
import { isAxiosError } from 'axios';

import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { formataDataPadraoEnUs } from '@/utils/date_utils';

import { TipoJogoEnum } from '../models/tipos_quadra';
import {
  MARINA,
  PAULO,
  emDias,
  fixarRelogio,
  hits,
  pedidosEnviados,
  quadras,
  reserva,
  reservas,
  soltarRelogio,
} from '../quadras_test_kit';
import {
  QuadrasTenisService,
  isoLocal,
  momentoDisponibilidade,
  segmentoDoCodigo,
  type DadosRealizarAgendamento,
} from './quadras_tenis_service';

// The slots, the check-in windows and the held hour hang on the device's clock and the club's alike.
aparelhoNoClube();
/**
 * The access token lives 86,400,000 ms, that is 24 hours, so moving the held clock from noon to
 * 23:15 does not expire the session in the middle of a test.
 */
const mundo = withBackOffice({ signedIn: true, server: { accessTokenTtlMs: 86_400_000 } });
/**
 * A function, so `mundo.client` is read when a test calls it and not when the module loads. The
 * service keeps nothing but the client, so a new instance per call continues the same session.
 */
const service = () => new QuadrasTenisService(mundo.client);

// The expected slots depend on this hour: at noon court 1 offers 13:00 first. A test that needs
// another time calls `fixarRelogio` again in its own body.
beforeEach(() => fixarRelogio(12));
afterEach(soltarRelogio);

/**
 * Resolves to the pair [status, Mensagem] of a refused request, so a test can compare both at once
 * or pick one by index.
 */
async function recusa(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (e) {
    // A request that got no reply gives [undefined, undefined], which equals none of the expected
    // refusals.
    if (isAxiosError(e)) return [e.response?.status, (e.response?.data as { Mensagem?: string })?.Mensagem];
    // Errors raised before any request, such as the one `segmentoDoId` throws for a bad id, are
    // passed on so they never read as a refusal by the back office.
    throw e;
  }
  // Reached only when the promise resolved; without it an accepted request would come back as a
  // plain undefined.
  throw new Error('a requisição deveria ter falhado');
}

/** A booking of court 1 (agenda of hourly slots from 07:00) tomorrow. */
const central = (extra: Partial<DadosRealizarAgendamento> = {}): DadosRealizarAgendamento => ({
  idQuadra: 1,
  idAgenda: 11,
  tipoJogo: TipoJogoEnum.duplas,
  dia: emDias(1),
  horaIni: '09:00',
  horaFim: '10:00',
  idsPessoas: [MARINA],
  publico: true,
  renovacaoAutomatica: true,
  ...extra,
});

describe('what goes on the wire', () => {
  // `agora` is passed in, so these rows do not depend on the held clock. The day comes from `dia`
  // and the hour and minute from `agora`: 11 March 22:30 read at 14:37 gives 14:37 on the 11th,
  // and the 41.5 seconds of the first row are dropped. Months count from 0, so 2 is March.
  it.each([
    ['today at 09:05', undefined, new Date(2026, 2, 10, 9, 5, 41, 500), '2026-03-10 09:05:00.000'],
    [
      'a day next week, at the same moment',
      new Date(2026, 2, 17, 0, 0),
      new Date(2026, 2, 10, 9, 5),
      '2026-03-17 09:05:00.000',
    ],
    [
      'a day given with a time of its own',
      new Date(2026, 2, 11, 22, 30),
      new Date(2026, 2, 10, 14, 37),
      '2026-03-11 14:37:00.000',
    ],
  ])('writes the availability moment of %s', (_caso, dia, agora, texto) => {
    expect(momentoDisponibilidade(dia, agora)).toBe(texto);
  });

  it('writes the month as a zone-less local date-time with milliseconds', () => {
    expect(isoLocal(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05T07:08:09.012');
  });

  // An empty code stays an empty segment and is still sent, while undefined means that no request
  // can be made; `toBe` keeps the two apart.
  it.each([
    ['A7K2M9', 'A7K2M9'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [' K7 ', '%20K7%20'],
    ['', ''],
    ['..', undefined],
    ['.', undefined],
  ])('puts the code %j in one path segment', (codigo, segmento) => {
    expect(segmentoDoCodigo(codigo)).toBe(segmento);
  });

  it('sends the bare keys, the empty search term and the codes as the paths fix them', async () => {
    // The recorder has to be attached before the first call, since it sees only replies that
    // arrive afterwards. Each call is awaited, so the list keeps the order of the calls.
    const enviados = pedidosEnviados(mundo.client);
    await service().obterAgendamentos();
    await service().pesquisarAmigo('');
    await service().pesquisarPartida('');
    await service().consultarQrCode('a/b');
    await service().removerParticipante(8104);
    // A null parameter travels as a bare key (`?mes`, `?idPessoa`) and an empty string keeps its
    // equals sign (`?termo=`), so the two are different requests. The slash in "a/b" becomes %2F
    // and stays inside one segment.
    expect(enviados).toEqual([
      '/clubedev/api/quadras-private/api/agendamento?mes',
      '/clubedev/api/quadras-private/api/pessoa/search?termo=',
      '/clubedev/api/quadras-private/api/agendamento/search/',
      '/clubedev/api/quadras-private/api/agendamento/qrcode/a%2Fb',
      '/clubedev/api/quadras-private/api/agendamento/8104/remover-participante?idPessoa',
    ]);
  });

  it('names a request by its route with the code masked, letters-only codes too', async () => {
    const linhas: string[] = [];
    // Gathers each console call as one line, its arguments joined by spaces, in place of printing
    // it.
    const espiao = jest.spyOn(console, 'log').mockImplementation((...partes: unknown[]) => {
      linhas.push(partes.map(String).join(' '));
    });
    try {
      await service().pesquisarPartida('IGORSX');
      await service().consultarQrCode('QDRUMTX');
    } finally {
      // Restored in `finally`, so a failed request does not leave the console silenced for later
      // tests.
      espiao.mockRestore();
    }
    // Neither code contains a digit, so a mask that recognised codes by their digits would let
    // both through.
    expect(linhas.join('\n')).not.toMatch(/IGORSX|QDRUMTX/);
    expect(linhas).toContain('request: /quadras-private/api/agendamento/search/:valor');
  });
});

describe('the day and the bookings', () => {
  it("reads a day's courts, slots and public matches, with the day's flags and minimums", async () => {
    const dia = await service().iniciarNovoAgendamento();
    expect([
      dia.duplasMinJogadores,
      dia.simplesMinJogadores,
      dia.grupo6MinJogadores,
      dia.grupo8MinJogadores,
    ]).toEqual([2, 2, 4, 8]);
    expect([dia.usaPartidaDuplas, dia.usaPartidaGrupo8]).toEqual([true, false]);
    const [c1, c2, c3, c4, c5] = dia.quadras;
    expect([c1.numeroQuadra, c2.numeroQuadra, c3.numeroQuadra]).toEqual(['1', '2', '3']);
    // Today at noon: the morning is over, and the slot a booking holds (11:45 to 12:45) is not offered.
    expect(c1.horarios[0].horaInicial).toEqual({ hour: 13, minute: 0 });
    expect(c2.horarios.every((h) => h.horaFinal === undefined && h.tempoPartidaDuplas)).toBe(true);
    expect([c3.usaAgenda, c3.horarios.length, c4.indisponivel, c5.horarios.length]).toEqual([
      false,
      1,
      true,
      0,
    ]);
    expect(dia.agendamentos.map((p) => p.horario?.agendamentoId)).toEqual([8108, 8109]);
  });

  it("lists the member's bookings, as booker and as player, the month's when one is given", async () => {
    const atuais = await service().obterAgendamentos();
    // The default sort compares ids as text, which matches numeric order here because they all
    // have four digits.
    expect(atuais.map((a) => a.id).sort()).toEqual([8101, 8102, 8103, 8104, 8106, 8107]);
    const outro = atuais.find((a) => a.id === 8104)!;
    expect([outro.pessoaAgendou.id, outro.jogadores.map((j) => j.id)]).toEqual([
      PAULO.id,
      [PAULO.id, MARINA],
    ]);
    // 8105 is absent from the current list above and appears only when a month is asked for. The
    // month is yesterday's, which on the first day of a month is the previous one.
    const doMes = await service().obterAgendamentos(emDias(-1));
    expect(doMes.map((a) => a.id)).toContain(8105);
  });

  // Court 6 is taken on the spot for a 45-minute match from the next five minutes.
  it.each([
    [23, 10, { hour: 23, minute: 10 }],
    [23, 15, undefined],
  ])(
    'at %i:%i, a court taken on the spot offers a start only where the match ends the same day',
    async (hora, minuto, inicio) => {
      // With a 45-minute match, 23:10 ends at 23:55 and is offered; 23:15 would end at 24:00,
      // already the next day, so no start is offered.
      fixarRelogio(hora, minuto);
      const dia = await service().iniciarNovoAgendamento();
      const paredao = dia.quadras.find((q) => q.numeroQuadra === '6')!;
      expect(paredao.horarios[0]?.horaInicial).toEqual(inicio);
      if (!inicio) return;
      const id = await service().realizarAgendamento({
        idQuadra: 6,
        idDisponibilidade: paredao.horarios[0].disponibilidadeId,
        tipoJogo: TipoJogoEnum.simples,
        dia: emDias(0),
        horaIni: '23:10',
        horaFim: '23:55',
        idsPessoas: [MARINA],
        publico: false,
        renovacaoAutomatica: false,
      });
      expect(id).toEqual(expect.any(Number));
    },
  );

  it('refuses a day gone by', async () => {
    expect(await recusa(service().iniciarNovoAgendamento(emDias(-1)))).toEqual([
      400,
      'Não é possível consultar dias anteriores.',
    ]);
  });

  it('fails a reply whose strictly read date does not parse, and a list that is no list', async () => {
    // The seeded bookings are placed on the first read; without it `reserva` would search a list
    // that does not exist yet.
    await reservas(mundo.client, mundo.server);
    reserva(mundo.server, 8101)!.dataHoraCheckin = 'ontem';
    // The caught error becomes the value under test. If the read succeeded, that value would be
    // the list, `isAxiosError` would give false and the test would fail. An unreadable reply thus
    // reaches callers in the same form as a failed request.
    expect(
      isAxiosError(
        await service()
          .obterAgendamentos()
          .catch((e: unknown) => e),
      ),
    ).toBe(true);
    mundo.server.state.falhas.armar({ rota: 'quadras-private/api/pessoa', tipo: 'html' });
    expect(
      isAxiosError(
        await service()
          .obterAmigos()
          .catch((e: unknown) => e),
      ),
    ).toBe(true);
  });
});

describe('saving, completing and joining', () => {
  it('holds a new booking as a partial one, then completes it with its players', async () => {
    const id = (await service().realizarAgendamento(central()))!;
    expect(reserva(mundo.server, id)).toMatchObject({ parcialAte: expect.any(Number), jogadores: [MARINA] });
    // While it is partial, the booking exists in the back office but is left out of the member's
    // own list.
    expect((await service().obterAgendamentos()).some((a) => a.id === id)).toBe(false);

    // The same call with `idAgendamento` completes the held booking instead of opening another;
    // `parcialAte` turning null marks the change.
    await service().realizarAgendamento(central({ idAgendamento: id, idsPessoas: [MARINA, 2101] }));
    expect(reserva(mundo.server, id)).toMatchObject({
      parcialAte: null,
      jogadores: [MARINA, 2101],
      publico: true,
      usaRenovacaoAutomatica: true,
    });
  });

  // Each row changes `central` only in what should be refused. Times are compared within one day,
  // so 23:30 to 00:30 counts as ending before it starts, and 09:30 falls between the hourly slots
  // that begin at 07:00.
  it.each([
    [
      'an end not after its start',
      { horaIni: '23:30', horaFim: '00:30' },
      'O horário final deve ser posterior ao horário inicial.',
    ],
    [
      'a slot off the agenda',
      { horaIni: '09:30', horaFim: '10:30' },
      'Horário não disponível para esta quadra.',
    ],
    ['an unavailable court', { idQuadra: 4, idAgenda: 41 }, 'Esta quadra está indisponível.'],
    ['a day gone by', { dia: emDias(-1) }, 'Não é possível agendar em dias anteriores.'],
  ])('refuses %s', async (_caso, extra, mensagem) => {
    expect((await recusa(service().realizarAgendamento(central(extra))))[1]).toBe(mensagem);
  });

  it('refuses a slot another member holds, until that member discards it', async () => {
    const id = (await service().realizarAgendamento(central()))!;
    // Changes the session of the shared client, so the following `service()` calls act as Paulo.
    // `signIn()` without arguments returns to Marina, whose session makes the discard.
    await mundo.signIn(PAULO.cpf, PAULO.senha);
    const paulo = central({ idsPessoas: [PAULO.id] });
    expect(await recusa(service().realizarAgendamento(paulo))).toEqual([
      409,
      'Este horário já foi reservado por outra pessoa. Escolha outro horário.',
    ]);
    await mundo.signIn();
    await service().cancelarAgendamento(id, 1);
    await mundo.signIn(PAULO.cpf, PAULO.senha);
    expect(await service().realizarAgendamento(paulo)).toEqual(expect.any(Number));
  });

  it('lets a partial booking lapse, after which completing it says so and the slot is free', async () => {
    const id = (await service().realizarAgendamento(central()))!;
    // Moves the held clock 1 ms past the partial booking's time limit, counted from the moment it
    // was made.
    jest.setSystemTime(Date.now() + quadras(mundo.server).prazoParcialSegundos * 1000 + 1);
    expect(await recusa(service().realizarAgendamento(central({ idAgendamento: id })))).toEqual([
      409,
      'O tempo para concluir o agendamento expirou. Escolha o horário novamente.',
    ]);
    expect(await service().realizarAgendamento(central())).toEqual(expect.any(Number));
  });

  it("joins someone else's match by completing it: the member alone is added", async () => {
    await service().realizarAgendamento(
      central({
        idQuadra: 1,
        idAgendamento: 8110,
        tipoJogo: TipoJogoEnum.simples,
        idsPessoas: [2104, MARINA, 2101],
      }),
    );
    // 2101 was sent as well but is not added: joining takes only the signed-in member from the
    // list.
    expect(reserva(mundo.server, 8110)!.jogadores).toEqual([2104, MARINA]);
    expect(await recusa(service().realizarAgendamento(central({ idAgendamento: 8110 })))).toEqual([
      409,
      'Você já participa desta partida.',
    ]);
  });
});

describe('players, switches, cancelling and check-in', () => {
  it('adds a player and removes one, only for the booker', async () => {
    const jogador = await service().addJogador(8101, 2102);
    expect([jogador?.idParticipante, jogador?.dataHoraCheckIn]).toEqual([2102, undefined]);
    await service().removerParticipante(8101, 2102);
    expect(reserva(mundo.server, 8101)!.jogadores).toEqual([MARINA, PAULO.id]);
    // Marina plays in 8104, but Paulo booked it, so she may not add anyone.
    expect(await recusa(service().addJogador(8104, 2102))).toEqual([
      403,
      'Apenas quem agendou pode incluir jogadores.',
    ]);
  });

  it("leaves someone else's match, and the booker cannot leave their own", async () => {
    await service().removerParticipante(8104);
    expect(reserva(mundo.server, 8104)!.jogadores).toEqual([PAULO.id]);
    expect((await recusa(service().removerParticipante(8101)))[0]).toBe(409);
  });

  it('switches publicity and renewal where the court allows them', async () => {
    await service().alterarPublicidade(8101, false);
    await service().alterarRenovacao(8101, true);
    expect(reserva(mundo.server, 8101)).toMatchObject({ publico: false, usaRenovacaoAutomatica: true });
    // 8104 is Paulo's booking, yet the answer is the court's rule (409) and not a matter of who
    // booked it (403).
    expect(await recusa(service().alterarPublicidade(8104, true))).toEqual([
      409,
      'Esta quadra não permite jogos públicos.',
    ]);
  });

  it('cancels with code 3, refuses a cancellation after the check-in, and discards only partial bookings with 1', async () => {
    await service().cancelarAgendamento(8101, 3);
    // A cancelled booking stays in the back office with its cancellation date. `CancelarStore`
    // relies on reading such a date when it checks whether a cancellation went through.
    expect(reserva(mundo.server, 8101)!.dataHoraCancelamento).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect((await recusa(service().cancelarAgendamento(8103, 3)))[1]).toBe(
      'Não é possível cancelar um agendamento após o check-in.',
    );
    expect((await recusa(service().cancelarAgendamento(8102, 1)))[0]).toBe(409);
  });

  it("checks in with the court monitor's code only", async () => {
    // A code in the right form from another court's monitor is refused; the code must belong to
    // the court of this booking.
    expect(await recusa(service().realizarCheckin(8102, 'QDR1-2045'))).toEqual([
      400,
      'QrCode inválido para a quadra deste agendamento.',
    ]);
    await service().realizarCheckin(8102, 'QDR2-5531');
    expect(reserva(mundo.server, 8102)!.dataHoraCheckin).not.toBeNull();
  });

  // The last row reuses the accepted code of the first and replaces only the reply, so the text
  // "true" is refused for its type alone.
  it.each([
    ['a monitor code', 'QDR3-8812', undefined, true],
    ['an unknown code', 'QDR3-0000', undefined, false],
    ['an empty code', '', undefined, false],
    ['the text "true"', 'QDR3-8812', 'true', false],
  ])('counts only a JSON true for %s', async (_caso, codigo, resposta, aceito) => {
    quadras(mundo.server).respostaQrCode = resposta;
    expect(await service().consultarQrCode(codigo)).toBe(aceito);
  });
});

describe('friends and the searches', () => {
  it('lists the friends, the member included', async () => {
    const amigos = await service().obterAmigos();
    expect(amigos.slice(0, 5).map((p) => p.id)).toEqual([MARINA, 1004, PAULO.id, 2101, 2102]);
    expect(amigos.find((p) => p.id === 2101)?.categoria).toBe('Sócio Titular');
  });

  it.each([
    ['a CPF', '455.215.470-39', 2103],
    ['the digits of a CPF', '45521547039', 2103],
    ['the beginning of a name', 'juli', 2105],
    ['a name that nobody has', 'Zacarias', undefined],
    ['nothing', '', undefined],
  ])('finds a person by %s', async (_caso, termo, id) => {
    expect((await service().pesquisarAmigo(termo))?.id).toBe(id);
  });

  it('finds a match by its code, and nothing for one the member plays in or no match has', async () => {
    expect((await service().pesquisarPartida('IGOR7X'))?.pessoaAgendou.id).toBe(2104);
    // The member plays in this match, so the search hides it. `RemoverParticipanteStore` depends
    // on this rule: once the code finds the match, the member has left.
    expect(await service().pesquisarPartida('K7M2Q9')).toBeUndefined();
    // Codes are sent as typed and matched by case, so the lower-case form of a valid code finds
    // nothing.
    expect(await service().pesquisarPartida('igor7x')).toBeUndefined();
    expect(await service().pesquisarPartida('..')).toBeUndefined();
    expect(hits(mundo.server, 'GET quadras-private/api/agendamento/search/..')).toBe(0);
  });

  it('sends the day of a save as "yyyy-MM-dd" and the times with seconds', async () => {
    const id = (await service().realizarAgendamento(
      central({ horaIni: '18:30', horaFim: '19:30', idQuadra: 2, idAgenda: 21 }),
    ))!;
    // The back office keeps the start in minutes from midnight: 18:30 is 18 * 60 + 30 = 1110.
    expect(reserva(mundo.server, id)).toMatchObject({
      dia: formataDataPadraoEnUs(emDias(1)),
      inicio: 18 * 60 + 30,
    });
  });
});
