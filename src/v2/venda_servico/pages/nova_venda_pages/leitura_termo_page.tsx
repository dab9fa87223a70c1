// The term step: the chosen service's term; accepting it brings the slots.
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';

import { PERGUNTA_SERVICO, ResumoVenda, TermoDoServico } from './resumo_venda';

export function LeituraTermoPage() {
  return (
    <PagePadding>
      <ListViewScrollEndWidget>
        <ResumoVenda tituloServico={PERGUNTA_SERVICO} comPrestador />
        <TermoDoServico />
      </ListViewScrollEndWidget>
    </PagePadding>
  );
}
