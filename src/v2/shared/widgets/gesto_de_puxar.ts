// Pull to refresh on a touch screen in the browser: a finger that presses on
// a list scrolled to its top and moves down is a pull, followed by the
// indicator; let go past the threshold, it refreshes the list. A press below
// the top, a move up or sideways is left to the browser (it scrolls), and the
// mouse is not followed at all, so dragging to select text refreshes nothing.

/** How far the finger moves down, from where it pressed, for the pull to refresh. */
export const DISTANCIA_PARA_ATUALIZAR = 80;

/** How far the finger moves before the gesture counts as a pull or is left to the browser. */
const FOLGA = 8;

interface Toque {
  clientX: number;
  clientY: number;
}

/** The part of a touch event the gesture reads (kept small, so tests can stand in for one). */
export interface EventoToque {
  touches: ArrayLike<Toque>;
  target: unknown;
  cancelable: boolean;
  preventDefault(): void;
}

/** The element around the list that the touches are followed on. */
export interface NoDoGesto {
  addEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
  removeEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
}

/** What the list does with a pull. */
export interface Puxada {
  /** Whether a pull may start now (the control is on and not already refreshing). */
  pode(): boolean;
  /** Whether the list under the pressed element stands at its top. */
  noTopo(alvo: unknown): boolean;
  /** The finger is `distancia` below where it pressed (called on each move of a pull). */
  puxando(distancia: number): void;
  /** The pull ended: `atualizar` when it was let go past the threshold. */
  soltou(atualizar: boolean): void;
}

/** Follows the touches on `no`; returns the unwiring. */
export function ligarGestoDePuxar(no: NoDoGesto, puxada: Puxada): () => void {
  let gesto: { x: number; y: number; puxando: boolean; distancia: number } | null = null;

  const largar = () => {
    if (gesto?.puxando) puxada.soltou(false);
    gesto = null;
  };

  const pressiona = (e: EventoToque) => {
    // A second finger ends the pull: pinching is the browser's.
    if (e.touches.length !== 1) return largar();
    gesto = null;
    if (!puxada.pode() || !puxada.noTopo(e.target)) return;
    const { clientX, clientY } = e.touches[0];
    gesto = { x: clientX, y: clientY, puxando: false, distancia: 0 };
  };

  const move = (e: EventoToque) => {
    if (!gesto) return;
    if (e.touches.length !== 1) return largar();
    const dx = e.touches[0].clientX - gesto.x;
    const dy = e.touches[0].clientY - gesto.y;
    if (!gesto.puxando) {
      if (Math.abs(dx) < FOLGA && Math.abs(dy) < FOLGA) {
        // At the top a move down scrolls nothing of the list: held back, the
        // browser neither starts a scroll of the page nor reloads it.
        if (dy > 0 && dy >= Math.abs(dx) && e.cancelable) e.preventDefault();
        return;
      }
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
        gesto = null; // up (a scroll) or sideways (a row's swipe): the browser's
        return;
      }
      gesto.puxando = true;
    }
    if (dy <= 0) return largar(); // back above where it pressed: the list scrolls again
    if (e.cancelable) e.preventDefault();
    gesto.distancia = dy;
    puxada.puxando(dy);
  };

  const solta = (e: EventoToque) => {
    const fim = gesto;
    gesto = null;
    if (!fim?.puxando) return;
    // The finger lifted after a pull: no tap on the row under it.
    if (e.cancelable) e.preventDefault();
    puxada.soltou(fim.distancia >= DISTANCIA_PARA_ATUALIZAR);
  };

  const ATIVO = { passive: false };
  no.addEventListener('touchstart', pressiona, { passive: true });
  no.addEventListener('touchmove', move, ATIVO);
  no.addEventListener('touchend', solta, ATIVO);
  no.addEventListener('touchcancel', largar);
  return () => {
    gesto = null;
    no.removeEventListener('touchstart', pressiona, { passive: true });
    no.removeEventListener('touchmove', move, ATIVO);
    no.removeEventListener('touchend', solta, ATIVO);
    no.removeEventListener('touchcancel', largar);
  };
}
