// The club's pop-up banners over the home page. They come with their own
// feature; until then the layer shows the page beneath it.
import type { ReactNode } from 'react';

export function BannerWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
