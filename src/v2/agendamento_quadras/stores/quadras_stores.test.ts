/*
 * Drives the court stores through a real QuadrasTenisService and client against the test kit's
 * back office, so a case can check the state a store publishes, the requests that arrived and the
 * bookings left on the server. Cases on lost or refused replies arm a failure or edit the held
 * bookings first, then call the store. They all share one client and server in `mundo` and a clock
 * fixed at noon before each test, which some cases move past midnight. Request counts matter as
 * much as states: they tell a booking read back from one sent twice.
 */
import { hojeTexto } from '@devserver/routes/quadras/dados';
import { MENSAGENS } from '@/common/api/api_client';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { TipoArmavel } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import {
  NaoEncontradoPesquisaAmigoFetchApiState,
  SuccessPesquisaAmigoFetchApiState,
} from '@/v2/shared/states/pesquisa_amigo_state';
import { SuccessAmigosFetchApiState } from '@/v2/shared/stores/amigos_store';
import { PesquisarAmigoStore } from '@/v2/shared/stores/pesquisar_amigo_store';

import { GravarAgendamentoData } from '../models/gravar_agendamento_data';
import { QuadraHorarioModel, QuadraModel } from '../models/quadra_model';
import { TipoFiltroEnum, TipoJogoEnum } from '../models/tipos_quadra';
import { MARINA, emDias, fixarRelogio, hits, reserva, reservas, soltarRelogio } from '../quadras_test_kit';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import {
  AddJogadorStore,
  AlterarPublicidadeStore,
  CancelarStore,
  CheckinStore,
  RemoverParticipanteStore,
} from './acoes_agendamento_stores';
import { ConsultarQrCodeStore } from './consultar_qrcode_store';
import { GravarAgendamentoStore, MENSAGEM_ERRO_GRAVAR, MENSAGEM_SEM_DADOS } from './gravar_agendamento_store';
import { IniciarAgendamentoStore } from './iniciar_agendamento_store';
import { PartidaAmigosStore } from './partida_amigos_store';
import { PesquisarPartidaStore } from './pesquisar_partida_store';
import { QuadrasAgendamentosStore } from './quadras_agendamentos_store';
import {
  AgendamentoQuadraParcialState,
  IniciarAgendamentoSuccessFetchApi,
  NaoEncontradoPesquisarPartidaFetchApiState,
  SuccessAgendamentosFetchApiState,
  SuccessGravarAgendamentoState,
  SuccessPesquisarPartidaFetchApiState,
} from './quadras_states';

/**
 * The token lives 86,400,000 ms, which is 24 hours. The longest clock jump below goes from noon to
 * 00:30 of the next day, 12.5 hours, so the session outlasts it.
 */
const mundo = withBackOffice({ signedIn: true, server: { accessTokenTtlMs: 86_400_000 } });
/**
 * A function, so that `mundo.client` is read when a case runs and not while the file loads.
 */
const service = () => new QuadrasTenisService(mundo.client);
const marina = new PessoaModel({ id: MARINA, nome: 'Marina Albuquerque Costa' });

beforeEach(() => fixarRelogio(12));
afterEach(soltarRelogio);

/**
 * These three are keys for `hits`, a method followed by a path. The cancellation cases further
 * down count with `pedidosDaRota` instead, which takes a route pattern without the method.
 */
const DISPONIBILIDADE = 'GET quadras-private/api/Agendamento/disponibilidade';
const LISTA = 'GET quadras-private/api/agendamento';
const SALVAR = 'POST quadras-private/api/agendamento';

/** Waits until the store leaves its loading state. */
function resolvido(store: {
  value: unknown;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}) {
  // Looks only at notifications that come after this point, never at the present value. Call it
  // before starting the change, or while a load runs: on a store that has already settled it waits
  // for another notification.
  return new Promise<void>((resolve) => {
    const ouvir = () => {
      // Depends on a loading state's text beginning with "Loading"; any other state, an error
      // included, ends the wait.
      if (!String(store.value).startsWith('Loading')) {
        store.removeListener(ouvir);
        resolve();
      }
    };
    store.addListener(ouvir);
  });
}

/**
 * The defaults describe a first, partial save: tomorrow from 09:00 to 10:00, a slot with no
 * booking id and `finalizar` false. `extra` is spread last, so a case overrides just the fields it
 * is about.
 */
function dados(extra: Partial<ConstructorParameters<typeof GravarAgendamentoData>[0]> = {}) {
  return new GravarAgendamentoData({
    dia: emDias(1),
    quadra: new QuadraModel({ id: 1, usaAgenda: true }),
    tipoJogo: TipoJogoEnum.duplas,
    horaIni: '09:00',
    horaFim: '10:00',
    horario: new QuadraHorarioModel({ agendaId: 11 }),
    publico: false,
    renovacaoAutomatica: false,
    jogadores: [marina],
    finalizar: false,
    ...extra,
  });
}

describe('the day of a booking', () => {
  it('reloads only for another calendar day, keeping the earlier time of the same day', async () => {
    const store = new IniciarAgendamentoStore(service());
    const manha = new Date(store.dia);
    // 23:59 of the same calendar day: the setter returns before storing it, so there is no request
    // and `dia` still equals the earlier time.
    store.dia = new Date(manha.getFullYear(), manha.getMonth(), manha.getDate(), 23, 59);
    expect([hits(mundo.server, DISPONIBILIDADE), store.dia]).toEqual([0, manha]);
    // The setter returns no promise to await, so the listener must be in place before the day is
    // assigned.
    const recarga = resolvido(store);
    store.dia = emDias(1);
    await recarga;
    expect(hits(mundo.server, DISPONIBILIDADE)).toBe(1);
    expect(store.value).toBeInstanceOf(IniciarAgendamentoSuccessFetchApi);
    store.reiniciar();
    // The constructor is compared because `instanceof` would also accept a state derived from the
    // initial one.
    expect([store.value.constructor, store.dia]).toEqual([InitialFetchApiState, emDias(1)]);
  });

  it('makes one request for two calls in a row', async () => {
    const store = new IniciarAgendamentoStore(service());
    await Promise.all([store.call(), store.call()]);
    // The value is checked first because `resolvido` would miss a success that has already been
    // published.
    await (store.value instanceof IniciarAgendamentoSuccessFetchApi ? Promise.resolve() : resolvido(store));
    expect(hits(mundo.server, DISPONIBILIDADE)).toBe(1);
  });
});

describe('saving a booking', () => {
  it('holds a slot as a partial booking it made, and completes it with one request however fast it is sent', async () => {
    const store = new GravarAgendamentoStore(service());
    // With `finalizar` false the store records the id the server returns as its own and publishes
    // it in the partial state, which is why `parcialPendente` can give it back.
    await store.call({ arg: dados() });
    const parcial = store.value as AgendamentoQuadraParcialState;
    expect(parcial).toBeInstanceOf(AgendamentoQuadraParcialState);
    expect(store.parcialPendente()).toBe(parcial.idAgendamento);

    // The final save must carry the id of the partial booking in its slot; that id is how the
    // server knows which booking to complete.
    const final = dados({
      horario: new QuadraHorarioModel({ agendaId: 11, agendamentoId: parcial.idAgendamento }),
      jogadores: [marina, new PessoaModel({ id: 2101, nome: 'Fernanda' })],
      finalizar: true,
    });
    // Both calls start before either reply arrives, as in a double tap; the second finds a save
    // running and sends nothing.
    await Promise.all([store.call({ arg: final }), store.call({ arg: final })]);
    expect(store.value).toBeInstanceOf(SuccessGravarAgendamentoState);
    // One request for the partial save and one for the final pair; 3 would mean that the second
    // tap was sent.
    expect(hits(mundo.server, SALVAR)).toBe(2);
    expect(reserva(mundo.server, parcial.idAgendamento!)).toMatchObject({
      parcialAte: null,
      jogadores: [MARINA, 2101],
    });
    // The value is no longer a partial state and the final save took the id out of the store's own
    // set, so closing the wizard has nothing to discard.
    expect(store.parcialPendente()).toBeUndefined();
  });

  // The rows are built while the tests are collected, before the hook fixes the clock. Their day
  // does not matter, since these calls stop before a request is made.
  it.each([
    ['without data', undefined, MENSAGEM_SEM_DADOS],
    ['for a slot without a start', dados({ horaIni: '' }), MENSAGEM_ERRO_GRAVAR],
    ['for a slot without an end', dados({ horaFim: '' }), MENSAGEM_ERRO_GRAVAR],
  ])('shows the error and sends nothing %s', async (_caso, arg, mensagem) => {
    const store = new GravarAgendamentoStore(service());
    await store.call({ arg });
    // In the first row the expected text differs from the store's fallback message, which shows
    // that the text of the error thrown inside the work is the one displayed.
    expect((store.value as ErrorFetchApiState).mensagem).toBe(mensagem);
    expect(hits(mundo.server, SALVAR)).toBe(0);
  });

  it("shows the server's refusal", async () => {
    const store = new GravarAgendamentoStore(service());
    // Both times fit the two-digit pattern the store checks, so the request does go out and the
    // refusal comes from the server; its text wins over the store's fallback.
    await store.call({ arg: dados({ horaIni: '09:30', horaFim: '10:30' }) });
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Horário não disponível para esta quadra.');
  });

  it('publishes a partial state without an id for an empty reply', async () => {
    mundo.server.state.falhas.armar({
      rota: 'quadras-private/api/agendamento',
      tipo: 'vazio',
      metodo: 'POST',
    });
    const store = new GravarAgendamentoStore(service());
    await store.call({ arg: dados() });
    expect((store.value as AgendamentoQuadraParcialState).idAgendamento).toBeUndefined();
    // Without an id nothing enters the store's own set, so the slot counts as held on screen but
    // there is no booking the wizard could discard.
    expect(store.parcialPendente()).toBeUndefined();
  });

  it('goes back to a partial state holding a given id, which it never counts as one of its own', () => {
    const store = new GravarAgendamentoStore(service());
    // 57 goes into the published state only. The set of own bookings stays empty, so
    // `parcialPendente` refuses it and a joined match's booking is not discarded by mistake.
    store.reiniciar({ idAgendamento: 57 });
    // The partial state extends the initial one, so this holds for both; the constructor
    // comparison at the end tells the plain initial state apart.
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect((store.value as AgendamentoQuadraParcialState).idAgendamento).toBe(57);
    expect(store.parcialPendente()).toBeUndefined();
    store.reiniciar();
    expect(store.value.constructor).toBe(InitialFetchApiState);
  });
});

describe('the bookings list', () => {
  // The count goes 1 for the first load, still 1 for the cancelled tab, 2 when the history tab
  // sets the month, still 2 for another day of that month, and 3 when the upcoming tab clears it.
  it('loads the month for the history tab and clears it for the others, reloading only when the month changes', async () => {
    const store = new QuadrasAgendamentosStore(service());
    await store.call();
    expect(store.value).toBeInstanceOf(SuccessAgendamentosFetchApiState);
    await store.alterarFiltro(TipoFiltroEnum.cancelados);
    expect(hits(mundo.server, LISTA)).toBe(1);
    await store.alterarFiltro(TipoFiltroEnum.historico);
    expect([hits(mundo.server, LISTA), store.mes?.getDate()]).toEqual([2, new Date().getDate()]);
    const outroDia = new Date(store.mes!);
    // Day 1 becomes 2 and any other day becomes 1, so the date differs yet stays inside the same
    // month, whatever today is.
    outroDia.setDate(outroDia.getDate() === 1 ? 2 : 1);
    await store.alterarMes(outroDia);
    expect(hits(mundo.server, LISTA)).toBe(2);
    await store.alterarFiltro(TipoFiltroEnum.proximos);
    expect([hits(mundo.server, LISTA), store.mes, store.filtro]).toEqual([
      3,
      undefined,
      TipoFiltroEnum.proximos,
    ]);
    // Choosing the filter already in use returns before the month is looked at.
    await store.alterarFiltro(TipoFiltroEnum.proximos);
    expect(hits(mundo.server, LISTA)).toBe(3);
  });

  it('shows an empty list as a success', async () => {
    // Empties the very array the server holds; assigning a new one would leave the server's
    // bookings as they were.
    (await reservas(mundo.client, mundo.server)).length = 0;
    const store = new QuadrasAgendamentosStore(service());
    await store.call();
    expect((store.value as SuccessAgendamentosFetchApiState).agendamentos).toEqual([]);
  });
});

describe('a cancellation or a leave whose reply was lost', () => {
  const CANCELAR = 'quadras-private/api/agendamento/:id/:codigo';
  const SAIR = 'quadras-private/api/agendamento/:id/remover-participante';
  const LISTAR = 'quadras-private/api/agendamento';
  const BUSCAR = 'quadras-private/api/agendamento/search/:codigo';
  // The third argument is what the reading after a lost reply needs: the booking's day for a
  // cancellation, found in the list, and the match's code for a leave, found by search.
  const cancelar = () => new CancelarStore(service(), 8101, emDias(1));
  const sair = () => new RemoverParticipanteStore(service(), 8104, 'R2D2C3');
  /** Booking 8101 cancelled, or Marina out of 8104, as the back office holds them. */
  const feito = (rota: string) =>
    rota === CANCELAR
      ? reserva(mundo.server, 8101)!.dataHoraCancelamento !== null
      : !reserva(mundo.server, 8104)!.jogadores.includes(MARINA);

  // The last column becomes `depoisDaGravacao`: true makes the failure strike after the booking
  // was changed, so the member sees an error for something already done.
  it.each<[string, TipoArmavel, string, () => CancelarStore | RemoverParticipanteStore, boolean]>([
    ['a cancellation', 'erro', CANCELAR, cancelar, true],
    ['a cancellation', 'reset', CANCELAR, cancelar, true],
    ['a cancellation', 'reenvio', CANCELAR, cancelar, false],
    ['a leave', 'erro', SAIR, sair, true],
    ['a leave', 'reenvio', SAIR, sair, false],
  ])('%s recorded but answered with "%s": a success, sent once', async (_c, tipo, rota, loja, depois) => {
    await reservas(mundo.client, mundo.server);
    const store = loja();
    mundo.server.state.falhas.armar({ rota, tipo, metodo: 'DELETE', depoisDaGravacao: depois });
    await store.call();
    expect(String(store.value)).toMatch(/^Success/);
    expect(feito(rota)).toBe(true);
    // A count of 1 shows that the success came from reading the booking back, not from sending the
    // DELETE again.
    expect(pedidosDaRota(mundo.server, rota)).toBe(1);
  });

  it.each<[string, string, () => CancelarStore | RemoverParticipanteStore, string]>([
    ['a cancellation', CANCELAR, cancelar, LISTAR],
    ['a leave', SAIR, sair, BUSCAR],
  ])(
    '%s failed before it was recorded: its failure after the reading, then another try goes',
    async (_c, rota, loja, leitura) => {
      await reservas(mundo.client, mundo.server);
      const store = loja();
      // Without `depoisDaGravacao` the failure strikes before anything is recorded, so the reading
      // finds the booking unchanged and the original server message is shown.
      mundo.server.state.falhas.armar({ rota, tipo: 'erro', metodo: 'DELETE' });
      await store.call();
      expect([(store.value as ErrorFetchApiState).mensagem, feito(rota)]).toEqual([
        'Erro interno do servidor.',
        false,
      ]);
      expect(pedidosDaRota(mundo.server, leitura)).toBe(1);
      // The armed failure is used up by the first call. As the reading proved that nothing was
      // recorded, this try may send the DELETE again.
      await store.call();
      expect([String(store.value), feito(rota)]).toEqual([expect.stringMatching(/^Success/), true]);
    },
  );

  it('a cancellation recorded before midnight whose reply was lost is read on its own day after it', async () => {
    // The booking below runs from minute 1380 to 1439, that is 23:00 to 23:59, so at 23:50 it is
    // under way on the day about to end.
    fixarRelogio(23, 50);
    (await reservas(mundo.client, mundo.server)).push({
      ...reserva(mundo.server, 8101)!,
      id: 8190,
      idQuadra: 3,
      dia: hojeTexto(),
      inicio: 23 * 60,
      fim: 23 * 60 + 59,
      idUniversal: 'NOITE9',
    });
    // The day is worked out here, before the clock turns. Calling `emDias(0)` after midnight would
    // give the next day, where this booking is not.
    const store = new CancelarStore(service(), 8190, emDias(0));
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'erro', depoisDaGravacao: true });
    // The reply is lost as the club's clock turns to the next day.
    const virada = mundo.client.interceptors.response.use(undefined, (erro: unknown) => {
      // Moves the clock to 00:01 of the next day between the lost reply and the reading that
      // follows it.
      fixarRelogio(0, 1, 1);
      // The rejection is passed on, otherwise the store would take the failed reply for a good one
      // and never read the booking.
      return Promise.reject(erro);
    });
    try {
      await store.call();
    } finally {
      // The client is shared, so the interceptor is taken off even when the call throws; left on,
      // it would move the clock on a later failure.
      mundo.client.interceptors.response.eject(virada);
    }
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(pedidosDaRota(mundo.server, CANCELAR)).toBe(1);
  });

  describe('a refusal for another reason stands, whatever else the member holds', () => {
    /** Paulo's match of today at 10:00 with Marina in it, which the clock then leaves behind. */
    async function partidaDeOntem() {
      // `hojeTexto()` runs while the clock is still at noon; the jump to 00:30 below is what turns
      // this copy into yesterday's match.
      (await reservas(mundo.client, mundo.server)).push({
        ...reserva(mundo.server, 8104)!,
        id: 8191,
        dia: hojeTexto(),
        idUniversal: 'ONTEM4',
      });
      fixarRelogio(0, 30, 1);
      return new RemoverParticipanteStore(service(), 8191, 'ONTEM4');
    }

    // Each row holds a function rather than a store, so its bookings are edited and its clock
    // moved inside the test, after the hooks have run.
    it.each<[string, () => Promise<CancelarStore | RemoverParticipanteStore>, string]>([
      ["leaving yesterday's match after midnight", partidaDeOntem, 'Este agendamento já foi encerrado.'],
      [
        'leaving a match the back office no longer holds',
        async () => {
          const todas = await reservas(mundo.client, mundo.server);
          // `indexOf` compares by identity, so this relies on `reserva` returning the same object
          // the list holds.
          todas.splice(todas.indexOf(reserva(mundo.server, 8104)!), 1);
          return sair();
        },
        MENSAGENS.naoEncontrado,
      ],
      [
        'leaving a match that may not be left',
        async () => {
          (await reservas(mundo.client, mundo.server)).forEach((r) => {
            if (r.id === 8104) r.permiteCancelar = false;
          });
          return sair();
        },
        'Não é possível sair desta partida.',
      ],
      [
        "cancelling yesterday's booking while a cancelled one is held",
        async () => {
          await reservas(mundo.client, mundo.server);
          // Booking 8105 belongs to yesterday. The cancelled booking the member also holds must
          // not be taken as proof that this cancellation worked.
          return new CancelarStore(service(), 8105, emDias(-1));
        },
        'Não é possível cancelar um agendamento encerrado.',
      ],
    ])('%s', async (_caso, loja, mensagem) => {
      const store = await loja();
      await store.call();
      // The server's own text reaching the member shows that the refusal was not turned into a
      // success by a booking that is missing or already cancelled.
      expect((store.value as ErrorFetchApiState).mensagem).toBe(mensagem);
    });
  });

  it('when the bookings cannot be read, says so; the next try reads first and sends nothing', async () => {
    await reservas(mundo.client, mundo.server);
    const store = cancelar();
    // Two failures are armed: the cancellation is recorded but its reply is lost, and then the
    // reading meant to settle it fails too. The outcome stays unknown after the first call.
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'reset', depoisDaGravacao: true });
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'erro', metodo: 'GET' });
    await store.call();
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA_CANCELAMENTO);
    // This call starts with the reading, which now works and finds the booking cancelled. The
    // DELETE count therefore stays at 1.
    await store.call();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(pedidosDaRota(mundo.server, CANCELAR)).toBe(1);
  });

  it('a discard of the wizard is not read back', async () => {
    await reservas(mundo.client, mundo.server);
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'erro', metodo: 'DELETE' });
    // The code 1 marks the wizard's discard of a partial booking. Even when its DELETE fails, the
    // store does not go on to list the bookings.
    await cancelar().call({ arg: 1 });
    expect(pedidosDaRota(mundo.server, LISTAR)).toBe(0);
  });
});

describe('the actions on a booking', () => {
  it.each([
    [
      'without a code, the cancellation code 3',
      undefined,
      8101,
      'DELETE quadras-private/api/agendamento/8101/3',
    ],
    ['the code given', 1, 8101, 'DELETE quadras-private/api/agendamento/8101/1'],
  ])('cancels with %s', async (_caso, codigo, id, rota) => {
    // The day is left out here, so the request path depends on the id and the code alone.
    const store = new CancelarStore(service(), id);
    await store.call({ arg: codigo });
    expect(hits(mundo.server, rota)).toBe(1);
  });

  it('sends false for a publicity change without a value', async () => {
    await new AlterarPublicidadeStore(service(), 8101).call();
    expect(reserva(mundo.server, 8101)!.publico).toBe(false);
  });

  it('adds nobody and sends nothing without a person', async () => {
    const store = new AddJogadorStore(service(), 8101);
    await store.call();
    // The state is still the plain initial one, so a call without a person leaves neither an error
    // nor a loading view behind.
    expect([
      store.value.constructor,
      hits(mundo.server, 'POST quadras-private/api/agendamento/add-jogador'),
    ]).toEqual([InitialFetchApiState, 0]);
  });

  it('checks in once per opening, however many codes are read', async () => {
    const store = new CheckinStore(service(), 8102);
    // Two calls at once stand for a scanner reading the code twice; the third, below, comes after
    // the success and must be ignored as well.
    await Promise.all([store.call({ arg: 'QDR2-5531' }), store.call({ arg: 'QDR2-5531' })]);
    await store.call({ arg: 'QDR2-5531' });
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(hits(mundo.server, 'POST quadras-private/api/agendamento/checkin')).toBe(1);
  });

  it('refuses a code the service does not accept with its own message, then tries again after a reset', async () => {
    const store = new ConsultarQrCodeStore(service());
    await store.call({ arg: 'QDR1-0000' });
    // A code the service accepts, yet it is ignored: the state is already an error, and the store
    // checks a code only from its initial state. The first refusal's message stays until the
    // reset.
    await store.call({ arg: 'QDR1-2045' });
    expect((store.value as ErrorFetchApiState).mensagem).toBe(
      'QrCode inválido ou expirado. Tente novamente!',
    );
    store.reset();
    await store.call({ arg: 'QDR1-2045' });
    expect(store.value.constructor).toBe(SuccessFetchApiState);
  });

  it('reports a failed code check with its fixed message', async () => {
    // An HTML page with status 502 makes the check itself fail, which is different from a refused
    // code: the store's fallback text is expected, not the invalid code message.
    mundo.server.state.falhas.armar({
      rota: 'quadras-private/api/agendamento/qrcode/:c',
      tipo: 'html',
      status: 502,
    });
    const store = new ConsultarQrCodeStore(service());
    await store.call({ arg: 'QDR1-2045' });
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Não foi possível consultar o QrCode');
  });
});

describe('the searches', () => {
  it('empties the code field when a match is found and keeps it when none is', async () => {
    const store = new PesquisarPartidaStore(service());
    store.controller.text = 'NAOHA1';
    await store.call();
    // Finding no match is itself a kind of success state, so the exact constructor is compared; a
    // check for success alone could not tell the two answers apart.
    expect([store.value.constructor, store.controller.text]).toEqual([
      NaoEncontradoPesquisarPartidaFetchApiState,
      'NAOHA1',
    ]);
    store.controller.text = 'IGOR7X';
    await store.call();
    expect((store.value as SuccessPesquisarPartidaFetchApiState).agendamento.id).toBe(8110);
    expect(store.controller.text).toBe('');
  });

  it('empties the friend search field when a person is found and keeps it when nobody is', async () => {
    const store = new PesquisarAmigoStore(service());
    store.controller.text = 'Zacarias';
    await store.call();
    expect([store.value.constructor, store.controller.text]).toEqual([
      NaoEncontradoPesquisaAmigoFetchApiState,
      'Zacarias',
    ]);
    store.controller.text = 'Helena';
    await store.call();
    expect((store.value as SuccessPesquisaAmigoFetchApiState).pessoa.id).toBe(2103);
    expect(store.controller.text).toBe('');
  });

  it('keeps a searched person shown after the friends, the second search replacing the first', async () => {
    const store = new PartidaAmigosStore(service());
    const carga = store.call();
    // Added while the friends are still loading, and the next person after they have arrived, so
    // both moments are covered.
    store.addPessoaPesquisada(new PessoaModel({ id: 2103, nome: 'Helena' }));
    await carga;
    store.addPessoaPesquisada(new PessoaModel({ id: 2105, nome: 'Juliana' }));
    const estado = store.value as SuccessAmigosFetchApiState;
    expect([estado.pessoas.length > 0, estado.pesquisa.map((p) => p.id)]).toEqual([true, [2105]]);
    // A reload starts with no searched person, so 2105 is gone from the list.
    await store.call();
    expect((store.value as SuccessAmigosFetchApiState).pesquisa).toEqual([]);
  });
});
