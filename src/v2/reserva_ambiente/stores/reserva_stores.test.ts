/*
 * Runs the reservation stores against a simulated back office, through real ReservaService and
 * PessoaService instances. A test arms a failure on one route or edits the server's data, drives a
 * store, and waits for the state it publishes. It then compares that state with what the server
 * recorded and, where a repeated request matters, with how many requests arrived. The order
 * matters: stores that load on construction need their failures armed before they are built.
 */
import type { FalhaPedida, TipoFalha } from '@devserver/falhas';
import { reservasDe } from '@devserver/routes/reservas';
import { log } from '@/common/log';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';

import { ReservaTipoEnum } from '../models/grupo_model';
import {
  agenda,
  emDias,
  ESPACO_KIDS,
  GRUPO_SALOES,
  gravarPedidos,
  hits,
  reservaNoServidor,
  SALAO_JOGOS,
  SALAO_NOBRE,
} from '../reserva_test_kit';
import { ReservaService } from '../services/reserva_service';
import { EmptyMenuReservasState, SuccessMenuReservasState } from '../states/menu_reservas_state';
import {
  ErrorNovaReservaGravarState,
  SuccessNovaReservaGravarState,
  SuccessReservaLocaisDisponiveisState,
} from '../states/nova_reserva_states';
import { SuccessCancelarReservaState, UnknownErrorCancelarReservaState } from '../states/reserva_states';
import { MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { DetalhesReservaStore } from './detalhes_reserva_store';
import { MenuReservasStore } from './menu_reservas_store';
import { NovaReservaPorDataStore } from './nova_reserva_por_data_store';
import { parcelasAEnviar } from './nova_reserva_store';

/**
 * The signed-in member is needed by the saves and the searches, which fail in membroAutenticado
 * without one.
 */
const mundo = withBackOffice({ signedIn: true });
const service = () => new ReservaService(mundo.client);
const pessoas = () => new PessoaService(mundo.client, mundo.storage);

/**
 * Waits by polling: the condition is tested at once and then every 10 ms. It has no time limit of
 * its own, so a state that never arrives ends in the test runner's timeout.
 */
const ate = (condicao: () => boolean) =>
  new Promise<void>((resolve) => {
    const passo = () => (condicao() ? resolve() : setTimeout(passo, 10));
    passo();
  });

describe('the menu store', () => {
  it('logs a failed schedule generation by route and status and still loads the groups', async () => {
    // Armed before the store exists, because the constructor calls init, which asks for the
    // schedules straight away.
    mundo.server.state.falhas.armar({ rota: 'private/reserva/gerarAgenda', tipo: 'erro' });
    const aviso = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const store = new MenuReservasStore(ReservaTipoEnum.secretaria, service());
    await ate(() => store.value instanceof SuccessMenuReservasState);
    // The 500 is the status of the error response. A request that got no response would be logged
    // as "sem resposta", and an error not raised by axios as "falha".
    expect(aviso).toHaveBeenCalledWith('POST private/reserva/gerarAgenda: 500');
    aviso.mockRestore();
    store.dispose();
  });

  it('ends an empty menu in its empty state', async () => {
    // The list is emptied before construction, since the store starts loading as soon as it is
    // built. An empty reply takes the branch for grupos.length of 0.
    (mundo.server.state.data.reservas as { grupos: Record<string, unknown> }).grupos.E = [];
    const store = new MenuReservasStore(ReservaTipoEnum.esportes, service());
    await ate(() => store.value instanceof EmptyMenuReservasState);
    store.dispose();
  });
});

describe('the search by date', () => {
  it('drops the periods of a day no longer chosen', async () => {
    const store = new NovaReservaPorDataStore(GRUPO_SALOES, service(), pessoas());
    store.changeData(emDias(1));
    // With the load for today started by the constructor, three searches are now under way, and
    // only the last day may be published.
    store.changeData(emDias(2));
    await ate(() => store.reservasDisponiveis.value instanceof SuccessReservaLocaisDisponiveisState);
    // The first success may arrive before the replies for the earlier days. The extra 200 ms gives
    // those late replies time to overwrite it, should they not be dropped.
    await new Promise((r) => setTimeout(r, 200));
    const estado = store.reservasDisponiveis.value as SuccessReservaLocaisDisponiveisState;
    // Reducing the periods to their days of the month makes one stray period enough to fail. An
    // empty list fails too, as its set has no member.
    expect(new Set(estado.reservas.map((p) => p.dataInicio.getDate()))).toEqual(
      new Set([emDias(2).getDate()]),
    );
    store.dispose();
  });

  it("saves once however fast the save is asked, and a failure carries the server's message", async () => {
    const pedidos = gravarPedidos(mundo);
    const store = new NovaReservaPorDataStore(GRUPO_SALOES, service(), pessoas());
    store.changeData(emDias(5));
    await ate(() => store.reservasDisponiveis.value instanceof SuccessReservaLocaisDisponiveisState);
    const estado = store.reservasDisponiveis.value as SuccessReservaLocaisDisponiveisState;
    // Awaited because gravarReserva returns without sending until the contract has loaded and the
    // selection is in its success state.
    await store.changeReserva(estado.reservas.find((p) => p.ambienteAgendaId === agenda(SALAO_NOBRE, 5, 0))!);
    store.setTipoPagamento(TipoPagamentoEnum.pix);
    // The second call is made while the first is still running, so the write guard has to turn it
    // away; one request to the route shows that it did.
    await Promise.all([store.gravarReserva(), store.gravarReserva()]);
    expect(pedidos.de('private/reserva/incluir')).toHaveLength(1);
    expect((store.gravar.value as SuccessNovaReservaGravarState).pagamento?.tipoPagamento).toBe(
      TipoPagamentoEnum.pix,
    );
    // The earlier save got its reply, so this one is not settled by looking the reservation up.
    // The server refuses the period as taken, and the text it replies with must reach the error
    // state.
    await store.gravarReserva();
    expect((store.gravar.value as ErrorNovaReservaGravarState).message).toBe(
      'Este horário já foi reservado.',
    );
    pedidos.parar();
    store.dispose();
  });

  it.each<TipoFalha>(['reset', 'erro'])(
    'a save recorded but answered with "%s", asked again: the reservation found and its Pix charge, sent once',
    async (tipo) => {
      const pedidos = gravarPedidos(mundo);
      const store = new NovaReservaPorDataStore(GRUPO_SALOES, service(), pessoas());
      store.changeData(emDias(5));
      await ate(() => store.reservasDisponiveis.value instanceof SuccessReservaLocaisDisponiveisState);
      const estado = store.reservasDisponiveis.value as SuccessReservaLocaisDisponiveisState;
      await store.changeReserva(
        estado.reservas.find((p) => p.ambienteAgendaId === agenda(SALAO_NOBRE, 5, 0))!,
      );
      store.setTipoPagamento(TipoPagamentoEnum.pix);
      // With depoisDaGravacao the reservation is recorded first and only the reply is spoiled, so
      // the store sees a failure for a save that took effect.
      mundo.server.state.falhas.armar({ rota: 'private/reserva/incluir', tipo, depoisDaGravacao: true });
      await store.gravarReserva();
      expect(store.gravar.value).toBeInstanceOf(ErrorNovaReservaGravarState);

      // Member, payment type and period are unchanged, so the store marks this save as repeated
      // and looks among the member's reservations for one with the same venue and start that is
      // not cancelled.
      await store.gravarReserva();
      const reservas = reservasDe(mundo.server.state).reservas.filter(
        (r) => r.idAmbienteAgenda === agenda(SALAO_NOBRE, 5, 0),
      );
      expect(reservas).toHaveLength(1);
      const pagamento = (store.gravar.value as SuccessNovaReservaGravarState).pagamento;
      // Matching the charge id with the server's record shows that the Pix payment shown is the
      // one created by the first save, read back from the reservation.
      expect([pagamento?.tipoPagamento, pagamento?.id]).toEqual([TipoPagamentoEnum.pix, reservas[0].pix?.id]);
      // One reservation on the server would not be enough proof, as a second request could have
      // been refused. The request count shows that none was sent.
      expect(pedidos.de('private/reserva/incluir')).toHaveLength(1);
      pedidos.parar();
      store.dispose();
    },
  );

  // The two cases reach tipoPagamentoAEnviar by different ways: the free period is stopped by its
  // price, the other by its venue's list of payment types.
  it.each([
    ['a free period', ESPACO_KIDS],
    ['a venue that takes no Pix', SALAO_JOGOS],
  ])('sends no payment type chosen on another period (%s)', async (_caso, ambiente) => {
    const pedidos = gravarPedidos(mundo);
    const store = new NovaReservaPorDataStore(GRUPO_SALOES, service(), pessoas());
    store.changeData(emDias(1));
    await ate(() => store.reservasDisponiveis.value instanceof SuccessReservaLocaisDisponiveisState);
    const { reservas } = store.reservasDisponiveis.value as SuccessReservaLocaisDisponiveisState;
    const periodo = (id: number) => reservas.find((p) => p.ambienteAgendaId === agenda(id, 1, 0))!;
    await store.changeReserva(periodo(SALAO_NOBRE));
    // Pix is chosen while a period that takes it is selected. Changing the period below leaves
    // tipoPagamento as it is, so the filtering has to happen at the save.
    store.setTipoPagamento(TipoPagamentoEnum.pix);
    await store.changeReserva(periodo(ambiente));
    await store.gravarReserva();
    // The dropped type goes out as null, and without a next-invoice payment the instalments fall
    // back to 1.
    expect(pedidos.corpos('private/reserva/incluir')).toEqual([
      expect.objectContaining({
        codAmbienteAgenda: agenda(ambiente, 1, 0),
        condicaoPgto: null,
        qtdeParcelas: 1,
      }),
    ]);
    pedidos.parar();
    store.dispose();
  });

  // Each row gives the type, the number chosen, the venue's maximum and the number sent. For the
  // next invoice, 5 chosen of 3 allowed is cut to 3; Pix with 3 chosen still sends 1.
  it.each([
    [TipoPagamentoEnum.proximafatura, 3, 3, 3],
    [TipoPagamentoEnum.proximafatura, 5, 3, 3],
    [TipoPagamentoEnum.pix, 3, 3, 1],
    [undefined, 2, 3, 1],
  ])('sends for %s with %i chosen of %i allowed: %i instalments', (tipo, escolhidas, maximo, enviadas) => {
    expect(parcelasAEnviar(tipo, escolhidas, maximo)).toBe(enviadas);
  });
});

describe('a cancellation whose reply was lost', () => {
  const CANCELAR = 'private/reserva/cancelar';
  // Reads reservation 9101 from the server and builds a new store on it, so each test starts from
  // the record as the server lists it.
  const detalhes = async () => {
    const reserva = (await service().fetchReservas(GRUPO_SALOES, 1001)).find((r) => r.id === 9101)!;
    return new DetalhesReservaStore(reserva, service(), GRUPO_SALOES);
  };
  // Looks at the server's own record, independently of what the store believes.
  const cancelada = () => reservaNoServidor(mundo.server, 9101)!.cancelamento !== undefined;

  it.each<[string, FalhaPedida]>([
    ['a 500', { rota: CANCELAR, tipo: 'erro', depoisDaGravacao: true }],
    ['a reset', { rota: CANCELAR, tipo: 'reset', depoisDaGravacao: true }],
    ['the refusal of a copy the browser sent again', { rota: CANCELAR, tipo: 'reenvio' }],
  ])('recorded but answered with %s: cancelled, sent once', async (_c, falha) => {
    const store = await detalhes();
    mundo.server.state.falhas.armar(falha);
    await store.cancelarReserva();
    expect(store.cancelamento.value).toBeInstanceOf(SuccessCancelarReservaState);
    expect(cancelada()).toBe(true);
    // The resent copy also reaches the server, so that case counts two hits although
    // cancelarReserva was called once; the other cases count one.
    expect(hits(mundo.server, `POST ${CANCELAR}`)).toBe(falha.tipo === 'reenvio' ? 2 : 1);
  });

  it('failed before it was recorded: its message once the reading shows it not cancelled', async () => {
    const store = await detalhes();
    // Without depoisDaGravacao the request fails before anything is recorded, so the reservation
    // read back is still active and the original error message stands.
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'erro' });
    await store.cancelarReserva();
    expect([(store.cancelamento.value as UnknownErrorCancelarReservaState).message, cancelada()]).toEqual([
      'Erro interno do servidor.',
      false,
    ]);
  });

  it('when the reservations cannot be read, says so; the next try reads first and sends nothing', async () => {
    const store = await detalhes();
    mundo.server.state.falhas.armar({ rota: CANCELAR, tipo: 'reset', depoisDaGravacao: true });
    // Armed after detalhes has done its own listing, so that the failure meets the reading made by
    // cancelarReserva. The outcome then stays unknown, and the message has to say so.
    mundo.server.state.falhas.armar({ rota: 'private/reserva/listarReservas', tipo: 'erro' });
    await store.cancelarReserva();
    expect((store.cancelamento.value as UnknownErrorCancelarReservaState).message).toBe(
      MENSAGEM_CONFERENCIA_CANCELAMENTO,
    );
    await store.cancelarReserva();
    expect(store.cancelamento.value).toBeInstanceOf(SuccessCancelarReservaState);
    // Still one request after two attempts: the second found the cancellation already recorded.
    expect(hits(mundo.server, `POST ${CANCELAR}`)).toBe(1);
  });
});

describe('a refused cancellation read back', () => {
  const detalhesDe = async (id: number) => {
    const reserva = (await service().fetchReservas(GRUPO_SALOES, 1001)).find((r) => r.id === id)!;
    return new DetalhesReservaStore(reserva, service(), GRUPO_SALOES);
  };
  /** An earlier reservation of 9101's venue, day and hour, cancelled before it was booked again. */
  const canceladaNoMesmoHorario = () => {
    const atual = reservaNoServidor(mundo.server, 9101)!;
    // The spread makes a copy, so marking 9199 as cancelled leaves 9101 active. The two share
    // venue and start, and a reading that matched on those alone could take one for the other.
    reservasDe(mundo.server.state).reservas.push({ ...atual, id: 9199, cancelamento: new Date() });
  };

  it.each<[string, number, () => void, string]>([
    [
      'a cancelled reservation of the same venue, day and hour',
      9101,
      () => {
        canceladaNoMesmoHorario();
        // A refusal with status 400 and nothing recorded: 9101 stays active while its cancelled
        // twin is in the list.
        mundo.server.state.falhas.armar({ rota: 'private/reserva/cancelar', tipo: 'erro', status: 400 });
      },
      'Erro interno do servidor.',
    ],
    [
      'one cancelled after its check-in, for one used',
      9105,
      () => undefined,
      'Reserva já utilizada não pode ser cancelada.',
    ],
  ])('keeps a refusal for another reason beside %s', async (_c, id, preparar, mensagem) => {
    // Runs before the store is built, so the added reservation and the armed failure are in place
    // for every later step.
    preparar();
    const store = await detalhesDe(id);
    await store.cancelarReserva();
    expect((store.cancelamento.value as UnknownErrorCancelarReservaState).message).toBe(mensagem);
    expect(reservaNoServidor(mundo.server, id)!.cancelamento).toBeUndefined();
  });
});
