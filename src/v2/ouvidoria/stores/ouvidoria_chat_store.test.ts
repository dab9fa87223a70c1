import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';

import { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaChatState,
  ErrorOuvidoriaSendChatState,
  InitialSuccessOuvidoriaChatState,
  type OuvidoriaChatState,
} from '../states/ouvidoria_states';
import { OuvidoriaChatStore } from './ouvidoria_chat_store';
import { OuvidoriaEncerramentoStore } from './ouvidoria_encerramento_store';

const mundo = withBackOffice({ signedIn: true });
type Mensagem = { texto: string; dataHora: string };
const chamado = (id: number) =>
  (mundo.server.state.data.ouvidoria as { chamados: { id: number; mensagens: Mensagem[] }[] }).chamados.find(
    (c) => c.id === id,
  )!;

function storeDe(id: number) {
  const store = new OuvidoriaChatStore(new OuvidoriaService(mundo.client), id);
  const estados: OuvidoriaChatState[] = [];
  store.addListener(() => estados.push(store.value));
  return { store, estados, nomes: () => estados.map((e) => e.constructor.name) };
}

const textos = (s: OuvidoriaChatState) =>
  (s as InitialSuccessOuvidoriaChatState).mensagens.map((m) => m.texto);

describe('OuvidoriaChatStore', () => {
  it('shows the conversation oldest first, whatever order the reply has', async () => {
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
    const [a, b] = await Promise.all([
      store.enviarMensagem(9001, 'Obrigado!'),
      store.enviarMensagem(9001, 'Obrigado!'),
    ]);
    expect([a, b]).toEqual([true, false]);
    expect(corpos).toHaveLength(1);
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
    expect(erro.mensagens).toHaveLength(4);
    if (texto) expect(erro.message).toBe(texto);
    expect(erro.message).not.toMatch(/<|^$/);
  });
});

describe('OuvidoriaEncerramentoStore', () => {
  it('rates a ticket the club finished, and shows the refusal of a second rating', async () => {
    const store = new OuvidoriaEncerramentoStore(new OuvidoriaService(mundo.client));
    await store.finalizaChamado(9003, 4, '');
    expect(store.value.constructor.name).toBe('SuccessOuvidoriaEncerramentoState');
    await store.finalizaChamado(9003, 5, '');
    expect(store.value.constructor.name).toBe('ErrorOuvidoriaEncerramentoState');
    expect((store.value as { message: string }).message).toBe('Este chamado já foi avaliado.');
  });
});
