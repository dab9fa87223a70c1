// The member's Pix charges, each with the back office's clock of the reply.
import { respostaSemeada } from '../falhas_semeadas';
import { fail, type Router } from '../http';
import { resolverDatas } from '../relative_dates';

export function backOffice(router: Router): void {
  router.get('private/pix/listarPagamentos', (req, state) => {
    const text = req.query.get('codPessoa');
    if (!text || !/^\d{1,9}$/.test(text)) return fail(400, 'Informe o código da pessoa.');
    if (Number(text) !== req.auth!.codPessoa)
      return fail(403, 'Sem permissão para consultar estes pagamentos.');
    // A person with no seeded charges gets an empty list in a normal reply, not an error.
    const lista = (state.data.pix as { pagamentos: Record<string, unknown> }).pagamentos[text] ?? [];
    const agora = new Date().toISOString();
    // One timestamp serves the whole reply, and spreading copies the charges, so the seeded data
    // keeps no clock. A seeded value that is not an array passes through unchanged.
    const comRelogio = Array.isArray(lista) ? lista.map((p) => ({ ...p, dataHoraAtual: agora })) : lista;
    return respostaSemeada(resolverDatas(comRelogio));
  });
}
