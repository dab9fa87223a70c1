/*
 * Checks which pages a re-enrolment shows as choices are made, and what happens to later choices
 * when an earlier one is edited, repeated or replaced. Small builders make fresh models, and
 * `novo` starts a state in which person, activity and shift are set but the class is not. Tests
 * then assign class, period and plan in that order and read the result through `paginas()` and the
 * choice fields.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AtividadeModel, TurmaModel, TurmaTipoEnum } from '@/v2/atividades';

import { PeriodoModel } from '../models/periodo_model';
import { PlanoModel } from '../models/plano_model';
import { NovaRematriculaState, ROTAS_REMATRICULA as R } from './state_nova_rematricula_mixin';

const pessoa = new PessoaModel({ id: 1001, nome: 'Marina' });
const atividade = new AtividadeModel({ id: 22, descricao: 'Judô', regimentoId: 3 });
/**
 * The default id 211 stands for the same class throughout; passing another id makes a different
 * class of the same activity and shift.
 */
const turma = (tipo: TurmaTipoEnum, id = 211) =>
  new TurmaModel({ id, descricao: `Turma ${id}`, tipo, turno: 'Tarde', atividade });
const recorrente = turma(TurmaTipoEnum.recorrente);
/**
 * Months count from zero, so month 5 is June: `periodo(1)` starts on 1 June 2026.
 */
const periodo = (dia: number) => new PeriodoModel(new Date(2026, 5, dia), undefined, 3);
const plano = (valor: number) =>
  new PlanoModel({ descricao: 'M', valorRecorrente: valor, dataInicioAtividade: new Date(2026, 5, 1) });

/**
 * The default activity has no `dataAceiteRegimento`, so `aceitarRegimento` exists on this state.
 * The shift value comes from `turmaAnterior`, while `turno` decides whether `editarTurno` is
 * offered.
 */
const novo = (a: AtividadeModel = atividade) =>
  new NovaRematriculaState({
    pessoa,
    atividade: a,
    turmaAnterior: recorrente,
    turno: 'Tarde',
    idMatricula: 5001,
  });

describe('the re-enrolment pages', () => {
  it.each([
    ['nothing chosen', [], [R.turma]],
    ['a class', [recorrente], [R.turma, R.periodo]],
    ['a recurring class and a period', [recorrente, periodo(1)], [R.turma, R.periodo, R.plano]],
    [
      'a recurring class, a period and a plan',
      [recorrente, periodo(1), plano(100)],
      [R.turma, R.periodo, R.plano, R.finalizar],
    ],
    [
      'an exempt class and a period',
      [turma(TurmaTipoEnum.isenta), periodo(1)],
      [R.turma, R.periodo, R.finalizar],
    ],
    [
      'a pre-paid class and a period',
      [turma(TurmaTipoEnum.pre_paga), periodo(1)],
      [R.turma, R.periodo, R.finalizar],
    ],
  ] as const)('with %s', (_caso, [t, p, pl], paginas) => {
    const s = novo();
    // Class, period and plan are set in chain order, because a new earlier choice clears those
    // after it. Choices a case leaves out stay unset.
    if (t) s.turma = t;
    if (p) s.periodo = p;
    if (pl) s.plano = pl;
    expect(s.paginas()).toEqual(paginas);
  });

  it("opens on the class step although the enrolment's class is known, with person, activity and shift set", () => {
    const s = novo();
    expect([s.turma, s.pessoa?.id, s.atividade?.id, s.turno]).toEqual([undefined, 1001, 22, 'Tarde']);
    expect([s.editarPessoa, s.editarAtividade, s.editarTurno]).toEqual([undefined, undefined, undefined]);
  });
});

describe('editing a choice', () => {
  function ateOFim() {
    const s = novo();
    s.turma = recorrente;
    s.periodo = periodo(1);
    s.plano = plano(100);
    return s;
  }

  it('brings the plan back when the same period is chosen again', () => {
    const s = ateOFim();
    s.editPeriodo();
    expect(s.paginas()).toEqual([R.turma, R.periodo]);
    // A new object with the same date counts as the same period, so the saved plan of 100 returns
    // and the last page is the final one again.
    s.periodo = periodo(1);
    expect(s.plano?.valorRecorrente).toBe(100);
    expect(s.paginas().at(-1)).toBe(R.finalizar);
  });

  it('drops the plan when another period is chosen', () => {
    const s = ateOFim();
    s.editPeriodo();
    s.periodo = periodo(15);
    expect(s.plano).toBeUndefined();
    // The class is still a recurring one, so without a plan the list stops at the plan page.
    expect(s.paginas().at(-1)).toBe(R.plano);
  });

  it('drops the period and the plan when another class is chosen', () => {
    const s = ateOFim();
    s.editTurma();
    s.turma = turma(TurmaTipoEnum.recorrente, 212);
    expect([s.periodo, s.plano]).toEqual([undefined, undefined]);
  });

  it('keeps the shift when the rules are accepted, and when refused after that, which clears what follows', () => {
    const s = ateOFim();
    // The function reads the shift when it is called, so one reference serves both answers.
    const aceitar = s.aceitarRegimento!;
    const agora = new Date();
    aceitar(agora);
    expect([s.dataLeituraTermo, s.turno, s.turma?.id]).toEqual([agora, 'Tarde', 211]);
    // Class 211 survived the acceptance, but the refusal clears it and the list shrinks to the
    // class page. The shift comes after the acceptance in the chain and stays because it is passed
    // along with the date.
    aceitar(undefined);
    expect([s.dataLeituraTermo, s.turno, s.turma, s.paginas()]).toEqual([
      undefined,
      'Tarde',
      undefined,
      [R.turma],
    ]);
  });

  it('tells the steps once per rules answer, with the shift already in place', () => {
    const s = ateOFim();
    const vistos: unknown[] = [];
    // The listener records what a subscriber sees at each notification. A single entry shows that
    // date and shift change together, with no moment in between where the shift is missing.
    s.addListener(() => vistos.push([s.dataLeituraTermo, s.turno]));
    const agora = new Date();
    s.aceitarRegimento!(agora);
    expect(vistos).toEqual([[agora, 'Tarde']]);
  });

  it('offers no rules answer once the activity has its acceptance, and the activity edit only without one', () => {
    const aceita = new AtividadeModel({
      id: 22,
      descricao: 'Judô',
      regimentoId: 3,
      dataAceiteRegimento: new Date(),
    });
    expect(novo(aceita).aceitarRegimento).toBeUndefined();
    // With neither activity nor shift passed in, both edits are offered, and without an acceptance
    // date the rules answer is too.
    const semAtividade = new NovaRematriculaState({ pessoa, turmaAnterior: recorrente, idMatricula: 1 });
    expect([semAtividade.editarAtividade, semAtividade.editarTurno, semAtividade.aceitarRegimento]).toEqual([
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    ]);
  });
});
