// The people of the signed-in member: the pickers' list and the linked people.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca, dependentesDe, pessoa, titularDe } from './dados';

export function listarPessoas(req: DevRequest, state: DevState): DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar estas pessoas.');
  const ids = [codPessoa, ...dependentesDe(state, codPessoa).map((d) => d.id)];
  return ok(ids.map((id) => pessoa(state, id)));
}

export function listarVinculos(req: DevRequest, state: DevState): DevReply {
  const eu = req.auth!.codPessoa;
  const titular = titularDe(state, eu);
  const vinculos =
    titular === eu
      ? dependentesDe(state, eu).map((d) => ({ ...pessoa(state, d.id), parentesco: d.parentesco }))
      : [{ ...pessoa(state, titular), parentesco: 'Titular' }];
  // The legacy person reader of the health screens takes the id from "id".
  return ok(vinculos.map((v) => ({ id: v.codPessoa, ...v })));
}
