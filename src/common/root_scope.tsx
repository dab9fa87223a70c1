// The root scope: shared objects offered to every screen by their class.
// Lazy entries are built from their factory the first time they are asked
// for, from other entries of the same scope, and kept for the whole process.
// Features loaded on demand declare their entries with `provide` when their
// module is first evaluated; every scope then offers them.
import { createContext, useContext, type ReactNode } from 'react';

export type Token<T> = { prototype: T; readonly name: string };

interface Entry<T> {
  factory?: (scope: RootScope) => T;
  instance?: T;
  built: boolean;
  /** Disposed with the scope (listened, lazy entries). */
  dispose: boolean;
}

interface Provider {
  factory: (scope: RootScope) => unknown;
  dispose: boolean;
}

const featureProviders = new Map<Token<unknown>, Provider>();

/**
 * Declares a root-scope entry of a feature module, built on first use in
 * each scope. The shell's own entries (`RootScope.lazy`) take precedence.
 */
export function provide<T>(
  token: Token<T>,
  factory: (scope: RootScope) => T,
  options: { dispose?: boolean } = {},
): void {
  featureProviders.set(token, { factory: factory as (s: RootScope) => unknown, dispose: !!options.dispose });
}

export class RootScope {
  private entries = new Map<Token<unknown>, Entry<unknown>>();

  private entry<T>(token: Token<T>): Entry<T> | undefined {
    let entry = this.entries.get(token) as Entry<T> | undefined;
    const provider = featureProviders.get(token);
    if (!entry && provider) {
      entry = { factory: provider.factory as (s: RootScope) => T, built: false, dispose: provider.dispose };
      this.entries.set(token, entry as Entry<unknown>);
    }
    return entry;
  }

  /** Offers an object that already exists. */
  value<T>(token: Token<T>, instance: T): this {
    this.entries.set(token, { instance, built: true, dispose: false });
    return this;
  }

  /** Offers an object built on first use. */
  lazy<T>(token: Token<T>, factory: (scope: RootScope) => T, options: { dispose?: boolean } = {}): this {
    this.entries.set(token, {
      factory: factory as (s: RootScope) => unknown,
      built: false,
      dispose: !!options.dispose,
    });
    return this;
  }

  has(token: Token<unknown>): boolean {
    return this.entries.has(token) || featureProviders.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entry(token);
    if (!entry) throw new Error(`Nothing of type ${token.name} in the root scope`);
    if (!entry.built) {
      entry.instance = entry.factory!(this);
      entry.built = true;
    }
    return entry.instance as T;
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      const obj = entry.instance as { dispose?: () => void } | undefined;
      if (entry.dispose && entry.built && typeof obj?.dispose === 'function') obj.dispose();
    }
  }
}

const ScopeContext = createContext<RootScope | null>(null);

export function RootScopeProvider({ scope, children }: { scope: RootScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useRootScope(): RootScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useRootScope outside RootScopeProvider');
  return scope;
}

/** The shared object of the given class (same instance for the whole process). */
export function useScoped<T>(token: Token<T>): T {
  return useRootScope().get(token);
}
