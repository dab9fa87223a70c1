// The locker types with their plans and the free lockers of a type.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca } from '../atividades';
import { type Armario, ativa, dados, emDias, fixtureDe, iso, SUFIXOS, type Tipo, tipoDe } from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Answers what can be rented: the locker types with their plans, and the lockers of one type that
 * are still free. Both handlers first check through pessoaDaConsulta that the signed-in member may
 * act for the person in the query. Types and lockers come from the fixture, but occupancy comes
 * from the rentals of dados(state), so a locker drops off the list once a rental on it is stored.
 */
function tipoReply(state: DevState, t: Tipo): Wire {
  const hoje = relogioDoClube();
  const reply: Wire = {
    id: t.id,
    descricao: t.descricao,
    isento: t.isento,
    pgtoAgruparMensalidade: t.pgtoAgruparMensalidade,
    pgtoPixApp: t.pgtoPixApp,
  };
  if (t.idTermo !== undefined) reply.idTermo = t.idTermo;
  if (t.leituraTermoObrigatoria !== undefined) reply.leituraTermoObrigatoria = t.leituraTermoObrigatoria;
  for (const sufixo of SUFIXOS) {
    const p = t.planos[sufixo];
    // A period without a plan sends just this flag, as "F"; one with a plan adds its own set of
    // keys, such as valorMensal.
    reply[`cobranca${sufixo}`] = p ? 'T' : 'F';
    if (!p) continue;
    reply[`valor${sufixo}`] = p.valor;
    reply[`primeiraCobranca${sufixo}`] = p.primeiraCobranca;
    // Plan dates are offsets from the club's today, worked out again on each request.
    reply[`dataInicio${sufixo}`] = iso(emDias(hoje, p.inicioDias));
    reply[`dataFim${sufixo}`] = iso(emDias(hoje, p.fimDias));
    reply[`codConta${sufixo}`] = p.codConta;
    if (p.qtdeDias !== undefined) reply[`qtdeDias${sufixo}`] = p.qtdeDias;
    reply[`tipoCompetencia${sufixo}`] = p.tipoCompetencia;
  }
  return reply;
}

function armarioReply(state: DevState, a: Armario): Wire {
  return {
    id: a.id,
    descricao: a.descricao,
    idtipoarmario: a.idTipo,
    descricaotipoarmario: tipoDe(state, a.idTipo)?.descricao ?? '',
    numero: a.numero,
  };
}

/**
 * Null stands both for an id that can't be read and for a person out of reach, so the handlers
 * answer 403 to either.
 */
function pessoaDaConsulta(req: DevRequest, state: DevState, chave: string): number | null {
  const id = idParam(req.query.get(chave));
  return id !== null && alcanca(state, req, id) ? id : null;
}

export function listarTiposArmarios(req: DevRequest, state: DevState): DevReply {
  if (pessoaDaConsulta(req, state, 'idPessoa') === null) return fail(403, 'Pessoa não autorizada.');
  return ok(fixtureDe(state).tipos.map((t) => tipoReply(state, t)));
}

// The lockers of a type that no running rental holds.
export function listarArmariosLivres(req: DevRequest, state: DevState): DevReply {
  if (pessoaDaConsulta(req, state, 'idPessoa') === null) return fail(403, 'Pessoa não autorizada.');
  const idTipo = idParam(req.query.get('idTipoArmario'));
  if (idTipo === null) return fail(400, 'Informe o tipo de armário.');
  // Rentals of all members count here, whoever asks. One with an end still ahead keeps its locker
  // occupied until then.
  const ocupados = new Set(
    dados(state)
      .locacoes.filter((l) => ativa(l))
      .map((l) => l.idArmario),
  );
  const livres = fixtureDe(state).armarios.filter((a) => a.idTipo === idTipo && !ocupados.has(a.id));
  return ok(livres.map((a) => armarioReply(state, a)));
}
