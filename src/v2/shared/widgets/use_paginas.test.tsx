import { act, renderHook } from '@testing-library/react-native';
import { Platform, type FlatList, type LayoutChangeEvent } from 'react-native';

import type { NoRolavel } from './rolagem_horizontal';
import { FIM_DA_ROLAGEM_MS, usePaginas, type Paginas } from './use_paginas';

type Ouvinte = (e: never) => void;

/** Listeners by event name, as a window or a DOM node keeps them. */
function alvoDeEventos() {
  const ouvintes = new Map<string, Ouvinte[]>();
  return {
    addEventListener: (tipo: string, f: Ouvinte) => ouvintes.set(tipo, [...(ouvintes.get(tipo) ?? []), f]),
    removeEventListener: (tipo: string, f: Ouvinte) =>
      ouvintes.set(
        tipo,
        (ouvintes.get(tipo) ?? []).filter((g) => g !== f),
      ),
    disparar: (tipo: string, e: object) => {
      for (const f of ouvintes.get(tipo) ?? []) f(e as never);
    },
  };
}

/**
 * Three evaluation cards on the web, 510 wide in a 600 row: the pager, its
 * row's DOM node, the scrolls it asked for, and the browser's side (the row
 * scrolled to an offset and reported, the arrow keys).
 */
// The test environment's window takes no listeners: this one does (the arrow keys).
const janela = alvoDeEventos();
Object.assign(window, {
  addEventListener: janela.addEventListener,
  removeEventListener: janela.removeEventListener,
});

function montar() {
  const no: NoRolavel & { style: { scrollSnapType: string } } = {
    scrollLeft: 0,
    scrollWidth: 1620,
    clientWidth: 600,
    style: { scrollSnapType: '' },
    ...alvoDeEventos(),
  };
  const pedidos: number[] = [];
  const lista = {
    scrollToOffset: ({ offset }: { offset: number }) => pedidos.push(offset),
    getScrollableNode: () => no,
  };
  const { result } = renderHook(() => usePaginas<number>(3, () => undefined, { fracao: 0.85 }));
  const paginas = (): Paginas<number> => result.current;
  act(() => {
    paginas().onLayout({ nativeEvent: { layout: { width: 600 } } } as LayoutChangeEvent);
  });
  act(() => paginas().linha.ref(lista as unknown as FlatList<number>));
  /** The row stands at `x` and the browser reports it. */
  const rolou = (x: number) =>
    act(() => {
      no.scrollLeft = x;
      paginas().linha.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } } as never);
    });
  const tecla = (key: string) =>
    act(() => janela.disparar('keydown', { key, target: {}, preventDefault: () => undefined }));
  const espera = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { paginas, pedidos, rolou, tecla, espera };
}

describe('the pager on the web', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = os;
  });

  it('turns from where the last turn went, on a page too slow to scroll before the row last came to rest is told', () => {
    const { paginas, pedidos, rolou, tecla, espera } = montar();
    tecla('ArrowRight');
    rolou(255);
    rolou(510);
    // "Próxima" before the rest on card 1 is told; the page is busy and the
    // row has not moved yet when that rest is due.
    tecla('ArrowRight');
    espera(3 * FIM_DA_ROLAGEM_MS);
    expect(paginas().atual()).toBe(2);
    rolou(800);
    rolou(1020);
    // The left arrow as soon as the row is on card 2: back to card 1.
    tecla('ArrowLeft');
    expect(pedidos).toEqual([510, 1020, 510]);
    expect(paginas().atual()).toBe(1);
  });

  it.each<[string, boolean]>([
    ['a row the browser scrolled itself stands on the card where it came to rest', false],
    ['a row whose own scroll stopped on another card stands there after a while', true],
  ])('%s', (_caso, porSeta) => {
    const { paginas, rolou, tecla, espera } = montar();
    if (porSeta) tecla('ArrowRight');
    rolou(700);
    rolou(1020);
    espera(FIM_DA_ROLAGEM_MS);
    if (porSeta) {
      // Still on its way to card 1, for all the pager knows.
      expect(paginas().atual()).toBe(1);
      espera(1000);
    }
    expect([paginas().atual(), paginas().pagina]).toEqual([2, 2]);
  });
});
