// The "Gestor" tab, offered only to managers: the club occupancy.
import { AcessosClube } from '@/v2/graficos';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { AppBottomNavigation } from '@/v2/shared/widgets/app_bottom_navigation';

export function MenuGestaoPage() {
  return (
    <PageFrame titulo="Gestor" bottom={<AppBottomNavigation tab="gestao" />}>
      <PagePadding bottom={false}>
        <AcessosClube />
      </PagePadding>
    </PageFrame>
  );
}
