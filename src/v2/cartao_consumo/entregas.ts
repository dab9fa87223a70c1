// What the card pages hand to the pages they push: the card the opener
// showed, with the balance store its tiles share.
import { entrega } from '@/navigation/entrega';

import type { CartaoConsumoModel } from './models/cartao_consumo_model';
import type { CartaoSaldoStore } from './stores/cartao_saldo_store';

export interface CartaoAberto {
  cartao: CartaoConsumoModel;
  saldoStore?: CartaoSaldoStore;
}

export const PARA_DETALHES = entrega<CartaoAberto>()('CartaoDetalhesPage');
export const PARA_UTILIZAR = entrega<CartaoAberto>()('CartaoUtilizarPage');
export const PARA_EXTRATO = entrega<CartaoAberto>()('CartaoExtratoPage');
export const PARA_RECARGA = entrega<CartaoAberto>()('CartaoRecargaPage');
