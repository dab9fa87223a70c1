// The member's linked persons and whether each may issue invites, as the
// feature menus see them.
import { respostaSemeada } from '../../falhas_semeadas';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';

export function listarVinculos(req: DevRequest, state: DevState): DevReply {
  const vinculos = (state.data.convites as { vinculos: Record<string, unknown> }).vinculos;
  return respostaSemeada(vinculos[String(req.auth!.codPessoa)] ?? []);
}

/** Whether a linked person may issue invites: "convite/<id>/true" or ".../false", no body. */
export function autorizarEmissao(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.params.id);
  const autorizado = req.params.autorizado;
  if (id === null || (autorizado !== 'true' && autorizado !== 'false')) return fail(400, 'Pedido inválido.');
  const vinculos = (
    state.data.convites as { vinculos: Record<string, { id: number; autEmitirConvite: boolean }[]> }
  ).vinculos[String(req.auth!.codPessoa)];
  const vinculo = vinculos?.find((v) => v.id === id);
  if (!vinculo) return fail(404, 'Pessoa não vinculada.');
  vinculo.autEmitirConvite = autorizado === 'true';
  return ok({});
}
