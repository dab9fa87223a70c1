// Recording a device's push subscription for the signed-in member, so that
// the club's notifications reach it.
import type { Router } from '../http';
import { invalid, ok } from '../pedido';
import type { DevState } from '../state';

/**
 * Hands back the live map in the state, not a copy, so what the route adds is there for later
 * requests.
 */
function ids(state: DevState): Record<string, string[]> {
  return (state.data.push as { playerIds: Record<string, string[]> }).playerIds;
}

export function backOffice(router: Router): void {
  router.post(
    'OneSignal/playerid',
    (req, state) => {
      const body = req.body as { playerId?: unknown } | null;
      const playerId = body?.playerId;
      // Trimming serves the blank test alone; the identifier is stored as it came, up to 100
      // characters.
      if (typeof playerId !== 'string' || playerId.trim() === '' || playerId.length > 100) {
        return invalid({ playerId: ['O identificador do dispositivo é obrigatório.'] });
      }
      const key = String(req.auth!.codPessoa);
      // A member's first device creates the list and further ones join it. A repeated identifier
      // changes nothing yet still answers success.
      const list = (ids(state)[key] ??= []);
      if (!list.includes(playerId)) list.push(playerId);
      return ok({ Mensagem: 'Dispositivo registrado.' });
    },
    { private: true },
  );
}
