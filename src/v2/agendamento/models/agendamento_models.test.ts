// Read in the club's own time zone, where a day written with "Z" at midnight
// must still be that day.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataHoraPadraoPtBr, formataDataPadraoPtBr } from '@/utils/date_utils';
import { AulaAlunoSituacaoEnum } from '@/v2/chamada';
import { TurmaModel } from '@/v2/atividades';

import { AgendamentoFilaModel } from './agendamento_fila_model';
import { AgendamentoHorarioModel } from './agendamento_horario_model';
import { AgendamentoLugarModel } from './agendamento_lugar_model';
import { AgendamentoModel, StatusAgendamentoEnum } from './agendamento_model';
import { AgendamentoTurmaModel } from './agendamento_turma_model';
import { corDoGrupo } from './cor_grupo';

/**
 * Kept so that the zone can be put back after the last test.
 */
const TZ = process.env.TZ;
beforeAll(() => {
  // In this zone midnight UTC is 21:00 of the day before, so a reader that converted the written
  // day would land on the wrong date and fail these tests.
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = TZ;
  // Repeated here because a failed expectation in the clock test would skip that test's own reset.
  jest.useRealTimers();
});

/**
 * A complete listed booking. `extra` is spread last, so a test can add a key, replace one, or
 * blank a required one with null.
 */
const reserva = (extra: Record<string, unknown> = {}) => ({
  turmahorarioagendamentoid: 7001,
  turmaid: 302,
  descricao: 'Spinning 19h',
  codAtividade: 14,
  atividade: 'Spinning',
  agendadopara: '2025-03-10T00:00:00Z',
  horainicio: '20:30:00',
  horafim: '21:30:00',
  codPessoa: 1001,
  nome: 'Marina Albuquerque Costa',
  ...extra,
});

describe('a listed booking', () => {
  // 10 March 2025 is a Monday, hence "seg". The second booking shows that an end time without
  // seconds, "09:15", is read as well.
  it('ends on its written day at its end time, local time, with its time label and weekday', () => {
    const a = AgendamentoModel.fromMap(reserva());
    expect(formataDataHoraPadraoPtBr(a.data)).toBe('10/03/2025 21:30:00');
    expect([a.horario, a.diaSemana, a.id]).toEqual(['20:30 às 21:30', 'seg', 7001]);
    expect(AgendamentoModel.fromMap(reserva({ horainicio: '08:00:00', horafim: '09:15' })).horario).toBe(
      '08:00 às 09:15',
    );
  });

  it('reads its class, activity and person from the same flat object', () => {
    const a = AgendamentoModel.fromMap(reserva({ idAgGrupoLugares: 11, cor: '1E88E5', icone: 'pedal_bike' }));
    expect([a.turma.id, a.turma.descricao, a.turma.atividade?.id, a.turma.atividade?.descricao]).toEqual([
      302,
      'Spinning 19h',
      14,
      'Spinning',
    ]);
    // The six digits gain a full alpha byte, ff, in front.
    expect(a.turma.grupoLugar?.cor).toBe(0xff1e88e5);
    expect([a.pessoa.id, a.pessoa.nome]).toEqual([1001, 'Marina Albuquerque Costa']);
  });

  // The class ended in March 2025, so by the real clock it is done unless cancelled. The
  // unreadable "ontem" behaves like null and does not cancel it.
  it.each([
    [{ dataHoraCanc: '2025-03-09T10:00:00Z' }, StatusAgendamentoEnum.cancelado],
    [{ dataHoraCanc: 'ontem' }, StatusAgendamentoEnum.realizado],
    [{ dataHoraCanc: null }, StatusAgendamentoEnum.realizado],
  ])('with %j is %s', (extra, status) => {
    expect(AgendamentoModel.fromMap(reserva(extra)).status).toBe(status);
  });

  it('is booked until its end and done one minute after', () => {
    // Built before the clock is faked, which shows that the status follows the clock at the time
    // of reading and not that of creation.
    const a = AgendamentoModel.fromMap(reserva());
    // Months count from 0, so 2 is March; this is the exact end of the class, still on the booked
    // side.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 21, 30, 0) });
    expect(a.status).toBe(StatusAgendamentoEnum.agendado);
    jest.setSystemTime(new Date(2025, 2, 10, 21, 31, 0));
    expect(a.status).toBe(StatusAgendamentoEnum.realizado);
    jest.useRealTimers();
  });

  // Three cases: no description means no seat, a full seat keeps its own number, and a seat
  // without a number takes its description as one.
  it.each([
    [{}, undefined],
    [
      { descricaolugar: 'Bike', numero: '3', cor: '1E88E5', icone: 'pedal_bike' },
      ['3', 'Bike', 0xff1e88e5, 'pedal_bike'],
    ],
    [{ descricaolugar: 'Bike' }, ['Bike', 'Bike', undefined, undefined]],
  ])('takes the seat of %j', (extra, seat) => {
    const lugar = AgendamentoModel.fromMap(reserva(extra)).lugar;
    expect(lugar && [lugar.numeracao, lugar.descricao, lugar.grupo?.cor, lugar.grupo?.icone]).toEqual(seat);
  });

  // The unknown code "X" gives undefined instead of failing the booking or passing for an absence.
  it.each([
    ['P', AulaAlunoSituacaoEnum.Presente],
    ['F', AulaAlunoSituacaoEnum.Falta],
    ['J', AulaAlunoSituacaoEnum.FaltaJustificada],
    ['X', undefined],
  ])('reads the attendance "%s"', (situacao, esperado) => {
    expect(AgendamentoModel.fromMap(reserva({ situacao })).situacao).toBe(esperado);
  });

  // A null overrides the builder's value, so each required text is missing in turn.
  it.each(['agendadopara', 'horainicio', 'horafim'])('cannot be read without "%s"', (key) => {
    expect(() => AgendamentoModel.fromMap(reserva({ [key]: null }))).toThrow(TypeError);
  });

  // The second check guards against an equality that is too loose: an attendance of "F" against
  // none must still differ.
  it('is equal whatever its absence justification says', () => {
    const a = AgendamentoModel.fromMap(reserva({ justificativafalta: 'x' }));
    expect(a.equals(AgendamentoModel.fromMap(reserva()))).toBe(true);
    expect(a.equals(AgendamentoModel.fromMap(reserva({ situacao: 'F' })))).toBe(false);
  });
});

describe('the seat group colour', () => {
  // Accepts six hexadecimal digits in either case. A leading "#", five or eight digits, empty text
  // and a number are refused, even when the number holds the same colour.
  it.each([
    ['1E88E5', 0xff1e88e5],
    ['ffffff', 0xffffffff],
    ['#1E88E5', undefined],
    ['1E88E', undefined],
    ['1E88E5FF', undefined],
    ['', undefined],
    [0x1e88e5, undefined],
  ])('"%s" gives %s', (cor, argb) => {
    expect(corDoGrupo(cor)).toBe(argb);
  });
});

describe('a slot', () => {
  // Converted to local time, this moment would be 21:00 on 9 March, and the slot would show under
  // the wrong day.
  it('keeps the day written with "Z" at midnight in UTC−3', () => {
    const h = AgendamentoHorarioModel.fromMap({
      id: 3011,
      data: '2025-03-10T00:00:00Z',
      horario: '06:00 às 07:00',
    });
    expect(formataDataPadraoPtBr(h.data)).toBe('10/03/2025');
  });

  it.each([
    [{ id: 1 }, 1],
    [{ turmaHorarioId: 2 }, 2],
    [{ turmahorarioid: 3 }, 3],
  ])('takes its id from %j', (map, id) => {
    expect(AgendamentoHorarioModel.fromMap({ ...map, data: '2025-03-10' }).id).toBe(id);
  });

  // A missing count reads as 0, so the slot looks full; undefined is left for slots built without
  // `fromMap`.
  it('has 0 places when the reply gives no count, and knows when it is already booked', () => {
    const h = AgendamentoHorarioModel.fromMap({ data: '2025-03-10', agendamentoid: 7001 });
    expect([h.totalVagas, h.agendamentoId, h.jaAgendado]).toEqual([0, 7001, true]);
  });

  // 30 February is included because a plain JavaScript Date may roll it over to 2 March instead of
  // refusing it.
  it.each([[{}], [{ data: 'amanhã' }], [{ data: '2025-02-30T00:00:00Z' }]])(
    'without a readable date (%j) fails the list instead of meaning now',
    (map) => {
      expect(() => AgendamentoHorarioModel.fromMap(map)).toThrow(TypeError);
    },
  );
});

describe('seats, queue entries and bookable classes', () => {
  it('reads a seat with its nested group, and selects only a copy', () => {
    const lugar = AgendamentoLugarModel.fromMap({
      id: 501,
      descricao: 'Bike',
      posicaoGridX: 2,
      posicaoGridY: 1.5,
      idFila: 90001,
      grupo: { idAgGrupoLugares: 11, cor: '1E88E5' },
    });
    // With no `numero`, the number is the description, and the position 1.5 keeps its fraction.
    expect([lugar.numeracao, lugar.posicaoX, lugar.posicaoY, lugar.idFila, lugar.grupo?.id]).toEqual([
      'Bike',
      2,
      1.5,
      90001,
      11,
    ]);
    // The first value is read from the original, which must stay unselected when copies are made.
    expect([lugar.selecionado, lugar.copyWith().selecionado]).toEqual([false, true]);
    expect(lugar.copyWith().equals(lugar)).toBe(false);
    // Key order matters in this comparison, and the absent icon, queue entry, booking and group
    // must leave no key behind.
    expect(Object.keys(new AgendamentoLugarModel({ id: 1 }).toMap())).toEqual([
      'id',
      'numeracao',
      'descricao',
      'posicaoX',
      'posicaoY',
      'selecionado',
    ]);
  });

  it('reads a queue entry', () => {
    const fila = AgendamentoFilaModel.fromMap({
      id: 9,
      idLugar: 501,
      idTurmaHorario: 3021,
      idPessoa: 1001,
      data: 'x',
    });
    expect([fila.id, fila.idLugar, fila.idTurmaHorario, fila.idPessoa, fila.data]).toEqual([
      9,
      501,
      3021,
      1001,
      undefined,
    ]);
    // The unreadable date has left no `data` key, and the id read from `id` comes out as `idFila`.
    expect(fila.toMap()).toEqual({ idFila: 9, idLugar: 501, idTurmaHorario: 3021, idPessoa: 1001 });
  });

  it('tells two classes apart by id, and a plain class from a bookable one', () => {
    // Builds a fresh object on each call, so the equality below is by value and not by identity.
    const turma = (turmaid: number) =>
      AgendamentoTurmaModel.fromMap({ turmaid, descricao: 'x', atividade: 'y' });
    expect(turma(1).equals(turma(2))).toBe(false);
    expect(turma(1).equals(turma(1))).toBe(true);
    expect([turma(1).horarios, turma(1).turno, turma(1).grupoLugar]).toEqual([
      null,
      'Qualquer Um',
      undefined,
    ]);
    // Same field values in the plain class: the bookable one must still not equal it.
    const plain = new TurmaModel({ ...turma(1) });
    expect(turma(1).equals(plain)).toBe(false);
  });

  it('reads the seat group only when the class has one', () => {
    const turma = AgendamentoTurmaModel.fromMap({
      turmaid: 302,
      idAgGrupoLugares: 11,
      descricaoAgGrupoLugares: 'Sala',
      tamanhoX: 5,
      tamanhoY: 3,
      icone: 'pedal_bike',
      cor: '1E88E5',
    });
    // The group's long keys in the flat class object come out as `id` and `descricao`, with the
    // colour as a number.
    expect(turma.grupoLugar?.toMap()).toEqual({
      id: 11,
      descricao: 'Sala',
      tamanhoX: 5,
      tamanhoY: 3,
      icone: 'pedal_bike',
      cor: 0xff1e88e5,
    });
    // Checks that the class's JSON text carries the group nested inside it.
    expect(JSON.parse(turma.toJson()).grupoLugar.id).toBe(11);
  });

  it('keeps a person record with only id and name', () => {
    // A missing category stays undefined and is not filled with a default.
    expect(new PessoaModel({ id: 1, nome: 'x' }).categoria).toBeUndefined();
  });
});
