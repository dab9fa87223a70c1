// Process-wide registry of lazily created single instances. Only two things
// live here: the navigation service and the build configuration; screens get
// everything else from the root scope.
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { NavigationService, navigationService } from '@/navigation/navigation_service';
import type { Token } from '@/common/root_scope';

class Locator {
  private factories = new Map<Token<unknown>, () => unknown>();
  private instances = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.factories.set(token, factory);
    this.instances.delete(token);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.factories.has(token);
  }

  get<T>(token: Token<T>): T {
    if (!this.instances.has(token)) {
      const factory = this.factories.get(token);
      if (!factory) throw new Error(`${token.name} is not registered`);
      this.instances.set(token, factory());
    }
    return this.instances.get(token) as T;
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, navigationService);
}

export function setupFlavor(configuration: ConfiguracaoApp): void {
  locator.registerLazySingleton(ConfiguracaoApp, () => configuration);
}
