// Physical evaluations: the evaluator's list and a person's report.
import { alcanca } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import type { DevState } from '../../state';
import { avaliadorConectado } from '../login';
import { type Avaliacao, data, pessoa } from './dados';

/**
 * Each name is both the key read from the seed record and the key sent in the reply, so a measure
 * added here shows up in the evaluator's list and in the person's report alike.
 */
const MEDIDAS = ['pesoAtual', 'altura', 'percentualGordura', 'pesoGordo', 'pesoMagro', 'pesoDesejavel'];

/**
 * A measure absent from the record goes out as null, so the keys of MEDIDAS are present in every
 * item. An evaluation with a null avaliadorId gets an empty avaliador object, not null.
 */
function item(state: DevState, a: Avaliacao) {
  return {
    dataAvaliacao: a.dataAvaliacao,
    ...Object.fromEntries(MEDIDAS.map((m) => [m, a[m] ?? null])),
    avaliacaoId: a.avaliacaoId,
    avaliador: a.avaliadorId === null ? {} : { pessoa: pessoa(state, a.avaliadorId) },
  };
}

export function listarAvaliacoes(req: DevRequest, state: DevState): DevReply {
  if (!avaliadorConectado(state, req)) return fail(403, 'Acesso restrito aos avaliadores.');
  return ok(
    data(state).avaliacoes.map((a) => ({
      ...item(state, a),
      pessoa: pessoa(state, a.pessoaId),
      numeroAvaliacao: a.numeroAvaliacao,
    })),
  );
}

export function avaliacoesDaPessoa(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.params.pessoaId);
  if (id === null) return fail(400, 'Identificador inválido.');
  // An evaluator may open the report of any id; other callers need alcanca to accept the person.
  // The refusal here is a 404, unlike the 403 of the full list.
  if (!avaliadorConectado(state, req) && !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
  const itens = data(state).avaliacoes.filter((a) => a.pessoaId === id);
  // A person never evaluated comes back without "itens", as the back office sends it.
  return ok(
    itens.length
      ? { pessoa: pessoa(state, id), itens: itens.map((a) => item(state, a)) }
      : { pessoa: pessoa(state, id) },
  );
}
