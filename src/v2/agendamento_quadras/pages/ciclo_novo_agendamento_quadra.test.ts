/*
 * Runs the court wizard's cycle with its real service and stores against a simulated back office,
 * with no page rendered. A shared helper takes a wizard to the point where a slot is held as a
 * partial booking, and the tests go on from there to closing, saving and reviewing. Results are
 * checked on both sides: the store's state and the chosen slot in the client, the bookings and
 * request counts on the server. The failure cases arm a fault on the server just before the
 * request it should hit, so the order of arming and calling matters.
 */
import type { TipoFalha } from '@devserver/falhas';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { TipoJogoEnum } from '../models/tipos_quadra';
import {
  MARINA,
  emDias,
  fixarRelogio,
  soltarRelogio,
  descartes as contarDescartes,
  hits,
  quadras,
  parciais as parciaisDe,
} from '../quadras_test_kit';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { IniciarAgendamentoSuccessFetchApi, SuccessGravarAgendamentoState } from '../stores/quadras_states';
import { CicloNovoAgendamentoQuadra } from './ciclo_novo_agendamento_quadra';

/**
 * The access token lasts 86,400,000 ms, which is 24 hours, so its expiry does not interfere with a
 * test. The client's one-second timeout keeps the delayed reply case short.
 */
const mundo = withBackOffice({
  signedIn: true,
  server: { accessTokenTtlMs: 86_400_000 },
  settings: { backOfficeTimeoutMs: 1_000 },
});
/**
 * Saving posts to this route and reviewing reads from it, so the faults below also name the method
 * to hit one and not the other.
 */
const GRAVAR = 'quadras-private/api/agendamento';
beforeEach(() => fixarRelogio(10));
afterEach(soltarRelogio);

/**
 * Both helpers ask the server again at each call, so the same expression can be compared before
 * and after a step.
 */
const descartes = () => contarDescartes(mundo.server);
const parciais = () => parciaisDe(mundo.server);

/** A wizard opened for the member, with tomorrow's doubles at 09:00 on the central court held as a partial booking. */
async function comParcial() {
  const service = new QuadrasTenisService(mundo.client);
  const ciclo = new CicloNovoAgendamentoQuadra(
    service,
    new IniciarAgendamentoStore(service),
    new GravarAgendamentoStore(service),
  );
  // This must come before any choice: it resets both stores and adds the listener that puts the
  // partial booking's id on the slot.
  ciclo.abrir(new PessoaModel({ id: MARINA, nome: 'Marina' }));
  const { estado, iniciarStore } = ciclo;
  // Another day loads its availability.
  const carregado = new Promise<IniciarAgendamentoSuccessFetchApi>((resolve) =>
    iniciarStore.addListener(() => {
      // The listener is in place before the day is chosen, so the load's success cannot be missed.
      // Later notifications may call resolve again, which has no effect on a settled promise.
      if (iniciarStore.value instanceof IniciarAgendamentoSuccessFetchApi) resolve(iniciarStore.value);
    }),
  );
  estado.escolherDia(emDias(1));
  const { quadrasTenis } = await carregado;
  const central = quadrasTenis.quadras.find((q) => q.descricao === 'Quadra Central')!;
  estado.escolherQuadra(central);
  estado.escolherTipoJogo(TipoJogoEnum.duplas);
  // The slot is looked up in the court that was just loaded, so the choice belongs to tomorrow's
  // availability. A slot without a start time is skipped by the optional access.
  estado.escolherHorario(central.horarios.find((h) => h.horaInicial?.hour === 9));
  // gravar logs a failure instead of rejecting, so a failed hold would show up in the assertions
  // of the test and not here.
  await ciclo.gravar({ finalizar: false });
  return ciclo;
}

describe('the court wizard, without its page', () => {
  it('puts the partial booking on the chosen slot, with the member among the players', async () => {
    const ciclo = await comParcial();
    const [parcial] = parciais();
    expect(ciclo.estado.horario?.agendamentoId).toBe(parcial.id);
    expect(ciclo.estado.jogadores.map((p) => p.id)).toEqual([MARINA]);
  });

  it('discards the partial booking it still holds when it closes, once', async () => {
    const ciclo = await comParcial();
    expect(parciais()).toHaveLength(1);
    await ciclo.fechar();
    expect([descartes(), parciais()]).toEqual([1, []]);
    // The first close made the store forget the partial booking, so the second finds no id and
    // sends nothing; the count stays at 1.
    await ciclo.fechar();
    expect(descartes()).toBe(1);
  });

  it('discards nothing on closing after the booking was saved', async () => {
    const ciclo = await comParcial();
    ciclo.estado.addJogador(new PessoaModel({ id: 1002, nome: 'Lucas' }));
    await ciclo.gravar();
    expect(ciclo.gravarStore.value).toBeInstanceOf(SuccessGravarAgendamentoState);
    await ciclo.fechar();
    expect(descartes()).toBe(0);
  });
});

describe('completing the booking after a lost reply', () => {
  const LUCAS = new PessoaModel({ id: 1002, nome: 'Lucas' });
  /** The member's completed bookings on the server. */
  const concluidos = () =>
    quadras(mundo.server).reservas!.filter((r) => r.parcialAte === null && r.idPessoaAgendou === MARINA);

  it.each<TipoFalha>(['reset', 'erro', 'demora', 'malformado'])(
    'recorded but answered with "%s": reviewing shows it saved, with nothing sent again',
    async (tipo) => {
      const ciclo = await comParcial();
      // The count is taken first and compared as a difference, so completed bookings the member
      // already has do not affect the result.
      const antes = concluidos().length;
      ciclo.estado.addJogador(LUCAS);
      // Armed after the partial booking is held, because that hold is a POST to the same route and
      // would otherwise meet the fault. The write goes through and just the reply is lost.
      mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', tipo, depoisDaGravacao: true });
      await ciclo.gravar();
      expect(ciclo.gravarStore.value).toBeInstanceOf(ErrorFetchApiState);
      // Counted after the failed save, so an equal count after reviewing proves that the booking
      // was found by reading and not posted a second time.
      const enviados = hits(mundo.server, `POST ${GRAVAR}`);

      await ciclo.revisar();
      expect(ciclo.gravarStore.value).toBeInstanceOf(SuccessGravarAgendamentoState);
      expect(concluidos()).toHaveLength(antes + 1);
      expect(hits(mundo.server, `POST ${GRAVAR}`)).toBe(enviados);
      await ciclo.fechar();
      expect(descartes()).toBe(0);
    },
  );

  it('lost before the write: reviewing goes back to the steps with the slot still held, and the save then runs once', async () => {
    const ciclo = await comParcial();
    const antes = concluidos().length;
    const [parcial] = parciais();
    ciclo.estado.addJogador(LUCAS);
    // Without depoisDaGravacao the request fails before anything is written, so the server still
    // has the partial booking and no completed one.
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', tipo: 'reset' });
    await ciclo.gravar();
    await ciclo.revisar();
    expect(ciclo.gravarStore.value).not.toBeInstanceOf(ErrorFetchApiState);
    expect(ciclo.estado.horario?.agendamentoId).toBe(parcial.id);
    // The day's reload brings the players back to the member alone.
    ciclo.estado.addJogador(LUCAS);
    await ciclo.gravar();
    expect(ciclo.gravarStore.value).toBeInstanceOf(SuccessGravarAgendamentoState);
    expect(concluidos()).toHaveLength(antes + 1);
  });

  it('when the bookings cannot be read, reviewing keeps the error and reads again on the next tap', async () => {
    const ciclo = await comParcial();
    ciclo.estado.addJogador(LUCAS);
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', tipo: 'erro', depoisDaGravacao: true });
    await ciclo.gravar();
    // Armed once the save has failed, this hits the read that reviewing makes. The error must
    // stay, since the wizard cannot yet tell whether the booking was recorded.
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'GET', tipo: 'reset' });
    await ciclo.revisar();
    expect(ciclo.gravarStore.value).toBeInstanceOf(ErrorFetchApiState);
    expect(ciclo.estado.horario).toBeDefined();
    // The fault was spent on the first read, so this one reaches the server and finds the booking
    // that the failed save had recorded.
    await ciclo.revisar();
    expect(ciclo.gravarStore.value).toBeInstanceOf(SuccessGravarAgendamentoState);
  });
});
