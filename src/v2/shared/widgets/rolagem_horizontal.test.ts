import {
  ligarRolagemHorizontal,
  PAUSA_DA_RODA_MS,
  type NoRolavel,
  type PaginacaoDoMouse,
} from './rolagem_horizontal';
import { paginaDoArrasto } from './use_paginas';

type Ouvinte = (e: never) => void;

/** A row 300 wide holding 800 of tiles, and the window the drag is followed on. */
function montar(scrollLeft = 0, paginado?: PaginacaoDoMouse) {
  const ouvintes = new Map<string, Ouvinte[]>();
  const alvo = () => ({
    addEventListener: (tipo: string, f: Ouvinte) => ouvintes.set(tipo, [...(ouvintes.get(tipo) ?? []), f]),
    removeEventListener: (tipo: string, f: Ouvinte) =>
      ouvintes.set(
        tipo,
        (ouvintes.get(tipo) ?? []).filter((g) => g !== f),
      ),
  });
  const no: NoRolavel & { style: { scrollSnapType: string } } = {
    scrollLeft,
    scrollWidth: 800,
    clientWidth: 300,
    style: { scrollSnapType: '' },
    ...alvo(),
  };
  const desligar = ligarRolagemHorizontal(no, alvo(), paginado);
  const disparar = (tipo: string, e: object) => {
    for (const f of ouvintes.get(tipo) ?? []) f(e as never);
  };
  const roda = (deltaY: number, deltaX = 0, timeStamp = 0) => {
    const e = { deltaX, deltaY, timeStamp, preventDefault: jest.fn() };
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

describe('a paged row under the mouse', () => {
  /** A pager of three pages standing on the middle one. */
  function pager() {
    let pagina = 1;
    const passos: number[] = [];
    const soltos: [number, number][] = [];
    const paginado: PaginacaoDoMouse = {
      passo: (delta) => {
        const destino = Math.min(2, Math.max(0, pagina + delta));
        if (destino === pagina) return false;
        pagina = destino;
        passos.push(delta);
        return true;
      },
      arrastou: jest.fn(),
      soltou: (dx, x) => soltos.push([dx, x]),
    };
    return { paginado, passos, soltos, naPagina: (p: number) => (pagina = p) };
  }

  it('turns one page a turn of the wheel, whatever the turn scrolls, and leaves the page the turn past an end', () => {
    const { paginado, passos, naPagina } = pager();
    const { no, roda } = montar(250, paginado);
    // One turn: three events a few milliseconds apart.
    expect([roda(40, 0, 1000), roda(60, 0, 1030), roda(900, 0, 1060)]).toEqual([true, true, true]);
    expect(passos).toEqual([1]);
    // The next turn, after a pause, goes back.
    expect(roda(-100, 0, 1060 + PAUSA_DA_RODA_MS)).toBe(true);
    expect(passos).toEqual([1, -1]);
    // The row itself is left to the pager.
    expect(no.scrollLeft).toBe(250);
    // On the first page a turn back is the page's, all of it.
    naPagina(0);
    expect([roda(-100, 0, 5000), roda(-100, 0, 5050)]).toEqual([false, false]);
    expect(passos).toEqual([1, -1]);
    // A sideways gesture is the browser's, which snaps the row itself.
    expect(roda(10, 40, 9000)).toBe(false);
  });

  it("holds off the browser's snapping while the mouse drags, hands the drag over and brings it back once settled", () => {
    jest.useFakeTimers();
    try {
      const { paginado, soltos } = pager();
      const { no, mouse, clique } = montar(300, paginado);
      mouse('pointerdown', 200);
      mouse('pointermove', 198);
      expect(no.style.scrollSnapType).toBe('');
      mouse('pointermove', 100);
      expect(no.style.scrollSnapType).toBe('none');
      expect(paginado.arrastou).toHaveBeenCalledTimes(1);
      expect(no.scrollLeft).toBe(400);
      mouse('pointerup', 100);
      expect(soltos).toEqual([[-100, 400]]);
      expect(clique()).toBe(false);
      // Still off while the row glides to its page; back at the latest a second on.
      expect(no.style.scrollSnapType).toBe('none');
      jest.advanceTimersByTime(1000);
      expect(no.style.scrollSnapType).toBe('');
      // A press without a drag hands nothing over.
      mouse('pointerdown', 100);
      mouse('pointerup', 101);
      expect(soltos).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Pages 300 wide, three of them; the drag began on the middle one (offset 300).
  it.each<[string, number, number, number]>([
    ['a drag to the next page settles there', -160, 460, 2],
    ['a fifth of a page leftwards turns to the next', -70, 370, 2],
    ['a fifth of a page rightwards turns back', 70, 230, 0],
    ['less than a fifth goes back to where it began', -50, 350, 1],
    ['past the last page it stays on the last', -400, 500, 2],
    ['a drag across two pages settles on the one it reached', 560, 0, 0],
  ])('%s', (_caso, dx, x, esperada) => {
    expect(paginaDoArrasto(1, dx, x, 300, 3)).toBe(esperada);
  });
});
