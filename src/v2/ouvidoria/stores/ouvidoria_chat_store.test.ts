/*
 * Exercises the chat store's sending, above all what it does when a send fails without telling
 * whether the message was recorded. The armed failures cover both sides: with `depoisDaGravacao`
 * the server records the message and then answers badly, without it nothing is recorded. Each test
 * compares the store's result and state with the messages the server holds and the number of posts
 * it received. The rule throughout is that a message in doubt is looked for in the conversation
 * before it is sent again. The last groups check the two matching helpers and the closing store on
 * their own.
 */
import type { TipoFalha } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';

import { OuvidoriaChats } from '../models/ouvidoria_models';
import { OuvidoriaService, type FotoMensagem } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaChatState,
  ErrorOuvidoriaSendChatState,
  InitialSuccessOuvidoriaChatState,
  type OuvidoriaChatState,
} from '../states/ouvidoria_states';
import {
  MENSAGEM_CONFERENCIA_MENSAGEM,
  mensagemDoEnvio,
  mensagensNovas,
  OuvidoriaChatStore,
} from './ouvidoria_chat_store';
import { OuvidoriaEncerramentoStore } from './ouvidoria_encerramento_store';

/**
 * The one-second timeout keeps the "demora" cases short, as the client gives up on the delayed
 * answer after that.
 */
const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
type Mensagem = { texto: string; dataHora: string; idFoto?: number };
const chamado = (id: number) =>
  (mundo.server.state.data.ouvidoria as { chamados: { id: number; mensagens: Mensagem[] }[] }).chamados.find(
    (c) => c.id === id,
  )!;

/**
 * Records the states in the order they are announced. The listener is added after construction, so
 * the initial state is not among them.
 */
function storeDe(id: number) {
  const store = new OuvidoriaChatStore(new OuvidoriaService(mundo.client), id);
  const estados: OuvidoriaChatState[] = [];
  store.addListener(() => estados.push(store.value));
  return { store, estados, nomes: () => estados.map((e) => e.constructor.name) };
}

/**
 * The cast checks nothing at run time, so use it where the conversation is known to have loaded.
 */
const textos = (s: OuvidoriaChatState) =>
  (s as InitialSuccessOuvidoriaChatState).mensagens.map((m) => m.texto);

describe('OuvidoriaChatStore', () => {
  it('shows the conversation oldest first, whatever order the reply has', async () => {
    // Turns the stored messages round, so the order on screen has to come from the store and not
    // from the reply.
    chamado(9001).mensagens.reverse();
    const { store } = storeDe(9001);
    await store.fetchChat();
    expect(textos(store.value)[0]).toMatch(/^O vestiário/);
    expect(textos(store.value).at(-1)).toMatch(/^Pode nos enviar/);
  });

  it('shows a failed load with its text', async () => {
    const { store } = storeDe(424242);
    await store.fetchChat();
    expect(store.value).toBeInstanceOf(ErrorOuvidoriaChatState);
    expect((store.value as ErrorOuvidoriaChatState).message).toMatch(/servidores do clube/);
  });

  it('sends once however often it is asked meanwhile, then reloads with the new message', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    const { store, nomes } = storeDe(9001);
    await store.fetchChat();
    // Both calls start before either can finish. The second is turned away with false and is not
    // queued, so a double tap posts once.
    const [a, b] = await Promise.all([
      store.enviarMensagem(9001, 'Obrigado!'),
      store.enviarMensagem(9001, 'Obrigado!'),
    ]);
    expect([a, b]).toEqual([true, false]);
    expect(corpos).toHaveLength(1);
    // The last four states: sending, sent, reloading, loaded. The slice leaves out those of the
    // first load.
    expect(nomes().slice(-4)).toEqual([
      'LoadingOuvidoriaChatState',
      'SuccessOuvidoriaChatState',
      'LoadingOuvidoriaChatState',
      'InitialSuccessOuvidoriaChatState',
    ]);
    expect(textos(store.value).at(-1)).toBe('Obrigado!');
  });

  it.each([
    ['the back office refuses it', 'erro', 'Erro interno do servidor.'],
    ['an HTML page answers', 'html', undefined],
  ] as const)('keeps the conversation shown when %s', async (_caso, tipo, texto) => {
    const { store } = storeDe(9001);
    await store.fetchChat();
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo });
    expect(await store.enviarMensagem(9001, 'Oi')).toBe(false);
    const erro = store.value as ErrorOuvidoriaSendChatState;
    expect(erro).toBeInstanceOf(ErrorOuvidoriaSendChatState);
    // Ticket 9001 is seeded with four messages, and a failed send must lose none of them.
    expect(erro.mensagens).toHaveLength(4);
    if (texto) expect(erro.message).toBe(texto);
    // Whatever the failure, the text shown is neither empty nor a piece of markup.
    expect(erro.message).not.toMatch(/<|^$/);
  });

  it('keeps the conversation shown however many sends fail in a row', async () => {
    const { store } = storeDe(9001);
    await store.fetchChat();
    // Three failures for three sends, each spending one. The conversation has to be carried from
    // one error state to the next, since no successful load comes in between.
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo: 'erro' });
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo: 'html', status: 502 });
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo: 'erro', status: 400 });
    for (const texto of ['Oi', 'Oi', 'Olá']) {
      expect(await store.enviarMensagem(9001, texto)).toBe(false);
      expect((store.value as ErrorOuvidoriaSendChatState).mensagens).toHaveLength(4);
    }
  });
});

const ENVIA = 'private/Ouvidoria/EnviaMensagem';
const CONVERSA = 'private/Ouvidoria/ListarConversa';
// 1 x 1 PNG: 70 bytes.
const FOTO: FotoMensagem = {
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  bytes: 70,
  medidas: '1 x 1',
};
/**
 * Each case runs for a plain text and for a photo with a caption, because the two are recognised
 * differently in the conversation.
 */
const ENVIOS = [
  ['a text', 'Obrigado!', undefined],
  ['a photo', 'O ralo entupido', FOTO],
] as const;
/**
 * Counts the requests the server received, including those it answered with a failure.
 */
const vezes = (rota: string) => pedidosDaRota(mundo.server, rota);
/**
 * Looks at the server's own data, so it tells what was recorded whatever the store believes.
 */
const doMembro = (texto: string) => chamado(9001).mensagens.filter((m) => m.texto === texto);

describe('sending again after a failure', () => {
  // Failures without a success status: two kinds of message times three failures, six cases. After
  // these the store reports a failure and looks the message up on the next send.
  const casos = ENVIOS.flatMap(([envio, texto, foto]) =>
    (['erro', 'reset', 'demora'] as TipoFalha[]).map((tipo) => [envio, tipo, texto, foto] as const),
  );
  // Answers with status 200 whose body is unusable, again six cases. Here the store reads the
  // conversation within the same send.
  const respostas200 = ENVIOS.flatMap(([envio, texto, foto]) =>
    (['malformado', 'html', 'vazio'] as TipoFalha[]).map((tipo) => [envio, tipo, texto, foto] as const),
  );

  it.each(respostas200)(
    '%s recorded but answered 200 with "%s": the conversation is read at once, and it counts as sent',
    async (_envio, tipo, texto, foto) => {
      const { store } = storeDe(9001);
      await store.fetchChat();
      mundo.server.state.falhas.armar({ rota: ENVIA, tipo, depoisDaGravacao: true });
      // True although the reply was unreadable: the conversation read straight afterwards holds
      // the message, and that settles it.
      expect(await store.enviarMensagem(9001, texto, foto)).toBe(true);
      expect(textos(store.value).at(-1)).toBe(texto);
      expect([doMembro(texto).length, vezes(ENVIA)]).toEqual([1, 1]);
    },
  );

  it.each(respostas200)(
    '%s not recorded but answered 200 with "%s": a failure, kept for a new send that goes through',
    async (_envio, tipo, texto, foto) => {
      const { store } = storeDe(9001);
      await store.fetchChat();
      mundo.server.state.falhas.armar({ rota: ENVIA, tipo });
      // The same unreadable reply, but the conversation shows no new message, so the send counts
      // as failed.
      expect(await store.enviarMensagem(9001, texto, foto)).toBe(false);
      const erro = store.value as ErrorOuvidoriaSendChatState;
      expect([erro.constructor, erro.mensagens?.length]).toEqual([ErrorOuvidoriaSendChatState, 4]);
      expect(erro.message).toBe('Resposta inesperada do servidor.');
      expect(doMembro(texto)).toHaveLength(0);

      expect(await store.enviarMensagem(9001, texto, foto)).toBe(true);
      // One message recorded from two posts: the first post left nothing behind, so repeating it
      // creates no duplicate.
      expect([doMembro(texto).length, vezes(ENVIA)]).toEqual([1, 2]);
    },
  );

  it.each(casos)(
    '%s recorded but answered with "%s": sent again, it shows in the conversation and goes once',
    async (_envio, tipo, texto, foto) => {
      const { store } = storeDe(9001);
      await store.fetchChat();
      mundo.server.state.falhas.armar({ rota: ENVIA, tipo, depoisDaGravacao: true });
      // Reported as failed although the server has the message; at this point the store cannot
      // know that.
      expect(await store.enviarMensagem(9001, texto, foto)).toBe(false);
      expect(store.value).toBeInstanceOf(ErrorOuvidoriaSendChatState);
      expect(doMembro(texto)).toHaveLength(1);

      // The second call finds the message in the conversation and returns true without posting,
      // which is why the count of posts below stays at 1.
      expect(await store.enviarMensagem(9001, texto, foto)).toBe(true);
      expect(textos(store.value).at(-1)).toBe(texto);
      const [gravada] = doMembro(texto);
      // A photo must be found as a message with a photo id, and a text as one without.
      expect([doMembro(texto).length, gravada.idFoto !== undefined]).toEqual([1, foto !== undefined]);
      expect(vezes(ENVIA)).toBe(1);
    },
  );

  it.each(ENVIOS)(
    '%s that failed before it was recorded is sent again, beside the same one sent earlier',
    async (_envio, texto, foto) => {
      const service = new OuvidoriaService(mundo.client);
      // Puts an identical message in the conversation before the store loads it. It must not be
      // taken for the one that fails later, or the member's second message would never go out.
      await service.enviaMensagem(9001, texto, foto);
      const { store } = storeDe(9001);
      await store.fetchChat();
      mundo.server.state.falhas.armar({ rota: ENVIA, tipo: 'reset' });
      await store.enviarMensagem(9001, texto, foto);
      expect(await store.enviarMensagem(9001, texto, foto)).toBe(true);
      // The earlier message and the repeated one. The post that was reset recorded nothing.
      expect(doMembro(texto)).toHaveLength(2);
    },
  );

  it('finds the message after the member reloaded the conversation in between', async () => {
    const { store } = storeDe(9001);
    await store.fetchChat();
    mundo.server.state.falhas.armar({ rota: ENVIA, tipo: 'erro', depoisDaGravacao: true });
    await store.enviarMensagem(9001, 'Obrigado!');
    // This reload already contains the recorded message. Measured against it the message would
    // look old and go out twice, so the comparison needs the conversation from before the send.
    await store.fetchChat();
    expect(await store.enviarMensagem(9001, 'Obrigado!')).toBe(true);
    expect(doMembro('Obrigado!')).toHaveLength(1);
  });

  it('a refusal the back office states is sent again without reading the conversation first', async () => {
    const { store } = storeDe(9001);
    await store.fetchChat();
    // A 400 is a clear refusal: nothing was recorded, so there is no doubt to settle before the
    // next send.
    mundo.server.state.falhas.armar({ rota: ENVIA, tipo: 'erro', status: 400 });
    await store.enviarMensagem(9001, 'Obrigado!');
    const leituras = vezes(CONVERSA);
    expect(await store.enviarMensagem(9001, 'Obrigado!')).toBe(true);
    // Only the reload after the send.
    expect(vezes(CONVERSA) - leituras).toBe(1);
    expect(vezes(ENVIA)).toBe(2);
  });

  it('when the conversation cannot be read again, says so and looks again on the next send', async () => {
    const { store } = storeDe(9001);
    await store.fetchChat();
    mundo.server.state.falhas.armar({ rota: ENVIA, tipo: 'reset', depoisDaGravacao: true });
    await store.enviarMensagem(9001, 'Obrigado!');
    // Breaks the lookup itself. With the doubt unresolved the store must not post, as that could
    // double the message.
    mundo.server.state.falhas.armar({ rota: CONVERSA, tipo: 'erro' });
    expect(await store.enviarMensagem(9001, 'Obrigado!')).toBe(false);
    expect((store.value as ErrorOuvidoriaSendChatState).message).toBe(MENSAGEM_CONFERENCIA_MENSAGEM);
    // The doubt outlives the failed lookup: this third call reads again, finds the message and
    // still posts nothing.
    expect(await store.enviarMensagem(9001, 'Obrigado!')).toBe(true);
    expect(doMembro('Obrigado!')).toHaveLength(1);
    expect(vezes(ENVIA)).toBe(1);
  });

  it('answered 200 with a cut reply and the conversation unreadable: says so, and reads before sending again', async () => {
    const { store } = storeDe(9001);
    await store.fetchChat();
    mundo.server.state.falhas.armar({ rota: ENVIA, tipo: 'malformado', depoisDaGravacao: true });
    // Both requests of one send fail here: the post with a cut reply, then the reading meant to
    // settle it.
    mundo.server.state.falhas.armar({ rota: CONVERSA, tipo: 'erro' });
    expect(await store.enviarMensagem(9001, 'Obrigado!')).toBe(false);
    expect((store.value as ErrorOuvidoriaSendChatState).message).toBe(MENSAGEM_CONFERENCIA_MENSAGEM);
    expect(await store.enviarMensagem(9001, 'Obrigado!')).toBe(true);
    expect([doMembro('Obrigado!').length, vezes(ENVIA)]).toEqual([1, 1]);
  });

  // Nothing was loaded, so the store has no earlier conversation to compare with. It has to fetch
  // one before the first post, or it could not tell a new photo from an old one.
  it('a photo sent before the conversation ever loaded notes the conversation first', async () => {
    const { store } = storeDe(9001);
    mundo.server.state.falhas.armar({ rota: ENVIA, tipo: 'erro', depoisDaGravacao: true });
    await store.enviarMensagem(9001, '', FOTO);
    expect(await store.enviarMensagem(9001, '', FOTO)).toBe(true);
    expect(chamado(9001).mensagens.filter((m) => m.idFoto !== undefined)).toHaveLength(1);
  });
});

describe('telling the message of a send', () => {
  // Messages of the same day, differing in the hour when a test needs it. Every call makes a new
  // object, so a match has to rest on the fields.
  const m = (texto: string, fluxo: string, idFoto?: number, hora = 10) =>
    new OuvidoriaChats(texto, 'Associado', new Date(2026, 0, 5, hora), fluxo, idFoto);

  // A message matches when it is the member's ("S"), has the same text and agrees on having a
  // photo or not. A message carries only a photo id, so the picture itself is not compared and
  // "AAAA" is enough.
  it.each([
    ["the member's text", m('Oi', 'S'), { texto: 'Oi' }, true],
    ["the club's message of the same text", m('Oi', 'C'), { texto: 'Oi' }, false],
    ['another text', m('Olá', 'S'), { texto: 'Oi' }, false],
    ['a photo with the caption, for a text', m('Oi', 'S', 9700), { texto: 'Oi' }, false],
    ['a text with the caption, for a photo', m('Oi', 'S'), { texto: 'Oi', foto: 'AAAA' }, false],
    ['a photo with the caption', m('Oi', 'S', 9700), { texto: 'Oi', foto: 'AAAA' }, true],
  ])('%s: %p', (_caso, mensagem, envio, esperado) => {
    expect(mensagemDoEnvio(mensagem, { idOuvidoria: 9001, ...envio })).toBe(esperado);
  });

  it('counts a message the conversation held before as old, once for each time it was there', () => {
    const antes = [m('Oi', 'S'), m('Bom dia', 'C', undefined, 11)];
    const depois = [
      m('Oi', 'S'),
      m('Bom dia', 'C', undefined, 11),
      m('Oi', 'S'),
      m('Oi', 'S', undefined, 12),
    ];
    // The single "Oi" of 10:00 in `antes` accounts for one of the two in `depois`, so the second
    // is new. The "Oi" of 12:00 differs in time and is new as well.
    expect(mensagensNovas(antes, depois)).toEqual([depois[2], depois[3]]);
  });
});

describe('OuvidoriaEncerramentoStore', () => {
  it('rates a ticket the club finished, and shows the refusal of a second rating', async () => {
    const store = new OuvidoriaEncerramentoStore(new OuvidoriaService(mundo.client));
    // Ticket 9003 was finished without a rating, so a first rating is still accepted.
    await store.finalizaChamado(9003, 4, '');
    expect(store.value.constructor.name).toBe('SuccessOuvidoriaEncerramentoState');
    await store.finalizaChamado(9003, 5, '');
    expect(store.value.constructor.name).toBe('ErrorOuvidoriaEncerramentoState');
    // The back office's own words reach the member, in place of a general failure text.
    expect((store.value as { message: string }).message).toBe('Este chamado já foi avaliado.');
  });
});
