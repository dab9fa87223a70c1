/*
 * Drives a chain of three choices, where `a` clears `b` and `b` clears `c`, and compares the
 * values seen at each notification with the expected list.
 */
import { escolha, escolhasDoAssistente } from './escolhas_do_assistente';

const ESCOLHAS = {
  a: escolha<number>()('b'),
  b: escolha<number>()('c'),
  c: escolha<number>()(),
};

class Estado extends escolhasDoAssistente(ESCOLHAS)<'x'> {
  paginas(): 'x'[] {
    return ['x'];
  }
}

function comAvisos() {
  const e = new Estado();
  // Seeded before the listener is added, so this first notification is not recorded.
  e.escolherVarios({ a: 1, b: 2, c: 3 });
  const avisos: unknown[][] = [];
  e.addListener(() => avisos.push([e.a, e.b, e.c]));
  return { e, avisos };
}

describe('setting several choices at once', () => {
  it('applies them in the order given, each clearing what depends on it, and notifies once with the end result', () => {
    const { e, avisos } = comAvisos();
    e.escolherVarios({ a: 9, c: 7 });
    expect(avisos).toEqual([[9, undefined, 7]]);
  });

  it('puts a later choice back when the earlier one clears it', () => {
    const { e, avisos } = comAvisos();
    // `e.c` is read as 3 while the argument is built, before setting `b` clears it.
    e.escolherVarios({ b: 5, c: e.c });
    expect(avisos).toEqual([[1, 5, 3]]);
  });

  it('still brings the later choices back after an edit when the saved value is chosen again', () => {
    const { e, avisos } = comAvisos();
    // The edit notifies too, so the test looks at the last notice only.
    e.editA();
    e.escolherVarios({ a: 1 });
    expect(avisos.at(-1)).toEqual([1, 2, 3]);
  });
});
