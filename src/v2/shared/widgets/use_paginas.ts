// A row of pages swiped sideways, one page at a time. Each page takes the
// row's own width (the page's column on a desktop, not the window), or a
// fraction of it, the row then padded so that a page rests in its middle
// with its neighbours showing at the edges. A page change is reported
// however it came: a swipe's momentum end on a phone; on the web, which sends
// no momentum end, the row's own paging of a finger's swipe and a mouse
// drag (one page a swipe) and of the wheel, or the scroll coming to rest
// where the browser moved the row itself; the "Anterior" and "Próxima"
// buttons and the arrow keys, where a mouse has no swipe. The page decides
// whether the change stands, or which page to jump to instead.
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
  editavel,
  noRolavelWeb,
  useRolagemHorizontalWeb,
  type ComNo,
  type NoRolavel,
  type PaginacaoDoArrasto,
} from '@/v2/shared/widgets/rolagem_horizontal';

/** How long the row stays still before a scroll on the web counts as ended. */
export const FIM_DA_ROLAGEM_MS = 150;

/** How long a scroll to a page may stand still on its way before the row counts as resting there. */
const ESPERA_DO_RUMO_MS = 1000;

/** How far a drag goes, as a share of a page, to turn the page. */
const ARRASTO_QUE_VIRA = 0.2;

/** How fast a drag ends, in px/ms, to turn the page however short it was (a flick). */
const VELOCIDADE_QUE_VIRA = 0.3;

/** The page a row offset stands for, for pages `largura` wide. */
export function paginaDoDeslocamento(x: number, largura: number, total: number): number {
  if (largura <= 0 || total <= 0) return 0;
  return Math.min(total - 1, Math.max(0, Math.round(x / largura)));
}

/**
 * The page a drag settles on, never more than one from where it began: the
 * one it was dragged to, or, when it did not get that far but went a fifth
 * of a page or was flicked that way, the next one its way. `velocidade` is
 * the pointer's at the end, in px/ms (negative: leftwards).
 */
export function paginaDoArrasto(
  inicio: number,
  dx: number,
  x: number,
  largura: number,
  total: number,
  velocidade = 0,
): number {
  const noLimite = (p: number) => Math.min(total - 1, Math.max(0, inicio - 1, Math.min(inicio + 1, p)));
  const perto = noLimite(paginaDoDeslocamento(x, largura, total));
  if (perto !== inicio || dx === 0) return perto;
  const longe = Math.abs(dx) >= largura * ARRASTO_QUE_VIRA;
  const lancado = Math.abs(velocidade) >= VELOCIDADE_QUE_VIRA && Math.sign(velocidade) === Math.sign(dx);
  return longe || lancado ? noLimite(inicio + (dx < 0 ? 1 : -1)) : perto;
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

/** The arrow keys page the row on the web, unless the caret is in a field or a dialog is over the page. */
function useSetasDaPagina(passo: (delta: number) => void): void {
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
}

export interface OpcoesPaginas {
  /** The share of the row's width a page takes (1 by default: the whole row). */
  fracao?: number;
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
  { fracao = 1 }: OpcoesPaginas = {},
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
  // The page the row is being scrolled to, and since when: until it gets
  // there, the row coming to rest elsewhere on the way is no page change.
  const rumo = useRef<{ pagina: number; desde: number } | null>(null);
  const ultimo = useRef({ largura, total, aoTrocar });
  useLayoutEffect(() => {
    ultimo.current = { largura, total, aoTrocar };
  });

  const irPara = useCallback((destino: number, animado = false) => {
    atualRef.current = destino;
    setPagina(destino);
    // A rest the row came to before this scroll is no news any more.
    clearTimeout(repouso.current);
    rumo.current = animado ? { pagina: destino, desde: Date.now() } : null;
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

  // The wheel and a drag on the web: a turn of the wheel is a page; a drag
  // moves the row a page at most and settles on the page it reached, or the
  // next one its way.
  const paginacao = useMemo<PaginacaoDoArrasto>(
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
        rumo.current = null;
        const l = ultimo.current.largura;
        return { min: (atualRef.current - 1) * l, max: (atualRef.current + 1) * l };
      },
      soltou: (dx, x, velocidade) => {
        const inicio = arrastando.current ?? atualRef.current;
        arrastando.current = null;
        const { largura: l, total: t } = ultimo.current;
        trocar(paginaDoArrasto(inicio, dx, x, l, t, velocidade), false);
        irPara(atualRef.current, true);
      },
    }),
    [passo, trocar, irPara],
  );
  const ligarArrasto = useRolagemHorizontalWeb(paginacao);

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

  // On the web, a row the browser scrolled itself (no swipe, wheel or drag
  // of the row's own: a field focused on another page) stands where it came
  // to rest; a scroll of the pager's own on its way to its page does not.
  const assentou = useCallback(
    (x: number) => {
      const conferir = (antes: number) => {
        const { largura: l, total: t } = ultimo.current;
        const agora = no.current?.scrollLeft ?? antes;
        const r = rumo.current;
        if (r && paginaDoDeslocamento(agora, l, t) !== r.pagina) {
          const aCaminho = agora !== antes || Date.now() - r.desde < ESPERA_DO_RUMO_MS;
          if (aCaminho) {
            repouso.current = setTimeout(() => conferir(agora), FIM_DA_ROLAGEM_MS);
            return;
          }
        }
        rumo.current = null;
        noDeslocamento(agora);
      };
      conferir(x);
    },
    [noDeslocamento],
  );

  const ref = useCallback(
    (instancia: FlatList<T> | null) => {
      lista.current = instancia;
      no.current = noRolavelWeb(instancia as ComNo | null);
      encaixar();
      ligarArrasto(instancia as ComNo | null);
    },
    [ligarArrasto, encaixar],
  );

  useSetasDaPagina(passo);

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
        repouso.current = setTimeout(() => assentou(x), FIM_DA_ROLAGEM_MS);
      },
      onMomentumScrollEnd: (e) =>
        noDeslocamento(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width),
    },
  };
}
