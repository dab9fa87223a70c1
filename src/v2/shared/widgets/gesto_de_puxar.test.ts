/*
 * Feeds hand-made touch events to the pull gesture, with no browser involved. A fake node stores
 * the listeners, and a fake list records the reported distances and how each pull ended. The tests
 * press, move and lift, then compare these records and see which events had their default held
 * back: held back means the pull owns the gesture, otherwise the browser keeps its scroll or tap.
 */
import { DISTANCIA_PARA_ATUALIZAR, ligarGestoDePuxar, type Puxada } from './gesto_de_puxar';

/**
 * The never parameter lets handlers of any event type be stored together; in return, the event is
 * cast when it is dispatched.
 */
type Ouvinte = (e: never) => void;

/** A finger's path: where it presses, then each point it moves through (relative to the press), then lifted. */
type Caminho = { passos: [number, number][]; levanta?: 'touchend' | 'touchcancel' };

/**
 * The options fix what the list answers when a finger presses; by default both answers allow a
 * pull.
 */
function montar({ topo = true, pode = true }: { topo?: boolean; pode?: boolean } = {}) {
  const ouvintes = new Map<string, Ouvinte[]>();
  const no = {
    addEventListener: (tipo: string, f: Ouvinte) => ouvintes.set(tipo, [...(ouvintes.get(tipo) ?? []), f]),
    // Removes by function identity, as the DOM does, so unwiring with a different function would
    // leave the listener in place.
    removeEventListener: (tipo: string, f: Ouvinte) =>
      ouvintes.set(
        tipo,
        (ouvintes.get(tipo) ?? []).filter((g) => g !== f),
      ),
  };
  // One entry for each move of a pull; solturas gets one for each pull that ends, true when it
  // refreshes.
  const distancias: number[] = [];
  const solturas: boolean[] = [];
  const puxada: Puxada = {
    pode: () => pode,
    noTopo: () => topo,
    puxando: (d) => distancias.push(d),
    soltou: (atualizar) => solturas.push(atualizar),
  };
  const desligar = ligarGestoDePuxar(no, puxada);
  /** Dispatches one event; says whether the page's default (scroll, tap) was held back. */
  const disparar = (tipo: string, toques: [number, number][]) => {
    // Points are relative to a press at (200, 300), so the gesture has to subtract the press
    // position to get them right. The event is cancelable because the gesture checks that before
    // holding anything back.
    const e = {
      touches: toques.map(([x, y]) => ({ clientX: 200 + x, clientY: 300 + y })),
      target: null,
      cancelable: true,
      preventDefault: jest.fn(),
    };
    for (const f of ouvintes.get(tipo) ?? []) f(e as never);
    return e.preventDefault.mock.calls.length > 0;
  };
  const deslizar = ({ passos, levanta = 'touchend' }: Caminho) => {
    disparar('touchstart', [[0, 0]]);
    const retidos = passos.map((p) => disparar('touchmove', [p]));
    // The lifted finger is no longer among the touches, hence the empty list.
    const fimRetido = disparar(levanta, []);
    return { retidos, fimRetido };
  };
  return { deslizar, disparar, distancias, solturas, desligar, ouvintes };
}

/** Straight down to `ate`, in steps of 10. */
const descendo = (ate: number, x = 0): [number, number][] =>
  Array.from({ length: Math.ceil(ate / 10) }, (_, i) => [x, Math.min((i + 1) * 10, ate)]);

describe('a finger pulling a list in the browser', () => {
  it('pulled down from the top past the threshold and let go, refreshes, holding back the scroll and the tap', () => {
    const { deslizar, distancias, solturas } = montar();
    // The path goes to 100 in ten moves. The first, 10 down, already exceeds the slack of 8, so
    // the pull starts there and each move is held back.
    const { retidos, fimRetido } = deslizar({ passos: descendo(DISTANCIA_PARA_ATUALIZAR + 20) });
    expect(solturas).toEqual([true]);
    expect(retidos.every(Boolean)).toBe(true);
    expect(fimRetido).toBe(true);
    expect(distancias.at(-1)).toBe(DISTANCIA_PARA_ATUALIZAR + 20);
  });

  // puxou tells whether a distance was reported. A pull of 70 stays under the threshold of 80. One
  // that reaches 100 and returns to 50 also fails, since the last distance decides, not the
  // farthest. A cancelled touch gives false at any distance, and gestures that never became pulls
  // report no ending at all.
  it.each<[string, Caminho, { puxou: boolean; solturas: boolean[] }]>([
    ['a short pull', { passos: descendo(DISTANCIA_PARA_ATUALIZAR - 10) }, { puxou: true, solturas: [false] }],
    [
      'a pull past the threshold brought back a little before letting go',
      { passos: [...descendo(DISTANCIA_PARA_ATUALIZAR + 20), [0, DISTANCIA_PARA_ATUALIZAR - 30]] },
      { puxou: true, solturas: [false] },
    ],
    [
      'a pull the browser cancelled',
      { passos: descendo(DISTANCIA_PARA_ATUALIZAR + 20), levanta: 'touchcancel' },
      { puxou: true, solturas: [false] },
    ],
    [
      'a move up (a scroll)',
      {
        passos: [
          [0, -10],
          [0, -60],
          [0, -120],
        ],
      },
      { puxou: false, solturas: [] },
    ],
    [
      'a sideways swipe that drifts down',
      {
        passos: [
          [-12, 2],
          [-60, 20],
          [-140, 60],
          [-200, 110],
        ],
      },
      { puxou: false, solturas: [] },
    ],
  ])('%s refreshes nothing', (_caso, caminho, esperado) => {
    const { deslizar, distancias, solturas } = montar();
    deslizar(caminho);
    expect(distancias.length > 0).toBe(esperado.puxou);
    expect(solturas).toEqual(esperado.solturas);
  });

  it('leaves a sideways swipe and a move up wholly to the browser once they show their way', () => {
    const { deslizar } = montar();
    // At (-12, 2) the sideways part is past the slack and larger than the downward part, so the
    // gesture is dropped for good; reaching 110 down later does not revive it.
    expect(
      deslizar({
        passos: [
          [-12, 2],
          [-60, 20],
          [-200, 110],
        ],
      }),
    ).toEqual({
      retidos: [false, false, false],
      fimRetido: false,
    });
    // A second gesture on the same wiring: 10 up drops it at once, and the 40 and 120 down that
    // follow are ignored until a new press.
    expect(
      deslizar({
        passos: [
          [0, -10],
          [0, 40],
          [0, 120],
        ],
      }).retidos,
    ).toEqual([false, false, false]);
  });

  it('gives the list back its scroll when a pull comes back above where it pressed', () => {
    const { deslizar, solturas } = montar();
    // After a pull to 40, the move to 20 above the press ends it with false and clears the
    // gesture. The lift then finds nothing to end, so there is one ending, and the tap goes
    // through.
    const { retidos, fimRetido } = deslizar({ passos: [...descendo(40), [0, -20], [0, -80]] });
    expect(retidos.slice(-2)).toEqual([false, false]);
    expect(fimRetido).toBe(false);
    expect(solturas).toEqual([false]);
  });

  it.each([
    ['below its top', { topo: false }],
    ['while it cannot refresh (off, or refreshing already)', { pode: false }],
  ])('a pull that presses on a list %s is the browser’s', (_caso, opcoes) => {
    const { deslizar, distancias, solturas } = montar(opcoes);
    // The path goes to 120, well past the threshold, so only the refusal at the press can explain
    // the empty records.
    const { retidos, fimRetido } = deslizar({ passos: descendo(DISTANCIA_PARA_ATUALIZAR + 40) });
    expect([distancias, solturas, retidos.some(Boolean), fimRetido]).toEqual([[], [], false, false]);
  });

  it('a second finger ends the pull (a pinch is not a pull)', () => {
    const { disparar, solturas } = montar();
    disparar('touchstart', [[0, 0]]);
    for (const p of descendo(DISTANCIA_PARA_ATUALIZAR + 20)) disparar('touchmove', [p]);
    // A touchstart with two touches ends the pull with false, although its 100 was enough to
    // refresh.
    disparar('touchstart', [
      [0, DISTANCIA_PARA_ATUALIZAR + 20],
      [80, 0],
    ]);
    expect(
      disparar('touchmove', [
        [0, DISTANCIA_PARA_ATUALIZAR + 40],
        [80, -20],
      ]),
    ).toBe(false);
    // Lifting afterwards must not add a second ending.
    disparar('touchend', []);
    expect(solturas).toEqual([false]);
  });

  it('unwired, follows no finger', () => {
    const { desligar, ouvintes } = montar();
    desligar();
    // The lists stay in the map after unwiring, so they are flattened to show that none still
    // holds a listener.
    expect([...ouvintes.values()].flat()).toEqual([]);
  });
});
