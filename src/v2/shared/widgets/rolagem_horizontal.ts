// Horizontal rows on the web: a mouse has no sideways wheel and cannot drag a
// scroll view, so the vertical wheel scrolls the row sideways and a drag with
// the mouse moves it. A click that ends a drag does not reach the tile under
// it. Touch screens scroll these rows by themselves; nothing changes there.
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const LIMIAR_ARRASTO = 5;

/** The part of a DOM element the row needs (kept small, so tests can stand in for one). */
export interface NoRolavel {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  addEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
  removeEventListener(tipo: string, ouvinte: (e: never) => void, opcoes?: boolean | object): void;
}

interface EventoRoda {
  deltaX: number;
  deltaY: number;
  preventDefault(): void;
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

/** Wires the wheel and the mouse drag to the row's node; returns the unwiring. */
export function ligarRolagemHorizontal(
  no: NoRolavel,
  janela: Pick<NoRolavel, 'addEventListener' | 'removeEventListener'>,
) {
  const roda = (e: EventoRoda) => {
    // A sideways gesture (a trackpad) already scrolls the row.
    if (e.deltaY === 0 || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
    const maximo = no.scrollWidth - no.clientWidth;
    const antes = no.scrollLeft;
    const depois = Math.min(maximo, Math.max(0, antes + e.deltaY));
    if (maximo <= 0 || depois === antes) return; // at an end: the page scrolls instead
    no.scrollLeft = depois;
    e.preventDefault();
  };
  let inicio: { x: number; esquerda: number; id: number } | null = null;
  let arrastou = false;
  const pressiona = (e: EventoPonteiro) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    inicio = { x: e.clientX, esquerda: no.scrollLeft, id: e.pointerId };
    arrastou = false;
  };
  const move = (e: EventoPonteiro) => {
    if (!inicio || e.pointerId !== inicio.id) return;
    const dx = e.clientX - inicio.x;
    if (!arrastou && Math.abs(dx) < LIMIAR_ARRASTO) return;
    arrastou = true;
    no.scrollLeft = Math.min(no.scrollWidth - no.clientWidth, Math.max(0, inicio.esquerda - dx));
  };
  const solta = () => {
    inicio = null;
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
    no.removeEventListener('wheel', roda, { passive: false });
    no.removeEventListener('pointerdown', pressiona, true);
    no.removeEventListener('click', clique, true);
    janela.removeEventListener('pointermove', move, true);
    janela.removeEventListener('pointerup', solta, true);
  };
}

/** A scroll view or list on the web offers its DOM node. */
interface ComNo {
  getScrollableNode?: () => unknown;
}

/**
 * A ref for a horizontal scroll view or list: on the web, the mouse then
 * scrolls it (wheel and drag) for as long as it is mounted.
 */
export function useRolagemHorizontalWeb(): (instancia: ComNo | null) => void {
  const desligar = useRef<(() => void) | null>(null);
  useEffect(() => () => desligar.current?.(), []);
  return useCallback((instancia: ComNo | null) => {
    desligar.current?.();
    desligar.current = null;
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !instancia) return;
    const no = instancia.getScrollableNode?.() as NoRolavel | undefined;
    if (!no || typeof no.addEventListener !== 'function') return;
    desligar.current = ligarRolagemHorizontal(no, window as unknown as NoRolavel);
  }, []);
}
