// The global navigator handle: the only way code outside the screens (the HTTP
// client's forced sign-out, the start-up router) reaches navigation.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/routes/types';

export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** Whether the root navigator is mounted. */
  get hasNavigator(): boolean {
    return this.navigatorKey.isReady();
  }

  /** Replaces the whole page stack with one page. */
  resetTo<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): boolean {
    if (!this.navigatorKey.isReady()) return false;
    this.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return true;
  }
}

let instance: NavigationService | null = null;

/** Lazily created single instance, as the service locator hands it out. */
export function navigationService(): NavigationService {
  if (!instance) instance = new NavigationService();
  return instance;
}
