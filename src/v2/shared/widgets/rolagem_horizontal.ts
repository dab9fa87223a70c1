// Horizontal rows on the web: a mouse has no sideways wheel and cannot drag a
// scroll view, so the vertical wheel scrolls the row sideways and a drag with
// the mouse moves it. A click that ends a drag does not reach the tile under
// it. Touch screens scroll these rows by themselves; nothing changes there.
// A row that pages (one card at a time) takes the wheel a page per turn and
// settles a drag on a page; the browser's own snapping is held off while the
// mouse drags it, as it would pull the row back under the pointer.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const LIMIAR_ARRASTO = 5;

/** Wheel events less than this apart are one turn of the wheel (or one trackpad gesture). */
export const PAUSA_DA_RODA_MS = 200;

/** How long the browser's snapping waits for a drag's settling scroll, at most, before it is back. */
const ESPERA_DO_ASSENTO_MS = 1000;

/** The part of a DOM element the row needs (kept small, so tests can stand in for one). */
export interface NoRolavel {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  /** Only a paged row's snapping is touched. */
  readonly style?: { scrollSnapType: string };
  addEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
  removeEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
}

interface EventoRoda {
  deltaX: number;
  deltaY: number;
  timeStamp: number;
  preventDefault(): void;
}

/** What a paged row does with the mouse: the pager's own steps. */
export interface PaginacaoDoMouse {
  /** One page back (-1) or on (+1); false when there is none that way (the page scrolls instead). */
  passo(delta: -1 | 1): boolean;
  /** A drag began. */
  arrastou(): void;
  /** The drag ended, the pointer `dx` from where it pressed (negative: leftwards), the row at `x`. */
  soltou(dx: number, x: number): void;
}

interface EventoPonteiro {
  pointerType: string;
  pointerId: number;
  button: number;
  clientX: number;
}

interface EventoClique {
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Wires the wheel and the mouse drag to the row's node; returns the unwiring.
 * With `paginado` the row pages: a turn of the wheel is one page, and a drag
 * is handed to the pager when it ends.
 */
export function ligarRolagemHorizontal(
  no: NoRolavel,
  janela: Pick<NoRolavel, 'addEventListener' | 'removeEventListener'>,
  paginado?: PaginacaoDoMouse,
) {
  let ultimaRoda = -Infinity;
  let voltaTomada = false;
  const roda = (e: EventoRoda) => {
    // A sideways gesture (a trackpad) already scrolls the row.
    if (e.deltaY === 0 || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
    if (paginado) {
      // The first event of a turn steps a page; the rest of it is the same step.
      const novaVolta = e.timeStamp - ultimaRoda >= PAUSA_DA_RODA_MS;
      ultimaRoda = e.timeStamp;
      if (novaVolta) voltaTomada = paginado.passo(e.deltaY > 0 ? 1 : -1);
      if (voltaTomada) e.preventDefault();
      return;
    }
    const maximo = no.scrollWidth - no.clientWidth;
    const antes = no.scrollLeft;
    const depois = Math.min(maximo, Math.max(0, antes + e.deltaY));
    if (maximo <= 0 || depois === antes) return; // at an end: the page scrolls instead
    no.scrollLeft = depois;
    e.preventDefault();
  };
  let inicio: { x: number; esquerda: number; id: number } | null = null;
  let arrastou = false;
  let devolverEncaixe: (() => void) | null = null;
  const pressiona = (e: EventoPonteiro) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    inicio = { x: e.clientX, esquerda: no.scrollLeft, id: e.pointerId };
    arrastou = false;
  };
  const move = (e: EventoPonteiro) => {
    if (!inicio || e.pointerId !== inicio.id) return;
    const dx = e.clientX - inicio.x;
    if (!arrastou && Math.abs(dx) < LIMIAR_ARRASTO) return;
    if (!arrastou && paginado) {
      devolverEncaixe?.();
      if (no.style) no.style.scrollSnapType = 'none';
      paginado.arrastou();
    }
    arrastou = true;
    no.scrollLeft = Math.min(no.scrollWidth - no.clientWidth, Math.max(0, inicio.esquerda - dx));
  };
  const solta = (e: EventoPonteiro) => {
    const dePagina = paginado && arrastou && inicio && e.pointerId === inicio.id;
    const dx = inicio ? e.clientX - inicio.x : 0;
    inicio = null;
    if (!dePagina) return;
    paginado.soltou(dx, no.scrollLeft);
    // The snapping comes back once the row has settled on its page.
    let espera: ReturnType<typeof setTimeout> | undefined;
    const devolver = () => {
      clearTimeout(espera);
      no.removeEventListener('scrollend', devolver);
      if (no.style) no.style.scrollSnapType = '';
      devolverEncaixe = null;
    };
    devolverEncaixe = devolver;
    no.addEventListener('scrollend', devolver);
    espera = setTimeout(devolver, ESPERA_DO_ASSENTO_MS);
  };
  const clique = (e: EventoClique) => {
    if (!arrastou) return;
    arrastou = false;
    e.preventDefault();
    e.stopPropagation();
  };
  no.addEventListener('wheel', roda, { passive: false });
  no.addEventListener('pointerdown', pressiona, true);
  no.addEventListener('click', clique, true);
  // Followed on the window in its capture phase: the row's tiles stop the
  // pointer events they handle before those bubble up.
  janela.addEventListener('pointermove', move, true);
  janela.addEventListener('pointerup', solta, true);
  return () => {
    devolverEncaixe?.();
    no.removeEventListener('wheel', roda, { passive: false });
    no.removeEventListener('pointerdown', pressiona, true);
    no.removeEventListener('click', clique, true);
    janela.removeEventListener('pointermove', move, true);
    janela.removeEventListener('pointerup', solta, true);
  };
}

/** A scroll view or list on the web offers its DOM node. */
export interface ComNo {
  getScrollableNode?: () => unknown;
}

/** The DOM node of a scroll view or list on the web; null elsewhere. */
export function noRolavelWeb(instancia: ComNo | null): NoRolavel | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !instancia) return null;
  const no = instancia.getScrollableNode?.() as NoRolavel | undefined;
  return no && typeof no.addEventListener === 'function' ? no : null;
}

/**
 * A ref for a horizontal scroll view or list: on the web, the mouse then
 * scrolls it (wheel and drag) for as long as it is mounted; with `paginado`
 * (read when the ref is set) the row pages as `ligarRolagemHorizontal` says.
 */
export function useRolagemHorizontalWeb(paginado?: PaginacaoDoMouse): (instancia: ComNo | null) => void {
  const desligar = useRef<(() => void) | null>(null);
  const paginacao = useRef(paginado);
  useLayoutEffect(() => {
    paginacao.current = paginado;
  });
  useEffect(() => () => desligar.current?.(), []);
  return useCallback((instancia: ComNo | null) => {
    desligar.current?.();
    desligar.current = null;
    const no = noRolavelWeb(instancia);
    if (!no) return;
    desligar.current = ligarRolagemHorizontal(no, window as unknown as NoRolavel, paginacao.current);
  }, []);
}
