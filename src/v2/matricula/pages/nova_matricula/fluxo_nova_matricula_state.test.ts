/*
 * Checks the wizard's rules on the state object alone, without rendering. Each case builds a fresh
 * state from its opening data, applies a sequence of small setter functions, and compares the
 * resulting pages, title or choices. The sequence has to follow the wizard's order, because
 * changing an earlier choice clears the later ones. The models above the tests are shared and are
 * not changed by them; the clock is fixed, so the date on which the rules were read can be
 * compared exactly.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AtividadeModel, FiltroAtividadeEnum, TurmaModel, TurmaTipoEnum } from '@/v2/atividades';

import { PeriodoModel } from '../../models/periodo_model';
import { PlanoModel } from '../../models/plano_model';
import {
  chavePagina,
  FluxoNovaMatriculaState,
  ROTAS_NOVA_MATRICULA as R,
  type EntradasNovaMatricula,
} from './fluxo_nova_matricula_state';

/**
 * Months count from 0, so this is 10 May 2026 at 09:30 local time.
 */
const AGORA = new Date(2026, 4, 10, 9, 30);
const pessoa = new PessoaModel({ id: 1004, nome: 'Lucas' });
const outraPessoa = new PessoaModel({ id: 1006, nome: 'Sofia' });
const livre = new AtividadeModel({ id: 22, descricao: 'Judô' });
/**
 * A term id or a link is each enough to add the rules step, which is why there is one activity of
 * either kind.
 */
const comTermo = new AtividadeModel({ id: 23, descricao: 'Ballet', regimentoId: 3 });
const comLink = new AtividadeModel({ id: 21, descricao: 'Hidro', linkRegimento: 'https://x' });
/**
 * Its acceptance date, 1 February 2025, lets the wizard go past the rules without accepting them
 * again.
 */
const aceita = new AtividadeModel({
  id: 24,
  descricao: 'Polo',
  regimentoId: 5,
  dataAceiteRegimento: new Date(2025, 1, 1),
});
const exigePre = new AtividadeModel({ id: 25, descricao: 'Natação', prematriculaObrigatoria: true });
/**
 * The id decides whether a class counts as another one: the default 211 and a 212 of the same type
 * are different classes.
 */
const turma = (tipo: TurmaTipoEnum, id = 211) => new TurmaModel({ id, descricao: `Turma ${id}`, tipo });
const recorrente = turma(TurmaTipoEnum.recorrente);
/**
 * Each call builds a new model, so a repeated Pe(3) is the same period by its content and not by
 * reference. The day moves the start within June 2026.
 */
const periodo = (vagasTurma: number, dia = 1) =>
  new PeriodoModel(new Date(2026, 5, dia), undefined, vagasTurma);
/**
 * The amount is in centavos: 12990 is R$ 129.90.
 */
const plano = new PlanoModel({
  descricao: 'M',
  valorRecorrente: 12990,
  dataInicioAtividade: new Date(2026, 5, 1),
});

type Passo = (s: FluxoNovaMatriculaState) => void;
/**
 * Each entry takes a value and returns a function that applies it to a state later, so a table row
 * can list steps before any state exists. The value of the assignment is ignored.
 */
const passos = {
  pessoa:
    (p = pessoa): Passo =>
    (s) =>
      (s.pessoa = p),
  atividade:
    (a: AtividadeModel): Passo =>
    (s) =>
      (s.atividade = a),
  aceitar: (): Passo => (s) => s.aceitarRegimento(),
  turno:
    (t = 'Manhã'): Passo =>
    (s) =>
      (s.turno = t),
  turma:
    (t: TurmaModel): Passo =>
    (s) =>
      (s.turma = t),
  turmaPre:
    (t: TurmaModel): Passo =>
    (s) =>
      (s.turmaPreMatricula = t),
  periodo:
    (vagas: number, dia = 1): Passo =>
    (s) =>
      (s.periodo = periodo(vagas, dia)),
  plano: (): Passo => (s) => (s.plano = plano),
};

function fluxo(entradas: Partial<EntradasNovaMatricula>, ...seq: Passo[]) {
  // The given entries are spread last and can replace the default filtro. The second argument is
  // the clock, fixed to AGORA.
  const s = new FluxoNovaMatriculaState({ filtro: FiltroAtividadeEnum.matricula, ...entradas }, () => AGORA);
  // The steps run in the order given; a person applied after the other choices would count as a
  // change and could clear them.
  for (const p of seq) p(s);
  return s;
}

/**
 * T is the shift and Tu the class, while turmaPre sets the class offered to a pre-enrolment.
 */
const { pessoa: P, atividade: A, aceitar, turno: T, turma: Tu, turmaPre, periodo: Pe, plano: Pl } = passos;

describe('the pages and the title of the new-enrolment wizard', () => {
  // A row holds the case, the opening data, the steps, the pages and the title. Answered steps
  // stay in the list, so its last entry is the page shown. Accepted rules keep their page too, and
  // a negative count of places acts like 0. On the pre-enrolment wizard the title stays "Nova
  // pré-matrícula" even when the list ends at the waiting list.
  it.each([
    ['nothing chosen', {}, [], [R.pessoas], 'Nova matrícula'],
    ['a person', {}, [P()], [R.pessoas, R.atividades], 'Nova matrícula'],
    ['an activity without rules', {}, [P(), A(livre)], [R.pessoas, R.atividades, R.turnos], 'Nova matrícula'],
    [
      'an activity with a rules term',
      {},
      [P(), A(comTermo)],
      [R.pessoas, R.atividades, R.lerRegimento],
      'Nova matrícula',
    ],
    [
      'an activity with a rules link',
      {},
      [P(), A(comLink)],
      [R.pessoas, R.atividades, R.lerRegimento],
      'Nova matrícula',
    ],
    [
      'the rules accepted',
      {},
      [P(), A(comTermo), aceitar()],
      [R.pessoas, R.atividades, R.lerRegimento, R.turnos],
      'Nova matrícula',
    ],
    [
      'rules accepted before',
      {},
      [P(), A(aceita)],
      [R.pessoas, R.atividades, R.lerRegimento, R.turnos],
      'Nova matrícula',
    ],
    ['a shift', {}, [P(), A(livre), T()], [R.pessoas, R.atividades, R.turnos, R.turmas], 'Nova matrícula'],
    [
      'a class of an activity that requires pre-enrolment',
      {},
      [P(), A(exigePre), T(), Tu(recorrente)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.confirmarPreMatricula],
      'Nova pré-matrícula',
    ],
    [
      'a class',
      {},
      [P(), A(livre), T(), Tu(recorrente)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos],
      'Nova matrícula',
    ],
    [
      'a period without places',
      {},
      [P(), A(livre), T(), Tu(recorrente), Pe(0)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.confirmarFilaEspera],
      'Entrar na fila de espera',
    ],
    [
      'a period with a negative count',
      {},
      [P(), A(livre), T(), Tu(recorrente), Pe(-2)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.confirmarFilaEspera],
      'Entrar na fila de espera',
    ],
    [
      'a period of a recurring class',
      {},
      [P(), A(livre), T(), Tu(recorrente), Pe(3)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.planos],
      'Nova matrícula',
    ],
    [
      'a plan',
      {},
      [P(), A(livre), T(), Tu(recorrente), Pe(3), Pl()],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.planos, R.confirmarMatricula],
      'Nova matrícula',
    ],
    [
      'a period of an exempt class',
      {},
      [P(), A(livre), T(), Tu(turma(TurmaTipoEnum.isenta)), Pe(3)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.confirmarMatricula],
      'Nova matrícula',
    ],
    [
      'a period of a pre-paid class',
      {},
      [P(), A(livre), T(), Tu(turma(TurmaTipoEnum.pre_paga)), Pe(3)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.confirmarMatricula],
      'Nova matrícula',
    ],
    [
      'an activity without pre-enrolment on the pre-enrolment wizard',
      { filtro: FiltroAtividadeEnum.prematricula },
      [P(), A(livre), T(), Tu(turma(TurmaTipoEnum.isenta)), Pe(3)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.confirmarMatricula],
      'Nova pré-matrícula',
    ],
    [
      'a full period on the pre-enrolment wizard',
      { filtro: FiltroAtividadeEnum.prematricula },
      [P(), A(livre), T(), Tu(recorrente), Pe(0)],
      [R.pessoas, R.atividades, R.turnos, R.turmas, R.periodos, R.confirmarFilaEspera],
      'Nova pré-matrícula',
    ],
  ] as const)('with %s', (_caso, entradas, seq, paginas, titulo) => {
    // The step functions hold no state, so rows can share them while each builds its own wizard.
    const s = fluxo(entradas, ...seq);
    expect(s.paginas()).toEqual(paginas);
    expect(s.titulo()).toBe(titulo);
  });

  it('asks the classes for any shift when "Qualquer um" is chosen, keeping the text', () => {
    // Two values come from one choice: the text is kept for display and for the pre-enrolment
    // request, and the undefined turno is the filter for the classes.
    const s = fluxo({}, P(), A(livre), T('Qualquer um'));
    expect([s.turnoEscolhido, s.turno]).toEqual(['Qualquer um', undefined]);
  });
});

describe('opened from a record', () => {
  // This record already fixes the class, so its wizard begins at the periods. The pre-enrolment
  // below also has a class, yet begins by asking for one of those offered.
  const daFila = { pessoa, atividade: livre, turno: 'Noite', turma: recorrente, idFilaEspera: 403 };
  const daPre = { pessoa, atividade: comTermo, turno: 'Tarde', turma: recorrente, idPreMatricula: 303 };

  // Steps answered by the record are left out of the list, unlike steps answered in the wizard, so
  // going back cannot reach them. The pre-enrolment uses an activity with a rules term and still
  // gets no rules step.
  it.each([
    ['a waiting-list entry', daFila, [], [R.periodos]],
    ['a waiting-list entry, a full period again', daFila, [Pe(0)], [R.periodos, R.confirmarFilaEspera]],
    [
      'a waiting-list entry, a period and a plan',
      daFila,
      [Pe(2), Pl()],
      [R.periodos, R.planos, R.confirmarMatricula],
    ],
    ['a pre-enrolment', daPre, [], [R.turmasPreMatricula]],
    [
      'a pre-enrolment, an offered class',
      daPre,
      [turmaPre(turma(TurmaTipoEnum.isenta, 232))],
      [R.turmasPreMatricula, R.periodos],
    ],
    [
      'a pre-enrolment, an offered class and a period',
      daPre,
      [turmaPre(turma(TurmaTipoEnum.isenta, 232)), Pe(2)],
      [R.turmasPreMatricula, R.periodos, R.confirmarMatricula],
    ],
  ] as const)('%s', (_caso, entradas, seq, paginas) => {
    expect(fluxo(entradas, ...seq).paginas()).toEqual(paginas);
  });

  // Only the activity is swapped. In a new run it would end at the pre-enrolment confirmation
  // after the class; the id of the record being continued prevents that.
  it.each([
    ['a pre-enrolment', { ...daPre, atividade: exigePre }, [R.turmasPreMatricula]],
    ['a waiting-list entry', { ...daFila, atividade: exigePre }, [R.periodos]],
  ] as const)(
    'enrols from %s of an activity that requires pre-enrolment, without a second one',
    (_c, e, paginas) => {
      expect(fluxo(e).paginas()).toEqual(paginas);
    },
  );

  it('starts with the rules read now when the activity has no acceptance, and keeps its own when it has one', () => {
    // Continuing a record counts as having read the rules at the current time, but an earlier
    // acceptance date takes precedence. Without a record the date stays undefined until the member
    // accepts.
    expect(fluxo(daPre).dataLeituraRegimento).toEqual(AGORA);
    expect(fluxo({ ...daPre, atividade: aceita }).dataLeituraRegimento).toEqual(new Date(2025, 1, 1));
    expect(fluxo({}, P(), A(comTermo)).dataLeituraRegimento).toBeUndefined();
  });

  it('works on the offered class once one is chosen from a pre-enrolment', () => {
    const oferecida = turma(TurmaTipoEnum.isenta, 232);
    const s = fluxo(daPre, turmaPre(oferecida));
    // The class of the record remains 211 while the one worked on becomes 232; code that needs the
    // class being enrolled in must read turmaSelecionada.
    expect([s.turma?.id, s.turmaSelecionada?.id]).toEqual([211, 232]);
  });
});

describe('changing a choice', () => {
  const ate = (s: FluxoNovaMatriculaState) => s.escolhas;

  // The plan is the last choice, so whether it survives shows whether the change cleared what came
  // after it. Each row changes one choice of a complete run.
  it.each([
    ['the same person', P(), true],
    ['the same activity', A(livre), true],
    ['the same shift', T(), true],
    ['the same class', Tu(recorrente), true],
    ['the same period', Pe(3), true],
    ['another person', P(outraPessoa), false],
    ['another activity', A(comLink), false],
    ['another shift', T('Noite'), false],
  ] as const)('to %s keeps the later choices: %s', (_caso, passo, mantem) => {
    const s = fluxo({}, P(), A(livre), T(), Tu(recorrente), Pe(3), Pl());
    passo(s);
    expect(ate(s).plano !== undefined).toBe(mantem);
  });

  it('to another class clears the period and the plan, so the list ends at the periods', () => {
    const s = fluxo({}, P(), A(livre), T(), Tu(recorrente), Pe(3), Pl());
    // Class 212 has the same type as 211, so the id alone makes this a change.
    Tu(turma(TurmaTipoEnum.recorrente, 212))(s);
    expect([s.periodo, s.plano]).toEqual([undefined, undefined]);
    expect(s.paginas().at(-1)).toBe(R.periodos);
  });

  it('to another period clears the plan and keys the plans page anew', () => {
    const s = fluxo({}, P(), A(livre), T(), Tu(recorrente), Pe(3), Pl());
    // The key has to be taken before the change, since it is computed from the choices held at
    // that moment.
    const antes = chavePagina(R.planos, s.escolhas);
    // The places stay at 3 and only the start moves, from 1 to 20 June, so the date alone is
    // enough to make it another period.
    Pe(3, 20)(s);
    expect(s.plano).toBeUndefined();
    expect(chavePagina(R.planos, s.escolhas)).not.toBe(antes);
  });

  it('notifies on every setter, an equal value included', () => {
    const s = fluxo({}, P());
    const ouvinte = jest.fn();
    s.addListener(ouvinte);
    // The first P() ran before the listener was added, so the two calls counted are these, both
    // with the person already chosen.
    P()(s);
    P()(s);
    expect(ouvinte).toHaveBeenCalledTimes(2);
  });
});
