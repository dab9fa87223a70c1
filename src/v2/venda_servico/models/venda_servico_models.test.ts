/*
 * Checks how sale records are read from server-style maps, classified and written back. A sale
 * built by `VendaServicoModel.fromMap` yields its tab by comparing its dates with the clock, and
 * yields a slot assembled from its own service time, end time and provider. The record cases then
 * take the provider, service and slot models through `fromMap`, `toMap` and `equals`, and check
 * which malformed sales are refused. Expected dates are built from local parts, so the results
 * don't depend on the machine's time zone.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { FiltroVendaServicoEnum as F, textoFiltroVenda } from './filtro_venda_servico_enum';
import { PrestadorModel } from './prestador_model';
import { ServicoAgendaModel } from './servico_agenda_model';
import { ServicoModel } from './servico_model';
import { VendaServicoModel } from './venda_servico_model';

const pessoa = { id: 1001, nome: 'Marina Albuquerque Costa' };
/**
 * `extra` is spread last, so a case can add fields or replace the defaults. The person is in the
 * defaults because a sale without one is refused with a TypeError, as a later case checks.
 */
const venda = (extra: Record<string, unknown> = {}) =>
  VendaServicoModel.fromMap({ vendaId: 1, pessoa, ...extra });

/** A local "yyyy-MM-ddTHH:mm:ss" text `ms` milliseconds from now. */
function daquiA(ms: number): string {
  // The parts are read in local time and the text carries no zone, so it has to be parsed as local
  // time too. Milliseconds are dropped, which makes the text up to 999 ms earlier than asked; the
  // cases keep at least a minute's distance from now so that this can't change a tab.
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const SEMANA = 7 * 86_400_000;

describe('the tab of a sale', () => {
  // The rows are built when the tests are collected, not when each one runs, so `daquiA` reads the
  // clock slightly early. Offsets of a minute or a week absorb that delay. The first row has a
  // future service date as well as a cancellation, which shows that the cancellation takes
  // precedence.
  it.each([
    [
      'cancelled before its date next week',
      { dataHoraCancelamento: daquiA(-60_000), dataHoraServico: daquiA(SEMANA) },
      F.cancelados,
    ],
    ['without a service date', {}, F.proximos],
    ['with a service date that does not parse', { dataHoraServico: '2025-02-30T10:00:00' }, F.proximos],
    ['next week', { dataHoraServico: daquiA(SEMANA) }, F.proximos],
    ['a minute ago', { dataHoraServico: daquiA(-60_000) }, F.encerrados],
    [
      'a minute ago, checked in',
      { dataHoraServico: daquiA(-60_000), dataHoraCheckIn: daquiA(-120_000) },
      F.encerrados,
    ],
  ])('%s', (_caso, campos, filtro) => {
    expect(venda(campos).filtro).toBe(filtro);
  });

  it('counts a service at this very instant as upcoming', () => {
    // The clock is frozen because the boundary can't be hit with a running one. Months count from
    // 0, so 2 is March. At 17:00:00 the 17:00:00 service is still upcoming; one second later it is
    // closed.
    jest.useFakeTimers({ now: new Date(2025, 2, 8, 17, 0, 0) });
    try {
      expect(venda({ dataHoraServico: '2025-03-08T17:00:00' }).filtro).toBe(F.proximos);
      jest.setSystemTime(new Date(2025, 2, 8, 17, 0, 1));
      expect(venda({ dataHoraServico: '2025-03-08T17:00:00' }).filtro).toBe(F.encerrados);
    } finally {
      // Runs even when an expectation fails, so the frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });

  it('names the tab as its enum text', () => {
    expect(textoFiltroVenda(F.encerrados)).toBe('FiltroVendaServicoEnum.encerrados');
  });
});

describe('the slot of a sale', () => {
  it('runs from the service time to the end time on the same day, at no price', () => {
    const prestador = { prestadorId: 56, nome: 'Carlos Mendes', qtde: 2 };
    const agenda = venda({
      dataHoraServico: '2025-03-08T17:00:00',
      horaFim: '18:30:00',
      servicoAgendaId: 7.0,
      prestador,
    }).agenda;
    // 8 March 2025 is a Saturday, hence 'SÁB': the weekday is derived from the service date, as
    // the map has no such field. The sale gives no price or courtesy flag for the slot, so these
    // come out as 0 and false.
    expect([agenda.servicoAgendaId, agenda.diaSemana, agenda.valor, agenda.isCortesia]).toEqual([
      7,
      'SÁB',
      0,
      false,
    ]);
    expect(agenda.horaInicio).toEqual(new Date(2025, 2, 8, 17, 0));
    expect(agenda.horaFim).toEqual(new Date(2025, 2, 8, 18, 30));
    expect(agenda.prestador?.equals(PrestadorModel.fromMap(prestador))).toBe(true);
  });

  it.each([[''], ['fim'], ['18:xx'], ['25:00']])('ends at the start when the end time is %p', (horaFim) => {
    // The start carries 40 seconds, yet the expected end is 17:15:00, so the fallback end is the
    // start cut to the minute. '25:00' shows that an hour out of range is treated like unreadable
    // text and doesn't roll over into the next day.
    const agenda = venda({ dataHoraServico: '2025-03-08T17:15:40', horaFim }).agenda;
    expect(agenda.horaFim).toEqual(new Date(2025, 2, 8, 17, 15));
  });

  it('keeps the reading of a UTC service time', () => {
    // With a "Z" time, the end must be set on the UTC clock as well. Mixing in local hours would
    // move 23:45 by the machine's offset, and possibly to another day.
    const agenda = venda({ dataHoraServico: '2025-03-08T23:00:00Z', horaFim: '23:45' }).agenda;
    expect(agenda.horaFim?.toISOString()).toBe('2025-03-08T23:45:00.000Z');
  });
});

describe('reading the records', () => {
  it('reads a provider only by "prestadorId", and writes "id"', () => {
    const p = PrestadorModel.fromMap({ id: 56, nome: 'Carlos Mendes', qtde: 4 });
    expect(p.id).toBe(0);
    expect(p.toMap()).toEqual({ qtde: 4, id: 0, nome: 'Carlos Mendes' });
  });

  it('reads a service without a term, and tells services apart by every field', () => {
    const a = ServicoModel.fromMap({
      servicoId: 17,
      descricao: 'Personal Trainer',
      isExigeAgendamento: true,
    });
    // `toEqual` treats an undefined key as absent, so the map comparison below accepts either
    // form; this line checks that the term itself is undefined and not null or 0.
    expect(a.idTermo).toBeUndefined();
    expect(a.toMap()).toEqual({ servicoId: 17, descricao: 'Personal Trainer', isExigeAgendamento: true });
    expect(
      a.equals(ServicoModel.fromMap({ servicoId: 17, descricao: 'Personal', isExigeAgendamento: true })),
    ).toBe(false);
    expect(a.equals(ServicoModel.fromMap(a.toMap()))).toBe(true);
  });

  it('reads a slot price in reais as centavos and writes it back in reais', () => {
    const slot = ServicoAgendaModel.fromMap({
      servicoAgendaId: 501,
      valor: 95.5,
      isCortesia: true,
      diaSemana: 'Sex',
    });
    // 95.5 reais become 9550 centavos in the model, and `toMap` divides back to 95.5. Code that
    // uses `valor` directly must therefore count in centavos.
    expect([slot.valor, slot.isCortesia, slot.toMap().valor]).toEqual([9550, true, 95.5]);
    expect(
      slot.equals(
        ServicoAgendaModel.fromMap({ servicoAgendaId: 501, valor: 95.5, isCortesia: true, diaSemana: 'Sex' }),
      ),
    ).toBe(true);
    // The same slot without `isCortesia` differs from the courtesy one, so the flag takes part in
    // equality.
    expect(
      slot.equals(ServicoAgendaModel.fromMap({ servicoAgendaId: 501, valor: 95.5, diaSemana: 'Sex' })),
    ).toBe(false);
  });

  it.each([
    ['without its person', { vendaId: 1 }],
    [
      'with a flag that is not a JSON boolean',
      { vendaId: 1, pessoa, servico: { servicoId: 1, isExigeAgendamento: 'T' } },
    ],
    ['with a service that is not an object', { vendaId: 1, pessoa, servico: 'Massagem' }],
  ])('refuses a sale %s', (_caso, map) => {
    expect(() => VendaServicoModel.fromMap(map)).toThrow(TypeError);
  });

  it('writes dates as milliseconds, only those present, and the person’s own map', () => {
    const v = venda({ dataHoraServico: '2025-03-08T17:00:00', horaFim: '18:30:00' });
    const map = v.toMap();
    // `toMatchObject` checks only the listed keys and would let an extra one pass, so the missing
    // cancellation date needs its own check below. `servicoCortesiaId` is written as null even
    // though the sale was read without it, while an absent date gets no key.
    expect(map).toMatchObject({
      vendaId: 1,
      dataHoraServico: new Date(2025, 2, 8, 17).getTime(),
      servicoCortesiaId: null,
      horaFim: '18:30:00',
      pessoa: PessoaModel.fromMap(pessoa).toMap(),
    });
    expect(Object.keys(map)).not.toContain('dataHoraCancelamento');
  });
});
