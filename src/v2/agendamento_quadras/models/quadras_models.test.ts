/*
 * Feeds hand-built maps to the fromMap factories of the court records and checks the parsed
 * fields, the values derived from them and the maps written back by toMap. The slot and booking
 * builders give the least input that parses, and a test overrides just the keys it is about.
 * Booking times are laid out around the present moment because a booking's tab depends on the
 * clock; the one case sensitive to the hour of the day freezes it. Code tables and the addition of
 * times of day are checked apart from the records.
 */
import { AgendamentoModel } from './agendamento_model';
import { JogadorModel } from './jogador_model';
import { somaHoras } from './hora_do_dia';
import { QuadraJogoModel } from './quadra_jogo_model';
import { QuadraHorarioModel, QuadraModel } from './quadra_model';
import { QuadrasTenisModel } from './quadras_tenis_model';
import {
  TipoFiltroEnum,
  TipoJogoEnum,
  TipoPisoEnum,
  TipoPisoExtension,
  tipoJogoDoCodigo,
  tipoPisoDoCodigo,
} from './tipos_quadra';

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local clock fields and writes no offset. getMonth counts from 0, hence the + 1, and
 * seconds are written as 00, so a time loses up to a minute on the way.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${dois(d.getHours())}:${dois(d.getMinutes())}:00`;
/**
 * A negative count gives a time in the past: daqui(-48 * 60) is two days ago.
 */
const daqui = (minutos: number) => new Date(Date.now() + minutos * 60_000);

/**
 * The renewal time is the field a slot cannot be read without, so it is filled in here; extra is
 * spread last and wins.
 */
const slot = (extra: Record<string, unknown> = {}) => ({ tempoRenovacao: '00:30:00', ...extra });

/**
 * By default the booking starts in one hour and ends in two. As extra comes last, a key given as
 * undefined blanks the default, which is how the case without a booker is made.
 */
function agendamento(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    quadra: { id: 1, descricao: 'Quadra Central' },
    dataHoraIni: iso(daqui(60)),
    dataHoraFim: iso(daqui(120)),
    pessoaAgendou: { id: 1001, nome: 'Marina' },
    tempoRenovacao: '00:30:00',
    ...extra,
  };
}

describe('the codes', () => {
  // 99 and undefined stand for the codes outside the table, which must fall back to singles
  // instead of failing.
  it.each([
    [68, TipoJogoEnum.duplas],
    [54, TipoJogoEnum.grupo6],
    [56, TipoJogoEnum.grupo8],
    [83, TipoJogoEnum.simples],
    [99, TipoJogoEnum.simples],
    [undefined, TipoJogoEnum.simples],
  ])('reads the game type %s as %s', (codigo, tipo) => {
    expect(tipoJogoDoCodigo(codigo)).toBe(tipo);
  });

  // The way back from the table above: the four codes written here are read again as the same four
  // types.
  it.each([
    [TipoJogoEnum.simples, 83],
    [TipoJogoEnum.duplas, 68],
    [TipoJogoEnum.grupo6, 54],
    [TipoJogoEnum.grupo8, 56],
  ])('writes %s as %s', (tipo, codigo) => {
    expect(TipoPisoExtension.charCode(tipo)).toBe(codigo);
  });

  // 68 and 83 are also game type codes (doubles and singles), so a code has a meaning only
  // together with the reader it is passed to.
  it.each([
    [67, TipoPisoEnum.Carpete],
    [68, TipoPisoEnum.Duro],
    [83, TipoPisoEnum.Saibro],
    [90, TipoPisoEnum.Grama],
    [undefined, TipoPisoEnum.Grama],
  ])('reads the surface %s as %s', (codigo, piso) => {
    expect(tipoPisoDoCodigo(codigo)).toBe(piso);
  });
});

describe('the records', () => {
  // Wrongly typed values are refused, not converted: 'T' is no boolean and 2.5 is no whole number,
  // so either fails the whole day.
  it('gives a day without minimums the full teams, and refuses one without its lists', () => {
    const dia = QuadrasTenisModel.fromMap({ agendamentos: [], quadras: [] });
    expect([
      dia.simplesMinJogadores,
      dia.duplasMinJogadores,
      dia.grupo6MinJogadores,
      dia.grupo8MinJogadores,
    ]).toEqual([2, 4, 6, 8]);
    expect(() => QuadrasTenisModel.fromMap({ quadras: [] })).toThrow();
    expect(() =>
      QuadrasTenisModel.fromMap({ agendamentos: [], quadras: [], usaPartidaDuplas: 'T' }),
    ).toThrow();
    expect(() =>
      QuadrasTenisModel.fromMap({ agendamentos: [], quadras: [], duplasMinJogadores: 2.5 }),
    ).toThrow();
  });

  // An id is cut to its whole part, 12.9 to 12, unlike the minimums of a day, where a fraction
  // throws.
  it('takes the text of the id as the number of a court without one, and a number as text', () => {
    expect(QuadraModel.fromMap({ id: 12 }).numeroQuadra).toBe('12');
    expect(QuadraModel.fromMap({ id: 12, numeroQuadra: 3 }).numeroQuadra).toBe('3');
    expect(QuadraModel.fromMap({ id: 12.9 }).id).toBe(12);
  });

  it('reads the times of a slot, ignoring seconds, and keeps a slot without players without a list', () => {
    const h = QuadraHorarioModel.fromMap(
      slot({
        horaInicial: '18:30:00',
        horaFinal: '19:00',
        tempoPartidaDuplas: '01:00',
        antecedenciaRenovacao: 15,
      }),
    );
    expect([h.horaInicial, h.horaFinal, h.tempoPartida(TipoJogoEnum.duplas)]).toEqual([
      { hour: 18, minute: 30 },
      { hour: 19, minute: 0 },
      { hour: 1, minute: 0 },
    ]);
    // A slot tells "no list came" (undefined) from an empty list, while a booking turns the
    // missing list into an empty one.
    expect(h.jogadores).toBeUndefined();
    expect(AgendamentoModel.fromMap(agendamento()).jogadores).toEqual([]);
    // The empty map fails for want of tempoRenovacao, the second one for an hour that is not a
    // number.
    expect(() => QuadraHorarioModel.fromMap({})).toThrow();
    expect(() => QuadraHorarioModel.fromMap(slot({ horaInicial: 'dez:00' }))).toThrow();
  });

  it('copies a slot with a new booking id, or with its own when none is given', () => {
    const h = QuadraHorarioModel.fromMap(slot({ agendamentoId: 5, horaInicial: '10:00' }));
    expect(h.copyWith({ agendamentoId: 9 }).agendamentoId).toBe(9);
    expect(h.copyWith().agendamentoId).toBe(5);
    expect(h.copyWith().horaInicial).toEqual({ hour: 10, minute: 0 });
  });

  // The start and the check-in are strict, so a day-first date such as 31/12/2026 throws; the
  // cancellation date is lenient and becomes undefined.
  it('fails a booking whose strict date does not parse, and leaves a lenient one empty', () => {
    expect(() => AgendamentoModel.fromMap(agendamento({ dataHoraIni: 'amanhã' }))).toThrow();
    expect(() => AgendamentoModel.fromMap(agendamento({ dataHoraCheckin: '31/12/2026' }))).toThrow();
    expect(() => AgendamentoModel.fromMap(agendamento({ pessoaAgendou: undefined }))).toThrow();
    expect(
      AgendamentoModel.fromMap(agendamento({ dataHoraCancelamento: 'ontem' })).dataHoraCancelamento,
    ).toBeUndefined();
  });

  // The cases fix the precedence: a cancellation outweighs a future start, and a start on an
  // earlier day outweighs an end still to come. 48 hours back is sure to fall on another day,
  // whatever the time of the run.
  it.each([
    [
      'cancelled, though it starts in the future',
      { dataHoraCancelamento: iso(daqui(-60)) },
      TipoFiltroEnum.cancelados,
    ],
    [
      'that ended an hour ago',
      { dataHoraIni: iso(daqui(-120)), dataHoraFim: iso(daqui(-60)) },
      TipoFiltroEnum.historico,
    ],
    [
      'that started on a day gone by and has not ended',
      { dataHoraIni: iso(daqui(-48 * 60)), dataHoraFim: iso(daqui(60)) },
      TipoFiltroEnum.historico,
    ],
    [
      'that starts tomorrow',
      { dataHoraIni: iso(daqui(24 * 60)), dataHoraFim: iso(daqui(25 * 60)) },
      TipoFiltroEnum.proximos,
    ],
  ])('puts a booking %s in its tab', (_caso, extra, filtro) => {
    expect(AgendamentoModel.fromMap(agendamento(extra)).filtro).toBe(filtro);
  });

  it('keeps a booking that started earlier today and has not ended among the upcoming ones', () => {
    // Frozen at noon on 10 June 2026 (month 5 counts from 0). With the real clock, a start half an
    // hour ago would belong to yesterday just after midnight and change the tab.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });
    try {
      const a = AgendamentoModel.fromMap(
        agendamento({ dataHoraIni: '2026-06-10T11:30:00', dataHoraFim: '2026-06-10T12:30:00' }),
      );
      expect(a.filtro).toBe(TipoFiltroEnum.proximos);
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('builds the court of a joined match with its slot alone and nothing to switch', () => {
    const partida = QuadraJogoModel.fromMap({
      idQuadra: 3,
      usaAgenda: false,
      descricao: 'Quadra Rápida',
      permiteJogoPublico: true,
      antecedenciaAgendamento: 5,
      horario: slot({ agendamentoId: 8108, idPessoaAgendou: 2103 }),
    });
    const quadra = partida.quadra();
    // The match allows public play and has an advance of 5, yet the court built from it reports
    // false and 0: these two are not carried over. Its number is the text of the id.
    expect([
      quadra.id,
      quadra.numeroQuadra,
      quadra.permiteJogoPublico,
      quadra.antecedenciaAgendamento,
    ]).toEqual([3, '3', false, 0]);
    expect(quadra.horarios).toEqual([partida.horario]);
    expect(QuadraJogoModel.fromMap({}).quadra().horarios).toEqual([]);
  });

  it('writes its text forms and dates as the records write them', () => {
    const a = AgendamentoModel.fromMap(agendamento({ tipoJogo: 68 }));
    const map = a.toMap();
    // The start is written as dataHoraInicio in epoch milliseconds, while fromMap reads
    // dataHoraIni as text, so the two maps differ in shape.
    expect([map.tipoJogo, map.dataHoraInicio, 'dataHoraIni' in map]).toEqual([
      'TipoJogoEnum.duplas',
      a.dataHoraIni.getTime(),
      false,
    ]);
    // The court in the map has no surface code, hence grass.
    expect((map.quadra as Record<string, unknown>).tipoPiso).toBe('TipoPisoEnum.Grama');
    const h = QuadraHorarioModel.fromMap(slot({ horaInicial: '08:00' })).toMap();
    // Tested with "in" because an absent value must leave out its key, not write it as undefined.
    expect(['horaFinal' in h, 'jogadores' in h, 'tipoJogo' in h, h.horaInicial]).toEqual([
      false,
      false,
      false,
      '08:00',
    ]);
  });

  it('compares player entries by their four fields', () => {
    const a = JogadorModel.fromMap({ id: 1, idParticipante: 2, dataHoraCheckIn: '2026-01-01T10:00:00' });
    const b = JogadorModel.fromMap({ id: 1, idParticipante: 2, dataHoraCheckIn: '2026-01-01T10:00:00' });
    // Equal entries must also share their hash code; the next line drops the check-in time alone,
    // and that is enough to make them differ.
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(JogadorModel.fromMap({ id: 1, idParticipante: 2 }))).toBe(false);
    expect(JogadorModel.fromMap({ dataHoraCancelamento: 'x' }).dataHoraCancelamento).toBeUndefined();
  });
});

describe('times of day', () => {
  // 23:30 plus 1:00 is 24:30, which wraps to 0:30 with no sign of the day change. A missing start
  // or duration counts as zero.
  it.each([
    [
      { hour: 18, minute: 30 },
      { hour: 1, minute: 0 },
      { hour: 19, minute: 30 },
    ],
    [
      { hour: 8, minute: 0 },
      { hour: 2, minute: 0 },
      { hour: 10, minute: 0 },
    ],
    [
      { hour: 23, minute: 30 },
      { hour: 1, minute: 0 },
      { hour: 0, minute: 30 },
    ],
    [undefined, undefined, { hour: 0, minute: 0 }],
  ])('adds %o and %o, wrapping at midnight', (inicio, duracao, fim) => {
    expect(somaHoras(inicio, duracao)).toEqual(fim);
  });
});
