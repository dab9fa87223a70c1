/*
 * Drives the mouse, wheel and touch handling of a horizontal row through plain objects, without a
 * DOM. `montar` builds a row and a window that record their listeners, wires the row up and
 * returns helpers that fire events and report whether they were taken. The tests go from a free
 * row to a paged one, where a small pager model receives the steps and drags. Two pure functions
 * are checked with tables: which page a drag settles on, and whether a wheel turn belongs to a
 * column inside the page.
 */
import {
  ligarRolagemHorizontal,
  PAUSA_DA_RODA_MS,
  rolaNaVertical,
  type NoRolavel,
  type PaginacaoDoArrasto,
} from './rolagem_horizontal';
import { paginaDoArrasto } from './use_paginas';

/**
 * With `never` as its parameter, a listener for any kind of event can be stored under this one
 * type.
 */
type Ouvinte = (e: never) => void;

/** A row 300 wide holding 800 of tiles, and the window the drag is followed on. */
function montar(scrollLeft = 0, paginado?: PaginacaoDoArrasto) {
  // One map serves both the row and the window, since each `alvo()` writes into it; an event fired
  // below therefore reaches the listeners of both.
  const ouvintes = new Map<string, Ouvinte[]>();
  // Adding and removing build new arrays instead of changing the old one, so a listener that
  // unwires itself while an event is being fired does not disturb the loop.
  const alvo = () => ({
    addEventListener: (tipo: string, f: Ouvinte) => ouvintes.set(tipo, [...(ouvintes.get(tipo) ?? []), f]),
    removeEventListener: (tipo: string, f: Ouvinte) =>
      ouvintes.set(
        tipo,
        (ouvintes.get(tipo) ?? []).filter((g) => g !== f),
      ),
  });
  // The furthest offset is 800 - 300 = 500. `scrollLeft` is a bare field with no limits of its
  // own, unlike a browser's, so any clamping a test sees was done by the code under test.
  const no: NoRolavel & { style: { scrollSnapType: string; touchAction?: string } } = {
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
  // Answers whether the row took the turn, judged by `preventDefault`; false means the page is
  // free to scroll.
  const roda = (deltaY: number, deltaX = 0, timeStamp = 0) => {
    const e = { deltaX, deltaY, timeStamp, preventDefault: jest.fn() };
    disparar('wheel', e);
    return e.preventDefault.mock.calls.length > 0;
  };
  // Pointer events a frame apart, unless told when.
  let agora = 0;
  // `extra` is spread last and so can override any field. The clock moves on by 16 ms at each
  // call, even when a test passes its own time.
  const mouse = (tipo: string, clientX: number, extra: object = {}) =>
    disparar(tipo, {
      pointerType: 'mouse',
      pointerId: 1,
      button: 0,
      clientX,
      timeStamp: (agora += 16),
      ...extra,
    });
  // Answers whether the click would reach a tile, that is, whether its propagation was left alone.
  const clique = () => {
    const e = { preventDefault: jest.fn(), stopPropagation: jest.fn() };
    disparar('click', e);
    return e.stopPropagation.mock.calls.length === 0;
  };
  /** Whether the row turns down a `selectstart` or `dragstart` now (on `target`). */
  const recusa = (tipo: 'selectstart' | 'dragstart', target: object = {}) => {
    const e = { target, preventDefault: jest.fn() };
    disparar(tipo, e);
    return e.preventDefault.mock.calls.length > 0;
  };
  return { no, desligar, roda, mouse, clique, recusa, ouvintes };
}

describe('a horizontal row under the mouse', () => {
  // The columns are the starting offset, the wheel's deltaY, the offset expected and whether the
  // row takes the turn. From 450, 120 more would be 570, which stops at 500 and is still taken;
  // from 500 there is nothing left to move, so the turn goes to the page.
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
    // The sideways part, 40, outweighs the 10 downwards, so the row must not handle it a second
    // time.
    expect(roda(10, 40)).toBe(false);
    expect(no.scrollLeft).toBe(100);
  });

  it('moves with a mouse drag, and the click that ends the drag opens no tile', () => {
    const { no, mouse, clique } = montar(100);
    mouse('pointerdown', 200);
    mouse('pointermove', 150);
    mouse('pointermove', 60);
    mouse('pointerup', 60);
    // The pointer went from 200 to 60, 140 leftwards, so the offset rises from 100 to 240.
    expect(no.scrollLeft).toBe(240);
    expect(clique()).toBe(false);
    // The next plain click goes through.
    mouse('pointerdown', 60);
    // One pixel of movement between press and release is not a drag, so the click must survive and
    // the row stay put.
    mouse('pointerup', 61);
    expect(clique()).toBe(true);
    expect(no.scrollLeft).toBe(240);
  });

  it('leaves touch and the other buttons alone, and unwires itself', () => {
    const { no, mouse, desligar, ouvintes, roda } = montar(100);
    mouse('pointerdown', 200, { pointerType: 'touch' });
    mouse('pointermove', 100, { pointerType: 'touch' });
    // The secondary button is pressed as a mouse, so the button number alone has to rule it out.
    mouse('pointerdown', 200, { button: 2 });
    mouse('pointermove', 100);
    expect(no.scrollLeft).toBe(100);
    desligar();
    // Flattens the lists of every event type: a listener left on the row or on the window would
    // show up here.
    expect([...ouvintes.values()].flat()).toEqual([]);
    expect(roda(120)).toBe(false);
  });
});

describe('a paged row under the mouse and the finger', () => {
  /** A pager of three pages 300 wide standing on the middle one. */
  function pager() {
    // The page lives in this closure and is changed both by accepted steps and by `naPagina`, so
    // the drag limits read later follow it.
    let pagina = 1;
    const passos: number[] = [];
    const soltos: [number, number, number][] = [];
    const paginado: PaginacaoDoArrasto = {
      // Clamps to pages 0 to 2 and answers false when the page does not change, which is how the
      // row learns that the turn is to be left to the page.
      passo: (delta) => {
        const destino = Math.min(2, Math.max(0, pagina + delta));
        if (destino === pagina) return false;
        pagina = destino;
        passos.push(delta);
        return true;
      },
      arrastou: jest.fn(() => ({ min: (pagina - 1) * 300, max: (pagina + 1) * 300 })),
      // The speed is rounded to two decimals so that it can be compared exactly.
      soltou: (dx, x, velocidade) => soltos.push([dx, x, Math.round(velocidade * 100) / 100]),
    };
    return { paginado, passos, soltos, naPagina: (p: number) => (pagina = p) };
  }

  it.each<[string, number, number]>([
    ['the wheel', 40, 0],
    ['a trackpad sideways', 0, 12],
  ])(
    'turns one page a turn of %s, whatever the turn scrolls, and leaves the page the turn past an end',
    (_caso, y, x) => {
      const { paginado, passos, naPagina } = pager();
      const { no, roda } = montar(300, paginado);
      // One turn: a burst of events a few milliseconds apart.
      expect([
        roda(y, x, 1000),
        roda(y * 2, x * 2, 1016),
        roda(y * 20, x * 20, 1032),
        roda(y, x, 1048),
      ]).toEqual([true, true, true, true]);
      // The four events are 16 ms apart and count as one turn, so neither their number nor their
      // growing deltas turn a second page.
      expect(passos).toEqual([1]);
      // The next turn, after a pause, goes back.
      expect(roda(-y, -x, 1048 + PAUSA_DA_RODA_MS)).toBe(true);
      // A pause of `PAUSA_DA_RODA_MS` since the last event is enough to start a new turn.
      expect(passos).toEqual([1, -1]);
      // The row itself is left to the pager.
      expect(no.scrollLeft).toBe(300);
      // On the first page a turn back is the page's, all of it.
      naPagina(0);
      // The second event comes within the same burst as the refused one and must be left to the
      // page too, not swallowed as the rest of a turn.
      expect([roda(-y, -x, 5000), roda(-y, -x, 5050)]).toEqual([false, false]);
      expect(passos).toEqual([1, -1]);
    },
  );

  it("holds off the browser's snapping while the mouse drags, hands the drag over and brings it back once settled", () => {
    jest.useFakeTimers();
    try {
      const { paginado, soltos } = pager();
      const { no, mouse, clique } = montar(300, paginado);
      mouse('pointerdown', 200);
      // Two pixels are still within a click's tolerance, so the snapping has to stay untouched.
      mouse('pointermove', 198);
      expect(no.style.scrollSnapType).toBe('');
      mouse('pointermove', 100);
      expect(no.style.scrollSnapType).toBe('none');
      // The limits are asked for once, when the drag begins.
      expect(paginado.arrastou).toHaveBeenCalledTimes(1);
      // 300 plus the 100 the pointer moved leftwards.
      expect(no.scrollLeft).toBe(400);
      mouse('pointerup', 100);
      // The drag hands over the pointer's distance (100 - 200 = -100), the offset reached and a
      // speed of 0.
      expect(soltos).toEqual([[-100, 400, 0]]);
      expect(clique()).toBe(false);
      // Still off while the row glides to its page; back at the latest a second on.
      expect(no.style.scrollSnapType).toBe('none');
      // Runs the timer that brings the snapping back when nothing has done so earlier.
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

  it('drags the row a page either way at most, and reads how fast the finger went at the end', () => {
    const { paginado, soltos, naPagina } = pager();
    // From page 0 the pager allows offsets from -300 to 300, which sets the limit met below.
    naPagina(0);
    const { no, mouse, desligar } = montar(0, paginado);
    const dedo = { pointerType: 'touch', pointerId: 3 };
    mouse('pointerdown', 700, { ...dedo, timeStamp: 0 });
    // Slowly first, then 380 px in the last 100 ms: the row stops a page on.
    for (const [x, t] of [
      [650, 200],
      [600, 400],
      [500, 450],
      [220, 500],
    ])
      mouse('pointermove', x!, { ...dedo, timeStamp: t });
    // The finger travelled 480 but the row stops at 300, the upper limit given by the pager.
    expect(no.scrollLeft).toBe(300);
    mouse('pointerup', 220, { ...dedo, timeStamp: 500 });
    // The distance handed over is the finger's full -480, not the clamped one. The speed covers
    // just the last 100 ms: from 600 at 400 ms to 220 at 500 ms is -380 / 100 = -3.8 px per ms;
    // over the whole drag it would be -0.96.
    expect(soltos).toEqual([[-480, 300, -3.8]]);
    desligar();
  });

  it('takes a finger on the row, leaving it only up and down to the browser, and a cancelled pointer settles', () => {
    const { paginado, soltos } = pager();
    const { no, mouse, desligar } = montar(300, paginado);
    // Vertical panning stays with the browser, so a page can still be scrolled up and down by
    // finger while sideways moves come to the row.
    expect(no.style.touchAction).toBe('pan-y');
    const dedo = { pointerType: 'touch', pointerId: 7 };
    mouse('pointerdown', 200, dedo);
    mouse('pointermove', 120, dedo);
    expect(no.scrollLeft).toBe(380);
    // The browser takes the pointer over (a native drag, a scroll down): the drag ends where it was.
    mouse('pointercancel', 0, dedo);
    // The cancel event carries clientX 0, which must not count: the distance comes from the last
    // move, 120 - 200 = -80, and the speed is -80 over 16 ms, or -5.
    expect(soltos).toEqual([[-80, 380, -5]]);
    expect(no.style.scrollSnapType).toBe('none');
    desligar();
    // Unwiring right after a drag has to restore both styles at once, without waiting for the
    // settling timer.
    expect(no.style).toEqual({ scrollSnapType: '', touchAction: '' });
  });

  it("selects none of the row's text while it is pressed, and leaves its fields to the caret", () => {
    const { paginado, soltos } = pager();
    const { no, mouse, recusa } = montar(300, paginado);
    // With no press in progress the row must not block selection or native dragging.
    expect([recusa('selectstart'), recusa('dragstart')]).toEqual([false, false]);
    mouse('pointerdown', 200);
    expect([recusa('selectstart'), recusa('dragstart')]).toEqual([true, true]);
    mouse('pointerup', 200);
    expect(recusa('selectstart')).toBe(false);
    // A press in a field selects its text there and drags nothing.
    const campo = { tagName: 'INPUT' };
    // The press starts on an input, so the moves that follow belong to its text: the row keeps its
    // offset and the pager is told nothing.
    mouse('pointerdown', 200, { target: campo });
    expect(recusa('selectstart', campo)).toBe(false);
    mouse('pointermove', 100);
    mouse('pointerup', 100);
    expect(no.scrollLeft).toBe(300);
    expect(soltos).toEqual([]);
  });

  // Pages 300 wide, three of them (five for the far ones); the drag began on the middle one (offset 300).
  it.each<[string, number, number, number, number?, number?]>([
    ['a drag to the next page settles there', -160, 460, 2],
    ['a fifth of a page leftwards turns to the next', -70, 370, 2],
    ['a fifth of a page rightwards turns back', 70, 230, 0],
    ['less than a fifth goes back to where it began', -50, 350, 1],
    ['past the last page it stays on the last', -400, 500, 2],
    ['a drag across two pages settles on the one it reached', 560, 0, 0],
    ['a drag towards the third page on settles on the next', -600, 900, 2, 0, 5],
    ['a short flick leftwards turns to the next', -30, 330, 2, -0.8],
    ['a short flick rightwards turns back', 30, 270, 0, 0.8],
    ['a slow short drag does not', -30, 330, 1, -0.1],
    ['a flick back against the drag goes back to where it began', -50, 350, 1, 0.8],
  ])('%s', (_caso, dx, x, esperada, velocidade = 0, total = 3) => {
    // The drag starts on page 1 with pages 300 wide, so a fifth is 60: -70 turns the page and -50
    // does not. Speed decides for short drags: -30 at -0.8 turns, at -0.1 it does not, and a flick
    // against the drag's direction returns to the start. In the five-page case the offset 900
    // would be page 3, yet a drag moves one page at most, hence 2.
    expect(paginaDoArrasto(1, dx, x, 300, total, velocidade)).toBe(esperada);
  });
});

describe('the wheel over a page of the row that scrolls up and down', () => {
  // Kept so that `afterAll` can put the real function back for code that runs later in this
  // environment.
  const estilo = globalThis.getComputedStyle;
  beforeAll(() => {
    // The elements here are plain objects, which the real function would not accept; this one
    // reads `overflowY` from the object itself and falls back to 'visible', the CSS default.
    globalThis.getComputedStyle = ((el: { overflowY?: string }) => ({
      overflowY: el.overflowY ?? 'visible',
    })) as unknown as typeof getComputedStyle;
  });
  afterAll(() => {
    globalThis.getComputedStyle = estilo;
  });

  /** A text inside a page's column (500 of content in 300, at `scrollTop`), inside the row. */
  function pagina(scrollTop: number, overflowY = 'auto') {
    // The row ends the climb from the text upwards; it has no vertical overflow of its own.
    const linha = { scrollTop: 0, scrollHeight: 300, clientHeight: 300, parentElement: null };
    // With 500 of content in 300 the column scrolls from 0 to 200, so the cases at 0 and 200 stand
    // at its two ends.
    const coluna = { scrollTop, scrollHeight: 500, clientHeight: 300, overflowY, parentElement: linha };
    // The wheel's target has nothing to scroll itself, so the answer has to come from its parent.
    const texto = { scrollTop: 0, scrollHeight: 20, clientHeight: 20, parentElement: coluna };
    return { linha, texto };
  }

  // True means the column still has room in the wheel's direction and keeps the turn. A box with
  // 'hidden' overflow has the same spare content but cannot be scrolled by the wheel, so its turn
  // goes to the pages.
  it.each<[string, number, number, string, boolean]>([
    ['down at its top scrolls the column', 0, 100, 'auto', true],
    ['up at its top turns the page', 0, -100, 'auto', false],
    ['down at its bottom turns the page', 200, 100, 'auto', false],
    ['up from its bottom scrolls the column', 200, -100, 'auto', true],
    ['over a box that only clips turns the page', 0, 100, 'hidden', false],
  ])('%s', (_caso, scrollTop, deltaY, overflowY, daColuna) => {
    const { linha, texto } = pagina(scrollTop, overflowY);
    expect(rolaNaVertical(texto, linha, deltaY)).toBe(daColuna);
  });
});
