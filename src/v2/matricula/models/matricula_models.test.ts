/*
 * Feeds flat objects shaped like the back office's to each record's `fromMap` and checks the
 * fields, derived getters, equality and map form that result. Two fixture builders supply a valid
 * enrolment and a valid pre-enrolment, and each case overrides only the keys it is about.
 * Waiting-list entries reuse the pre-enrolment fixture with a queue date added. Enrolment windows
 * are set relative to the current clock, so those cases do not expire, while the other dates are
 * fixed text.
 */
import { TurmaTipoEnum } from '@/v2/atividades';

import { FilaEsperaModel } from './fila_espera_model';
import { MatriculaModel } from './matricula_model';
import { PeriodoModel } from './periodo_model';
import { PlanoModel } from './plano_model';
import { PreMatriculaModel } from './pre_matricula_model';
import { RecargaCicloModel, totalDosCiclos } from './recarga_ciclo_model';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DIA = 86_400_000;
/**
 * A negative offset is in the past. The tables call this while the tests are being collected,
 * slightly before they run; offsets of whole days keep that delay from moving now across a
 * window's edge.
 */
const iso = (deslocamentoDias: number) => new Date(Date.now() + deslocamentoDias * DIA).toISOString();

/**
 * `extra` is spread last so that it wins over the defaults. Overriding a key with undefined keeps
 * the key but stands for an absent value, which the readers treat as missing.
 */
const matricula = (extra: Record<string, unknown> = {}) => ({
  idMatricula: 55,
  codPessoa: 1004,
  nome: 'Lucas Albuquerque Costa',
  codTurma: 211,
  turma: 'Hidroginástica - Manhã',
  tipoCobranca: 'R',
  codAtividade: 21,
  atividade: 'Hidroginástica',
  dataHoraMatricula: '2026-02-01T10:00:00',
  ...extra,
});

describe('the enrolment record', () => {
  it('reads person, class and activity from the one flat object', () => {
    const m = MatriculaModel.fromMap(matricula({ valor: 129.9, plano: 'M' }));
    expect([m.id, m.pessoa.id, m.pessoa.nome, m.turma.id, m.turma.descricao]).toEqual([
      55,
      1004,
      'Lucas Albuquerque Costa',
      211,
      'Hidroginástica - Manhã',
    ]);
    // The class's type comes from "tipoCobranca" in this fixture: "R" is read as recurring.
    expect([m.turma.tipo, m.turma.atividade?.id, m.turma.atividade?.descricao]).toEqual([
      TurmaTipoEnum.recorrente,
      21,
      'Hidroginástica',
    ]);
    // 129.9 reais become 12990 centavos.
    expect(m.valor).toBe(12990);
  });

  it('has no activity when the object has no "atividade"', () => {
    // Destructuring removes the key altogether, where an override with undefined would leave it in
    // the object.
    const { atividade: _a, ...sem } = matricula();
    expect(MatriculaModel.fromMap(sem).turma.atividade).toBeUndefined();
  });

  // Only an uppercase "T" counts as true; the lowercase row guards against a reader that ignores
  // case.
  it.each([
    [{}, false],
    [
      { bolsista: 'T', recargaMatriculaApp: 'T', permiteRematriculaWeb: 'T', permiteCancMatriculaWeb: 'T' },
      true,
    ],
    [
      { bolsista: 't', recargaMatriculaApp: 't', permiteRematriculaWeb: 't', permiteCancMatriculaWeb: 't' },
      false,
    ],
    [
      { bolsista: 'F', recargaMatriculaApp: 'F', permiteRematriculaWeb: 'F', permiteCancMatriculaWeb: 'F' },
      false,
    ],
  ])('reads the flags of %j as %s', (flags, esperado) => {
    const m = MatriculaModel.fromMap(matricula(flags));
    // All four flags are compared at once, so a flag read from the wrong key fails the "T" row.
    expect([m.ehbolsista, m.recargaMatriculaApp, m.permiteRematricula, m.permiteCancMatriculaWeb]).toEqual(
      Array(4).fill(esperado),
    );
  });

  // The "m" row fixes that letters match by exact case, and the undefined row that a missing plan
  // is worded as recurring.
  it.each([
    ['M', 'Mensal'],
    ['B', 'Bimestral'],
    ['A', 'Anual'],
    ['T', 'Trimestral'],
    ['Q', 'Quadrimestral'],
    ['S', 'Semestral'],
    ['Plano família', 'Plano família'],
    ['m', 'm'],
    [undefined, 'Recorrente'],
  ])('words the plan %s as %s', (plano, texto) => {
    expect(MatriculaModel.fromMap(matricula({ plano })).descricaoCompletaPlano).toBe(texto);
  });

  // Each row spoils one key of a valid record. The cycle end is refused for bad text, unlike
  // `validade`, which is refused here only because it is a number.
  it.each([
    ['no enrolment date', { dataHoraMatricula: undefined }],
    ['an enrolment date that is no date', { dataHoraMatricula: 'ontem' }],
    ['a cycle end that is no date', { dataFinalCiclo: '31/12/2026' }],
    ['a value sent as text', { valor: '129,90' }],
    ['an id sent as text', { idMatricula: '55' }],
    ['a plan that is no text', { plano: 3 }],
    ['an optional date that is no text', { validade: 20260101 }],
  ])('is unreadable with %s', (_caso, extra) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => MatriculaModel.fromMap(matricula(extra))).toThrow(TypeError);
  });

  it('leaves out an optional date whose text is no date', () => {
    // Counterpart of the refusals above: these two dates are lenient, so text that cannot be read
    // as a date leaves them undefined.
    const m = MatriculaModel.fromMap(matricula({ validade: 'sem validade', dataHoraRematricula: '' }));
    expect([m.validade, m.dataRematricula]).toEqual([undefined, undefined]);
  });

  it('equals a record that differs only in whether cycles may be bought, with the same hash', () => {
    const a = MatriculaModel.fromMap(matricula({ recargaMatriculaApp: 'T' }));
    const b = MatriculaModel.fromMap(matricula({ recargaMatriculaApp: 'F' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A different id must break equality; without this check an `equals` that returned true for
    // everything would pass.
    expect(a.equals(MatriculaModel.fromMap(matricula({ idMatricula: 56 })))).toBe(false);
  });

  it('writes the re-enrolment dates as ISO text and the others as milliseconds', () => {
    const m = MatriculaModel.fromMap(
      matricula({ inicioRematricula: '2026-11-01T00:00:00Z', dataEncerramento: '2026-03-01T00:00:00Z' }),
    ).toMap();
    expect(m.dataInicioRematricula).toBe('2026-11-01T00:00:00.000Z');
    // `Date.UTC` counts months from 0, so 2 is March, matching the fixture's 2026-03-01.
    expect(m.dataEncerramento).toBe(Date.UTC(2026, 2, 1));
    // An unset date is written as null, so its key stays in the map.
    expect(m.dataFimRematricula).toBeNull();
    // The amounts are held on the record but do not go out in its map.
    expect(Object.keys(m)).not.toContain('valor');
  });
});

/**
 * Has an activity but no "turma", so by default its records get the placeholder class. Cases that
 * need a real class add the key themselves.
 */
const preMatricula = (extra: Record<string, unknown> = {}) => ({
  idIntencaoAtividade: 301,
  codPessoa: 1001,
  nome: 'Marina',
  codAtividade: 23,
  atividade: 'Ballet',
  dataHoraCadastro: '2026-01-10T09:00:00',
  ...extra,
});

describe('the placeholder class of a pre-enrolment or a waiting-list entry', () => {
  it.each([
    ['Noite', 'Noite'],
    ['', 'Qualquer um'],
    [undefined, 'Qualquer um'],
  ])(
    'of a pre-enrolment with the shift %j is "TURMA INDEFINIDA", free, in the shift %s',
    (turno, esperado) => {
      // The `!` holds because the fixture's "atividade" is enough for a placeholder to be built.
      const t = PreMatriculaModel.fromMap(preMatricula({ turno })).turma!;
      expect([t.id, t.descricao, t.turno, t.tipo, t.turnos, t.taxaMatricula, t.nivel]).toEqual([
        0,
        'TURMA INDEFINIDA',
        esperado,
        TurmaTipoEnum.isenta,
        [],
        undefined,
        undefined,
      ]);
      expect(t.atividade?.descricao).toBe('Ballet');
    },
  );

  it('of a waiting-list entry takes the id of "idTurma" and the shift "Qualquer Um"', () => {
    const f = FilaEsperaModel.fromMap({
      ...preMatricula(),
      dataHoraFila: '2026-01-10T09:00:00',
      idTurma: 15,
    });
    // The capital U in "Qualquer Um" matters: a pre-enrolment's placeholder says "Qualquer um", so
    // the two texts are not interchangeable.
    expect([f.turma?.id, f.turma?.descricao, f.turma?.turno]).toEqual([
      15,
      'TURMA INDEFINIDA',
      'Qualquer Um',
    ]);
  });

  it('refuses a waiting-list "idTurma" sent as text', () => {
    expect(() =>
      FilaEsperaModel.fromMap({ ...preMatricula(), dataHoraFila: '2026-01-10T09:00:00', idTurma: '15' }),
    ).toThrow(TypeError);
  });

  it('is the class itself when the object has "turma"', () => {
    // "turma" alone decides between the real class and the placeholder. The type is sent here as
    // "tipo", not "tipoCobranca" as in the enrolment fixture, and "R" reads the same from either.
    const t = PreMatriculaModel.fromMap(
      preMatricula({ codTurma: 231, turma: 'Ballet Infantil', tipo: 'R' }),
    ).turma!;
    expect([t.id, t.descricao, t.tipo]).toEqual([231, 'Ballet Infantil', TurmaTipoEnum.recorrente]);
  });

  it('is none when the object has neither "turma" nor "atividade"', () => {
    const { atividade: _a, ...sem } = preMatricula();
    expect(PreMatriculaModel.fromMap(sem).turma).toBeUndefined();
    // The queue date is still supplied because the entry needs it; only the activity is taken
    // away.
    expect(FilaEsperaModel.fromMap({ ...sem, dataHoraFila: '2026-01-10T09:00:00' }).turma).toBeUndefined();
  });
});

describe('enrolling now from a pre-enrolment or a waiting-list entry', () => {
  // "podeMatricular" belongs to the activity, which is read from the same flat object; with
  // "turma" present, the getter finds it through the class.
  const comFlag = { turma: 'Ballet Infantil', codTurma: 231, podeMatricular: 'T' };
  // The third row is the subtle one: without a flag on the activity, a pre-enrolment looks at the
  // start alone, so a window from five days ago to yesterday still answers true.
  it.each([
    [
      'both dates, now inside, activity taking enrolments',
      { ...comFlag, dataInicioMatricula: iso(-1), dataFimMatricula: iso(1) },
      true,
    ],
    [
      'both dates, now after the end, activity taking enrolments',
      { ...comFlag, dataInicioMatricula: iso(-5), dataFimMatricula: iso(-1) },
      false,
    ],
    [
      'both dates, now after the end, no enrolment or waiting-list flag',
      { turma: 'X', codTurma: 1, dataInicioMatricula: iso(-5), dataFimMatricula: iso(-1) },
      true,
    ],
    [
      'both dates, now before the start',
      { ...comFlag, dataInicioMatricula: iso(1), dataFimMatricula: iso(5) },
      false,
    ],
    ['only the start, past', { dataInicioMatricula: iso(-1) }, true],
    ['only the start, future', { dataInicioMatricula: iso(1) }, false],
    ['only the end, future', { dataFimMatricula: iso(1) }, true],
    ['only the end, past', { dataFimMatricula: iso(-1) }, false],
    ['neither date', {}, undefined],
  ])('of a pre-enrolment with %s: %s', (_caso, extra, esperado) => {
    expect(PreMatriculaModel.fromMap(preMatricula(extra)).matricularAgora).toBe(esperado);
  });

  // No activity flag is given in these rows, yet an end that passed yesterday answers false. That
  // is where a waiting-list entry differs from a pre-enrolment with the same dates.
  it.each([
    [{ dataInicioMatricula: iso(-5), dataFimMatricula: iso(-1) }, false],
    [{ dataInicioMatricula: iso(-5), dataFimMatricula: iso(1) }, true],
    [{ dataFimMatricula: iso(-1) }, false],
    [{ dataInicioMatricula: iso(-1) }, true],
    [{}, undefined],
  ])('of a waiting-list entry with %j: %s', (extra, esperado) => {
    const f = FilaEsperaModel.fromMap({ ...preMatricula(), dataHoraFila: iso(-10), ...extra });
    expect(f.matricularAgora).toBe(esperado);
  });
});

describe('periods, plans and cycles', () => {
  // The free places must be a whole number: missing, text and 2.5 are all refused. The last row
  // has valid places but no start.
  it.each([
    [{ dataInicio: '2026-03-01T00:00:00' }],
    [{ dataInicio: '2026-03-01T00:00:00', vagasTurma: '3' }],
    [{ dataInicio: '2026-03-01T00:00:00', vagasTurma: 2.5 }],
    [{ vagasTurma: 3 }],
  ])('refuses the period %j', (map) => {
    expect(() => PeriodoModel.fromMap(map)).toThrow(TypeError);
  });

  it('reads a period with an end and its free places', () => {
    const p = PeriodoModel.fromMap({
      dataInicio: '2026-03-01T00:00:00',
      dataFim: '2026-06-30T00:00:00',
      vagasTurma: 0,
    });
    // `getMonth` counts from 0, so 5 is June. Zero places is a valid count, and it makes
    // `semVagas` true.
    expect([p.dataFim?.getMonth(), p.vagasTurma, p.semVagas]).toEqual([5, 0, true]);
  });

  it('reads a plan under "plano" and "inicio" when the first keys are absent, amounts in centavos', () => {
    // 99.9 reais become 9990 centavos, and the first charge, which is not sent, becomes 0.
    const p = PlanoModel.fromMap({ plano: 'M', inicio: '2026-03-01T00:00:00', valorRecorrente: 99.9 });
    expect([
      p.descricao,
      p.dataInicioAtividade.getDate(),
      p.valorRecorrente,
      p.valorPrimeiraCobranca,
    ]).toEqual(['M', 1, 9990, 0]);
  });

  it('refuses a plan without a start', () => {
    expect(() => PlanoModel.fromMap({ descricao: 'M' })).toThrow(TypeError);
  });

  it('prices a cycle without "valor" at 0 and sums cycles in centavos', () => {
    // Called without an argument, it passes "valor" as undefined, which is read as absent.
    const ciclo = (valor?: number) =>
      RecargaCicloModel.fromMap({ valor, dataInicio: '2026-03-01T00:00:00', dataFim: '2026-03-31T00:00:00' });
    expect(ciclo().valor).toBe(0);
    // 10 + 20 + 8050 = 8080. Whole centavos keep the sum exact, where adding 0.1 and 0.2 as
    // floating-point reais would not give exactly 0.3.
    expect(totalDosCiclos([ciclo(0.1), ciclo(0.2), ciclo(80.5)])).toBe(8080);
  });
});
