// Offers one store to a subtree under its class, on top of the root scope, so
// that views which look their store up by type (FetchAPIWidget) find the one
// a sheet was opened with.
import { useState, type ReactNode } from 'react';

import { RootScope, RootScopeProvider, useRootScope, type Token } from '@/common/root_scope';

class StoreScope extends RootScope {
  constructor(private readonly parent: RootScope | null) {
    super();
  }

  has(token: Token<unknown>): boolean {
    return super.has(token) || (this.parent?.has(token) ?? false);
  }

  get<T>(token: Token<T>): T {
    if (super.has(token) || !this.parent) return super.get(token);
    return this.parent.get(token);
  }
}

function useParentScope(): RootScope | null {
  try {
    return useRootScope();
  } catch {
    // Sheets drawn outside the application's scope (tests, previews) still get the store.
    return null;
  }
}

export function StoreScopeProvider<S extends object>({
  store,
  token,
  children,
}: {
  store: S;
  /** The class the store is offered under; its own class when absent. */
  token?: Token<S>;
  children: ReactNode;
}) {
  const parent = useParentScope();
  const [scope] = useState(() =>
    new StoreScope(parent).value(token ?? (store.constructor as Token<S>), store),
  );
  return <RootScopeProvider scope={scope}>{children}</RootScopeProvider>;
}
