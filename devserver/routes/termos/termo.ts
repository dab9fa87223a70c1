// One term with a person's acceptance, and the acceptance of a term (an
// activity's rules among them) by a person of the member's household.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import { aceiteDe, alcanca, data, falhaGravacao, gravar } from './dados';

/**
 * The reply is a list of one term, or an empty list when the term is unknown, so a client must
 * handle the empty list rather than a 404.
 */
export function obterTermo(req: DevRequest, state: DevState): DevReply {
  const idTermo = idParam(req.query.get('idTermo'));
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (idTermo === null || codPessoa === null) return fail(400, 'Informe o termo e a pessoa.');
  const termo = data(state).termos.find((t) => t.id === idTermo);
  if (!termo) return ok([]);
  // Person 0 asks for the text alone.
  const aceite = codPessoa === 0 ? undefined : aceiteDe(state, codPessoa, idTermo);
  // No record and a revoked one look the same: "F" with a null date, since gravar clears the date
  // on revocation.
  return ok([
    {
      idTermo: termo.id,
      nome: termo.nome,
      textoHtml: termo.conteudo,
      leituraObrigatoria: termo.leituraObrigatoria,
      aceito: aceite?.aceito ? 'T' : 'F',
      dataHoraAceite: aceite?.dataHoraAceito ?? null,
    },
  ]);
}

export function aceitarTermo(req: DevRequest, state: DevState): DevReply {
  // Although this is a POST, both ids come from the query string and the body is not read.
  const idTermo = idParam(req.query.get('idTermo'));
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (idTermo === null || codPessoa === null) return fail(400, 'Informe o termo e a pessoa.');
  if (!data(state).termos.some((t) => t.id === idTermo)) return fail(404, 'Termo não encontrado.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
  if (data(state).recusarGravacao) return falhaGravacao();
  // This route can only accept; revoking goes through gravarAceite. Accepting again updates the
  // existing record with a new time instead of adding a second one.
  gravar(state, codPessoa, idTermo, true);
  return ok({});
}
