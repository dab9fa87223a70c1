// Replies that a real back office and its gateway give when something is
// wrong, reachable on purpose so the client's error mapping can be exercised.
import { lerFalhaPedida, TIPOS_ARMAVEIS } from '../falhas';
import type { Handler, Router } from '../http';
import { fail, ok } from '../pedido';

export function backOffice(router: Router): void {
  router.get('dev/falha/banco', () => ({ status: 500, body: 'Falha ao conectar com o banco de dados!' }));
  router.get('dev/falha/conexoes', () => ({
    status: 503,
    body: 'Maximum number of concurrent connections exceeded.  Please try again later',
  }));
  router.get('dev/falha/upstream', () => ({
    status: 502,
    text: '<html><body>An invalid response was received from the upstream server</body></html>',
    contentType: 'text/html',
  }));
  router.get('dev/falha/rotas', () => ({
    status: 503,
    body: { message: 'failure to get a peer from the ring-balancer' },
  }));
  router.get('dev/falha/html', () => ({
    status: 500,
    text: '<html><head><title>Erro</title></head><body>Erro interno</body></html>',
    contentType: 'text/html',
  }));
  router.get('dev/falha/vazio', () => ({ status: 500, text: '' }));
  router.get('dev/falha/status/:code', (req) => ({
    status: Number(req.params.code) || 500,
    body: { Mensagem: `Falha simulada ${req.params.code}.` },
  }));
  router.get('dev/lento', async (req) => {
    const ms = Math.min(Number(req.query.get('ms')) || 1000, 60_000);
    await new Promise((r) => setTimeout(r, ms));
    return ok({ ok: true });
  });
  // Private paths with a 403 for a missing right, to exercise the 403 token rule.
  router.get('private/dev/proibido', () => ({ status: 403, body: { Mensagem: 'Sem permissão.' } }));
  router.get('socio/dev/proibido', () => ({ status: 403, body: { Mensagem: 'Sem permissão.' } }));
  const semPermissao = () => ({ status: 403, body: { Mensagem: 'Sem permissão.' } });
  router.get('quadras-private/api/dev/proibido', semPermissao, { private: true });
  // What the client sent, so tests can see the bearer and user-agent headers.
  const eco: Handler = (req) =>
    ok({
      authorization: req.headers.authorization ?? null,
      userAgent: req.headers['user-agent'] ?? null,
      contentType: req.headers['content-type'] ?? null,
      bytes: req.rawBody.length,
    });
  router.get('dev/eco', eco);
  router.post('dev/eco', eco);

  // Failures armed for the next requests of a route, and what each request carried (falhas.ts).
  router.post('dev/falhas', (req, state) => {
    const falha = lerFalhaPedida(req.body);
    if (!falha) return fail(400, `Informe "rota" e "tipo" (${TIPOS_ARMAVEIS.join(', ')}).`);
    state.falhas.armar(falha);
    return ok(state.falhas.listar());
  });
  router.get('dev/falhas', (_req, state) => ok(state.falhas.listar()));
  router.delete('dev/falhas', (_req, state) => {
    state.falhas.limpar();
    return ok([]);
  });
  router.get('dev/pedidos', (_req, state) => ok(state.pedidos.todos()));
}

export function rating(router: Router): void {
  router.get('dev/lento', async (req) => {
    const ms = Math.min(Number(req.query.get('ms')) || 1000, 60_000);
    await new Promise((r) => setTimeout(r, ms));
    return ok({ ok: true });
  });
}
