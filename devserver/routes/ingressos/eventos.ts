// The events: the club's nomenclature ("I" tickets, "E" event invites,
// switched under "dev/ingressos/nomenclatura"), the events, their sale
// batches with their ticket types, the seats of a numbered sector, the
// events' banners and the sectors' seat maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { respostaSemeada } from '../../falhas_semeadas';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, ok } from '../../pedido';
import { resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';
import { data, emitidosDoLote, evento, type Lote, lugaresOcupados, type Registro } from './dados';

const imagens = new Map<string, string>();
/** A fixture picture as Base64, read once. */
function base64(arquivo: string): string {
  let b = imagens.get(arquivo);
  if (!b) {
    b = readFileSync(join(__dirname, '..', '..', 'fixtures', arquivo)).toString('base64');
    imagens.set(arquivo, b);
  }
  return b;
}

/** A batch as the back office sends it: its keys, its type's and its event's, side by side. */
function loteReply(state: DevState, lote: Lote): Registro {
  const tipo = data(state).tipos.find((t) => t.idtipoingresso === lote.idtipoingresso)!;
  const { descricao, listaDataInicio, classificacao, local, observacao } = evento(state, tipo.idevento) ?? {};
  return resolverDatas({
    descricao,
    listaDataInicio,
    classificacao,
    local,
    observacao,
    ...tipo,
    ...lote,
    qtdeRestante: Math.max(0, lote.qtdetotal - emitidosDoLote(state, lote.idlote)),
  });
}

export function obterNomenclatura(_req: DevRequest, state: DevState): DevReply {
  return respostaSemeada(data(state).nomenclatura);
}

// The club's nomenclature for the demo: {"valor": "E"} or {"valor": "I"}.
export function trocarNomenclatura(req: DevRequest, state: DevState): DevReply {
  const valor = (req.body as { valor?: unknown } | undefined)?.valor;
  if (valor !== 'E' && valor !== 'I') return fail(400, 'Informe "E" ou "I".');
  data(state).nomenclatura = valor;
  return ok({ valor });
}

export function listarEventos(_req: DevRequest, state: DevState): DevReply {
  return respostaSemeada(resolverDatas(data(state).eventos));
}

export function listarLotes(req: DevRequest, state: DevState): DevReply {
  const idEvento = idParam(req.query.get('idEvento'));
  if (idEvento === null) return fail(400, 'Informe o evento.');
  const tipos = new Set(
    data(state)
      .tipos.filter((t) => t.idevento === idEvento)
      .map((t) => t.idtipoingresso),
  );
  return ok(
    data(state)
      .lotes.filter((l) => tipos.has(l.idtipoingresso))
      .map((l) => loteReply(state, l)),
  );
}

export function listarNumeracao(req: DevRequest, state: DevState): DevReply {
  const idNumeracao = idParam(req.query.get('idNumeracao'));
  if (idNumeracao === null) return fail(400, 'Informe a numeração.');
  const ocupados = lugaresOcupados(state, idNumeracao);
  return ok(
    (data(state).numeracoes[String(idNumeracao)] ?? []).map((l) => ({
      id: l.id,
      numero: l.numero,
      disponivel: l.disponivel === 'F' || ocupados.has(l.id) ? 'F' : 'T',
    })),
  );
}

export function obterBanner(req: DevRequest, state: DevState): DevReply {
  const idEvento = idParam(req.query.get('idEvento'));
  if (idEvento === null) return fail(400, 'Informe o evento.');
  const arquivo = data(state).banners[String(idEvento)];
  return ok(arquivo ? [{ banner: base64(arquivo), tamanhoBytes: 0, dimensoes: '' }] : []);
}

export function obterMapa(req: DevRequest, state: DevState): DevReply {
  const idTipo = idParam(req.query.get('idTipoIngresso'));
  if (idTipo === null) return fail(400, 'Informe o tipo de ingresso.');
  const arquivo = data(state).mapas[String(idTipo)];
  return ok(arquivo ? [{ mapa: base64(arquivo), tamanhoBytes: 0, dimensoes: '' }] : []);
}
