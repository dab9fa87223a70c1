/*
 * Pins how the activity and class records read loosely shaped maps, what they write back and when
 * two of them are equal. Maps go in through fromMap, and the checks look at the resulting fields,
 * at toMap and toJson, or at equals and hashCode. The reading cases fix which key wins, which
 * values count as a flag and what a missing or malformed value becomes. No request or shared state
 * is involved, so the cases can run in any order.
 */
import { AtividadeModel } from './atividade_model';
import { TurmaModel, TurmaTipoEnum } from './turma_model';

describe('the activity record', () => {
  it('gives id 0 and an empty name when the map has neither', () => {
    const a = AtividadeModel.fromMap({});
    expect([a.id, a.descricao, a.icone, a.horarios, a.vagas, a.regimentoId]).toEqual([
      0,
      '',
      undefined,
      [],
      undefined,
      undefined,
    ]);
  });

  // The rows cover two keys at once, where the first wins, a null that gives way to the next key,
  // with 4.9 losing its fraction, and the third key on its own.
  it.each([
    [{ codAtividade: 3, idAtividade: 4 }, 3],
    [{ codAtividade: null, idAtividade: 4.9 }, 4],
    [{ atividadeid: 5 }, 5],
  ])('reads the id of %j as %d', (map, id) => {
    expect(AtividadeModel.fromMap(map).id).toBe(id);
  });

  it('refuses an id sent as text, which fails the list it came in', () => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => AtividadeModel.fromMap({ codAtividade: '7' })).toThrow(TypeError);
  });

  it.each([
    ['natacao.png', 'natacao'],
    ['pool', 'pool'],
    [undefined, undefined],
  ])('takes ".png" off the icon name %s', (iconeApp, icone) => {
    expect(AtividadeModel.fromMap({ iconeApp }).icone).toBe(icone);
  });

  // Small "t", "S" and a real true all read as false, so a server that switched to JSON booleans
  // would turn these flags off without an error.
  it.each([
    ['T', true],
    ['t', false],
    ['S', false],
    [true, false],
    [undefined, false],
  ])('reads the flag %j as %s', (valor, esperado) => {
    const a = AtividadeModel.fromMap({
      exigeAvaliacao: valor,
      exigeprematricula: valor,
      exigeExameAptidao: valor,
      exigeExamePiscina: valor,
    });
    // The same value is put under four keys, so one comparison shows that the four flags follow
    // the same rule.
    expect([a.exigeAvaliacao, a.prematriculaObrigatoria, a.exigeExameAptidao, a.exigeExamePiscina]).toEqual(
      Array(4).fill(esperado),
    );
  });

  it.each([
    [{ podeMatricular: 'F', permiteMatriculaWeb: 'T' }, true],
    [{ podeMatricular: 'T' }, true],
    [{ podeMatricular: 'F', permiteMatriculaWeb: 'F' }, false],
  ])('may enrol with %j: %s', (map, esperado) => {
    expect(AtividadeModel.fromMap(map).podeMatricular).toBe(esperado);
  });

  it('may join the waiting list by either of its two flags', () => {
    expect(AtividadeModel.fromMap({ permiteFilaEsperaWeb: 'T' }).exigirFilaEspera).toBe(true);
  });

  // A second key is used when the first is absent and ignored when both are there. Unreadable text
  // and a bare number both leave the date undefined instead of throwing, which the optional call
  // below turns into an undefined result.
  it.each([
    [{ dataAceitacao: '2025-02-10T14:32:05Z' }, '2025-02-10T14:32:05.000Z'],
    [
      { dataAceiteRegimento: '2025-03-01T10:00:00Z', dataAceitacao: '2025-02-10T14:32:05Z' },
      '2025-03-01T10:00:00.000Z',
    ],
    [{ dataAceiteRegimento: 'ontem' }, undefined],
    [{ dataAceiteRegimento: 20250210 }, undefined],
  ])('reads the acceptance of %j', (map, iso) => {
    expect(AtividadeModel.fromMap(map).dataAceiteRegimento?.toISOString()).toBe(iso);
  });

  // Entries are split at the comma and trimmed at the ends, while the " - " inside them stays.
  // With both keys present, `list` wins over `horario`.
  it.each([
    [
      { horario: ' SEG - 08:00 às 09:00 ,QUA - 10:00 às 11:00 ' },
      ['SEG - 08:00 às 09:00', 'QUA - 10:00 às 11:00'],
    ],
    [{ list: 'DOM - 07:00', horario: 'SEG - 08:00' }, ['DOM - 07:00']],
  ])('splits the schedule %j', (map, horarios) => {
    expect(AtividadeModel.fromMap(map).horarios).toEqual(horarios);
  });

  it('trims the exam message and takes the rules term from either key', () => {
    const a = AtividadeModel.fromMap({ msgBloqueioPorExames: '  Exame vencido. ', idTermoRegimento: 5 });
    expect([a.mensagemExames, a.regimentoId]).toEqual(['Exame vencido.', 5]);
  });

  it('writes its own keys, which do not read back', () => {
    const a = AtividadeModel.fromMap({
      codAtividade: 7,
      atividade: 'Natação',
      iconeApp: 'pool.png',
      idtermo: 3,
      dataAceitacao: '2025-02-10T14:32:05Z',
      horario: 'SEG - 08:00',
      vagas: 2,
      linkRegimento: 'https://x',
    });
    // The input had a rules link; its absence from the expected map shows that toMap leaves it
    // out.
    expect(a.toMap()).toEqual({
      id: 7,
      descricao: 'Natação',
      icone: 'pool',
      prematriculaObrigatoria: false,
      exigeAvaliacao: false,
      exigeExameAptidao: false,
      exigeExamePiscina: false,
      regimentoId: 3,
      dataAceiteRegimento: '2025-02-10T14:32:05.000Z',
      horarios: ['SEG - 08:00'],
      vagas: 2,
      podeMatricular: false,
      mensagemExames: null,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately as a list.
    expect(Object.keys(a.toMap())).toEqual([
      'id',
      'descricao',
      'icone',
      'prematriculaObrigatoria',
      'exigeAvaliacao',
      'exigeExameAptidao',
      'exigeExamePiscina',
      'regimentoId',
      'dataAceiteRegimento',
      'horarios',
      'vagas',
      'podeMatricular',
      'mensagemExames',
    ]);
    // toMap writes `id`, a key fromMap does not look for, so reading the map back falls to the
    // default 0.
    expect(AtividadeModel.fromMap(a.toMap()).id).toBe(0);
  });

  it('is equal, with the same hash, whatever its exam message and vacancy badge say', () => {
    const base = { codAtividade: 7, atividade: 'Natação', horario: 'SEG - 08:00, QUA - 08:00' };
    const a = AtividadeModel.fromMap({ ...base, msgBloqueioPorExames: 'x', exibirQtdeVagasAtividade: 'T' });
    const b = AtividadeModel.fromMap(base);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The same two entries in the other order are enough to make the records differ.
    expect(a.equals(AtividadeModel.fromMap({ ...base, horario: 'QUA - 08:00, SEG - 08:00' }))).toBe(false);
    expect(a.equals(AtividadeModel.fromMap({ ...base, linkRegimento: 'https://x' }))).toBe(false);
  });
});

describe('the class record', () => {
  // The match is exact: "I " with a trailing space and lower-case "isenta" both fall through to
  // pre_paga, as does an empty map. `tipoCobranca` goes before `tipo` when both are sent.
  it.each([
    [{ tipoCobranca: 'Isenta' }, TurmaTipoEnum.isenta],
    [{ tipoCobranca: 'I' }, TurmaTipoEnum.isenta],
    [{ tipo: 'R' }, TurmaTipoEnum.recorrente],
    [{ tipoCobranca: 'Recorrente', tipo: 'I' }, TurmaTipoEnum.recorrente],
    [{ tipoCobranca: 'I ' }, TurmaTipoEnum.pre_paga],
    [{ tipoCobranca: 'isenta' }, TurmaTipoEnum.pre_paga],
    [{}, TurmaTipoEnum.pre_paga],
  ])('bills %j as %s', (map, tipo) => {
    expect(TurmaModel.fromMap(map).tipo).toBe(tipo);
  });

  it.each([[{ turno: '' }], [{}], [{ turno: null }]])('takes %j as any shift', (map) => {
    expect(TurmaModel.fromMap(map).turno).toBe('Qualquer um');
  });

  it('builds its activity from its own flat map, the activity\'s name under "atividade"', () => {
    const turma = TurmaModel.fromMap({ codTurma: 3, turma: 'Manhã', atividade: 'Natação', codAtividade: 7 });
    expect([turma.atividade?.id, turma.atividade?.descricao]).toEqual([7, 'Natação']);
    // An activity's id without its name builds no activity.
    expect(TurmaModel.fromMap({ codTurma: 3, codAtividade: 7 }).atividade).toBeUndefined();
  });

  it('reads its keys in order, with its defaults', () => {
    // These are the alternative keys, used here in place of codTurma, turma and the like.
    const turma = TurmaModel.fromMap({
      idTurma: 4,
      descricao: 'Tarde',
      horariosApp: 'TER - 15:00',
      taxaMatricula: 50,
      turnos: 'Manhã, Tarde',
      nivel: 'Iniciante',
    });
    expect([
      turma.id,
      turma.descricao,
      turma.horarios,
      turma.taxaMatricula,
      turma.turnos,
      turma.nivel,
    ]).toEqual([4, 'Tarde', ['TER - 15:00'], 50, ['Manhã', 'Tarde'], 'Iniciante']);
    expect(TurmaModel.fromMap({}).horarios).toEqual([]);
  });

  it("writes its map with the activity's own map and the kind itself", () => {
    const turma = TurmaModel.fromMap({
      codTurma: 3,
      turma: 'Manhã',
      atividade: 'Natação',
      codAtividade: 7,
      tipo: 'R',
    });
    // The keys are compared as a list, so their order is fixed too.
    expect(Object.keys(turma.toMap())).toEqual(['id', 'descricao', 'horarios', 'atividade', 'turno', 'tipo']);
    expect(turma.toMap().atividade).toMatchObject({ id: 7, descricao: 'Natação' });
    // The kind goes out as its own value: "R" was read, "recorrente" is written, not the letter
    // that came in.
    expect(JSON.parse(turma.toJson()).tipo).toBe('recorrente');
  });

  it('is never equal to an activity, and equal classes hash alike', () => {
    // One map feeds both records, giving them the same id 7 and name "x", so the type is what must
    // tell them apart. It is checked from both sides.
    const map = { codTurma: 7, turma: 'x', atividade: 'x', codAtividade: 7, turnos: 'A, B' };
    expect(TurmaModel.fromMap(map).equals(AtividadeModel.fromMap(map))).toBe(false);
    expect(AtividadeModel.fromMap(map).equals(TurmaModel.fromMap(map))).toBe(false);
    // Reading a copied map builds separate schedule and shift lists, so this passes only if those
    // are compared by content.
    expect(TurmaModel.fromMap(map).equals(TurmaModel.fromMap({ ...map }))).toBe(true);
    expect(TurmaModel.fromMap(map).hashCode).toBe(TurmaModel.fromMap({ ...map }).hashCode);
    expect(TurmaModel.fromMap(map).equals(TurmaModel.fromMap({ ...map, turnos: 'B, A' }))).toBe(false);
  });
});
