// The consent gate in front of the home page. The club's consent term comes
// with its own feature; until then the gate lets the page through.
import type { ReactNode } from 'react';

export function LgpdPage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
