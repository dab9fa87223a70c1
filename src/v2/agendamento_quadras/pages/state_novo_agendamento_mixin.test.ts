/*
 * Checks the choice rules of the court wizard without rendering a screen: which pages follow from
 * the choices, what each choice clears, when a booking may finish, which times a save carries and
 * when a partial booking is discarded. Each test builds its own state through `montar`, with real
 * stores over a fake service that records the saves. Choices are made in the order court, type,
 * slot, because each one clears those after it. Tests about partial bookings go through
 * `reservarParcial`, which saves and then copies the new id onto the slot.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { QuadraHorarioModel, QuadraModel } from '../models/quadra_model';
import { QuadrasTenisModel } from '../models/quadras_tenis_model';
import { TipoJogoEnum } from '../models/tipos_quadra';
import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { ROTAS_QUADRA, StateNovoAgendamentoMixin } from './state_novo_agendamento_mixin';

// The choices alone: the stores' requests answer at once and are counted.
function montar() {
  const pedidos = { disponibilidade: 0, gravacoes: [] as object[] };
  // The first save of each `montar` gets id 500, which the discard tests expect by number.
  let proximoId = 500;
  const service = {
    iniciarNovoAgendamento: async () => {
      pedidos.disponibilidade++;
      return new QuadrasTenisModel({});
    },
    realizarAgendamento: async (dados: object) => {
      pedidos.gravacoes.push(dados);
      return proximoId++;
    },
  } as unknown as QuadrasTenisService;
  const gravar = new GravarAgendamentoStore(service);
  // Collects the ids the state asks to discard, in order, so a repeated discard would show up as a
  // second entry.
  const descartados: number[] = [];
  const estado = new StateNovoAgendamentoMixin(new IniciarAgendamentoStore(service), gravar, (id) =>
    descartados.push(id),
  );
  // The member must be set before a slot is chosen, since choosing the slot is what adds them to
  // the players.
  estado.definirMembro(new PessoaModel({ id: 1001, nome: 'Marina' }));
  return { estado, gravar, descartados, pedidos };
}

const hora = (h: number, m = 0) => ({ hour: h, minute: m });
/**
 * The state compares courts by reference, so these shared instances matter: choosing the same
 * constant twice counts as no change, while an equal copy would count as a new court.
 */
const comAgenda = new QuadraModel({ id: 1, usaAgenda: true, descricao: 'Central' });
const outraComAgenda = new QuadraModel({ id: 2, usaAgenda: true, descricao: 'Coberta' });
const semAgenda = new QuadraModel({ id: 3, usaAgenda: false, descricao: 'Rápida' });
/**
 * A one-hour slot: `slot(9)` runs from 09:00 to 10:00. `extra` is spread last and overrides the
 * defaults. Each call makes a new object, which the state treats as another slot even at the same
 * hour.
 */
const slot = (h: number, extra: Partial<ConstructorParameters<typeof QuadraHorarioModel>[0]> = {}) =>
  new QuadraHorarioModel({ agendaId: 11, horaInicial: hora(h), horaFinal: hora(h + 1), ...extra });
const pessoa = (id: number) => new PessoaModel({ id, nome: `P${id}` });

/** Chooses a court with agenda, doubles and the 09:00 slot, and lets the partial save land. */
async function reservarParcial(m: ReturnType<typeof montar>) {
  m.estado.escolherQuadra(comAgenda);
  m.estado.escolherTipoJogo(TipoJogoEnum.duplas);
  m.estado.escolherHorario(slot(9));
  await m.gravar.call({ arg: m.estado.dadosGravar(false) });
  // Reads the id from the save store's value, so the save has to be awaited first. The slot is
  // then replaced by a copy with id 500, and the players start again.
  m.estado.aplicarParcial();
}

describe('the court wizard choices', () => {
  it('derives the inner pages and their keys from the choices', async () => {
    const m = montar();
    const nomes = () => m.estado.paginas().map((p) => p.key);
    expect(nomes()).toEqual([ROTAS_QUADRA.quadra]);
    m.estado.escolherQuadra(semAgenda);
    expect(nomes()).toEqual([ROTAS_QUADRA.quadra, ROTAS_QUADRA.qrcode]);
    m.estado.alterarQrCodeValidado(true);
    // The key ends in the court's id, 3. Once the code is validated, a court without agenda
    // follows the same steps as one with it.
    expect(nomes()).toEqual([ROTAS_QUADRA.quadra, `${ROTAS_QUADRA.tipoJogo}/3`]);
    m.estado.escolherQuadra(comAgenda);
    m.estado.escolherTipoJogo(TipoJogoEnum.duplas);
    m.estado.escolherHorario(slot(9));
    // In `1/1/09:00` the first 1 is the court's id and the second is the position of doubles in
    // `TIPOS_JOGO`.
    expect(nomes()).toEqual([
      ROTAS_QUADRA.quadra,
      `${ROTAS_QUADRA.tipoJogo}/1`,
      `${ROTAS_QUADRA.horario}/1/1/09:00`,
      `${ROTAS_QUADRA.jogadores}/1/1/09:00`,
    ]);
    // Once the slot holds its partial booking, the type and slot steps leave.
    await m.gravar.call({ arg: m.estado.dadosGravar(false) });
    m.estado.aplicarParcial();
    expect(nomes()).toEqual([ROTAS_QUADRA.quadra, `${ROTAS_QUADRA.jogadores}/1/1/09:00`]);
  });

  it('clears what follows each choice and starts the players from the slot plus the member', () => {
    const { estado } = montar();
    estado.escolherQuadra(comAgenda);
    estado.escolherTipoJogo(TipoJogoEnum.duplas);
    estado.escolherHorario(slot(9, { jogadores: [pessoa(7), pessoa(1001)] }));
    // The member, 1001, is already among the slot's players and is not added twice.
    expect(estado.jogadores.map((p) => p.id)).toEqual([7, 1001]);
    estado.addJogador(pessoa(8));
    // A different object with the same id: players are matched by id, so 8 appears once below.
    estado.addJogador(pessoa(8));
    estado.alterarPublico(true);
    estado.alterarRenovacao(true);
    expect(estado.jogadores.map((p) => p.id)).toEqual([7, 1001, 8]);

    // The slot dropped: players and publicity go, renewal stays.
    estado.escolherHorario(undefined);
    expect([estado.jogadores, estado.publico, estado.renovacaoAutomatica]).toEqual([[], false, true]);
    estado.escolherHorario(slot(10));
    // Choosing the 10:00 slot switched renewal off, so it is turned on again to show that a new
    // type clears it.
    estado.alterarRenovacao(true);
    estado.escolherTipoJogo(TipoJogoEnum.simples);
    expect([estado.horario, estado.jogadores, estado.renovacaoAutomatica]).toEqual([undefined, [], false]);
    estado.escolherQuadra(outraComAgenda);
    expect([estado.quadra?.id, estado.tipoJogo]).toEqual([2, undefined]);
  });

  it.each([
    [
      'doubles, minimum 2',
      TipoJogoEnum.duplas,
      { duplasMinJogadores: 2 },
      [
        [1, false],
        [2, true],
        [3, true],
      ],
    ],
    [
      'group of 8, minimum 8',
      TipoJogoEnum.grupo8,
      { grupo8MinJogadores: 8 },
      [
        [7, false],
        [8, true],
      ],
    ],
    // A minimum above the places: a full team still finishes.
    [
      'singles, minimum 3',
      TipoJogoEnum.simples,
      { simplesMinJogadores: 3 },
      [
        [1, false],
        [2, true],
      ],
    ],
  ] as const)('finishes with %s', (_caso, tipo, minimos, casos) => {
    for (const [n, pode] of casos) {
      const { estado } = montar();
      estado.escolherQuadra(comAgenda);
      estado.escolherTipoJogo(tipo);
      estado.escolherHorario(slot(9));
      // The member already counts as one, so ids 2 to n bring the team to n; for n = 1 the loop
      // adds nobody.
      for (let id = 2; id <= n; id++) estado.addJogador(pessoa(id));
      // Pairing n with the result makes a failure name the team size that broke.
      expect([n, estado.podeFinalizar(new QuadrasTenisModel(minimos))]).toEqual([n, pode]);
    }
  });

  it.each([
    ['its own end', slot(18), TipoJogoEnum.duplas, '18:00', '19:00'],
    [
      'the match time of the type',
      new QuadraHorarioModel({ horaInicial: hora(18, 30), tempoPartidaDuplas: hora(1) }),
      TipoJogoEnum.duplas,
      '18:30',
      '19:30',
    ],
    [
      'a match past midnight, wrapped',
      new QuadraHorarioModel({ horaInicial: hora(23, 30), tempoPartidaGrupo8: hora(1) }),
      TipoJogoEnum.grupo8,
      '23:30',
      '00:30',
    ],
    [
      'no end and no match time: empty',
      new QuadraHorarioModel({ horaInicial: hora(8) }),
      TipoJogoEnum.simples,
      '08:00',
      '',
    ],
    ['no start: empty', new QuadraHorarioModel({ horaFinal: hora(9) }), TipoJogoEnum.simples, '', '09:00'],
  ])('saves a slot with %s', (_caso, horario, tipo, horaIni, horaFim) => {
    const { estado } = montar();
    estado.escolherQuadra(comAgenda);
    estado.escolherTipoJogo(tipo);
    estado.escolherHorario(horario);
    // The data is only built here, not sent. For the wrapped case, 23:30 plus one hour gives
    // 00:30.
    expect(estado.dadosGravar(true)).toMatchObject({ horaIni, horaFim });
  });

  it('sends nothing for a slot without a start or an end', async () => {
    const m = montar();
    m.estado.escolherQuadra(comAgenda);
    m.estado.escolherTipoJogo(TipoJogoEnum.simples);
    // Without an end or a match time `horaFim` is empty, and the save must stop before it reaches
    // the service.
    m.estado.escolherHorario(new QuadraHorarioModel({ horaInicial: hora(8) }));
    await m.gravar.call({ arg: m.estado.dadosGravar(false) });
    expect(m.pedidos.gravacoes).toEqual([]);
    expect(m.gravar.value.constructor.name).toBe('ErrorFetchApiState');
  });

  it.each([
    ['another court', (e: StateNovoAgendamentoMixin) => e.escolherQuadra(outraComAgenda)],
    ['another day', (e: StateNovoAgendamentoMixin) => e.escolherDia(new Date(Date.now() + 86_400_000))],
    ['another type', (e: StateNovoAgendamentoMixin) => e.escolherTipoJogo(TipoJogoEnum.simples)],
    ['no slot', (e: StateNovoAgendamentoMixin) => e.escolherHorario(undefined)],
    ['another slot', (e: StateNovoAgendamentoMixin) => e.escolherHorario(slot(15))],
  ])('discards the partial booking once for %s', async (_caso, mudar) => {
    const m = await (async () => {
      const m = montar();
      await reservarParcial(m);
      return m;
    })();
    mudar(m.estado);
    // The second call must not discard again. By then the choice is unchanged or the slot in place
    // carries no booking id; `slot(15)` is a new object each time, but has none.
    mudar(m.estado);
    expect(m.descartados).toEqual([500]);
    expect(m.gravar.parcialPendente()).toBeUndefined();
  });

  it.each([
    ['the same day again', (e: StateNovoAgendamentoMixin) => e.escolherDia(new Date())],
    ['the same court again', (e: StateNovoAgendamentoMixin) => e.escolherQuadra(e.quadra)],
    ['the same type again', (e: StateNovoAgendamentoMixin) => e.escolherTipoJogo(e.tipoJogo)],
  ])('keeps the partial booking for %s', async (_caso, mudar) => {
    const m = montar();
    await reservarParcial(m);
    mudar(m.estado);
    // An early return on an unchanged choice leaves the slot, and the booking id on it, in place.
    expect([m.descartados, m.estado.horario?.agendamentoId]).toEqual([[], 500]);
  });

  it("never discards a joined match's booking", () => {
    const m = montar();
    m.estado.escolherQuadra(comAgenda);
    m.estado.escolherTipoJogo(TipoJogoEnum.duplas);
    // Id 8109 comes with the slot and not from a save of this store, so the booking is not the
    // wizard's own to discard.
    m.estado.escolherHorario(slot(9, { agendamentoId: 8109 }));
    m.estado.escolherQuadra(outraComAgenda);
    expect(m.descartados).toEqual([]);
  });
});
