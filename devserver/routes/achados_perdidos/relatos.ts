// A member's reports of a lost item and their corrections, with the item's two
// photos (Base64 with their decoded size and "W x H").
import { alcanca } from '../../alcance';
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { corpo, fail, inteiro, isoLocal, lerDataHora, ok } from '../../pedido';
import type { DevState } from '../../state';
import { data, type Item, perdidoDoMembro } from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Takes a member's report of a lost item, new or corrected, and stores it with its two photos.
 * Both handlers follow the same path: lerRelato checks the fields and builds the values to store,
 * gravarFotos checks and writes the photos, and only then is the item added or changed. A problem
 * comes back as an erro object or its text and becomes a 400, so a refused request leaves items
 * and photos as they were.
 */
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
  // Neither case needs measures or a byte count. An empty text empties the slot, just as "DELETE"
  // does.
  if (foto === atual || foto === '') return foto;
  // Buffer.from skips characters that aren't Base64 instead of throwing, so the form is checked
  // before the size is compared.
  if (foto.length % 4 !== 0 || !BASE64.test(foto)) return { erro: `Foto inválida (${chave}).` };
  const medidas = b[`${chave}Medidas`];
  if (typeof medidas !== 'string' || !/^\d+ x \d+$/.test(medidas)) {
    return { erro: `Informe as medidas da foto (${chave}).` };
  }
  // The count is of decoded bytes, not characters: "TWFu" has 4 characters and must come with 3.
  // The comparison is strict, so the text "3" fails.
  if (b[`${chave}Bytes`] !== bytesDecodificados(foto))
    return { erro: `Tamanho da foto não confere (${chave}).` };
  return foto;
}

/**
 * Stops at the first field that fails and returns its message. The result holds only what a member
 * may fill in, never id, person or status.
 */
function lerRelato(state: DevState, b: Wire): Partial<Item> | { erro: string } {
  const f = data(state);
  if (!inteiro(b.idCategoria) || !f.categorias.some((c) => c.id === b.idCategoria)) {
    return { erro: 'Informe a categoria.' };
  }
  if (!inteiro(b.idLocal) || !f.locais.some((l) => l.id === b.idLocal)) return { erro: 'Informe o local.' };
  if (typeof b.descricao !== 'string' || b.descricao.trim() === '') return { erro: 'Informe a descrição.' };
  const perda = lerDataHora(typeof b.dataHoraPerda === 'string' ? b.dataHoraPerda : null);
  if (!perda) return { erro: 'Data da perda inválida.' };
  if (perda.getTime() > relogioDoClube().getTime()) return { erro: 'A data da perda não pode ser futura.' };
  if (b.valorEstimado !== null && b.valorEstimado !== undefined) {
    if (typeof b.valorEstimado !== 'number' || !(b.valorEstimado >= 0))
      return { erro: 'Valor estimado inválido.' };
  }
  // observacao is present even when undefined, so that Object.assign in corrigirRelato clears an
  // earlier note.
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

/**
 * The object test comes first because lerFoto may return plain text, and "in" throws on a string.
 */
const erro = (v: unknown): v is { erro: string } => typeof v === 'object' && v !== null && 'erro' in v;

function gravarFotos(state: DevState, id: number, b: Wire): string | undefined {
  const atual = data(state).fotos[String(id)] ?? { foto1: '', foto2: '' };
  const foto1 = lerFoto(b, 'foto1', atual.foto1);
  if (erro(foto1)) return foto1.erro;
  const foto2 = lerFoto(b, 'foto2', atual.foto2);
  if (erro(foto2)) return foto2.erro;
  // Written only after both slots passed, so a bad foto2 can't leave a new foto1 behind.
  data(state).fotos[String(id)] = { foto1, foto2 };
  return undefined;
}

export function relatarPerda(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.idPessoa) || !alcanca(state, req, b.idPessoa)) return fail(400, 'Informe a pessoa.');
  const relato = lerRelato(state, b);
  if (erro(relato)) return fail(400, relato.erro);
  const f = data(state);
  // The floor of 7000 makes the first id 7001 when the list is empty or its ids are lower; with
  // 7004 as the highest the next is 7005.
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
}

export function corrigirRelato(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const item = perdidoDoMembro(state, req, b.idItem);
  if (!item) return fail(404, 'Item não encontrado.');
  if (item.status === 1) return fail(400, 'Este item já foi devolvido.');
  const relato = lerRelato(state, b);
  if (erro(relato)) return fail(400, relato.erro);
  const falha = gravarFotos(state, item.id, b);
  if (falha) return fail(400, falha);
  // The relato has no status or itemAchado, so a correction leaves a match as it stands.
  Object.assign(item, relato);
  return ok('OK');
}
