// Development-only controls used by the browser tests and the demo: they exist
// in this stand-in back office, never in a club's.
import type { Router } from '../http';
import { ok } from '../pedido';

export function backOffice(router: Router): void {
  router.post('dev/tokens/expirar', (_req, state) => {
    state.expireAccessTokens();
    return ok({ expirados: true });
  });
  router.post('dev/tokens/revogar', (_req, state) => {
    state.revokeRefreshTokens();
    return ok({ revogados: true });
  });
  router.get('dev/codigos', (_req, state) => ok(state.sentCodes));
  router.post('dev/reset', (_req, state) => {
    state.reset();
    return ok({ reset: true });
  });
  router.get('dev/contagem', (_req, state) => ok(Object.fromEntries(state.hits)));
}
