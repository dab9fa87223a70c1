// Lost and found: the member's lost items and the found items the club office
// linked with them, categories and places, the items' two photos, reports and
// their corrections, closing an item as found by the member, withdrawing one
// and the owner's answer to a match. Timestamps go out with milliseconds,
// local time; photos come in as Base64 with their decoded size and "W x H".
import { alcanca, nomeDaPessoa, pessoasDoMembro } from '../alcance';
import type { Router } from '../http';
import { corpo, fail, idParam, inteiro, isoLocal, lerDataHora, ok, type Wire } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

interface Item {
  id: number;
  info: 'PERDIDO' | 'ACHADO';
  descricao: string;
  codPessoa: number;
  idCategoria: number;
  idLocal: number;
  complementoLocal?: string;
  dataHoraPerda?: string;
  dataHoraRetirou?: string;
  status: number;
  itemAchado?: number;
  idItemPerdido?: number;
  observacao?: string;
  valorEstimado?: number | null;
  euEncontrei: 'T' | 'F';
  clubecadastrou: 'T' | 'F';
}

interface Fixture {
  categorias: { id: number; descricao: string }[];
  locais: { id: number; descricao: string }[];
  itens: Item[];
  fotos: Record<string, { foto1: string; foto2: string }>;
}

function data(state: DevState): Fixture {
  return state.data.achados_perdidos as Fixture;
}

/** "yyyy-MM-ddTHH:mm:ss" (seeded or stored) as the back office sends it: 23 characters, milliseconds included. */
const comMilissegundos = (texto: string | undefined) => (texto ? `${resolverDatas(texto)}.000` : null);

function noFio(state: DevState, item: Item): Wire {
  const f = data(state);
  return {
    id: item.id,
    descricao: item.descricao,
    codPessoa: item.codPessoa,
    nome: nomeDaPessoa(state, item.codPessoa),
    idCategoria: item.idCategoria,
    categoria: f.categorias.find((c) => c.id === item.idCategoria)?.descricao ?? '',
    dataHoraRetirou: comMilissegundos(item.dataHoraRetirou),
    dataHoraPerda: comMilissegundos(item.dataHoraPerda),
    idItemPerdido: item.idItemPerdido ?? null,
    itemAchado: item.itemAchado ?? null,
    status: item.status,
    idLocal: item.idLocal,
    local: f.locais.find((l) => l.id === item.idLocal)?.descricao ?? '',
    complementoLocal: item.complementoLocal ?? null,
    observacao: item.observacao ?? null,
    valorEstimado: item.valorEstimado ?? null,
    info: item.info,
    euEncontrei: item.euEncontrei,
    clubecadastrou: item.clubecadastrou,
  };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The decoded length of standard Base64 text. */
function bytesDecodificados(texto: string): number {
  return Buffer.from(texto, 'base64').length;
}

/**
 * A slot of a report: null keeps what is stored, "DELETE" removes it, the
 * stored text sent back unchanged keeps it, any other text must be Base64
 * with its decoded size and "W x H" measures.
 */
function lerFoto(b: Wire, chave: 'foto1' | 'foto2', atual: string): string | { erro: string } {
  const foto = b[chave];
  if (foto === null || foto === undefined) return atual;
  if (foto === 'DELETE') return '';
  if (typeof foto !== 'string') return { erro: `Foto inválida (${chave}).` };
  if (foto === atual || foto === '') return foto;
  if (foto.length % 4 !== 0 || !BASE64.test(foto)) return { erro: `Foto inválida (${chave}).` };
  const medidas = b[`${chave}Medidas`];
  if (typeof medidas !== 'string' || !/^\d+ x \d+$/.test(medidas)) {
    return { erro: `Informe as medidas da foto (${chave}).` };
  }
  if (b[`${chave}Bytes`] !== bytesDecodificados(foto))
    return { erro: `Tamanho da foto não confere (${chave}).` };
  return foto;
}

function lerRelato(state: DevState, b: Wire): Partial<Item> | { erro: string } {
  const f = data(state);
  if (!inteiro(b.idCategoria) || !f.categorias.some((c) => c.id === b.idCategoria)) {
    return { erro: 'Informe a categoria.' };
  }
  if (!inteiro(b.idLocal) || !f.locais.some((l) => l.id === b.idLocal)) return { erro: 'Informe o local.' };
  if (typeof b.descricao !== 'string' || b.descricao.trim() === '') return { erro: 'Informe a descrição.' };
  const perda = lerDataHora(typeof b.dataHoraPerda === 'string' ? b.dataHoraPerda : null);
  if (!perda) return { erro: 'Data da perda inválida.' };
  if (perda.getTime() > Date.now()) return { erro: 'A data da perda não pode ser futura.' };
  if (b.valorEstimado !== null && b.valorEstimado !== undefined) {
    if (typeof b.valorEstimado !== 'number' || !(b.valorEstimado >= 0))
      return { erro: 'Valor estimado inválido.' };
  }
  return {
    idCategoria: b.idCategoria,
    idLocal: b.idLocal,
    complementoLocal: typeof b.complementoLocal === 'string' ? b.complementoLocal : '',
    dataHoraPerda: isoLocal(perda),
    descricao: b.descricao.trim(),
    observacao: typeof b.obs === 'string' && b.obs !== '' ? b.obs : undefined,
    valorEstimado: typeof b.valorEstimado === 'number' ? b.valorEstimado : null,
  };
}

const erro = (v: unknown): v is { erro: string } => typeof v === 'object' && v !== null && 'erro' in v;

/** A lost item of the signed-in member's household. */
function perdidoDoMembro(state: DevState, req: Parameters<typeof alcanca>[1], id: unknown): Item | undefined {
  return data(state).itens.find(
    (i) => i.id === id && i.info === 'PERDIDO' && alcanca(state, req, i.codPessoa),
  );
}

function gravarFotos(state: DevState, id: number, b: Wire): string | undefined {
  const atual = data(state).fotos[String(id)] ?? { foto1: '', foto2: '' };
  const foto1 = lerFoto(b, 'foto1', atual.foto1);
  if (erro(foto1)) return foto1.erro;
  const foto2 = lerFoto(b, 'foto2', atual.foto2);
  if (erro(foto2)) return foto2.erro;
  data(state).fotos[String(id)] = { foto1, foto2 };
  return undefined;
}

export function backOffice(router: Router): void {
  router.get('private/AchadosPerdidos/ListarItens', (req, state) => {
    const idPessoa = idParam(req.query.get('idPessoa'));
    if (idPessoa === null) return fail(400, 'Informe a pessoa.');
    if (idPessoa !== req.auth!.codPessoa) return fail(403, 'Acesso negado.');
    const casa = pessoasDoMembro(state, idPessoa);
    return ok(
      data(state)
        .itens.filter((i) => casa.includes(i.codPessoa))
        .map((i) => noFio(state, i)),
    );
  });

  router.get('private/AchadosPerdidos/ListarCategoria', (_req, state) => ok(data(state).categorias));
  router.get('private/AchadosPerdidos/ListarLocal', (_req, state) => ok(data(state).locais));

  router.get('private/AchadosPerdidos/ListarFotos', (req, state) => {
    const idItem = idParam(req.query.get('idItem'));
    const info = req.query.get('info');
    const item = data(state).itens.find((i) => i.id === idItem && i.info === info);
    if (idItem === null || (info !== 'PERDIDO' && info !== 'ACHADO')) return fail(400, 'Informe o item.');
    if (!item || !alcanca(state, req, item.codPessoa)) return ok([]);
    const fotos = data(state).fotos[String(item.id)];
    return ok(fotos ? [fotos] : []);
  });

  router.post('private/AchadosPerdidos/GravarItemPerdido', (req, state) => {
    const b = corpo(req);
    if (!inteiro(b.idPessoa) || !alcanca(state, req, b.idPessoa)) return fail(400, 'Informe a pessoa.');
    const relato = lerRelato(state, b);
    if (erro(relato)) return fail(400, relato.erro);
    const f = data(state);
    const id = Math.max(7000, ...f.itens.map((i) => i.id)) + 1;
    const falha = gravarFotos(state, id, b);
    if (falha) return fail(400, falha);
    f.itens.push({
      ...relato,
      id,
      info: 'PERDIDO',
      codPessoa: b.idPessoa,
      status: 4,
      euEncontrei: 'F',
      clubecadastrou: 'F',
    } as Item);
    return ok('OK');
  });

  router.post('private/AchadosPerdidos/AlteraItemPerdido', (req, state) => {
    const b = corpo(req);
    const item = perdidoDoMembro(state, req, b.idItem);
    if (!item) return fail(404, 'Item não encontrado.');
    if (item.status === 1) return fail(400, 'Este item já foi devolvido.');
    const relato = lerRelato(state, b);
    if (erro(relato)) return fail(400, relato.erro);
    const falha = gravarFotos(state, item.id, b);
    if (falha) return fail(400, falha);
    Object.assign(item, relato);
    return ok('OK');
  });

  router.post('private/AchadosPerdidos/GravarItemAchado', (req, state) => {
    const b = corpo(req);
    const item = perdidoDoMembro(state, req, b.idItem);
    if (!item) return fail(404, 'Item não encontrado.');
    if (item.status === 1) return fail(400, 'Este item já foi devolvido.');
    Object.assign(item, { status: 1, euEncontrei: 'T', dataHoraRetirou: isoLocal(new Date()) });
    return ok('OK');
  });

  router.post('private/AchadosPerdidos/ExcluiItemPerdido', (req, state) => {
    const b = corpo(req);
    const item = perdidoDoMembro(state, req, b.idItem);
    if (!item) return fail(404, 'Item não encontrado.');
    if (item.clubecadastrou === 'T') return fail(400, 'Este item foi registrado pelo clube.');
    const f = data(state);
    for (const achado of f.itens) if (achado.idItemPerdido === item.id) delete achado.idItemPerdido;
    f.itens = f.itens.filter((i) => i !== item);
    delete f.fotos[String(item.id)];
    return ok('OK');
  });

  router.post('private/AchadosPerdidos/DonoConfirma', (req, state) => {
    const b = corpo(req);
    if (b.idPessoa !== req.auth!.codPessoa) return fail(400, 'Informe a pessoa.');
    if (b.condicao !== 'T' && b.condicao !== 'F') return fail(400, 'Informe se o item é seu.');
    const f = data(state);
    const achado = f.itens.find((i) => i.id === b.idItem && i.info === 'ACHADO');
    const perdido =
      achado && f.itens.find((i) => i.id === achado.idItemPerdido && i.itemAchado === achado.id);
    if (!achado || !perdido || !alcanca(state, req, perdido.codPessoa))
      return fail(404, 'Item não encontrado.');
    if (perdido.status !== 2) return fail(400, 'Este item já foi respondido.');
    if (b.condicao === 'T') {
      perdido.status = 3;
      achado.status = 3;
    } else {
      perdido.status = 4;
      delete perdido.itemAchado;
      delete achado.idItemPerdido;
    }
    return ok('OK');
  });
}
