// Companions of the signed-in member, as the back office lists them.
import { fail, ok, type Router } from '../http';

type Acompanhante = Record<string, unknown>;

export function backOffice(router: Router): void {
  router.get('private/Acompanhantes/ListarAcompanhantes', (req, state) => {
    const text = req.query.get('codPessoa');
    if (!text || !/^\d{1,9}$/.test(text)) return fail(400, 'Informe o código da pessoa.');
    const codPessoa = Number(text);
    if (codPessoa !== req.auth!.codPessoa)
      return fail(403, 'Sem permissão para consultar estes acompanhantes.');
    const fixture = (state.data.acompanhantes ?? {}) as Record<string, Acompanhante[]>;
    return ok(fixture[String(codPessoa)] ?? []);
  });
}
