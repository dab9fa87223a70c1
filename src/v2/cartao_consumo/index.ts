// Consumption cards: the member's cards with their balances, blocking and
// unblocking, the card number as a QR code, a month's statement and Pix
// top-ups. The card service is built on the shared client.
import { provideService } from '@/common/api/servicos';

import { CartaoConsumoService } from './services/cartao_consumo_service';

provideService(CartaoConsumoService);

export { CartaoConsumoModel } from './models/cartao_consumo_model';
export { CartaoConsumoService } from './services/cartao_consumo_service';
export { CartaoSaldoStore, SuccessCartaoSaldoState } from './stores/cartao_saldo_store';
export { CartaoConsumoWidget } from './widgets/cartao_consumo_widget';
