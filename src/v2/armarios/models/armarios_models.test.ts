/*
 * Feeds hand-made reply maps to the locker models and checks what they read, refuse, compare and
 * write back. Two helpers build the smallest maps that parse, and each case overrides just the
 * keys it is about; a key set to undefined counts as absent. Amounts go in as reais and are
 * expected in centavos. Dates without a zone are expected as local time, hence the expected values
 * built with new Date(year, month, day), whose months start at 0.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';

import { ArmarioLocadoModel, FiltroAmariosLocadosEnum } from './armario_locado_model';
import { ArmarioModel } from './armario_model';
import { CobrancaArmarioModel } from './cobranca_armario_model';
import { PagamentoArmarioModel } from './pagamento_armario_model';
import {
  TipoCobrancaArmarioEnum as T,
  labelTipoCobranca,
  letraTipoCobranca,
  parseTipoCobrancaEnum,
} from './tipo_cobranca_armario_enum';
import { TipoArmarioModel } from './tipo_armario_model';

/**
 * The person's name and the issue date are the two fields a rental can't be read without. `extra`
 * is spread last, so a case can also take one of them away by passing undefined.
 */
const locacao = (extra: Record<string, unknown> = {}) =>
  ArmarioLocadoModel.fromMap({ nomepessoa: 'Marina', dataemissao: '2026-01-10T00:00:00', ...extra });

/**
 * The suffix completes the keys: plano('Mensal') gives "cobrancaMensal", "dataInicioMensal",
 * "dataFimMensal" and "tipoCompetenciaMensal", which is all a flagged plan needs to be read.
 * Values and accounts are optional and come through `extra`.
 */
const plano = (sufixo: string, extra: Record<string, unknown> = {}) => ({
  [`cobranca${sufixo}`]: 'T',
  [`dataInicio${sufixo}`]: '2026-01-01T00:00:00',
  [`dataFim${sufixo}`]: '2026-02-01T00:00:00',
  [`tipoCompetencia${sufixo}`]: 'M',
  ...extra,
});

describe('plan kinds', () => {
  // Avulso is written V because A is already the yearly plan.
  it.each([
    [T.mensal, 'M', 'Mensal'],
    [T.bimestral, 'B', 'Bimestral'],
    [T.trimestral, 'T', 'Trimestral'],
    [T.semestral, 'S', 'Semestral'],
    [T.anual, 'A', 'Anual'],
    [T.avulso, 'V', 'Avulso'],
    [T.isento, 'I', 'Isento'],
  ])('%s is written %s, read back from it and shown as %s', (tipo, letra, label) => {
    // Writing and reading are checked on the same row, so a letter changed on one side only fails.
    expect(letraTipoCobranca(tipo)).toBe(letra);
    expect(parseTipoCobrancaEnum(letra)).toBe(tipo);
    expect(labelTipoCobranca(tipo)).toBe(label);
  });

  // The match is exact: no change of case, no trimming, and a number gives undefined instead of
  // throwing. Refusing an unknown letter is left to the caller, as the rental does.
  it.each(['m', 'X', '', ' M', 1])('no plan has the letter %p', (letra) => {
    expect(parseTipoCobrancaEnum(letra)).toBeUndefined();
  });
});

describe('a locker type', () => {
  it('offers its flagged plans in the fixed order, whatever the order of the keys', () => {
    // The yearly plan comes first in the map and the half-yearly one after the monthly, so an
    // order taken from the keys would fail. The quarterly plan is flagged "F" and needs no dates,
    // because it is not offered. The empty accrual kind of the half-yearly plan is accepted; only
    // a missing one is refused.
    const tipo = TipoArmarioModel.fromMap({
      ...plano('Anual', { valorAnual: 580.1 }),
      ...plano('Mensal', {
        valorMensal: 60,
        primeiraCobrancaMensal: 42.5,
        codContaMensal: 311,
        qtdeDiasMensal: 30,
      }),
      cobrancaTrimestral: 'F',
      cobrancaSemestral: 'T',
      dataInicioSemestral: '2026-01-01',
      dataFimSemestral: '2026-07-01',
      tipoCompetenciaSemestral: '',
      pgtoPixApp: 'T',
      pgtoAgruparMensalidade: 'T',
    });
    // 60 reais become 6000 centavos, 42.5 become 4250 and 580.1 become 58010. The half-yearly plan
    // has no value in the map and is still offered, with undefined and not 0.
    expect(
      tipo.tiposCobranca.map((c) => [c.tipoCobranca, c.valor, c.valorPrimeiraCobranca, c.codConta]),
    ).toEqual([
      [T.mensal, 6000, 4250, 311],
      [T.semestral, undefined, undefined, undefined],
      [T.anual, 58010, undefined, undefined],
    ]);
    // The next bill comes before Pix although the map names Pix first: this order is fixed too.
    expect(tipo.tiposPagamento).toEqual([TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix]);
    // What a type gets when the map is silent. The term flag stays undefined here, unlike the type
    // embedded in a free locker, where it becomes true.
    expect([tipo.id, tipo.descricao, tipo.isento, tipo.idTermo, tipo.leituraTermoObrigatoria]).toEqual([
      0,
      '',
      false,
      undefined,
      undefined,
    ]);
  });

  it('with no plan flag "T" and neither payment flag offers nothing; an exempt type says so', () => {
    // Lower-case "t" and the boolean true are not the flag "T". Both plans lack their dates, so
    // treating either as flagged would throw instead of giving an empty list.
    const tipo = TipoArmarioModel.fromMap({
      id: 2,
      isento: 'T',
      cobrancaMensal: 't',
      cobrancaAnual: true,
      pgtoPixApp: 'F',
      idTermo: 4,
      leituraTermoObrigatoria: false,
    });
    // The false term flag must survive as false, not be replaced by a default.
    expect([
      tipo.tiposCobranca,
      tipo.tiposPagamento,
      tipo.isento,
      tipo.idTermo,
      tipo.leituraTermoObrigatoria,
    ]).toEqual([[], [], true, 4, false]);
  });

  // Each row spoils one field of an otherwise readable type. A flagged plan that can't be read
  // fails the whole type; it is not quietly left out of the offer.
  it.each([
    [
      'a flagged plan without its start',
      { cobrancaMensal: 'T', dataFimMensal: '2026-01-01', tipoCompetenciaMensal: 'M' },
    ],
    ['a flagged plan whose end is not a date', plano('Mensal', { dataFimMensal: 'amanhã' })],
    ['a flagged plan without its accrual kind', plano('Mensal', { tipoCompetenciaMensal: undefined })],
    ['a value given as text', plano('Mensal', { valorMensal: '60,00' })],
    ['a term flag that is not a boolean', { leituraTermoObrigatoria: 'T' }],
  ])('refuses %s', (_caso, map) => {
    // The class of the error matters: any other kind thrown fails the case as well.
    expect(() => TipoArmarioModel.fromMap(map)).toThrow(TypeError);
  });

  it('is equal to another with the same fields, plans compared one by one', () => {
    const map = { id: 1, descricao: 'Vestiário', ...plano('Mensal', { valorMensal: 60 }), pgtoPixApp: 'T' };
    // The copy is read separately, so the two types share no plan objects and equality has to come
    // from the fields.
    expect(TipoArmarioModel.fromMap(map).equals(TipoArmarioModel.fromMap({ ...map }))).toBe(true);
    // Both have one monthly plan and differ only in its value, 6000 against 6100 centavos, so
    // comparing the number of plans would not be enough.
    expect(TipoArmarioModel.fromMap(map).equals(TipoArmarioModel.fromMap({ ...map, valorMensal: 61 }))).toBe(
      false,
    );
    // Here the plans match and only the payment kinds differ.
    expect(TipoArmarioModel.fromMap(map).equals(TipoArmarioModel.fromMap({ ...map, pgtoPixApp: 'F' }))).toBe(
      false,
    );
  });
});

describe('a free locker', () => {
  // The free locker passes no default type id, so a missing one stays undefined; a rental passes
  // 0, as its own case below shows.
  it('carries its type with no id when the reply has none, and its number as text', () => {
    const armario = ArmarioModel.fromMap({ id: 1102, descricao: 'Vestiário Masculino', numero: '2' });
    expect([armario.id, armario.descricao, armario.numero, armario.tipoArmario.id]).toEqual([
      1102,
      'Vestiário Masculino',
      '2',
      undefined,
    ]);
    // Without the flag in the reply, the term of an embedded type has to be read.
    expect(armario.tipoArmario.leituraTermoObrigatoria).toBe(true);
  });
});

describe('a rental', () => {
  it('without "tipoCobranca" is exempt, and its embedded type has id 0 without "idtipoarmario"', () => {
    // Nothing but the two required fields, so what follows are the defaults.
    const l = locacao();
    expect([
      l.cobranca.tipoCobranca,
      l.armario.tipoArmario.id,
      l.armario.id,
      l.pessoa.id,
      l.pagamento,
    ]).toEqual([T.isento, 0, 0, undefined, undefined]);
    // Ending the rental is not allowed unless the reply says so, and with no date to fall back on
    // there is no end of validity.
    expect([l.permiteCancelar, l.valorProporcional, l.dataCredito, l.fimValidade]).toEqual([
      false,
      0,
      undefined,
      undefined,
    ]);
  });

  it('reads its plan, its packed payment with the plan value and the credit of ending now', () => {
    // The packed payment holds the id first and the type letter last, here P for Pix, and no
    // value: that comes from "valorcobranca".
    const l = locacao({
      tipoCobranca: 'M',
      valorcobranca: 60,
      datafimcobranca: '2026-02-10T00:00:00',
      pagamento: '9001|2026-01-10T12:00:00Z||F|P',
      permiteCancelamentoApp: 'T',
      valorProporcional: 25.5,
      dataCredito: '2026-01-20T00:00:00',
      dataFinalCiclo: '2026-01-31T00:00:00',
    });
    // The plan and the payment both show 6000, from the same 60 reais.
    expect([l.cobranca.tipoCobranca, l.cobranca.valor, l.pagamento?.id, l.pagamento?.valor]).toEqual([
      T.mensal,
      6000,
      9001,
      6000,
    ]);
    expect(l.pagamento?.tipoPagamento).toBe(TipoPagamentoEnum.pix);
    expect([l.permiteCancelar, l.valorProporcional]).toEqual([true, 2550]);
    // The rental has no end of its own, so the plan's end, 10 February, wins over the cycle's
    // earlier one, 31 January. The order of the sources decides, not the earliest date.
    expect(l.fimValidade).toEqual(new Date(2026, 1, 10));
  });

  // The id "701" is refused though it looks like a number: text is not converted. The issue date
  // must be ISO text, so the day-first form fails.
  it.each([
    ['an unknown plan letter', { tipoCobranca: 'X' }],
    ['an issue date that is not a date', { dataemissao: '10/01/2026' }],
    ['no issue date', { dataemissao: undefined }],
    ['no person name', { nomepessoa: undefined }],
    ['an id given as text', { id: '701' }],
  ])('refuses %s', (_caso, extra) => {
    expect(() => locacao(extra)).toThrow(TypeError);
  });

  // Unlike the issue date, these may be missing, and unreadable text counts as missing. A rental
  // whose end reads "nunca" therefore has no end and stays active.
  it('takes lenient dates that are no dates as absent', () => {
    const l = locacao({ dataencerramento: 'nunca', dataCredito: '' });
    expect([l.dataEncerramento, l.dataCredito]).toEqual([undefined, undefined]);
  });

  it('is active until the very moment of its end, and ended after it', () => {
    const fim = new Date(2026, 5, 1, 18, 30);
    const l = locacao({ dataencerramento: '2026-06-01T18:30:00' });
    // One minute before the end, the end itself and one millisecond after it: the middle case pins
    // the strict comparison.
    expect(l.filtroEm(new Date(fim.getTime() - 60_000))).toBe(FiltroAmariosLocadosEnum.ativos);
    expect(l.filtroEm(fim)).toBe(FiltroAmariosLocadosEnum.ativos);
    expect(l.filtroEm(new Date(fim.getTime() + 1))).toBe(FiltroAmariosLocadosEnum.encerrados);
    // Uses the real clock, which is harmless here because a rental without an end is active at
    // whatever time the test runs.
    expect(locacao().filtro).toBe(FiltroAmariosLocadosEnum.ativos);
  });

  it('runs until its end, else its plan end, else its cycle end', () => {
    const datas = {
      dataencerramento: '2026-03-01',
      datafimcobranca: '2026-04-01',
      dataFinalCiclo: '2026-05-01',
    };
    // Text with a date alone must mean local midnight. JavaScript's own Date would read
    // "2026-03-01" as midnight UTC, which is another moment wherever the local zone is not UTC.
    expect(locacao(datas).fimValidade).toEqual(new Date(2026, 2, 1));
    expect(locacao({ ...datas, dataencerramento: undefined }).fimValidade).toEqual(new Date(2026, 3, 1));
    expect(locacao({ dataFinalCiclo: '2026-05-01' }).fimValidade).toEqual(new Date(2026, 4, 1));
  });

  it('writes its map with dates in milliseconds and leaves out what is not set', () => {
    const map = locacao({ id: 7, tipoCobranca: 'A', valorcobranca: 10 }).toMap();
    expect(map.dataEmissao).toBe(new Date(2026, 0, 10).getTime());
    // The two ways an unset date is written: the end is left out of the map, while the credit date
    // below keeps its key with null.
    expect('dataEncerramento' in map).toBe(false);
    expect(map.dataCredito).toBeNull();
    // The plan is written as the enum's name and member, not as its letter "A".
    expect((map.cobranca as Record<string, unknown>).tipo).toBe('TipoCobrancaArmarioEnum.anual');
    // 10 reais were read as 1000 centavos and are written as 10 again.
    expect((map.cobranca as Record<string, unknown>).valor).toBe(10);
  });
});

describe('a payment history entry', () => {
  it('packs its payment with its value, the payment date as fallback and its due date', () => {
    // The record packs only an id and a type letter; the three fields between them are empty. The
    // value and the dates must then come from the entry around it.
    const e = PagamentoArmarioModel.fromMap({
      valor: 42.5,
      dataVencimento: '2026-01-05T00:00:00',
      dataPagamento: '2026-01-04T10:00:00',
      pagamento: '5701||||A',
    });
    expect([e.pagamento?.id, e.pagamento?.valor, e.pagamento?.tipoPagamento]).toEqual([
      5701,
      4250,
      TipoPagamentoEnum.proximafatura,
    ]);
    // The packed payment date is empty, so the entry's "dataPagamento" fills it.
    expect(e.pagamento?.dataPagamento).toEqual(new Date(2026, 0, 4, 10));
    expect(e.pagamento?.dataVencimento).toEqual(new Date(2026, 0, 5));
  });

  it.each([
    ['no payment record', {}],
    ['a packed record too short to read', { pagamento: '5701|P' }],
  ])('with %s still reads, without one', (_caso, extra) => {
    // A payment that can't be unpacked costs only the payment: the entry keeps its value of 6000
    // centavos and still shows in the history.
    const e = PagamentoArmarioModel.fromMap({ valor: 60, dataVencimento: '2026-01-05', ...extra });
    expect([e.valor, e.pagamento]).toEqual([6000, undefined]);
  });

  it('refuses an entry without a due date', () => {
    // The due date is required, so its absence throws where a missing payment does not.
    expect(() => PagamentoArmarioModel.fromMap({ valor: 60 })).toThrow(TypeError);
  });
});

describe('a plan', () => {
  it('is equal to another only when every field is', () => {
    const a = new CobrancaArmarioModel({
      tipoCobranca: T.mensal,
      valor: 100,
      dataInicio: new Date(2026, 0, 1),
    });
    // The two start dates are separate Date objects for the same moment, so comparing them by
    // reference would fail here.
    expect(
      a.equals(
        new CobrancaArmarioModel({ tipoCobranca: T.mensal, valor: 100, dataInicio: new Date(2026, 0, 1) }),
      ),
    ).toBe(true);
    // Only the start date differs, by one day.
    expect(
      a.equals(
        new CobrancaArmarioModel({ tipoCobranca: T.mensal, valor: 100, dataInicio: new Date(2026, 0, 2) }),
      ),
    ).toBe(false);
    // Only the kind of plan differs; value and start are the same.
    expect(
      a.equals(
        new CobrancaArmarioModel({ tipoCobranca: T.anual, valor: 100, dataInicio: new Date(2026, 0, 1) }),
      ),
    ).toBe(false);
  });
});
