// What the service-sale pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { VendaServicoModel } from './models/venda_servico_model';

/** The sale the list showed. */
export const PARA_DETALHES_VENDA = entrega<VendaServicoModel>()('DetalhesVendaPage');
