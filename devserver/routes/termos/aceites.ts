// The accepted-terms list of the member and their dependants, recording an
// acceptance or revocation, and the pending LGPD term of a person.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import { memberById } from '../login';
import { aceiteDe, alcanca, data, falhaGravacao, gravar, pessoasDe } from './dados';

export function listarAceites(req: DevRequest, state: DevState): DevReply {
  // The signed-in member comes first, followed by those whose titular is that member; a dependant
  // who signs in gets no one else's records through this link.
  const pessoas = pessoasDe(state, req.auth!.codPessoa);
  const registros = data(state).aceites.filter((a) => pessoas.includes(a.pessoaId));
  return ok(
    registros.map((a) => {
      // Relies on each acceptance naming a term in the seed. gravarAceite and aceitarTermo keep to
      // this by checking the term before they write.
      const termo = data(state).termos.find((t) => t.id === a.termoId)!;
      const pessoa = memberById(state, a.pessoaId);
      // Revoked records are listed too, with isAceito false and no date. Mandatory reading becomes
      // a boolean here, while termoLgpdPendente sends the stored "T" or "F".
      return {
        termoAceiteId: a.termoAceiteId,
        termoId: termo.id,
        nome: termo.nome,
        conteudo: termo.conteudo,
        leituraObrigatoria: termo.leituraObrigatoria === 'T',
        dataInicioVigencia: termo.dataInicioVigencia,
        dataFimVigencia: termo.dataFimVigencia,
        dataInicioColeta: null,
        dataFimColeta: null,
        isEnviarPorEmail: termo.enviarPorEmail,
        isLgpd: termo.lgpd,
        pessoa: { id: a.pessoaId, nome: String(pessoa?.usuario.nome ?? '') },
        isAceito: a.aceito,
        dataHoraAceito: a.dataHoraAceito,
      };
    }),
  );
}

export function gravarAceite(req: DevRequest, state: DevState): DevReply {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const { pessoaId, termoId, aceito } = body;
  // The types are checked strictly: "12" for a person or "T" for the acceptance is refused, and a
  // missing body ends here as well.
  if (
    typeof pessoaId !== 'number' ||
    !Number.isInteger(pessoaId) ||
    typeof termoId !== 'number' ||
    typeof aceito !== 'boolean'
  ) {
    return fail(400, 'Informe a pessoa, o termo e o aceite.');
  }
  if (!data(state).termos.some((t) => t.id === termoId)) return fail(404, 'Termo não encontrado.');
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Sem permissão para esta pessoa.');
  // Comes after the other checks, so the seeded failure affects only requests that would otherwise
  // be saved.
  if (data(state).recusarGravacao) return falhaGravacao();
  // With aceito false this records a revocation: an existing record is kept, but its date is
  // cleared.
  gravar(state, pessoaId, termoId, aceito);
  return ok({});
}

export function termoLgpdPendente(req: DevRequest, state: DevState): DevReply {
  const pessoaId = idParam(req.params.pessoaId);
  if (pessoaId === null) return fail(400, 'Pessoa inválida.');
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Sem permissão para esta pessoa.');
  const lgpd = data(state).termos.find((t) => t.lgpd);
  // An empty text with status 200 means nothing is pending, either because the seed has no LGPD
  // term or because the person has accepted it. A revoked acceptance makes the term pending again.
  if (!lgpd || aceiteDe(state, pessoaId, lgpd.id)?.aceito) return { status: 200, text: '' };
  // Only a term without a current acceptance gets this far, so aceito is always "F".
  return ok({
    id: lgpd.id,
    nome: lgpd.nome,
    conteudo: lgpd.conteudo,
    leituraObrigatoria: lgpd.leituraObrigatoria,
    aceito: 'F',
  });
}
