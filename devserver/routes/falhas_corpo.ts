// Success statuses whose body is not the back office's JSON: what the error
// page of a proxy, a captive portal or a cut connection hands the app. Tests
// send one call's request here to see that no store takes it for a success.
import type { DevReply, Router } from '../http';

const CORPOS: Record<string, Omit<DevReply, 'status'>> = {
  html: {
    text: '<html><head><title>Aviso</title></head><body>Acesso à rede</body></html>',
    contentType: 'text/html',
  },
  vazio: { text: '' },
  'json-quebrado': { text: '{"Mensagem": "Tudo certo", "accessToken": "', contentType: 'application/json' },
  // Well-formed JSON, but not what a call that reads a record or a session expects.
  'outro-objeto': { body: { Mensagem: 'Tudo certo' } },
};

export function backOffice(router: Router): void {
  const corpo = (req: { params: Record<string, string> }): DevReply => {
    const status = Number(req.params.status);
    const body = CORPOS[req.params.tipo];
    if (!body || !Number.isInteger(status) || status < 200 || status > 299) {
      return { status: 400, body: { Mensagem: 'Falha simulada desconhecida.' } };
    }
    return { status, ...body };
  };
  router.get('dev/falha/corpo/:status/:tipo', corpo);
  router.post('dev/falha/corpo/:status/:tipo', corpo);
}
