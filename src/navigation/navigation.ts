// How pages move: their own navigation, typed by the root param list.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useState } from 'react';

import type { AppNavigation, NextParams, RootStackParamList } from './types';

/** The router's params for a fresh start: where every sign-out lands. */
export const INICIO_ROTEADOR: NextParams = Object.freeze({
  first: true,
  verificado: false,
  biometriaVerificada: false,
});

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * The application's page stack, offered by a wizard to its steps: they live
 * on a stack of their own, which knows none of the route table's pages.
 */
export const PilhaDaAplicacao = createContext<AppNavigation | null>(null);

/**
 * Where a page of the route table opens from the caller: the application's
 * page stack, also from inside a wizard's steps (the caller's own stack
 * elsewhere).
 */
export function usePilhaDaAplicacao(): AppNavigation {
  const daAplicacao = useContext(PilhaDaAplicacao);
  const propria = useNavigation<AppNavigation>();
  return daAplicacao ?? propria;
}

/** The action that replaces the whole page stack with one page. */
export function resetAction<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

/** Replaces the stack with the start-up router, which opens the first page that applies. */
export function voltarAoRoteador(navigation: Pick<AppNavigation, 'dispatch'>): void {
  navigation.dispatch(resetAction('Next', { ...INICIO_ROTEADOR }));
}

/**
 * Pushes a page on top of the opener and resolves when the opener shows
 * again, that is when the pushed page (and whatever it pushed) has closed. A
 * stack replaced meanwhile removes the opener: the promise then never resolves.
 */
export function abrirEEsperar<K extends keyof RootStackParamList>(
  navigation: AppNavigation,
  name: K,
  params: RootStackParamList[K],
): Promise<void> {
  return new Promise((resolve) => {
    const soltar: (() => void)[] = [];
    const parar = () => soltar.forEach((f) => f());
    soltar.push(
      navigation.addListener('focus', () => {
        parar();
        resolve();
      }),
      navigation.addListener('beforeRemove', parar),
    );
    (navigation.push as (n: K, p: RootStackParamList[K]) => void)(name, params);
  });
}

/**
 * A page's own close, for a page that closes itself on an event that may come
 * again (a save heard twice): it goes back once, however often it is called.
 */
export function useVoltarUmaVez(navigation: Pick<AppNavigation, 'goBack'>): () => void {
  const [voltar] = useState(() => {
    let voltou = false;
    return () => {
      if (voltou) return;
      voltou = true;
      navigation.goBack();
    };
  });
  return voltar;
}
