// Development controls.
import type { DevReply, DevRequest } from '../../pedido';
import { ok } from '../../pedido';
import type { DevState } from '../../state';
import { dados } from './dados';

// ---- development controls ----
export function pedidosGuardados(_req: DevRequest, state: DevState): DevReply {
  return ok(dados(state).pedidos);
}
