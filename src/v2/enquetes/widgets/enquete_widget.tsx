// The club's polls over the home page. They come with their own feature;
// until then the layer shows the page beneath it.
import type { ReactNode } from 'react';

export function EnqueteWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
