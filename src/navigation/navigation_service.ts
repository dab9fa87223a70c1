// The global navigator handle: the only way code outside the screens (the HTTP
// client's forced sign-out) reaches navigation. Pages use their own navigation.
import { createNavigationContainerRef } from '@react-navigation/native';

import { INICIO_ROTEADOR, resetAction } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/types';

export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** Whether the root navigator is mounted. */
  get hasNavigator(): boolean {
    return this.navigatorKey.isReady();
  }

  /** Replaces the whole page stack with one page. */
  resetTo<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): boolean {
    if (!this.navigatorKey.isReady()) return false;
    this.navigatorKey.dispatch(resetAction(name, params));
    return true;
  }

  /** Where a forced sign-out lands: the start-up router on a fresh stack. */
  sairParaRoteador(): boolean {
    return this.resetTo('Next', { ...INICIO_ROTEADOR });
  }
}

let instance: NavigationService | null = null;

/** Lazily created single instance, as the service locator hands it out. */
export function navigationService(): NavigationService {
  if (!instance) instance = new NavigationService();
  return instance;
}
