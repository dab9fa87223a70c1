// Payments: the payment status rows the item details show.
export {
  StatusBoletoListTileWidget,
  StatusPixListTileWidget,
} from './widgets/status_pagamento_list_tile_widgets';
