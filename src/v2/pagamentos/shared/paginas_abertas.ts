// The live objects a pushed payment page works on (a store, the opener's
// result page), kept under a plain key that goes in the route's params while
// the page is open. The page releases its key when it leaves the stack; the
// opener awaits that.
import { useEffect, useRef, useState } from 'react';

import type { AppNavigation, RootStackParamList } from '@/navigation/types';

interface Aberta {
  valor: unknown;
  fechar: () => void;
}

/** Routes of payment pages that take their live objects by key. */
export type RotaComPagina = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends { pagina?: string } ? K : never;
}[keyof RootStackParamList];

class PaginasAbertas {
  private proxima = 1;
  private abertas = new Map<string, Aberta>();

  /** Keeps `valor` for a page about to open; `fechada` resolves when the page releases it. */
  abrir(valor: unknown): { chave: string; fechada: Promise<void> } {
    const chave = `p${this.proxima++}`;
    let fechar: () => void = () => undefined;
    const fechada = new Promise<void>((resolve) => {
      fechar = resolve;
    });
    this.abertas.set(chave, { valor, fechar });
    return { chave, fechada };
  }

  obter<T>(chave: string | undefined): T | undefined {
    return chave === undefined ? undefined : (this.abertas.get(chave)?.valor as T | undefined);
  }

  /** The page has left the stack. */
  fechar(chave: string | undefined): void {
    if (chave === undefined) return;
    const aberta = this.abertas.get(chave);
    this.abertas.delete(chave);
    aberta?.fechar();
  }
}

export const paginasAbertas = new PaginasAbertas();

/**
 * Pushes a payment page with its live objects; resolves when the page is
 * closed (by its buttons, the back button or a new stack).
 */
export function empilharPagina<K extends RotaComPagina>(
  navigation: Pick<AppNavigation, 'push'>,
  rota: K,
  valor: unknown,
  params: Omit<RootStackParamList[K], 'pagina'>,
): Promise<void> {
  const { chave, fechada } = paginasAbertas.abrir(valor);
  (navigation.push as (name: K, params: RootStackParamList[K]) => void)(rota, {
    ...params,
    pagina: chave,
  } as RootStackParamList[K]);
  return fechada;
}

/** The page's live objects under its key, read once; the key is released when the page unmounts. */
export function usePaginaAberta<T>(pagina: string | undefined): T | undefined {
  const [valor] = useState(() => paginasAbertas.obter<T>(pagina));
  const chave = useRef(pagina);
  useEffect(() => {
    const liberar = chave.current;
    return () => paginasAbertas.fechar(liberar);
  }, []);
  return valor;
}

/** As `usePaginaAberta`; a page opened without its objects (a reloaded address) goes back at once. */
export function useObjetosDaPagina<T>(
  pagina: string | undefined,
  navigation: Pick<AppNavigation, 'goBack'>,
): T | undefined {
  const valor = usePaginaAberta<T>(pagina);
  useEffect(() => {
    if (!valor) navigation.goBack();
  }, [valor, navigation]);
  return valor;
}
