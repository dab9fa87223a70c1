// Set-up of the catalogue's and the class booking's screen tests: the kit's
// page stack (tela_test_kit) holding a feature module's routes.
import type { FeatureModule } from '@/navigation/feature_module';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import type { Device } from '@/test_kit/back_office';
import { renderPilha } from '@/test_kit/tela_test_kit';

/**
 * The modules' routes on a page stack whose first page stands for the menu
 * and whose second is `inicio`. The returned ref reads the stack (which page
 * is on top) and moves it like a menu would.
 */
export function renderRotas<K extends RouteName>(
  modulos: FeatureModule[],
  mundo: Device,
  inicio: K,
  params?: RootStackParamList[K],
) {
  return renderPilha(mundo, { modulos, inicio, params });
}
