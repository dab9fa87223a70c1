// Consumption cards: the member's cards with their balances, blocking and
// unblocking, the card number as a QR code, a month's statement and Pix
// top-ups. The card service is built on the shared client.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { CartaoConsumoService } from './service/cartao_consumo_service';

provide(CartaoConsumoService, (s) => new CartaoConsumoService(s.get(AxiosInstanceToken).client));

export { CartaoConsumoModel } from './models/cartao_consumo_model';
export { CartaoConsumoService } from './service/cartao_consumo_service';
export { CartaoSaldoStore, SuccessCartaoSaldoState } from './stores/cartao_saldo_store';
export { CartaoConsumoWidget } from './widgets/cartao_consumo_widget';
