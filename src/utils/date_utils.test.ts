// These tests hold in any device time zone: clocks are set with local
// constructors and UTC-marked dates with `utcDateTime`.
import {
  compareDataToUtcNow,
  compareDataToUtcNowServidor,
  diferencaDataUtcNow,
  formataDataHoraInicioAteFimPtBr,
  formataDataHoraIso,
  formataDataHoraPadraoPtBr,
  formataDataPadraoEnUs,
  formataDataPadraoPtBr,
  formataDiaSemanaAbreviado,
  formataDiaSemanaIniciais,
  formataHora,
  formataHoraInicioAteFim,
  formataMesAnoAbreviado,
  formataTimeago,
  isUtc,
  mergeListaDatas,
  parseDataHoraIso,
  parseTimeOfDay,
  setupDateLocale,
  utcDateTime,
  wallClock,
} from '@/utils/date_utils';

/**
 * Date's month index starts at 0, so this is 5 March. The relative and comparison cases below are
 * worked out from 09:59 on this day, unless a test sets another time.
 */
const NOW = new Date(2025, 2, 5, 9, 59, 0);

beforeAll(() => setupDateLocale());
// The functions under test call `new Date()` themselves, so the clock has to be faked before each
// case and given back afterwards.
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('fixed formats', () => {
  const date = new Date(2025, 2, 5, 14, 7, 9);

  // The formatters run while this table is built, before `beforeEach` fakes the clock. That works
  // because their results depend on their arguments alone.
  it.each([
    ['formataDataPadraoPtBr', formataDataPadraoPtBr(date), '05/03/2025'],
    ['formataDataPadraoEnUs', formataDataPadraoEnUs(date), '2025-03-05'],
    ['formataDataHoraPadraoPtBr', formataDataHoraPadraoPtBr(date), '05/03/2025 14:07:09'],
    ['without seconds', formataDataHoraPadraoPtBr(date, { incluirSegundos: false }), '05/03/2025 14:07'],
    [
      'formataHoraInicioAteFim',
      formataHoraInicioAteFim(date, new Date(2025, 2, 5, 16, 30)),
      '14:07 até 16:30',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // 1 to 7 March 2026 run from Sunday to Saturday; the pt-BR patterns "E" and "yMMM".
  it.each([
    [1, 'dom', 'dom.'],
    [2, 'seg', 'seg.'],
    [3, 'ter', 'ter.'],
    [4, 'qua', 'qua.'],
    [5, 'qui', 'qui.'],
    [6, 'sex', 'sex.'],
    [7, 'sáb', 'sáb.'],
  ])('the weekday of %i March 2026: "%s", as the pattern "E" writes it "%s"', (dia, iniciais, abreviado) => {
    // One minute before local midnight: in zones behind UTC a reading by UTC fields would already
    // give the next weekday.
    const data = new Date(2026, 2, dia, 23, 59);
    expect(formataDiaSemanaIniciais(data)).toBe(iniciais);
    expect(formataDiaSemanaAbreviado(data)).toBe(abreviado);
  });

  it.each([
    [new Date(2026, 0, 31), 'jan. de 2026'],
    [new Date(2026, 4, 1), 'mai. de 2026'],
    [new Date(2026, 8, 15), 'set. de 2026'],
    [new Date(2026, 11, 31, 23, 59), 'dez. de 2026'],
    // A reply's UTC date-time counts by its wall-clock reading.
    [utcDateTime(2027, 1, 1), 'jan. de 2027'],
  ])('formataMesAnoAbreviado(%s) is "%s"', (data, esperado) => {
    expect(formataMesAnoAbreviado(data)).toBe(esperado);
  });

  // Checks the handwritten month table against Intl for all twelve months, so a wrong or misplaced
  // abbreviation shows up.
  it('writes the month and year as the browser\'s pt-BR "yMMM" does', () => {
    const yMMM = new Intl.DateTimeFormat('pt-BR', { year: 'numeric', month: 'short' });
    for (let mes = 0; mes < 12; mes++) {
      const data = new Date(2026, mes, 10);
      expect(formataMesAnoAbreviado(data)).toBe(yMMM.format(data));
    }
  });

  it('shows a UTC date by its wall-clock reading, whatever the device zone', () => {
    // `utcDateTime` counts months from 1, unlike the Date constructor. This is midnight UTC, so
    // local fields in a zone behind UTC would show 30/12/1990.
    const nascimento = utcDateTime(1990, 12, 31);
    expect(formataDataPadraoPtBr(nascimento)).toBe('31/12/1990');
    expect(formataDataHoraPadraoPtBr(utcDateTime(2025, 3, 5, 23, 30))).toBe('05/03/2025 23:30:00');
  });

  // The end's date is left out only when day, month and year all match; the last row shares day
  // and month but not the year, so it is written in full.
  it.each([
    ['same day', new Date(2024, 11, 25, 20), new Date(2024, 11, 25, 23), '25/12/2024 20:00 até 23:00'],
    [
      'across midnight',
      new Date(2024, 11, 25, 20),
      new Date(2024, 11, 26, 2),
      '25/12/2024 20:00 até 26/12/2024 02:00',
    ],
    [
      'same day of another year',
      new Date(2024, 11, 25, 20),
      new Date(2025, 11, 25, 2),
      '25/12/2024 20:00 até 25/12/2025 02:00',
    ],
  ])('formataDataHoraInicioAteFimPtBr, %s', (_name, start, end, expected) => {
    expect(formataDataHoraInicioAteFimPtBr(start, end)).toBe(expected);
  });
});

describe('times of day', () => {
  // A missing minute counts as 0, and seconds are dropped.
  it.each([
    ['7', { hour: 7, minute: 0 }],
    ['07:30:59', { hour: 7, minute: 30 }],
    ['23:05', { hour: 23, minute: 5 }],
  ])('parseTimeOfDay(%p)', (text, expected) => {
    expect(parseTimeOfDay(text)).toEqual(expected);
  });

  // Null means that there is no time and passes through, while empty text is an error like any
  // other part that is not a number.
  it('parseTimeOfDay gives null for null and fails on a part that is not a number', () => {
    expect(parseTimeOfDay(null)).toBeNull();
    expect(() => parseTimeOfDay('07:xx')).toThrow();
    expect(() => parseTimeOfDay('')).toThrow();
  });

  it('formataHora keeps hours and minutes and fails without ":"', () => {
    expect(formataHora('07:30:59')).toBe('07:30');
    expect(() => formataHora('0730')).toThrow(RangeError);
  });
});

describe('ISO text', () => {
  // An offset is taken off to reach the instant: 13:00+03:00 is 10:00 UTC and 10:00-0300 is 13:00
  // UTC. Text with neither "Z" nor an offset is read in the device's zone and stays unmarked.
  it.each([
    ['2025-03-05T10:00:00Z', true, Date.UTC(2025, 2, 5, 10)],
    ['2025-03-05T13:00:00+03:00', true, Date.UTC(2025, 2, 5, 10)],
    ['2025-03-05T10:00:00.250-0300', true, Date.UTC(2025, 2, 5, 13, 0, 0, 250)],
    ['2025-03-05T10:00:00', false, new Date(2025, 2, 5, 10).getTime()],
    ['2025-03-05', false, new Date(2025, 2, 5).getTime()],
  ])('%s', (text, utc, instant) => {
    const date = parseDataHoraIso(text)!;
    expect(date.getTime()).toBe(instant);
    expect(isUtc(date)).toBe(utc);
  });

  // The Date constructor would roll 30 February over into March, so impossible days and hours have
  // to be refused rather than adjusted.
  it.each(['05/03/2025', '2025-02-30', '2025-03-05T25:00', 'ontem', ''])('%p is no date', (text) => {
    expect(parseDataHoraIso(text)).toBeUndefined();
  });

  it.each(['2025-03-05T10:00:00.000Z', '2025-03-05T10:00:00.000'])(
    '%s survives writing and reading back',
    (text) => {
      const date = parseDataHoraIso(text)!;
      const back = parseDataHoraIso(formataDataHoraIso(date))!;
      // The instant alone is not enough: the UTC mark decides whether "Z" is written and how the
      // date is shown, so it must survive the round trip too.
      expect(back.getTime()).toBe(date.getTime());
      expect(isUtc(back)).toBe(isUtc(date));
    },
  );
});

describe('wallClock', () => {
  // The expected lists use Date's zero-based months, so December is 12 in `utcDateTime` and 11 in
  // the list.
  it.each([
    [
      'a UTC date gives a local date of its UTC reading',
      utcDateTime(2024, 12, 31, 23, 30, 15),
      [2024, 11, 31, 23, 30, 15],
    ],
    ['a local date is read as it is', new Date(2025, 0, 1, 0, 5), [2025, 0, 1, 0, 5, 0]],
  ])('%s', (_name, date, [ano, mes, dia, hora, minuto, segundo]) => {
    const r = wallClock(date);
    expect([
      r.getFullYear(),
      r.getMonth(),
      r.getDate(),
      r.getHours(),
      r.getMinutes(),
      r.getSeconds(),
    ]).toEqual([ano, mes, dia, hora, minuto, segundo]);
    // The result carries no UTC mark, so passing it through `wallClock` again leaves it unchanged
    // instead of shifting it twice.
    expect(isUtc(r)).toBe(false);
  });
});

describe('comparisons with the present (device clock at 09:59 local)', () => {
  // The sign is that of now minus the date: 1 for past, -1 for future. For the UTC rows the
  // device's 09:59 is itself read as UTC, so the results are the same in every zone.
  it.each([
    ['a UTC date reading 10:00 today is future', utcDateTime(2025, 3, 5, 10), -1],
    ['a UTC date reading 09:58 today is past', utcDateTime(2025, 3, 5, 9, 58), 1],
    ['a UTC date reading 09:59 is now', utcDateTime(2025, 3, 5, 9, 59), 0],
    ['a local date at 10:00 is future', new Date(2025, 2, 5, 10), -1],
    ['a local date at 09:00 is past', new Date(2025, 2, 5, 9), 1],
  ])('%s', (_name, date, expected) => {
    expect(compareDataToUtcNow(date)).toBe(expected);
  });

  // For a UTC date the present is rebuilt from whole seconds, so 09:59:00.700 becomes 09:59:00 and
  // equals the date. A local date meets the unrounded present, and the 700 ms make it past.
  it('drops the fractions of a second of the present for UTC dates', () => {
    jest.setSystemTime(new Date(2025, 2, 5, 9, 59, 0, 700));
    expect(compareDataToUtcNow(utcDateTime(2025, 3, 5, 9, 59))).toBe(0);
    expect(compareDataToUtcNow(new Date(2025, 2, 5, 9, 59))).toBe(1);
  });

  // Both sides are cut to their midnight first, so 23:59 today gives 0 although it is still 14
  // hours ahead.
  it.each([
    ['any time today, local', new Date(2025, 2, 5, 23, 59), 0],
    ['any time today, UTC reading', utcDateTime(2025, 3, 5, 0, 1), 0],
    ['yesterday', new Date(2025, 2, 4, 23, 59), 1],
    ['tomorrow', utcDateTime(2025, 3, 6), -1],
  ])('onlyDay: %s', (_name, date, expected) => {
    expect(compareDataToUtcNow(date, { onlyDay: true })).toBe(expected);
  });

  // From 09:00 to 09:59 is 59 minutes, positive because the date is past; 10:00 is one minute
  // ahead and gives -60,000.
  it('measures the difference against the wall-clock reading', () => {
    expect(diferencaDataUtcNow(utcDateTime(2025, 3, 5, 9, 0))).toBe(59 * 60_000);
    expect(diferencaDataUtcNow(new Date(2025, 2, 5, 10, 0))).toBe(-60_000);
  });

  // At the server's 11:00 a date reading 10:00 is past, though the device's 09:59 would call it
  // future, so the first case fails if the device clock is used.
  it('the server variant uses the server time in place of the device clock', () => {
    const servidor = new Date(2025, 2, 5, 11, 0);
    expect(compareDataToUtcNowServidor(utcDateTime(2025, 3, 5, 10), servidor)).toBe(1);
    expect(compareDataToUtcNowServidor(new Date(2025, 2, 5, 12), servidor)).toBe(-1);
  });
});

describe('formataTimeago', () => {
  // Gives a local, unmarked date; a negative amount gives one in the future.
  const ago = (ms: number) => new Date(NOW.getTime() - ms);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  it.each([
    [5 * MIN, true, 'Hoje'],
    [5 * MIN, false, 'há 5 minutos'],
  ])('a date of today, hojeExplicito %p', (elapsed, hojeExplicito, expected) => {
    expect(formataTimeago(ago(elapsed), { hojeExplicito })).toBe(expected);
  });

  // The rows sit on both sides of the thresholds and the rounding: 150 s is 2.5 minutes and rounds
  // up to 3, 50 minutes is past the 45-minute limit and reads as an hour, 45 days is under 60 and
  // stays one month, and 1000 / 365 is about 2.7, so 3 years.
  it.each([
    [10_000, 'há poucos segundos'],
    [60_000, 'há 1 minuto'],
    [150_000, 'há 3 minutos'],
    [50 * MIN, 'há 1 hora'],
    [5.5 * HOUR, 'há 6 horas'],
    [30 * HOUR, 'há 1 dia'],
    [10 * DAY, 'há 10 dias'],
    [45 * DAY, 'há 1 mês'],
    [100 * DAY, 'há 3 meses'],
    [400 * DAY, 'há 1 ano'],
    [1000 * DAY, 'há 3 anos'],
  ])('%p ms ago', (elapsed, expected) => {
    expect(formataTimeago(ago(elapsed), { hojeExplicito: false })).toBe(expected);
  });

  // Only the plural words " horas" and " minutos" are shortened, so the singular "1 hora" stays
  // whole.
  it.each([
    [3 * HOUR, 'há 3h'],
    [5 * MIN, 'há 5min'],
    [50 * MIN, 'há 1 hora'],
  ])('simplificado, %p ms ago', (elapsed, expected) => {
    expect(formataTimeago(ago(elapsed), { hojeExplicito: false, simplificado: true })).toBe(expected);
  });

  // Without the option the elapsed time stays negative, which falls under the first limit of 45
  // seconds. With it the sign is turned and the prefix becomes "em". Three days ahead is not
  // today, so the default "Hoje" does not step in.
  it.each([
    ['without allowFromNow', false, 'há poucos segundos'],
    ['with allowFromNow', true, 'em 3 dias'],
  ])('a future date %s', (_name, allowFromNow, expected) => {
    expect(formataTimeago(ago(-3 * DAY), { allowFromNow })).toBe(expected);
  });

  it('says "Agora" within segundosAgora, also across midnight', () => {
    // Ten seconds after midnight both dates belong to yesterday, so "Hoje" does not hide the
    // result. The first is 30 s away, under the limit of 60; the second is 130 s away and rounds
    // to 2 minutes.
    jest.setSystemTime(new Date(2025, 2, 5, 0, 0, 10));
    expect(formataTimeago(new Date(2025, 2, 4, 23, 59, 40), { segundosAgora: 60 })).toBe('Agora');
    expect(formataTimeago(new Date(2025, 2, 4, 23, 58, 0), { segundosAgora: 60 })).toBe('há 2 minutos');
  });

  it('reads a UTC date by its wall clock', () => {
    expect(formataTimeago(utcDateTime(2025, 3, 5, 9, 54), { hojeExplicito: false })).toBe('há 5 minutos');
    expect(
      formataTimeago(utcDateTime(2025, 3, 5, 9, 58, 30), { hojeExplicito: false, segundosAgora: 60 }),
    ).toBe('Agora');
  });
});

describe('mergeListaDatas', () => {
  // Days keep the order in which they first appear and a repeated day counts once, so 10, 3, 10
  // gives "10 e 3". Months are grouped inside their year: March 2025 comes before December 2024 in
  // the third row, although its date is listed later.
  it.each([
    [[new Date(2025, 2, 10), new Date(2025, 2, 3), new Date(2025, 2, 10)], ['10 e 3 de março de 2025']],
    [[new Date(2025, 2, 3), new Date(2025, 2, 10), new Date(2025, 2, 17)], ['3, 10 e 17 de março de 2025']],
    [
      [new Date(2025, 3, 1), new Date(2024, 11, 24), new Date(2025, 2, 8), new Date(2025, 3, 2)],
      ['1 e 2 de abril de 2025', '8 de março de 2025', '24 de dezembro de 2024'],
    ],
    [[], []],
  ])('%#', (dates, expected) => {
    expect(mergeListaDatas(dates)).toEqual(expected);
  });
});
