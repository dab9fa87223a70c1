// The term step: the type's term; accepting it brings the period step.
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';

import { ResumoConvite } from './resumo_convite';

export function LeituraTermoPage() {
  return (
    <PagePadding>
      <ListViewScrollEndWidget>
        <ResumoConvite />
      </ListViewScrollEndWidget>
    </PagePadding>
  );
}
