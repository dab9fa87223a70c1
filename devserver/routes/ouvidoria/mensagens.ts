// A ticket's conversation: its messages and their read mark, text and photo
// messages ("W x H" measures, Base64 with its decoded size) and a message's
// photo.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, idParam, inteiro, isReply, ok } from '../../pedido';
import type { DevState } from '../../state';
import { agora, chamadoProprio, comMilissegundos, data, type Foto, type Mensagem } from './dados';

/**
 * Each side runs from 1 to 99999 with no leading zero, around a lower-case x with single spaces:
 * "1024 x 768" passes, "0 x 768" does not.
 */
const MEDIDAS = /^[1-9]\d{0,4} x [1-9]\d{0,4}$/;
/**
 * Whole groups of four, the last one possibly padded. The empty string also matches, which is why
 * enviarMensagem tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const FOTO_MAX_BYTES = 10 * 1024 * 1024;

/**
 * Exact only for text that already passed BASE64, whose length is a multiple of four. "QUI=" gives
 * 4 / 4 * 3 - 1 = 2 bytes.
 */
function bytesDeBase64(texto: string): number {
  const sobra = texto.endsWith('==') ? 2 : texto.endsWith('=') ? 1 : 0;
  return (texto.length / 4) * 3 - sobra;
}

/**
 * Reading a conversation leaves its messages unread; only marcarLidas changes that. Photos are
 * represented by their id, or null, and their content is fetched through obterFoto.
 */
export function listarConversa(req: DevRequest, state: DevState): DevReply {
  const c = chamadoProprio(state, req.query.get('idOuvidoria'), req.auth!.codPessoa);
  if (isReply(c)) return c;
  return ok(
    c.mensagens.map((m) => ({
      texto: m.texto,
      usuario: m.usuario,
      dataHora: comMilissegundos(m.dataHora),
      fluxo: m.fluxo,
      idFoto: m.idFoto ?? null,
    })),
  );
}

/**
 * Marks the whole conversation, so the ticket's naoLidas drops to 0. Repeating the call changes
 * nothing, and finished tickets are accepted too.
 */
export function marcarLidas(req: DevRequest, state: DevState): DevReply {
  const c = chamadoProprio(state, corpo(req).idOuvidoria, req.auth!.codPessoa);
  if (isReply(c)) return c;
  for (const m of c.mensagens) m.lida = true;
  return ok('OK');
}

export function enviarMensagem(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const c = chamadoProprio(state, b.idOuvidoria, req.auth!.codPessoa);
  if (isReply(c)) return c;
  if (c.finalizado === 'T') return fail(409, 'Este chamado já foi finalizado.');
  // The three photo keys must be present even in a text message, which sends them as null; leaving
  // one out is an error, not a shorthand for null.
  for (const k of ['foto', 'fotoBytes', 'fotoMedidas']) {
    if (!(k in b)) return fail(400, `Campo "${k}" ausente.`);
  }
  if (typeof b.texto !== 'string') return fail(400, 'Informe o texto.');
  const quando = agora();
  const mensagem: Mensagem = {
    texto: b.texto,
    usuario: 'Associado',
    dataHora: quando,
    fluxo: 'S',
    lida: true,
  };
  // Without a photo, its size and measures must be null as well and the text cannot be blank. With
  // a photo, blank text is accepted.
  if (b.foto === null) {
    if (b.fotoBytes !== null || b.fotoMedidas !== null) return fail(400, 'Foto incompleta.');
    if (b.texto.trim() === '') return fail(400, 'Escreva a mensagem.');
  } else {
    if (typeof b.foto !== 'string' || b.foto === '' || !BASE64.test(b.foto))
      return fail(400, 'Foto inválida.');
    // The declared size must equal the decoded one, so the limit below can be tested on the
    // declared number.
    if (!inteiro(b.fotoBytes) || b.fotoBytes !== bytesDeBase64(b.foto)) {
      return fail(400, 'Tamanho da foto não confere.');
    }
    if (b.fotoBytes > FOTO_MAX_BYTES) return fail(413, 'Foto muito grande.');
    if (typeof b.fotoMedidas !== 'string' || !MEDIDAS.test(b.fotoMedidas))
      return fail(400, 'Medidas inválidas.');
    // Nothing can be refused from here on, so a stored photo always gets the message that refers
    // to it.
    const f = data(state);
    const foto: Foto = {
      idFoto: f.proximoId.foto++,
      foto: b.foto,
      fotoBytes: b.fotoBytes,
      fotoMedidas: b.fotoMedidas,
      dataHora: quando,
    };
    f.fotos.push(foto);
    mensagem.idFoto = foto.idFoto;
  }
  c.mensagens.push(mensagem);
  return ok('OK');
}

/**
 * A photo is reached through the member's own messages. An unknown id and another member's photo
 * both give an empty list, not an error.
 */
export function obterFoto(req: DevRequest, state: DevState): DevReply {
  const idFoto = idParam(req.query.get('idFoto'));
  if (idFoto === null) return fail(400, 'Informe a foto.');
  const doMembro = data(state)
    .chamados.filter((c) => c.codPessoa === req.auth!.codPessoa)
    .some((c) => c.mensagens.some((m) => m.idFoto === idFoto));
  const foto = doMembro ? data(state).fotos.find((f) => f.idFoto === idFoto) : undefined;
  return ok(foto ? [{ foto: foto.foto, dataHora: comMilissegundos(foto.dataHora) }] : []);
}
