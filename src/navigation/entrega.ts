// A live value handed to a page pushed on the stack (a store, the opener's
// result page, the record a list showed). The value stays in memory under a
// plain key that goes in the route's params while the page is open; the page
// reads it back typed through the same `Entrega` the opener pushed it with,
// and releases the key when it leaves the stack, which the opener may await.
// Params never reach the address, so a page that the browser's history opens
// again finds its key but no value: it goes back, or, when its params name its
// record (an id), reads that record again.
import { useEffect, useRef, useState } from 'react';

import type { AppNavigation, ComEntrega, RootStackParamList } from './types';

/** Routes whose params carry a handed value's key. */
export type RotaComEntrega = {
  [K in keyof RootStackParamList]: 'entrega' extends keyof NonNullable<RootStackParamList[K]> ? K : never;
}[keyof RootStackParamList];

declare const valorEntregue: unique symbol;

/** A route and the type of the value handed to it. */
export interface Entrega<K extends RotaComEntrega, T> {
  readonly rota: K;
  readonly [valorEntregue]?: T;
}

/** Declares the hand-off of a `T` to route `rota`: `entrega<Store>()('Rota')`. */
export function entrega<T>() {
  return <K extends RotaComEntrega>(rota: K): Entrega<K, T> => ({ rota });
}

/** The params of a route besides its key. */
export type ParamsDaEntrega<K extends RotaComEntrega> = Omit<NonNullable<RootStackParamList[K]>, 'entrega'>;

interface Guardado {
  valor: unknown;
  soltar: () => void;
}

const guardados = new Map<string, Guardado>();
let proxima = 1;

function soltar(chave: string): void {
  const guardado = guardados.get(chave);
  guardados.delete(chave);
  guardado?.soltar();
}

/** Keeps `valor` for the page of `para` about to open: the key its params carry, and when the page lets it go. */
export function guardarEntrega<K extends RotaComEntrega, T>(
  _para: Entrega<K, T>,
  valor: T,
): { entrega: string; solta: Promise<void> } {
  const chave = `e${proxima++}`;
  const solta = new Promise<void>((resolve) => guardados.set(chave, { valor, soltar: resolve }));
  return { entrega: chave, solta };
}

/**
 * Pushes the route of `para` with `valor` handed to it; resolves once the
 * page has left the stack (by its buttons, the back button or a new stack).
 */
export function empilharEntrega<K extends RotaComEntrega, T>(
  navigation: Pick<AppNavigation, 'push'>,
  para: Entrega<K, T>,
  valor: T,
  ...[params]: object extends ParamsDaEntrega<K>
    ? [params?: ParamsDaEntrega<K>]
    : [params: ParamsDaEntrega<K>]
): Promise<void> {
  const { entrega, solta } = guardarEntrega(para, valor);
  (navigation.push as (name: K, params: object) => void)(para.rota, { ...params, entrega });
  return solta;
}

/**
 * The value handed to the page, read once; its key is released when the page
 * unmounts. Undefined when the page was opened without one, or when its key
 * holds nothing any more (opened again from the browser's history): a page
 * that finds its record again from its other params (an id) then reads it
 * itself.
 */
export function useEntregueSeHouver<K extends RotaComEntrega, T>(
  _de: Entrega<K, T>,
  route: { params?: ComEntrega },
): T | undefined {
  const chave = route.params?.entrega;
  const [valor] = useState(() =>
    chave === undefined ? undefined : (guardados.get(chave)?.valor as T | undefined),
  );
  const guardada = useRef(chave);
  useEffect(() => {
    const liberar = guardada.current;
    return () => {
      if (liberar !== undefined) soltar(liberar);
    };
  }, []);
  return valor;
}

/**
 * The value handed to the page, as `useEntregueSeHouver` reads it; but a page
 * whose key holds nothing any more (opened again from the browser's history)
 * goes back.
 */
export function useEntregue<K extends RotaComEntrega, T>(
  de: Entrega<K, T>,
  route: { params?: ComEntrega },
  navigation: Pick<AppNavigation, 'goBack'>,
): T | undefined {
  const valor = useEntregueSeHouver(de, route);
  const perdido = route.params?.entrega !== undefined && valor === undefined;
  useEffect(() => {
    if (perdido) navigation.goBack();
  }, [perdido, navigation]);
  return valor;
}

/**
 * What is handed to a page that answers its opener (a term accepted, a person
 * picked): the value it works on, and the place for its answer, which stays
 * empty when the page is left without one (its back button, the system's
 * back action, the browser's Back, a new stack).
 */
export class Pergunta<T, R> {
  private respostaDada: R | undefined;

  constructor(readonly valor: T) {}

  responder(resposta: R): void {
    this.respostaDada = resposta;
  }

  get resposta(): R | undefined {
    return this.respostaDada;
  }
}

/**
 * Pushes the route of `para` with `valor` handed to it as a `Pergunta` and
 * resolves, once the page has left the stack, with its answer (undefined when
 * it was left without one).
 */
export async function perguntar<K extends RotaComEntrega, T, R>(
  navigation: Pick<AppNavigation, 'push'>,
  para: Entrega<K, Pergunta<T, R>>,
  valor: T,
  ...params: object extends ParamsDaEntrega<K> ? [params?: ParamsDaEntrega<K>] : [params: ParamsDaEntrega<K>]
): Promise<R | undefined> {
  const pergunta = new Pergunta<T, R>(valor);
  await empilharEntrega(navigation, para, pergunta, ...params);
  return pergunta.resposta;
}

/** A page's side of a `Pergunta`: the value it was handed, and its close, with an answer or without. */
export interface PerguntaAberta<T, R> {
  valor: T;
  /** Records the answer, when given, and goes back; only the first call counts. */
  fechar: (resposta?: R) => void;
}

/**
 * The question handed to the page, as `useEntregue` reads it (a page opened
 * again from the browser's history goes back), with the page's close.
 */
export function usePergunta<K extends RotaComEntrega, T, R>(
  de: Entrega<K, Pergunta<T, R>>,
  route: { params?: ComEntrega },
  navigation: Pick<AppNavigation, 'goBack'>,
): PerguntaAberta<T, R> | undefined {
  const pergunta = useEntregue(de, route, navigation);
  const [fechar] = useState(() => {
    let fechou = false;
    return (resposta?: R) => {
      if (fechou) return;
      fechou = true;
      if (resposta !== undefined) pergunta?.responder(resposta);
      navigation.goBack();
    };
  });
  return pergunta ? { valor: pergunta.valor, fechar } : undefined;
}
