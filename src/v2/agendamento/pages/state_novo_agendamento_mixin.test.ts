/*
 * Checks the rules of the booking choices without rendering anything: which steps follow from
 * them, what a changed or edited choice does to the later ones, and what would be saved. Each test
 * fills a fresh state object by assigning choices in order, then compares the step names from
 * paginas() or the choices left over. The models are shared constants that the tests only read,
 * while slots are built anew on each call.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AtividadeModel } from '@/v2/atividades';

import { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import { AgendamentoGrupoLugarModel } from '../models/agendamento_grupo_lugar_model';
import { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import { AgendamentoTurmaModel } from '../models/agendamento_turma_model';
import { StateNovoAgendamentoMixin } from './state_novo_agendamento_mixin';

const marina = new PessoaModel({ id: 1001, nome: 'Marina' });
const lucas = new PessoaModel({ id: 1004, nome: 'Lucas' });
const atividade = new AtividadeModel({ id: 8, descricao: 'Musculação' });
const semLugares = new AgendamentoTurmaModel({ id: 301, descricao: 'Livre', atividade });
const comLugares = new AgendamentoTurmaModel({
  id: 302,
  descricao: 'Spinning',
  atividade,
  grupoLugar: new AgendamentoGrupoLugarModel({ id: 11 }),
});
/**
 * Gives a new object each time, so choosing slot(1) twice tests that slots are matched by value
 * and not by reference. Slot 1 falls on 1 January 2030 and slot 2 on the day after.
 */
const slot = (id: number) =>
  new AgendamentoHorarioModel({ id, data: new Date(2030, 0, id % 28), totalVagas: 3 });
const fila = new AgendamentoFilaModel({ id: 90001, idLugar: 501 });
/**
 * Its idFila equals the id of the entry above, and that entry's idLugar is this seat's id, so the
 * two describe one hold.
 */
const lugar = new AgendamentoLugarModel({ id: 501, numeracao: '1', descricao: 'Bike', idFila: 90001 });

/**
 * Keeps the part after the last slash, so '/agendamento-atividade/turmas' becomes 'turmas'.
 */
const nomes = (e: StateNovoAgendamentoMixin) => e.paginas().map((p) => p.split('/').pop());

/**
 * Fills in all the choices up to the finish. The order matters, because a different earlier choice
 * clears the later ones: setting the person last would wipe the rest. The entry and the seat are
 * set only for a class with a seat group.
 */
function ateFinalizar(turma: AgendamentoTurmaModel) {
  const e = new StateNovoAgendamentoMixin();
  e.pessoa = marina;
  e.turma = turma;
  e.horario = slot(1);
  if (turma.grupoLugar) {
    e.fila = fila;
    e.lugar = lugar;
  }
  return e;
}

describe('the booking wizard pages', () => {
  it('opens on the person step alone', () => {
    expect(nomes(new StateNovoAgendamentoMixin())).toEqual(['pessoas']);
  });

  it('drops the later choices when another person is chosen', () => {
    const e = ateFinalizar(comLugares);
    e.pessoa = lucas;
    expect([e.turma, e.horario, e.fila, e.lugar]).toEqual([undefined, undefined, undefined, undefined]);
    expect(nomes(e)).toEqual(['pessoas', 'turmas']);
  });

  it('goes from the slot straight to the finish for a class without seats', () => {
    expect(nomes(ateFinalizar(semLugares))).toEqual(['pessoas', 'turmas', 'horarios', 'finalizar']);
  });

  it('shows the seat step for a class with seats, and the finish only once a seat is confirmed', () => {
    const e = new StateNovoAgendamentoMixin();
    e.pessoa = marina;
    e.turma = comLugares;
    e.horario = slot(1);
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios', 'lugares']);
    // A hold alone must not change the steps; the finish waits for the seat to be confirmed.
    e.fila = fila;
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios', 'lugares']);
    e.lugar = lugar;
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios', 'lugares', 'finalizar']);
  });

  it('brings the slot step back on an edit, and the finish with the seat when the same slot is chosen', () => {
    const e = ateFinalizar(comLugares);
    e.editHorario();
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios']);
    // Another object with the same id counts as the same slot, so the entry and the seat put aside
    // by the edit come back and the finish is reached at once.
    e.horario = slot(1);
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios', 'lugares', 'finalizar']);
    expect([e.fila, e.lugar]).toEqual([fila, lugar]);
  });

  it('leads through the seat step afresh when another slot is chosen after an edit', () => {
    const e = ateFinalizar(comLugares);
    e.editHorario();
    // A different slot drops the choices put aside, since the hold belonged to the old slot; the
    // seat step is shown but not the finish.
    e.horario = slot(2);
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios', 'lugares']);
    expect([e.fila, e.lugar]).toEqual([undefined, undefined]);
  });

  it('keeps every choice when the person is edited and chosen again', () => {
    const e = ateFinalizar(semLugares);
    e.editPessoa();
    expect(nomes(e)).toEqual(['pessoas']);
    // A new object with the same id, as a reloaded list of people would give, must still count as
    // the same person.
    e.pessoa = new PessoaModel({ id: 1001, nome: 'Marina' });
    expect(nomes(e)).toEqual(['pessoas', 'turmas', 'horarios', 'finalizar']);
    expect(e.horario?.id).toBe(1);
  });

  it('rebuilds on every choice, the same one again included', () => {
    const e = new StateNovoAgendamentoMixin();
    let vezes = 0;
    // Assigning an equal value must still notify. After a step is popped its choice remains, so
    // tapping the same item again has to rebuild the stack to move forward.
    e.addListener(() => vezes++);
    e.pessoa = marina;
    e.pessoa = marina;
    expect(vezes).toBe(2);
  });

  it('saves a class without seats with no queue entry', () => {
    expect(ateFinalizar(semLugares).dadosGravar()).toEqual({
      idFila: undefined,
      idTurma: 301,
      idAtividade: 8,
      idTurmaHorario: 1,
      idPessoa: 1001,
      data: slot(1).data,
    });
    // For a class with seats, the id of the held entry goes along with the save.
    expect(ateFinalizar(comLugares).dadosGravar()?.idFila).toBe(90001);
  });
});
