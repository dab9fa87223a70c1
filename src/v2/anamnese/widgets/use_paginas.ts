// The questionnaire's row of pages, each as wide as the row itself (the
// page's column on a desktop, not the window). A page change is reported
// however it came: a swipe's momentum end on a phone; on the web, which sends
// no momentum end, the scroll coming to rest; the "Anterior" and "Próxima"
// buttons and the arrow keys, where a mouse has no swipe. The page decides
// whether the change stands, or which page to jump to instead.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  useWindowDimensions,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

/** How long the row stays still before a scroll on the web counts as ended. */
export const FIM_DA_ROLAGEM_MS = 150;

/** The page a row offset stands for, for pages `largura` wide. */
export function paginaDoDeslocamento(x: number, largura: number, total: number): number {
  if (largura <= 0 || total <= 0) return 0;
  return Math.min(total - 1, Math.max(0, Math.round(x / largura)));
}

/** An element where the arrow keys move the caret, not the pages. */
function editavel(alvo: unknown): boolean {
  const el = alvo as { tagName?: string; isContentEditable?: boolean } | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true);
}

export interface Paginas<T> {
  lista: RefObject<FlatList<T> | null>;
  /** The width of one page. */
  largura: number;
  /** The page shown, for the buttons. */
  pagina: number;
  atual: () => number;
  irPara: (pagina: number, animado?: boolean) => void;
  /** One page back (-1) or on (+1), as a swipe would. */
  passo: (delta: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * `aoTrocar(nova, anterior)`: undefined lets the change stand; a page number
 * is where the row jumps instead (at once, without animation).
 */
export function usePaginas<T>(
  total: number,
  aoTrocar: (nova: number, anterior: number) => number | undefined,
): Paginas<T> {
  const janela = useWindowDimensions().width;
  const [medida, setMedida] = useState<number>();
  const largura = medida ?? janela;
  const lista = useRef<FlatList<T>>(null);
  const atualRef = useRef(0);
  const [pagina, setPagina] = useState(0);
  const repouso = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ultimo = useRef({ largura, total, aoTrocar });
  useLayoutEffect(() => {
    ultimo.current = { largura, total, aoTrocar };
  });

  const irPara = useCallback((destino: number, animado = false) => {
    atualRef.current = destino;
    setPagina(destino);
    lista.current?.scrollToOffset({ offset: destino * ultimo.current.largura, animated: animado });
  }, []);

  /** The row now stands at `nova`: the page keeps it or sends it elsewhere. */
  const trocar = useCallback(
    (nova: number, rolar: boolean) => {
      const anterior = atualRef.current;
      if (nova === anterior) return;
      atualRef.current = nova;
      setPagina(nova);
      const outra = ultimo.current.aoTrocar(nova, anterior);
      if (outra !== undefined) irPara(outra);
      else if (rolar) irPara(nova, true);
    },
    [irPara],
  );

  const noDeslocamento = useCallback(
    (x: number, larguraVista?: number) => {
      const { largura: l, total: t } = ultimo.current;
      trocar(paginaDoDeslocamento(x, larguraVista || l, t), false);
    },
    [trocar],
  );

  const passo = useCallback(
    (delta: number) => {
      const destino = Math.min(ultimo.current.total - 1, Math.max(0, atualRef.current + delta));
      trocar(destino, true);
    },
    [trocar],
  );

  // The arrow keys page the row on the web, unless the caret is in a field
  // or a dialog is over the page.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const tecla = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      if (e.altKey || e.ctrlKey || e.metaKey || editavel(e.target)) return;
      if (feedbackCenter.modals.length > 0) return;
      e.preventDefault();
      passo(e.key === 'ArrowRight' ? 1 : -1);
    };
    window.addEventListener('keydown', tecla);
    return () => window.removeEventListener('keydown', tecla);
  }, [passo]);

  useEffect(() => () => clearTimeout(repouso.current), []);

  return {
    lista,
    largura,
    pagina,
    atual: () => atualRef.current,
    irPara,
    passo,
    onLayout: (e) => setMedida(e.nativeEvent.layout.width),
    onScroll: (e) => {
      if (Platform.OS !== 'web') return;
      const x = e.nativeEvent.contentOffset.x;
      clearTimeout(repouso.current);
      repouso.current = setTimeout(() => noDeslocamento(x), FIM_DA_ROLAGEM_MS);
    },
    onMomentumScrollEnd: (e) =>
      noDeslocamento(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width),
  };
}
