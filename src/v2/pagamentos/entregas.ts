// What each payment page is handed by the page that pushes it.
import { entrega } from '@/navigation/entrega';

import type { FaturaDetalhesStore } from './boletos/stores/fatura_detalhes_store';
import type { PagarCartaoStore } from './cartao/stores/pagar_cartao_store';
import type { PixPagarStore } from './pix/stores/pix_pagar_store';
import type { Finalizacao } from './shared/finalizacao';

/**
 * The type argument names the live object the page receives, and the string names the route. The
 * empty first call lets that type be written out while TypeScript still infers the route name from
 * the second call's argument.
 */
export const PARA_PIX_PAGAR = entrega<PixPagarStore>()('PixPagarPage');
export const PARA_CARTAO = entrega<PagarCartaoStore>()('CartaoPage');
export const PARA_FATURA_DETALHES = entrega<FaturaDetalhesStore>()('FaturaDetalhesPage');
export const PARA_FATURA_DETALHES_PAGAR = entrega<FaturaDetalhesStore>()('FaturaDetalhesPagarPage');
export const PARA_FINALIZAR_PAGAMENTO = entrega<Finalizacao>()('FinalizarPagamentoPage');
