// The term step: the type's term of use; accepting it moves the wizard on.
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';

import { ResumoLocacao } from './resumo_locacao';

export function LeituraTermoPage() {
  return (
    <PagePadding>
      <ListViewScrollEndWidget>
        <ResumoLocacao ate="termo" />
      </ListViewScrollEndWidget>
    </PagePadding>
  );
}
