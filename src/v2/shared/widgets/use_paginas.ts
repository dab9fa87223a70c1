// A row of pages swiped sideways, one page at a time. Each page takes the
// row's own width (the page's column on a desktop, not the window), or a
// fraction of it, the row then padded so that a page rests in its middle
// with its neighbours showing at the edges. A page change is reported
// however it came: a swipe's momentum end on a phone; on the web, which sends
// no momentum end, the scroll coming to rest; the "Anterior" and "Próxima"
// buttons and the arrow keys, where a mouse has no swipe; and, for a row that
// asks for it, the mouse's wheel and drag. The page decides whether the
// change stands, or which page to jump to instead.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  useWindowDimensions,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';
import {
  noRolavelWeb,
  useRolagemHorizontalWeb,
  type ComNo,
  type NoRolavel,
  type PaginacaoDoMouse,
} from '@/v2/shared/widgets/rolagem_horizontal';

/** How long the row stays still before a scroll on the web counts as ended. */
export const FIM_DA_ROLAGEM_MS = 150;

/** How far a mouse drag goes, as a share of a page, to turn the page. */
const ARRASTO_QUE_VIRA = 0.2;

/** The page a row offset stands for, for pages `largura` wide. */
export function paginaDoDeslocamento(x: number, largura: number, total: number): number {
  if (largura <= 0 || total <= 0) return 0;
  return Math.min(total - 1, Math.max(0, Math.round(x / largura)));
}

/**
 * The page a mouse drag settles on: the one it was dragged to, or, when it
 * did not get that far but went a fifth of a page, the next one its way.
 */
export function paginaDoArrasto(
  inicio: number,
  dx: number,
  x: number,
  largura: number,
  total: number,
): number {
  const perto = paginaDoDeslocamento(x, largura, total);
  if (perto !== inicio || Math.abs(dx) < largura * ARRASTO_QUE_VIRA) return perto;
  return Math.min(total - 1, Math.max(0, inicio + (dx < 0 ? 1 : -1)));
}

/**
 * Whether the member can swipe the row: on a phone or a tablet, yes; on the
 * web, only where a touch screen is at hand. Elsewhere the buttons and the
 * arrow keys are the way.
 */
export function temDeslize(): boolean {
  if (Platform.OS !== 'web') return true;
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(any-pointer: coarse)').matches;
}

/** An element where the arrow keys move the caret, not the pages. */
function editavel(alvo: unknown): boolean {
  const el = alvo as { tagName?: string; isContentEditable?: boolean } | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true);
}

export interface OpcoesPaginas {
  /** The share of the row's width a page takes (1 by default: the whole row). */
  fracao?: number;
  /** On the web, the mouse's wheel turns the page and a drag moves the row (a row that does not scroll up and down). */
  mouse?: boolean;
}

/** What the row's list takes: spread on the FlatList. */
export interface PropsDaLinha<T> {
  ref: (instancia: FlatList<T> | null) => void;
  horizontal: true;
  pagingEnabled: boolean;
  snapToInterval?: number;
  disableIntervalMomentum?: boolean;
  decelerationRate?: 'fast';
  showsHorizontalScrollIndicator: false;
  scrollEventThrottle: number;
  contentContainerStyle: { paddingHorizontal: number };
  getItemLayout: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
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
  /** Whether the member can swipe (else the buttons are named). */
  deslize: boolean;
  /** For the view that holds the row: its width is the row's. */
  onLayout: (e: LayoutChangeEvent) => void;
  linha: PropsDaLinha<T>;
}

/**
 * `aoTrocar(nova, anterior)`: undefined lets the change stand; a page number
 * is where the row jumps instead (at once, without animation).
 */
export function usePaginas<T>(
  total: number,
  aoTrocar: (nova: number, anterior: number) => number | undefined,
  { fracao = 1, mouse = false }: OpcoesPaginas = {},
): Paginas<T> {
  const janela = useWindowDimensions().width;
  const [medida, setMedida] = useState<number>();
  const espaco = medida ?? janela;
  const largura = espaco * fracao;
  const margem = (espaco - largura) / 2;
  const lista = useRef<FlatList<T>>(null);
  const no = useRef<NoRolavel | null>(null);
  const atualRef = useRef(0);
  const [pagina, setPagina] = useState(0);
  const repouso = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const arrastando = useRef<number | null>(null);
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
      // On a phone the view's width is the row's; a page is its share of it.
      const passo = larguraVista ? larguraVista * fracao : l;
      trocar(paginaDoDeslocamento(x, passo || l, t), false);
    },
    [trocar, fracao],
  );

  const passo = useCallback(
    (delta: number) => {
      const destino = Math.min(ultimo.current.total - 1, Math.max(0, atualRef.current + delta));
      trocar(destino, true);
    },
    [trocar],
  );

  // The mouse on a row that asks for it: a turn of the wheel is a page; a
  // drag settles on the page it reached, or the next one its way.
  const paginacao = useMemo<PaginacaoDoMouse>(
    () => ({
      passo: (delta) => {
        const destino = Math.min(ultimo.current.total - 1, Math.max(0, atualRef.current + delta));
        if (destino === atualRef.current) return false;
        passo(delta);
        return true;
      },
      arrastou: () => {
        arrastando.current = atualRef.current;
        clearTimeout(repouso.current);
      },
      soltou: (dx, x) => {
        const inicio = arrastando.current ?? atualRef.current;
        arrastando.current = null;
        const { largura: l, total: t } = ultimo.current;
        trocar(paginaDoArrasto(inicio, dx, x, l, t), false);
        irPara(atualRef.current, true);
      },
    }),
    [passo, trocar, irPara],
  );
  const ligarMouse = useRolagemHorizontalWeb(paginacao);

  // On the web the browser snaps the row to its pages' starts; a narrower
  // page is snapped past the row's padding, so that it rests in the middle.
  const margemRef = useRef(margem);
  const encaixar = useCallback(() => {
    const estilo = (no.current as unknown as { style?: CSSStyleDeclaration } | null)?.style;
    if (!estilo) return;
    estilo.scrollPaddingLeft = `${margemRef.current}px`;
    estilo.scrollPaddingRight = `${margemRef.current}px`;
  }, []);
  useLayoutEffect(() => {
    margemRef.current = margem;
    encaixar();
  }, [margem, encaixar]);

  const ref = useCallback(
    (instancia: FlatList<T> | null) => {
      lista.current = instancia;
      no.current = noRolavelWeb(instancia as ComNo | null);
      encaixar();
      if (mouse) ligarMouse(instancia as ComNo | null);
    },
    [ligarMouse, encaixar, mouse],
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

  const web = Platform.OS === 'web';
  // A whole-row page snaps by the row (paging); a narrower one by its own
  // width on a phone, one page a swipe. The web snaps every row by its pages.
  const porPagina = web || fracao === 1;
  const [deslize] = useState(temDeslize);
  return {
    lista,
    largura,
    pagina,
    atual: () => atualRef.current,
    irPara,
    passo,
    deslize,
    onLayout: (e) => setMedida(e.nativeEvent.layout.width),
    linha: {
      ref,
      horizontal: true,
      pagingEnabled: porPagina,
      ...(porPagina
        ? {}
        : { snapToInterval: largura, disableIntervalMomentum: true, decelerationRate: 'fast' as const }),
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 32,
      contentContainerStyle: { paddingHorizontal: margem },
      getItemLayout: (_d, index) => ({ length: largura, offset: margem + largura * index, index }),
      onScroll: (e) => {
        const x = e.nativeEvent.contentOffset.x;
        // The page nearest the middle is drawn as the current one while the row moves.
        setPagina(paginaDoDeslocamento(x, ultimo.current.largura, ultimo.current.total));
        if (!web) return;
        clearTimeout(repouso.current);
        if (arrastando.current !== null) return;
        repouso.current = setTimeout(() => noDeslocamento(x), FIM_DA_ROLAGEM_MS);
      },
      onMomentumScrollEnd: (e) =>
        noDeslocamento(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width),
    },
  };
}
