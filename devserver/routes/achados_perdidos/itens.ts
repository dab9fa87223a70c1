// The items: the household's lost items and the found items the club office
// linked with them, categories and places, an item's photos, closing an item
// as found by the member, withdrawing one and the owner's answer to a match.
import { alcanca, pessoasDoMembro } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, idParam, isoLocal, ok } from '../../pedido';
import type { DevState } from '../../state';
import { data, noFio, perdidoDoMembro } from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Reads and changes the lost-and-found items kept in the server's state. Listing goes by the
 * signed-in member's household, while closing and withdrawing look the item up through
 * perdidoDoMembro, so a lost item outside the household answers 404. A lost and a found item form
 * a match by pointing at each other, itemAchado one way and idItemPerdido the other. Changes are
 * made in place on the shared items, so the next listing shows them.
 */
export function listarItens(req: DevRequest, state: DevState): DevReply {
  const idPessoa = idParam(req.query.get('idPessoa'));
  if (idPessoa === null) return fail(400, 'Informe a pessoa.');
  if (idPessoa !== req.auth!.codPessoa) return fail(403, 'Acesso negado.');
  const casa = pessoasDoMembro(state, idPessoa);
  return ok(
    data(state)
      .itens.filter((i) => casa.includes(i.codPessoa))
      .map((i) => noFio(state, i)),
  );
}

export function listarCategorias(_req: DevRequest, state: DevState): DevReply {
  return ok(data(state).categorias);
}

export function listarLocais(_req: DevRequest, state: DevState): DevReply {
  return ok(data(state).locais);
}

export function listarFotos(req: DevRequest, state: DevState): DevReply {
  const idItem = idParam(req.query.get('idItem'));
  const info = req.query.get('info');
  const item = data(state).itens.find((i) => i.id === idItem && i.info === info);
  if (idItem === null || (info !== 'PERDIDO' && info !== 'ACHADO')) return fail(400, 'Informe o item.');
  if (!item || !alcanca(state, req, item.codPessoa)) return ok([]);
  // Photos are stored by id alone, without the kind, so a lost and a found item must not share an
  // id.
  const fotos = data(state).fotos[String(item.id)];
  return ok(fotos ? [fotos] : []);
}

export function marcarEncontrado(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const item = perdidoDoMembro(state, req, b.idItem);
  if (!item) return fail(404, 'Item não encontrado.');
  if (item.status === 1) return fail(400, 'Este item já foi devolvido.');
  Object.assign(item, { status: 1, euEncontrei: 'T', dataHoraRetirou: isoLocal(relogioDoClube()) });
  return ok('OK');
}

export function retirarRelato(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const item = perdidoDoMembro(state, req, b.idItem);
  if (!item) return fail(404, 'Item não encontrado.');
  if (item.clubecadastrou === 'T') return fail(400, 'Este item foi registrado pelo clube.');
  const f = data(state);
  // The found item stays in the list, so its pointer has to go with the report it names.
  for (const achado of f.itens) if (achado.idItemPerdido === item.id) delete achado.idItemPerdido;
  f.itens = f.itens.filter((i) => i !== item);
  // New ids are the highest one plus one, so a withdrawn 7005 at the top can be given out again;
  // photos left here would then show up on the new report.
  delete f.fotos[String(item.id)];
  return ok('OK');
}

export function responderAchado(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (b.idPessoa !== req.auth!.codPessoa) return fail(400, 'Informe a pessoa.');
  if (b.condicao !== 'T' && b.condicao !== 'F') return fail(400, 'Informe se o item é seu.');
  const f = data(state);
  const achado = f.itens.find((i) => i.id === b.idItem && i.info === 'ACHADO');
  const perdido = achado && f.itens.find((i) => i.id === achado.idItemPerdido && i.itemAchado === achado.id);
  if (!achado || !perdido || !alcanca(state, req, perdido.codPessoa))
    return fail(404, 'Item não encontrado.');
  // A yes moves the report from 2 to 3, so a second answer stops here. After a no the pointers are
  // gone and it already stops at the 404 above.
  if (perdido.status !== 2) return fail(400, 'Este item já foi respondido.');
  if (b.condicao === 'T') {
    perdido.status = 3;
    achado.status = 3;
  } else {
    // A no returns the report to 4, the status a new one starts with; the found item keeps its own
    // status.
    perdido.status = 4;
    delete perdido.itemAchado;
    delete achado.idItemPerdido;
  }
  return ok('OK');
}
