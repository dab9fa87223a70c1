// The people of the signed-in member: the pickers' list and the linked people.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca, cadastro, dependentesDe, pessoa, titularDe } from './dados';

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
  const dependentes = dependentesDe(state, titular);
  // The caller first, as a club's back office answers: the member with
  // their dependants, a dependant with the member. Only people with a
  // registration record are linked.
  const outros =
    titular === eu
      ? dependentes.map((d) => ({ id: d.id, parentesco: d.parentesco }))
      : [{ id: titular, parentesco: 'Titular' }];
  const proprio = {
    id: eu,
    parentesco: titular === eu ? 'Titular' : (dependentes.find((d) => d.id === eu)?.parentesco ?? ''),
  };
  const vinculos = [proprio, ...outros]
    .filter((v) => cadastro(state, v.id) !== undefined)
    .map((v) => ({ ...pessoa(state, v.id), parentesco: v.parentesco }));
  // The legacy person reader of the health screens takes the id from "id".
  return ok(vinculos.map((v) => ({ id: v.codPessoa, ...v })));
}
