// Horizontal rows on the web: a mouse has no sideways wheel and cannot drag a
// scroll view, so the vertical wheel scrolls the row sideways and a drag with
// the mouse moves it. A click that ends a drag does not reach the tile under
// it, and a press on the row selects none of its text. Touch screens scroll
// a row that does not page by themselves; nothing changes there.
// A row that pages (one card at a time) takes the wheel, either way, a page
// per turn, and a drag, by the mouse or a finger, moves it at most a page
// either way and settles it on a page; the browser's own snapping is held off
// while the row is dragged, as it would pull the row back under the pointer.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How far the pointer moves before a press becomes a drag. */
const LIMIAR_ARRASTO = 5;

/** Wheel events less than this apart are one turn of the wheel (or one trackpad gesture). */
export const PAUSA_DA_RODA_MS = 200;

/** How long the browser's snapping waits for a drag's settling scroll, at most, before it is back. */
const ESPERA_DO_ASSENTO_MS = 1000;

/** The stretch of a drag's last moves its speed is read over. */
const JANELA_DA_VELOCIDADE_MS = 100;

/** The part of a DOM element the row needs (kept small, so tests can stand in for one). */
export interface NoRolavel {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  /** Only a paged row's snapping and touch handling are touched. */
  readonly style?: { scrollSnapType: string; touchAction?: string };
  addEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
  removeEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
}

/** The part of a DOM element that tells whether it scrolls up and down by itself. */
interface ElementoVertical {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly parentElement: ElementoVertical | null;
}

interface EventoRoda {
  deltaX: number;
  deltaY: number;
  timeStamp: number;
  target?: unknown;
  preventDefault(): void;
}

/** What a paged row does with the wheel and a drag: the pager's own steps. */
export interface PaginacaoDoArrasto {
  /** One page back (-1) or on (+1); false when there is none that way (the page scrolls instead). */
  passo(delta: -1 | 1): boolean;
  /** A drag began: the offsets the row may be dragged between. */
  arrastou(): { min: number; max: number };
  /**
   * The drag ended (or the browser took the pointer over): the pointer `dx`
   * from where it pressed, the row at `x`, and a finger's speed at the end in
   * px/ms (negative: leftwards; 0 for a mouse, which does not flick).
   */
  soltou(dx: number, x: number, velocidade: number): void;
}

interface EventoPonteiro {
  pointerType: string;
  pointerId: number;
  button: number;
  clientX: number;
  timeStamp: number;
  target?: unknown;
}

interface EventoCancelavel {
  target?: unknown;
  preventDefault(): void;
}

interface EventoClique {
  preventDefault(): void;
  stopPropagation(): void;
}

/** An element where a press and the arrow keys are the caret's, not the row's. */
export function editavel(alvo: unknown): boolean {
  const el = alvo as { tagName?: string; isContentEditable?: boolean } | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true);
}

/**
 * Whether something between `alvo` and the row scrolls up or down by itself
 * the way `deltaY` goes (a page of the row taller than the row): the wheel is
 * then that column's.
 */
export function rolaNaVertical(alvo: unknown, linha: unknown, deltaY: number): boolean {
  const estilo = typeof getComputedStyle === 'function' ? getComputedStyle : undefined;
  for (let el = alvo as ElementoVertical | null; el && el !== linha; el = el.parentElement) {
    if (typeof el.scrollHeight !== 'number' || el.scrollHeight <= el.clientHeight + 1) continue;
    const overflow = estilo ? estilo(el as unknown as Element).overflowY : '';
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (deltaY > 0 ? el.scrollTop + el.clientHeight < el.scrollHeight - 1 : el.scrollTop > 0) return true;
  }
  return false;
}

/** The pointer's speed over its last moves, px/ms. */
function velocidadeDe(amostras: readonly { t: number; x: number }[]): number {
  const ultima = amostras[amostras.length - 1];
  const primeira = amostras.find((a) => ultima !== undefined && ultima.t - a.t <= JANELA_DA_VELOCIDADE_MS);
  if (!ultima || !primeira || ultima.t <= primeira.t) return 0;
  return (ultima.x - primeira.x) / (ultima.t - primeira.t);
}

/**
 * What the wheel does on the row: on a paged row, a page per turn, whichever
 * way the wheel or the trackpad goes; on another, the vertical wheel scrolls
 * it sideways.
 */
function rodaDaLinha(no: NoRolavel, paginado?: PaginacaoDoArrasto): (e: EventoRoda) => void {
  let ultimaRoda = -Infinity;
  let voltaTomada = false;
  return (e) => {
    if (paginado) {
      // The row pages, unless what is under the pointer scrolls up or down by itself.
      const deLado = Math.abs(e.deltaX) >= Math.abs(e.deltaY);
      const delta = deLado ? e.deltaX : e.deltaY;
      if (delta === 0 || (!deLado && rolaNaVertical(e.target, no, e.deltaY))) return;
      // The first event of a turn steps a page; the rest of it is the same step.
      const novaVolta = e.timeStamp - ultimaRoda >= PAUSA_DA_RODA_MS;
      ultimaRoda = e.timeStamp;
      if (novaVolta) voltaTomada = paginado.passo(delta > 0 ? 1 : -1);
      if (voltaTomada) e.preventDefault();
      return;
    }
    // A sideways gesture (a trackpad) already scrolls the row.
    if (e.deltaY === 0 || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
    const maximo = no.scrollWidth - no.clientWidth;
    const antes = no.scrollLeft;
    const depois = Math.min(maximo, Math.max(0, antes + e.deltaY));
    if (maximo <= 0 || depois === antes) return; // at an end: the page scrolls instead
    no.scrollLeft = depois;
    e.preventDefault();
  };
}

/**
 * Wires the wheel and the drag to the row's node; returns the unwiring.
 * With `paginado` the row pages: a turn of the wheel is one page, a finger's
 * drag is the row's too (its touch scrolling is left to the browser only up
 * and down), and a drag is handed to the pager when it ends.
 */
export function ligarRolagemHorizontal(
  no: NoRolavel,
  janela: Pick<NoRolavel, 'addEventListener' | 'removeEventListener'>,
  paginado?: PaginacaoDoArrasto,
) {
  const roda = rodaDaLinha(no, paginado);
  let inicio: { x: number; esquerda: number; id: number; dedo: boolean } | null = null;
  let arrastou = false;
  let faixa = { min: -Infinity, max: Infinity };
  let amostras: { t: number; x: number }[] = [];
  let devolverEncaixe: (() => void) | null = null;
  const pressiona = (e: EventoPonteiro) => {
    arrastou = false;
    const dedo = e.pointerType === 'touch' || e.pointerType === 'pen';
    if (e.pointerType === 'mouse' ? e.button !== 0 : !(paginado && dedo)) return;
    if (editavel(e.target)) return;
    inicio = { x: e.clientX, esquerda: no.scrollLeft, id: e.pointerId, dedo };
    amostras = [{ t: e.timeStamp, x: e.clientX }];
  };
  const move = (e: EventoPonteiro) => {
    if (!inicio || e.pointerId !== inicio.id) return;
    const dx = e.clientX - inicio.x;
    if (!arrastou && Math.abs(dx) < LIMIAR_ARRASTO) return;
    if (!arrastou && paginado) {
      devolverEncaixe?.();
      if (no.style) no.style.scrollSnapType = 'none';
      faixa = paginado.arrastou();
    }
    arrastou = true;
    amostras = [
      ...amostras.filter((a) => e.timeStamp - a.t <= JANELA_DA_VELOCIDADE_MS),
      { t: e.timeStamp, x: e.clientX },
    ];
    const alvo = Math.min(faixa.max, Math.max(faixa.min, inicio.esquerda - dx));
    no.scrollLeft = Math.min(no.scrollWidth - no.clientWidth, Math.max(0, alvo));
  };
  const terminar = (dx: number, dedo: boolean) => {
    inicio = null;
    faixa = { min: -Infinity, max: Infinity };
    if (!paginado || !arrastou) return;
    paginado.soltou(dx, no.scrollLeft, dedo ? velocidadeDe(amostras) : 0);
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
  const solta = (e: EventoPonteiro) => {
    if (inicio && e.pointerId === inicio.id) terminar(e.clientX - inicio.x, inicio.dedo);
  };
  // The browser took the pointer over (a native drag, a scroll up or down):
  // the drag ends where the pointer last moved.
  const cancela = (e: EventoPonteiro) => {
    if (inicio && e.pointerId === inicio.id) {
      terminar((amostras[amostras.length - 1]?.x ?? inicio.x) - inicio.x, inicio.dedo);
    }
  };
  // While the row is pressed its text is not selected, nor dragged away by the browser.
  const seleciona = (e: EventoCancelavel) => {
    if (inicio && !editavel(e.target)) e.preventDefault();
  };
  const clique = (e: EventoClique) => {
    if (!arrastou) return;
    arrastou = false;
    e.preventDefault();
    e.stopPropagation();
  };
  const toque = paginado && no.style ? no.style.touchAction : undefined;
  if (paginado && no.style) no.style.touchAction = 'pan-y';
  no.addEventListener('wheel', roda, { passive: false });
  no.addEventListener('pointerdown', pressiona, true);
  no.addEventListener('selectstart', seleciona, true);
  no.addEventListener('dragstart', seleciona, true);
  no.addEventListener('click', clique, true);
  // Followed on the window in its capture phase: the row's tiles stop the
  // pointer events they handle before those bubble up.
  janela.addEventListener('pointermove', move, true);
  janela.addEventListener('pointerup', solta, true);
  janela.addEventListener('pointercancel', cancela, true);
  return () => {
    devolverEncaixe?.();
    if (paginado && no.style) no.style.touchAction = toque ?? '';
    no.removeEventListener('wheel', roda, { passive: false });
    no.removeEventListener('pointerdown', pressiona, true);
    no.removeEventListener('selectstart', seleciona, true);
    no.removeEventListener('dragstart', seleciona, true);
    no.removeEventListener('click', clique, true);
    janela.removeEventListener('pointermove', move, true);
    janela.removeEventListener('pointerup', solta, true);
    janela.removeEventListener('pointercancel', cancela, true);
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
export function useRolagemHorizontalWeb(paginado?: PaginacaoDoArrasto): (instancia: ComNo | null) => void {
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
