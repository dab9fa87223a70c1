// Step 4: the billing plan, among those the locker type offers.

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';

import { CardCobrancaWidget } from '../../widgets/cards_armario';
import { useLocarArmario } from '../locar_armario_context';
import { ResumoLocacao, TITULO_COBRANCA } from './resumo_locacao';

/**
 * Shown in place of the plans when the type offers none, as there is then nothing to tap on this
 * step.
 */
export const SEM_MEIO_PAGAMENTO =
  'Não foi possível concluir a compra, pois nenhum método de pagamento foi disponibilizado. Por favor, entre em contato com a secretaria do clube para resolver o problema.';

/**
 * Needs no store of its own: the plans came with the chosen type, and a type without them counts
 * as an empty list. The index in the keys keeps two plans of the same kind apart.
 */
export function SelecionarCobrancaPage() {
  const { estado } = useLocarArmario();
  const planos = estado.tipoArmario?.tiposCobranca ?? [];
  return (
    <PagePadding>
      <ListViewScrollEndWidget>
        <ResumoLocacao ate="cobrancas" />
        <HeaderWidget
          titulo={TITULO_COBRANCA}
          subtitulo={planos.length === 0 ? SEM_MEIO_PAGAMENTO : undefined}
        />
        {planos.map((plano, i) => (
          <CardCobrancaWidget
            key={`${plano.tipoCobranca}-${i}`}
            cobranca={plano}
            onTap={(c) => {
              // Choosing another plan clears the payment type, so it has to be picked again on the
              // next step.
              estado.cobranca = c;
            }}
          />
        ))}
      </ListViewScrollEndWidget>
    </PagePadding>
  );
}
