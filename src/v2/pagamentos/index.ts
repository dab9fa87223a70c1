// Payments: the Pix charges and their payment page, invoices and bank slips,
// saved cards and card payment, and what the other charging features use of
// them (the hand-off, the payment widgets and the status cards).
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { PixService } from './pix/services/pix_service';

provide(PixService, (s) => new PixService(s.get(AxiosInstanceToken).client));

export { PixService } from './pix/services/pix_service';
export {
  StatusBoletoListTileWidget,
  StatusPixListTileWidget,
} from './widgets/status_pagamento_list_tile_widgets';
