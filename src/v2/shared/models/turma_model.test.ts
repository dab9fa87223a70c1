/*
 * Checks how class and activity records are read from loosely shaped maps and written back. The
 * tables pair an input with the expected result, covering key precedence, fallbacks and mistyped
 * values; the later cases follow the nested activity through reading, writing and text.
 */
import { AtividadeModel } from '@/v2/shared/models/atividade_model';
import { TurmaModel } from '@/v2/shared/models/turma_model';
import { TurmaTipoEnum, turmaTipoEnumTexto } from '@/v2/atividades/models/turma_tipo_enum';

describe('TurmaModel and AtividadeModel', () => {
  // A real number loses its fraction (7.9 gives 7), while the text '7' is not parsed and gives 0.
  it.each([
    ['"turmaId" without "id"', { turmaId: 12, descricao: 'Natação' }, 12, 'Natação'],
    ['"id" before "turmaId"', { id: 3, turmaId: 12 }, 3, ''],
    ['a null "id" falls through', { id: null, turmaId: 12 }, 12, ''],
    ['neither key', { descricao: 'X' }, 0, 'X'],
    ['a real id', { id: 7.9 }, 7, ''],
    ['mistyped values', { id: '7', descricao: 5 }, 0, ''],
  ])('class with %s', (_name, map, id, descricao) => {
    // `toMatchObject` compares just these two fields, so the activity does not matter here.
    expect(TurmaModel.fromMap(map)).toMatchObject({ id, descricao });
  });

  it.each([
    [{ atividadeId: 4, descricao: 'Judô' }, 4],
    [{ id: 2, atividadeId: 4 }, 2],
    [{}, 0],
  ])('activity %p has id %p', (map, id) => {
    expect(AtividadeModel.fromMap(map).id).toBe(id);
  });

  it('reads and writes the nested activity', () => {
    const turma = TurmaModel.fromMap({ id: 1, descricao: 'T1', atividade: { id: 9, descricao: 'Judô' } });
    expect(turma.toMap()).toEqual({ id: 1, descricao: 'T1', atividade: { id: 9, descricao: 'Judô' } });
    expect(String(turma)).toBe(
      'TurmaModel(id: 1, descricao: T1, atividade: AtividadeModel(id: 9, descricao: Judô))',
    );
  });

  // The text 'Judô' is not a map, so it counts as no activity.
  it.each([{ atividade: null }, {}, { atividade: 'Judô' }])(
    'a class without an activity (%p) writes "atividade": null',
    (extra) => {
      const turma = TurmaModel.fromMap({ id: 1, descricao: 'T1', ...extra });
      // Parsing the text back makes the check independent of key order, yet still requires an
      // explicit null.
      expect(JSON.parse(turma.toJson())).toEqual({ id: 1, descricao: 'T1', atividade: null });
      expect(String(turma)).toBe('TurmaModel(id: 1, descricao: T1, atividade: null)');
    },
  );

  it('names the billing type with its enum prefix', () => {
    expect(turmaTipoEnumTexto(TurmaTipoEnum.pre_paga)).toBe('TurmaTipoEnum.pre_paga');
  });
});
