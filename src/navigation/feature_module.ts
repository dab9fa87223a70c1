// What a feature module hands to the shell: the pages of its routes. Its
// root-scope entries are declared with `provide` when the module loads.
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './types';

export type FeatureRoutes = { [K in RouteName]?: ComponentType<ScreenProps<K>> };

export interface FeatureModule {
  readonly routes: FeatureRoutes;
}

/** Names the module's routes; typing keeps each page's props matched to its route. */
export function featureModule(routes: FeatureRoutes): FeatureModule {
  return { routes };
}
