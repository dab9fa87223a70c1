/*
 * Exercises editing, restoring, clearing and writing on a chain of three linked choices, and on
 * shorter set-ups for absent values and a list changed during a visit. Each case acts on one link,
 * then compares the current values, the saved ones or the notification counts. The choices are
 * mutable, so every case builds its own.
 */
import { FieldEditValue } from '@/v2/shared/models/field_edit_value';

/**
 * Has `equals`, so two instances with the same id count as the same choice; without it, `new
 * Pessoa(1)` would differ from the stored one.
 */
class Pessoa {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Pessoa && other.id === this.id;
  }
}

/**
 * Links pessoa to atividade and atividade to turma, so an action on the first reaches the third
 * only through the second.
 */
function chain() {
  const pessoa = new FieldEditValue<Pessoa>({ defaultValue: new Pessoa(1) });
  const atividade = new FieldEditValue<string>({ defaultValue: 'natação' });
  const turma = new FieldEditValue<number>({ defaultValue: 10 });
  pessoa.dependents.push(atividade);
  // The null entry checks that a visit skips gaps and still reaches turma.
  atividade.dependents.push(null, turma);
  const notified = { pessoa: 0, atividade: 0, turma: 0 };
  pessoa.addListener(() => notified.pessoa++);
  atividade.addListener(() => notified.atividade++);
  turma.addListener(() => notified.turma++);
  const values = () => [pessoa.value, atividade.value, turma.value];
  const saved = () => [pessoa.savedValue, atividade.savedValue, turma.savedValue];
  return { pessoa, atividade, turma, notified, values, saved };
}

describe('FieldEditValue', () => {
  it('editing the first choice empties the chain and keeps the old values as saved', () => {
    const c = chain();
    c.pessoa.edit();
    expect(c.values()).toEqual([undefined, undefined, undefined]);
    expect(c.saved()).toEqual([new Pessoa(1), 'natação', 10]);
  });

  it('writing an equal person after an edit brings the chain back without notifying', () => {
    const c = chain();
    c.pessoa.edit();
    // An edit is running and the value equals the saved one, so the setter takes the rollback
    // path, which restores all three links and calls no listener.
    c.pessoa.value = new Pessoa(1);
    expect(c.values()).toEqual([new Pessoa(1), 'natação', 10]);
    expect(c.saved()).toEqual([undefined, undefined, undefined]);
    expect(c.notified).toEqual({ pessoa: 0, atividade: 0, turma: 0 });
  });

  it('writing another person after an edit clears the later choices and notifies once', () => {
    const c = chain();
    c.pessoa.edit();
    // The setter clears the whole chain silently, stores the new person and then notifies its own
    // listeners, hence counts of 1, 0 and 0.
    c.pessoa.value = new Pessoa(2);
    expect(c.values()).toEqual([new Pessoa(2), undefined, undefined]);
    expect(c.saved()).toEqual([undefined, undefined, undefined]);
    expect(c.notified).toEqual({ pessoa: 1, atividade: 0, turma: 0 });
  });

  it('writing another value outside an edit clears the later choices', () => {
    const c = chain();
    // Pessoa is not a dependent of atividade, so it keeps its value; actions travel down the chain
    // only.
    c.atividade.value = 'judô';
    expect(c.values()).toEqual([new Pessoa(1), 'judô', undefined]);
    expect(c.notified).toEqual({ pessoa: 0, atividade: 1, turma: 0 });
  });

  it('writing a value equal to the current one outside an edit changes nothing and notifies nobody', () => {
    const c = chain();
    c.pessoa.value = new Pessoa(1);
    expect(c.values()).toEqual([new Pessoa(1), 'natação', 10]);
    expect(c.notified).toEqual({ pessoa: 0, atividade: 0, turma: 0 });
  });

  it('a second edit keeps the first saved value', () => {
    const c = chain();
    c.turma.edit();
    // Returns early because 10 is already saved; saving again would replace it with the emptied
    // value, and the rollback would have nothing to restore.
    c.turma.edit();
    expect(c.turma.savedValue).toBe(10);
    c.turma.rollback();
    expect(c.turma.value).toBe(10);
  });

  it('clear on an absent choice outside an edit leaves its dependents alone', () => {
    const primeira = new FieldEditValue<string>();
    const segunda = new FieldEditValue<string>({ defaultValue: 'x' });
    primeira.dependents.push(segunda);
    // With neither a current nor a saved value, `clear` returns before it visits the dependents.
    primeira.clear();
    expect(segunda.value).toBe('x');
  });

  it('rollback without a running edit leaves the dependents alone', () => {
    const c = chain();
    c.atividade.edit();
    // Pessoa has nothing saved, so its rollback stops there and the edit begun at atividade stays
    // open.
    c.pessoa.rollback();
    expect(c.values()).toEqual([new Pessoa(1), undefined, undefined]);
  });

  it('editing an absent choice leaves no edit running, so a write notifies', () => {
    const v = new FieldEditValue<string>();
    let notified = 0;
    v.addListener(() => notified++);
    // A running edit is recognised by its saved value; here undefined is saved, so none counts as
    // running.
    v.edit();
    expect(v.savedValue).toBeUndefined();
    v.value = 'a';
    expect(notified).toBe(1);
  });

  it('hands its actions out as callbacks', () => {
    const c = chain();
    // The actions are arrow functions held in fields, so they keep their `this` when taken off the
    // object.
    const { edit, rollback, clear } = c.pessoa;
    edit();
    rollback();
    expect(c.values()).toEqual([new Pessoa(1), 'natação', 10]);
    clear();
    expect(c.values()).toEqual([undefined, undefined, undefined]);
    expect(c.saved()).toEqual([undefined, undefined, undefined]);
  });

  it('fails when a dependent is added during a visit', () => {
    const primeira = new FieldEditValue<string>({ defaultValue: 'a' });
    const segunda = new FieldEditValue<string>({ defaultValue: 'b' });
    // Replaces `edit` on this instance with one that grows the list being visited from 1 entry to
    // 2, which the length check after each call catches.
    Object.defineProperty(segunda, 'edit', { value: () => primeira.dependents.push(new FieldEditValue()) });
    primeira.dependents.push(segunda);
    expect(() => primeira.edit()).toThrow(/Concurrent modification/);
  });
});
