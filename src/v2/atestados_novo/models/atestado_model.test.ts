/*
 * Checks how a raw record becomes an AtestadoModel and what the model then derives from it: kind,
 * age, expiry, renewal, map output and equality. Most cases start from a small valid record, add
 * the fields under test and pass it through fromMap. The age cases hand in a fixed current date,
 * so they give the same result on any day. The renewal cases build their dates around the real
 * clock, because those getters take no date from the caller.
 */
import { AtestadoModel, TipoAtestadoAptidaoEnum } from './atestado_model';
import { codigoHistorico, TipoAtestadoEnum } from './tipo_atestado_enum';

const DIA = 86_400_000;
/**
 * Writes local time without a zone. toISOString prints UTC, so the offset is taken off first: at
 * UTC-3 the offset is 180 minutes, and 12:00 local prints as 12:00 instead of 15:00. The slice
 * drops the milliseconds and the "Z".
 */
const isoLocal = (d: Date) =>
  new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
/**
 * The smallest useful record, with no kind, dates or linked ids; extra adds fields or overrides
 * these.
 */
const registro = (extra: Record<string, unknown> = {}) => ({
  idAtestadoMedico: 9101,
  codPessoa: 1001,
  nome: 'Marina',
  ...extra,
});

describe('AtestadoModel (newer)', () => {
  // The text is matched exactly, capitals included: "Exame médico" is fitness, while "Exame
  // Médico" gives evaluation, as an absent text does.
  it.each([
    ['Exame médico', TipoAtestadoEnum.aptidao, TipoAtestadoAptidaoEnum.exame],
    ['Exame Médico', TipoAtestadoEnum.avaliacao, TipoAtestadoAptidaoEnum.exame],
    ['PAR-Q', TipoAtestadoEnum.aptidao, TipoAtestadoAptidaoEnum.parq],
    ['Termo de Autorização', TipoAtestadoEnum.aptidao, TipoAtestadoAptidaoEnum.autorizacao],
    ['Dermatológico', TipoAtestadoEnum.dermatologico, TipoAtestadoAptidaoEnum.exame],
    [undefined, TipoAtestadoEnum.avaliacao, TipoAtestadoAptidaoEnum.exame],
  ])('reads "tipo" %p as its kind and sub-kind', (tipo, esperado, aptidao) => {
    const a = AtestadoModel.fromMap(registro({ tipo }));
    expect([a.tipo, a.tipoAptidao]).toEqual([esperado, aptidao]);
  });

  // Months in the Date constructor count from 0, so (2026, 5, 14) is 14 June. Someone born on 29
  // February turns a year older on 1 March in a common year: still 25 late on 28 February 2026, 26
  // the next day.
  it.each([
    ['the day before the birthday', '1990-06-15T00:00:00', new Date(2026, 5, 14, 12), 35],
    ['on the birthday', '1990-06-15T00:00:00', new Date(2026, 5, 15, 0, 1), 36],
    ['364 days old', '2025-12-28T00:00:00', new Date(2026, 11, 27), 0],
    ['born on 29 February, on 28 February', '2000-02-29T00:00:00', new Date(2026, 1, 28, 23), 25],
    ['born on 29 February, on 1 March', '2000-02-29T00:00:00', new Date(2026, 2, 1), 26],
  ])('counts the age in completed calendar years: %s', (_caso, dataNasc, agora, idade) => {
    expect(AtestadoModel.fromMap(registro({ dataNasc }), agora).idadePessoa).toBe(idade);
  });

  it('refuses a record without "nome" or with a malformed "dataNasc", but not a malformed validity', () => {
    expect(() => AtestadoModel.fromMap({ codPessoa: 1 })).toThrow();
    expect(() => AtestadoModel.fromMap(registro({ dataNasc: 'ontem' }))).toThrow();
    const a = AtestadoModel.fromMap(registro({ dataValidade: 'sem data', dataEmissao: '2026-01-02' }));
    expect(a.dataValidade).toBeUndefined();
    // A date without a time must be read as local midnight; JavaScript's own Date parsing would
    // take the same text as UTC midnight.
    expect(a.dataEmissao).toEqual(new Date(2026, 0, 2));
    expect([a.idadePessoa, a.possuiAnexo, a.idParq]).toEqual([0, false, undefined]);
  });

  it.each([
    ['an active term issued 29 days ago', -29, 300, false],
    ['an active term issued 30 days ago', -30, 300, true],
    ['an expired term', -400, -35, true],
    ['a record without dates', undefined, undefined, true],
  ])('%s: sending or renewing allowed = %p', (_caso, emissao, validade, permite) => {
    // The offsets are in days, negative for the past, with one more minute taken off. An offset of
    // -29 is thus 29 days and a minute ago, which counts as 29 whole days and is refused, while
    // -30 counts as 30 and is allowed.
    const quando = (dias: number | undefined) =>
      dias === undefined ? undefined : isoLocal(new Date(Date.now() + dias * DIA - 60_000));
    const a = AtestadoModel.fromMap(
      registro({ dataEmissao: quando(emissao), dataValidade: quando(validade) }),
    );
    expect(a.permiteEnviarOuRenovar).toBe(permite);
    // A record without a validity date is not expired, although it may still be sent.
    expect(a.vencido).toBe(validade !== undefined && validade < 0);
  });

  it('writes the kind labels and the dates as milliseconds, leaving out what is absent', () => {
    // The fractional 7.9 is there to show that ids are cut to whole numbers, giving 7 below.
    const semDatas = AtestadoModel.fromMap(registro({ tipo: 'PAR-Q', idParq: 7.9 }));
    expect(semDatas.toMap()).toEqual({
      id: 9101,
      pessoa: semDatas.pessoa.toMap(),
      idadePessoa: 0,
      tipo: 'Aptidão Física',
      tipoAptidao: 'PAR-Q',
      possuiAnexo: false,
      idParq: 7,
    });
    const comDatas = AtestadoModel.fromMap(
      registro({ dataEmissao: '2026-01-02', dataValidade: '2027-01-02' }),
    );
    expect(comDatas.toMap()).toMatchObject({
      emissao: new Date(2026, 0, 2).getTime(),
      vencimento: new Date(2027, 0, 2).getTime(),
    });
    // The second record comes from a JSON round trip and has its own person and date objects, so
    // equality has to go by value and not by reference.
    expect(
      comDatas.equals(
        AtestadoModel.fromMap(
          JSON.parse(
            JSON.stringify(
              registro({
                dataEmissao: '2026-01-02',
                dataValidade: '2027-01-02',
              }),
            ),
          ),
        ),
      ),
    ).toBe(true);
    expect(comDatas.equals(semDatas)).toBe(false);
  });

  it('sends history code 2 for evaluations, 1 for fitness (and no kind), 0 for dermatological', () => {
    expect(
      [TipoAtestadoEnum.avaliacao, TipoAtestadoEnum.aptidao, TipoAtestadoEnum.dermatologico, undefined].map(
        codigoHistorico,
      ),
    ).toEqual([2, 1, 0, 1]);
  });
});
