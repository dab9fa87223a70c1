// The frame every tab page shares: its title bar, the groups in a scrolling
// list inside the page margin (none at the bottom), closed by a gap, and the
// bottom navigation with the page's own tab marked.
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { SizedBoxSpace } from '@/v2/menus/widgets/sized_box_space';

import { AppBottomNavigation, type TabKey } from '@/v2/shared/widgets/app_bottom_navigation';

export function MenuPageFrame({
  titulo,
  tab,
  children,
}: {
  titulo: string;
  tab: TabKey;
  children?: ReactNode;
}) {
  return (
    <PageFrame titulo={titulo} bottom={<AppBottomNavigation tab={tab} />}>
      <PagePadding bottom={false}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {children}
          <SizedBoxSpace />
        </ScrollView>
      </PagePadding>
    </PageFrame>
  );
}
