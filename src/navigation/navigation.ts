// How pages move: their own navigation, typed by the root param list.
import { CommonActions, useNavigation } from '@react-navigation/native';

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

/** The action that replaces the whole page stack with one page. */
export function resetAction<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

/** Replaces the stack with the start-up router, which opens the first page that applies. */
export function voltarAoRoteador(navigation: Pick<AppNavigation, 'dispatch'>): void {
  navigation.dispatch(resetAction('Next', { ...INICIO_ROTEADOR }));
}
