/*
 * Drives the booking stores against the test back office and checks the states they publish, the
 * message a failure leaves and the number of requests that went out. Plain paths come first: the
 * order of the list, holding a seat, saving, cancelling. The rest mostly arms a failure on a
 * route, before or after the back office records the request, and checks that the store finds out
 * by reading whether the booking or cancellation took place instead of sending it twice.
 */
import { CONTAS } from '@devserver/contas';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import type { FalhaPedida, TipoFalha } from '@devserver/falhas';
import { MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import { MUSCULACAO, SPINNING, aulas, emDias, hits, horarioDe, proximoDia } from '../agendamento_test_kit';
import { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import { AgendamentoService } from '../services/agendamento_service';
import {
  SuccessAgendamentosState,
  SuccessFilaAgendamentoState,
  SuccessLugaresAgendamentoState,
} from './agendamento_states';
import { AgendamentosStore } from './agendamentos_store';
import { CancelarAgendamentoStore } from './cancelar_agendamento_store';
import { FilaAgendamentoStore } from './fila_agendamento_store';
import { GravarAgendamentoStore, MENSAGEM_CONFERENCIA_AGENDAMENTO } from './gravar_agendamento_store';
import { LugaresAgendamentoStore } from './lugares_agendamento_store';

const mundo = withBackOffice({ signedIn: true });
const service = () => new AgendamentoService(mundo.client);
const marina = new PessoaModel({ id: 1001, nome: 'Marina Albuquerque Costa' });
const paulo = new PessoaModel({ id: 1007, nome: 'Paulo Henrique Ramos' });

/**
 * Returns an array that goes on filling after the return, one text per notification; the state the
 * store had before is not in it. A held seat 501 reads "sucesso:501", a success with a null entry
 * "sucesso:nenhum", and other states go through String, which the tests expect to give the class
 * name.
 */
function gravarEstados(store: { value: FetchApiState; addListener(l: () => void): void }): string[] {
  const estados: string[] = [];
  store.addListener(() => {
    const v = store.value;
    estados.push(
      v instanceof SuccessFilaAgendamentoState ? `sucesso:${v.fila?.idLugar ?? 'nenhum'}` : String(v),
    );
  });
  return estados;
}

/**
 * A new slot at each call, built by hand from the id and date instead of taken from the listing.
 * Weekday 2 is used for both, so that the date falls on the slot's day.
 */
const slotSpinning = () =>
  new AgendamentoHorarioModel({ id: horarioDe(SPINNING, 2), data: proximoDia(2, 1), totalVagas: 9 });

describe('the booked classes', () => {
  it("lists the member's own first, then the others by the text of their person id", async () => {
    const dependentes = mundo.server.state.data.pessoas.dependentes['1001'] as { id: number }[];
    dependentes.push({ id: 12 }, { id: 9 });
    aulas(mundo.server).agendamentos.push(
      { id: 7101, codPessoa: 9, turmaid: 301, dia: '@hoje+4d' },
      { id: 7102, codPessoa: 12, turmaid: 301, dia: '@hoje+4d' },
    );
    const store = new AgendamentosStore(service(), mundo.storage);
    await store.call();
    const ids = (store.value as SuccessAgendamentosState).agendamentos.map((a) => a.pessoa.id);
    expect(ids.slice(0, 4)).toEqual([1001, 1001, 1001, 1001]);
    // Compared as text, "1004" < "12" < "9"; by number the order would be 9, 12, 1004.
    expect(ids.slice(4)).toEqual([1004, 1004, 1004, 12, 9]);
  });
});

describe('holding a seat', () => {
  it('publishes loading, success with the entry, then initial, in that order', async () => {
    const store = new FilaAgendamentoStore(service(), marina, slotSpinning());
    const estados = gravarEstados(store);
    const lugares = await service().fetchLugares(slotSpinning().data, slotSpinning().id);
    // The first seat listed is 501. After the call the store is back at its initial state, so the
    // entry has to be caught by a listener and not read from store.value.
    await store.call({ arg: lugares[0] });
    expect(estados).toEqual(['LoadingFetchApiState', 'sucesso:501', 'InitialFetchApiState']);
  });

  it('publishes success without an entry when the server held none', async () => {
    const store = new FilaAgendamentoStore(service(), marina, slotSpinning());
    const estados = gravarEstados(store);
    await store.call({ arg: undefined });
    expect(estados).toEqual(['LoadingFetchApiState', 'sucesso:nenhum', 'InitialFetchApiState']);
  });

  it('publishes the error and then the initial state when the seat is taken', async () => {
    await service().saveLugarNaFila(501, slotSpinning().id, 1001, slotSpinning().data);
    await mundo.signIn(CONTAS.agenda.cpf, CONTAS.agenda.senha);
    const store = new FilaAgendamentoStore(service(), paulo, slotSpinning());
    const estados: FetchApiState[] = [];
    store.addListener(() => estados.push(store.value));
    const [lugar] = await service().fetchLugares(slotSpinning().data, slotSpinning().id);
    await store.call({ arg: lugar });
    expect(estados.map((e) => e.constructor)).toEqual([
      LoadingFetchApiState,
      ErrorFetchApiState,
      InitialFetchApiState,
    ]);
    expect((estados[1] as ErrorFetchApiState).mensagem).toBe(
      'Este lugar está reservado por outra pessoa. Escolha outro lugar.',
    );
  });

  it.each([
    [501, [501]],
    [999, []],
  ])("returns the seat held by the wizard's entry (seat %d) selected", async (idLugar, selecionados) => {
    // The entry is built here and no hold is made on the back office, so the selection has to come
    // from the idLugar handed to the store. Seat 999 is not in the listing and selects none, while
    // the nine seats are returned in both cases.
    const fila = new AgendamentoFilaModel({ id: 1, idLugar });
    const store = new LugaresAgendamentoStore(service(), fila, slotSpinning());
    await store.call();
    const lugares = (store.value as SuccessLugaresAgendamentoState).lugares;
    expect(lugares.filter((l) => l.selecionado).map((l) => l.id)).toEqual(selecionados);
    expect(lugares).toHaveLength(9);
  });
});

describe('saving and cancelling', () => {
  it('sends one save however fast it is asked', async () => {
    const store = new GravarAgendamentoStore(service());
    const dados = {
      idTurma: 301,
      idAtividade: 8,
      idTurmaHorario: horarioDe(301, 1),
      idPessoa: 1001,
      data: proximoDia(1, 1),
    };
    // The three calls are made before any reply can arrive, so the second and third meet a save in
    // progress. They resolve without sending and without an error.
    await Promise.all([store.call({ arg: dados }), store.call({ arg: dados }), store.call({ arg: dados })]);
    expect(hits(mundo.server, 'POST private/aula/incluirAgendamento')).toBe(1);
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
  });

  it("shows the server's message when the save fails", async () => {
    mundo.server.state.data.aulas = null;
    const store = new GravarAgendamentoStore(service());
    await store.call({
      arg: { idTurma: 301, idAtividade: 8, idTurmaHorario: 3011, idPessoa: 1001, data: new Date() },
    });
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Erro interno do servidor.');
  });

  // The body of a 200 reply is not read, so an empty or malformed one counts as done. An HTML page
  // means something other than the back office's own answer came, and that is the one kind here
  // taken as a failure.
  it.each<[TipoFalha, boolean]>([
    ['html', false],
    ['vazio', true],
    ['ok', true],
    ['malformado', true],
  ])('takes a save answered 200 with %s as done: %s', async (tipo, feito) => {
    mundo.server.state.falhas.armar({ rota: 'private/aula/incluirAgendamento', tipo });
    const store = new GravarAgendamentoStore(service());
    await store.call({
      arg: {
        idTurma: 301,
        idAtividade: 8,
        idTurmaHorario: horarioDe(301, 1),
        idPessoa: 1001,
        data: proximoDia(1, 1),
      },
    });
    if (feito) {
      expect(store.value).toBeInstanceOf(SuccessFetchApiState);
      return;
    }
    expect((store.value as ErrorFetchApiState).mensagem).toBe(
      'Não foi possível gravar o agendamento. Entre em contato com o clube!',
    );
  });

  it('marks a cancelled booking ended now, once however fast it is asked, and a refusal leaves it unmarked', async () => {
    const reservas = await service().fetchAgendamentos(1001);
    const store = new CancelarAgendamentoStore(
      service(),
      reservas.find((r) => r.id === 7001)!,
    );
    expect(store.isCancelado).toBe(false);
    const antes = Date.now();
    await Promise.all([store.call(), store.call()]);
    expect(hits(mundo.server, 'POST private/aula/CancelaAgendamento')).toBe(1);
    expect(store.dataCancelamento.value!.getTime()).toBeGreaterThanOrEqual(antes);

    const feita = new CancelarAgendamentoStore(
      service(),
      reservas.find((r) => r.id === 7003)!,
    );
    await feita.call();
    expect([feita.isCancelado, (feita.value as ErrorFetchApiState).mensagem]).toEqual([
      false,
      'Não é possível cancelar um agendamento já realizado.',
    ]);
  });

  it('starts marked for a booking cancelled earlier', async () => {
    const reservas = await service().fetchAgendamentos(1001);
    expect(
      new CancelarAgendamentoStore(
        service(),
        reservas.find((r) => r.id === 7006)!,
      ).isCancelado,
    ).toBe(true);
  });
});

// With depoisDaGravacao the back office records the cancellation and then the reply is spoiled;
// without it the request fails with nothing recorded. The store gets an error both ways and has to
// list the bookings to tell them apart.
describe('a cancellation whose reply was lost', () => {
  const CANCELAR = 'private/aula/CancelaAgendamento';
  const LISTAR = 'private/aula/ListarAgendamentosRealizados';
  // Lists the bookings itself, so it has to run before a failure is armed on LISTAR and before
  // requests to that route are counted.
  const loja = async () =>
    new CancelarAgendamentoStore(
      service(),
      (await service().fetchAgendamentos(1001)).find((r) => r.id === 7001)!,
    );
  /** When the back office holds booking 7001 cancelled. */
  const canceladoEm = async () =>
    (await service().fetchAgendamentos(1001)).find((r) => r.id === 7001)!.dataCancelamento;

  // In the last case the first request is recorded and the copy is refused, so the refusal is in
  // fact proof that the cancellation took place.
  it.each<[string, FalhaPedida]>([
    ['a 500', { rota: CANCELAR, tipo: 'erro', depoisDaGravacao: true }],
    ['a reset', { rota: CANCELAR, tipo: 'reset', depoisDaGravacao: true }],
    ['an HTML page', { rota: CANCELAR, tipo: 'html', depoisDaGravacao: true }],
    ['the refusal of a copy the browser sent again', { rota: CANCELAR, tipo: 'reenvio' }],
  ])(
    "recorded but answered with %s: the booking closes as cancelled on the back office's date",
    async (_c, falha) => {
      const store = await loja();
      mundo.server.state.falhas.armar(falha);
      await store.call();
      expect(store.value).toBeInstanceOf(SuccessFetchApiState);
      // The date has to be the one read from the back office, not the moment the store received
      // the error.
      expect(store.dataCancelamento.value).toEqual(await canceladoEm());
      expect(pedidosDaRota(mundo.server, CANCELAR)).toBe(1);
    },
  );

  it('failed before it was recorded: the failure is shown after the reading, and the next try cancels', async () => {
    const store = await loja();
    // Counted after loja, so the one extra listing expected below is the store's own check.
    const leituras = pedidosDaRota(mundo.server, LISTAR);
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'erro' });
    await store.call();
    expect([store.isCancelado, (store.value as ErrorFetchApiState).mensagem]).toEqual([
      false,
      'Erro interno do servidor.',
    ]);
    expect(pedidosDaRota(mundo.server, LISTAR)).toBe(leituras + 1);

    await store.call();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(await canceladoEm()).toBeDefined();
  });

  it('a refusal for another reason stands while another booking of the person that day is cancelled', async () => {
    // Booking 7198 has the same person and day as 7001 and is already cancelled. A check that
    // matched on person and day instead of the booking id would take it for the cancellation asked
    // for.
    aulas(mundo.server).agendamentos.push({
      id: 7198,
      codPessoa: 1001,
      turmaid: SPINNING,
      dia: '@hoje+1d',
      cancelado: '@agora-1h',
    });
    const store = await loja();
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'erro', status: 409 });
    await store.call();
    expect([store.isCancelado, (store.value as ErrorFetchApiState).mensagem]).toEqual([
      false,
      'Erro interno do servidor.',
    ]);
    expect(await canceladoEm()).toBeUndefined();
  });

  it('when the bookings cannot be read, says so; the next try reads first and sends nothing', async () => {
    const store = await loja();
    // Both failures are needed: the cancellation is recorded but its reply is lost, and the
    // listing that would show it fails too. The outcome is then unknown, so the message is about
    // the check and does not claim that the cancellation failed.
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'reset', depoisDaGravacao: true });
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'erro' });
    await store.call();
    expect([store.isCancelado, (store.value as ErrorFetchApiState).mensagem]).toEqual([
      false,
      MENSAGEM_CONFERENCIA_CANCELAMENTO,
    ]);

    await store.call();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(store.isCancelado).toBe(true);
    expect(pedidosDaRota(mundo.server, CANCELAR)).toBe(1);
  });
});

// A save that ends in an error is settled by revisar, which reads the back office where the
// outcome is still open: success when the booking is there, the initial state when it is not, so
// that the person can send it again.
describe('a save whose reply was lost', () => {
  const GRAVAR = 'private/aula/incluirAgendamento';
  const HORARIOS = 'private/aula/ListarHorariosDisponiveis';
  // The slot is looked up from the weekday of the date, so the two agree: a Monday has getDay() 1
  // and takes the slot of day 1. There is no idFila because the class has no seats.
  const dados = (data = proximoDia(1, 1)) => ({
    idTurma: MUSCULACAO,
    idAtividade: 8,
    idTurmaHorario: horarioDe(MUSCULACAO, data.getDay()),
    idPessoa: 1004,
    data,
  });
  /** The bookings the back office holds for Lucas in the class on that day, not cancelled. */
  const reservas = async (data: Date) =>
    (await service().fetchAgendamentos(1004)).filter(
      (a) =>
        a.turma.id === MUSCULACAO && !a.dataCancelamento && a.data.toDateString() === data.toDateString(),
    );

  it.each<TipoFalha>(['reset', 'erro', 'html'])(
    'recorded but answered with "%s": reviewing shows the booking made, and nothing is booked again',
    async (tipo) => {
      const store = new GravarAgendamentoStore(service());
      mundo.server.state.falhas.armar({ rota: GRAVAR, tipo, depoisDaGravacao: true });
      await store.call({ arg: dados() });
      expect(store.value).toBeInstanceOf(ErrorFetchApiState);

      await store.revisar();
      expect(store.value).toBeInstanceOf(SuccessFetchApiState);
      expect(await reservas(dados().data)).toHaveLength(1);
      expect(pedidosDaRota(mundo.server, GRAVAR)).toBe(1);
    },
  );

  it('failed before it was recorded: a booking cancelled that day is no answer, and the booking is sent once', async () => {
    const data = proximoDia(1, 1);
    const dias = Math.round((data.getTime() - emDias(0).getTime()) / 86400_000);
    aulas(mundo.server).agendamentos.push({
      id: 7199,
      codPessoa: 1004,
      turmaid: MUSCULACAO,
      dia: `@hoje+${dias}d`,
      cancelado: '@agora-1d',
    });
    const store = new GravarAgendamentoStore(service());
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reset' });
    await store.call({ arg: dados(data) });
    // Booking 7199 is of the same class and day but cancelled, so revisar finds no live booking
    // and returns to the initial state, from which the save can be sent again.
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);

    await store.call({ arg: dados(data) });
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(await reservas(data)).toHaveLength(1);
  });

  it('a refusal with no booking behind it stands, and reviewing goes back to the steps without reading again', async () => {
    // A class with seats refuses a save that holds none.
    const data = proximoDia(2, 1);
    const semLugar = {
      ...dados(data),
      idTurma: SPINNING,
      idAtividade: 14,
      idTurmaHorario: horarioDe(SPINNING, 2),
    };
    const store = new GravarAgendamentoStore(service());
    await store.call({ arg: semLugar });
    expect((store.value as ErrorFetchApiState).mensagem).toBe(
      'A reserva do lugar expirou. Escolha o lugar novamente.',
    );
    // Taken after the failed save, so any reading made by call is not counted; revisar must add
    // none.
    const leituras = pedidosDaRota(mundo.server, HORARIOS);
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(pedidosDaRota(mundo.server, HORARIOS)).toBe(leituras);
  });

  /** Lucas's save of the spinning slot, holding `idLugar` in the queue first. */
  const comLugar = async (idLugar: number) => {
    const data = proximoDia(2, 1);
    const slot = horarioDe(SPINNING, 2);
    // The seat must be held first: the save sends the id of this entry, and the back office
    // refuses a class with seats without one.
    const fila = await service().saveLugarNaFila(idLugar, slot, 1004, data);
    return {
      idFila: fila!.id,
      idTurma: SPINNING,
      idAtividade: 14,
      idTurmaHorario: slot,
      idPessoa: 1004,
      data,
    };
  };

  // The rows hold functions and not values, so the hold and the dates are made inside the test,
  // once the back office is up.
  it.each([
    ['a class without seats', async () => dados()],
    ['a class with seats', () => comLugar(501)],
  ])(
    'sent again by the browser after a reset, "Você já agendou este horário." answers the booking made (%s)',
    async (_caso, montar) => {
      const enviados = await montar();
      const store = new GravarAgendamentoStore(service());
      mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reenvio', metodo: 'POST' });
      await store.call({ arg: enviados });
      // The first request books and its copy is refused. The store takes this refusal as the
      // answer to its own booking and succeeds without revisar.
      expect(store.value).toBeInstanceOf(SuccessFetchApiState);
      expect(hits(mundo.server, `POST ${GRAVAR}`)).toBe(2);
      const feitas = (await service().fetchAgendamentos(1004)).filter(
        (a) => a.turma.id === enviados.idTurma && !a.dataCancelamento && mesmoDia(a.data, enviados.data),
      );
      expect(feitas).toHaveLength(1);
    },
  );

  it('when the back office cannot be read, says so and reads it on the next review', async () => {
    const store = new GravarAgendamentoStore(service());
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reset', depoisDaGravacao: true });
    await store.call({ arg: dados() });
    // Armed after the save so that the reading made by revisar meets it.
    mundo.server.state.falhas.armar({ rota: HORARIOS, tipo: 'erro' });
    await store.revisar();
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA_AGENDAMENTO);

    await store.revisar();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(pedidosDaRota(mundo.server, GRAVAR)).toBe(1);
  });
});

describe('a refusal while the person holds another booking of the class that day', () => {
  const GRAVAR = 'private/aula/incluirAgendamento';
  const ativas = async (turma: number, data: Date) =>
    (await service().fetchAgendamentos(1004)).filter(
      (a) => a.turma.id === turma && !a.dataCancelamento && mesmoDia(a.data, data),
    );

  it('another slot that day: "Não há vagas neste horário." stands', async () => {
    const data = proximoDia(1, 1);
    const noite = 3099;
    aulas(mundo.server)
      .turmas.find((t) => t.turmaid === MUSCULACAO)!
      .horarios.push({ id: noite, dia: 1, inicio: '18:00:00', fim: '19:00:00', capacidade: 0 } as never);
    const manha = {
      idTurma: MUSCULACAO,
      idAtividade: 8,
      idTurmaHorario: horarioDe(MUSCULACAO, 1),
      idPessoa: 1004,
      data,
    };
    const store = new GravarAgendamentoStore(service());
    await store.call({ arg: manha });
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);

    // The morning booking matches class, person and day but not the slot. Taking it for the one
    // asked for would report the 18:00 class as booked.
    await store.call({ arg: { ...manha, idTurmaHorario: noite } });
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Não há vagas neste horário.');
    expect(hits(mundo.server, `POST ${GRAVAR}`)).toBe(2);
    expect(await ativas(MUSCULACAO, data)).toHaveLength(1);
  });

  it('another seat of the slot, booked from another device: "Você já agendou este horário." stands', async () => {
    const data = proximoDia(2, 1);
    const slot = horarioDe(SPINNING, 2);
    const aqui = (await service().saveLugarNaFila(502, slot, 1004, data))!;
    // The other device holds seat 501, which replaces this hold, and books it.
    const outro = (await service().saveLugarNaFila(501, slot, 1004, data))!;
    await service().gravar(outro.id, SPINNING, 14, slot, 1004, data);

    const store = new GravarAgendamentoStore(service());
    await store.call({
      arg: {
        idFila: aqui.id,
        idTurma: SPINNING,
        idAtividade: 14,
        idTurmaHorario: slot,
        idPessoa: 1004,
        data,
      },
    });
    // A booking of the slot exists, but for seat 501 and not the 502 the store asked for, so the
    // refusal must not be turned into a success as in the resend case above.
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Você já agendou este horário.');
    expect((await ativas(SPINNING, data)).map((a) => a.lugar?.numeracao)).toEqual(['1']);
  });
});
