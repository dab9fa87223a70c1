import { ligarRolagemHorizontal, type NoRolavel } from './rolagem_horizontal';

type Ouvinte = (e: never) => void;

/** A row 300 wide holding 800 of tiles, and the window the drag is followed on. */
function montar(scrollLeft = 0) {
  const ouvintes = new Map<string, Ouvinte[]>();
  const alvo = () => ({
    addEventListener: (tipo: string, f: Ouvinte) => ouvintes.set(tipo, [...(ouvintes.get(tipo) ?? []), f]),
    removeEventListener: (tipo: string, f: Ouvinte) =>
      ouvintes.set(
        tipo,
        (ouvintes.get(tipo) ?? []).filter((g) => g !== f),
      ),
  });
  const no: NoRolavel = { scrollLeft, scrollWidth: 800, clientWidth: 300, ...alvo() };
  const desligar = ligarRolagemHorizontal(no, alvo());
  const disparar = (tipo: string, e: object) => {
    for (const f of ouvintes.get(tipo) ?? []) f(e as never);
  };
  const roda = (deltaY: number, deltaX = 0) => {
    const e = { deltaX, deltaY, preventDefault: jest.fn() };
    disparar('wheel', e);
    return e.preventDefault.mock.calls.length > 0;
  };
  const mouse = (tipo: string, clientX: number, extra: object = {}) =>
    disparar(tipo, { pointerType: 'mouse', pointerId: 1, button: 0, clientX, ...extra });
  const clique = () => {
    const e = { preventDefault: jest.fn(), stopPropagation: jest.fn() };
    disparar('click', e);
    return e.stopPropagation.mock.calls.length === 0;
  };
  return { no, desligar, roda, mouse, clique, ouvintes };
}

describe('a horizontal row under the mouse', () => {
  it.each<[string, number, number, number, boolean]>([
    ['the wheel down scrolls it right', 0, 120, 120, true],
    ['the wheel up scrolls it left', 200, -120, 80, true],
    ['past its end it stops at the end', 450, 120, 500, true],
    ['at its start the wheel up is left to the page', 0, -120, 0, false],
    ['at its end the wheel down is left to the page', 500, 120, 500, false],
  ])('%s', (_caso, inicio, deltaY, esperado, tomado) => {
    const { no, roda } = montar(inicio);
    expect(roda(deltaY)).toBe(tomado);
    expect(no.scrollLeft).toBe(esperado);
  });

  it('leaves a sideways wheel (a trackpad) to the browser', () => {
    const { no, roda } = montar(100);
    expect(roda(10, 40)).toBe(false);
    expect(no.scrollLeft).toBe(100);
  });

  it('moves with a mouse drag, and the click that ends the drag opens no tile', () => {
    const { no, mouse, clique } = montar(100);
    mouse('pointerdown', 200);
    mouse('pointermove', 150);
    mouse('pointermove', 60);
    mouse('pointerup', 60);
    expect(no.scrollLeft).toBe(240);
    expect(clique()).toBe(false);
    // The next plain click goes through.
    mouse('pointerdown', 60);
    mouse('pointerup', 61);
    expect(clique()).toBe(true);
    expect(no.scrollLeft).toBe(240);
  });

  it('leaves touch and the other buttons alone, and unwires itself', () => {
    const { no, mouse, desligar, ouvintes, roda } = montar(100);
    mouse('pointerdown', 200, { pointerType: 'touch' });
    mouse('pointermove', 100, { pointerType: 'touch' });
    mouse('pointerdown', 200, { button: 2 });
    mouse('pointermove', 100);
    expect(no.scrollLeft).toBe(100);
    desligar();
    expect([...ouvintes.values()].flat()).toEqual([]);
    expect(roda(120)).toBe(false);
  });
});
