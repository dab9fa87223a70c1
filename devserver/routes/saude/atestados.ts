// Certificates: the household's certificate status, accepting the
// authorisation term, and the newer certificate records and their history.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, isoLocal, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { data, pessoaDaFamilia, statusDaFamilia, statusDe } from './dados';
import { relogioDoClube } from '../../relogio';

export function statusAtual(req: DevRequest, state: DevState): DevReply {
  return ok(statusDaFamilia(state, req));
}

export function aceitarAutorizacao(req: DevRequest, state: DevState): DevReply {
  // The search covers only the household's statuses, so a person outside it and an unusable id
  // both end in the 404.
  const status = statusDe(state, req, idParam(req.params.id));
  if (!status) return fail(404, 'Pessoa não encontrada.');
  // The permission must be exactly true, and a date already present refuses a second acceptance,
  // so the first date is kept.
  if (status.isPermiteAceitarTermo !== true || status.dataTermoAutorizacao) {
    return fail(400, 'O termo de autorização não está disponível para esta pessoa.');
  }
  // Writes into the seed's own status object, which is how statusAtual shows the acceptance
  // afterwards.
  status.dataTermoAutorizacao = isoLocal(relogioDoClube());
  return vazio();
}

export function listarAtestados(req: DevRequest, state: DevState): DevReply {
  const codPessoa = pessoaDaFamilia(state, req);
  // pessoaDaFamilia returns either the person's number or a finished error reply, which is passed
  // on unchanged.
  if (typeof codPessoa !== 'number') return codPessoa;
  return ok(data(state).atestadosNovos.registros[String(codPessoa)] ?? []);
}

export function listarAtestadosPessoa(req: DevRequest, state: DevState): DevReply {
  const codPessoa = pessoaDaFamilia(state, req);
  if (typeof codPessoa !== 'number') return codPessoa;
  const tipo = req.query.get('tipo');
  // A missing tipo is null and is refused here too.
  if (tipo !== '0' && tipo !== '1' && tipo !== '2') return fail(400, 'Tipo de atestado inválido.');
  // Histories are keyed by person and type: person 12 with type 1 reads "12:1", and no entry gives
  // an empty list.
  return ok(data(state).atestadosNovos.historicos[`${codPessoa}:${tipo}`] ?? []);
}
