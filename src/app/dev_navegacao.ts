// Browser-test builds only (EXPO_PUBLIC_E2E_NAVIGATION=1, set by the test
// profile of the web export): the tests open a named route as a page of the
// app would, for features whose menu entries live elsewhere. Absent from
// every other build.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';

export function exporNavegacaoDeTeste(ref: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E_NAVIGATION !== '1') return;
  (globalThis as { __voreloNavegar?: unknown }).__voreloNavegar = (name: string, params?: object) =>
    (ref.navigate as (name: string, params?: object) => void)(name, params);
}
