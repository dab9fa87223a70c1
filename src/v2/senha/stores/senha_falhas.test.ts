// A password step that reads its reply, answered with a success status and a
// body that is not the back office's JSON, and a change (whose reply is not
// read) answered with an HTML page, never read as a success: the store shows
// its own message and the device keeps what it held.
import { CONTAS } from '@devserver/contas';
import { AuthService } from '@/v2/auth/services/auth_service';
import { withAparelho } from '@/v2/senha/pages/senha_page_test_kit';
import { ErrorAlterarSenhaState, SuccessAlterarSenhaState } from '@/v2/senha/states/alterar_senha_state';
import {
  ErrorRecuperarSenhaState,
  ErrorSolicitacaoRecuperarSenhaState,
} from '@/v2/senha/states/recuperar_senha_state';
import type { BaseErrorState } from '@/v2/shared/states/base_error_state';
import type { FalhaPedida } from '@devserver/falhas';
import { CORPOS_RUINS, fotoDoAparelho } from '@/test_kit/respostas_test_kit';

import { AtualizarSenhaStore, MENSAGEM_ALTERAR_SENHA_PADRAO } from './atualizar_senha_store';
import {
  MENSAGEM_RECUPERACAO_PADRAO,
  MENSAGEM_SOLICITACAO_PADRAO,
  RecuperarSenhaStore,
} from './recuperar_senha_store';

const mundo = withAparelho();

const service = () => new AuthService(mundo.client, { arquivos: null });

const aparelho = () => fotoDoAparelho(mundo.storage);

interface Passo {
  rota: Pick<FalhaPedida, 'rota' | 'metodo'>;
  antes?: () => Promise<unknown>;
  /** Runs the step; resolves to the store's state. */
  agir: () => Promise<unknown>;
  erro: abstract new (...args: never[]) => BaseErrorState;
  mensagem: string;
}

const PASSOS: Record<string, Passo> = {
  'the recovery code request': {
    rota: { metodo: 'GET', rota: 'login/recuperar-senha/:cpf/sem-link' },
    agir: async () => {
      const store = new RecuperarSenhaStore(service(), mundo.storage, CONTAS.demo.cpf);
      await store.getCodigo();
      return store.value;
    },
    erro: ErrorSolicitacaoRecuperarSenhaState,
    mensagem: MENSAGEM_SOLICITACAO_PADRAO,
  },
  'the recovery password change': {
    rota: { metodo: 'POST', rota: 'login/recuperar-senha/:codigo' },
    agir: async () => {
      const store = new RecuperarSenhaStore(service(), mundo.storage, CONTAS.demo.cpf);
      store.setJaTenhoCodigo();
      store.codigoController.text = 'ABC123';
      store.novaSenhaController.text = store.confirmacaoController.text = 'nova123';
      await store.alterarSenha();
      return store.value;
    },
    erro: ErrorRecuperarSenhaState,
    mensagem: MENSAGEM_RECUPERACAO_PADRAO,
  },
  'the first-access password change': {
    rota: { metodo: 'POST', rota: 'login/alterar-senha' },
    antes: () => mundo.signIn(CONTAS.primeiroAcesso.cpf, CONTAS.primeiroAcesso.senha),
    agir: async () => {
      const store = new AtualizarSenhaStore(service(), mundo.storage);
      store.novaSenhaController.text = store.confirmacaoController.text = 'Nova@123';
      await store.alterarSenha();
      return store.value;
    },
    erro: ErrorAlterarSenhaState,
    mensagem: MENSAGEM_ALTERAR_SENHA_PADRAO,
  },
};

/** The one step whose reply is read; a change's reply is not. */
const LE_A_RESPOSTA = 'the recovery code request';

const casos = Object.keys(PASSOS).flatMap((passo) =>
  (passo === LE_A_RESPOSTA ? CORPOS_RUINS : (['html'] as const)).map((corpo) => [passo, corpo] as const),
);

it.each(casos)('%s answered 200 with a body %s fails with its own message', async (passo, corpo) => {
  const { rota, antes, agir, erro, mensagem } = PASSOS[passo];
  await antes?.();
  const guardado = aparelho();
  mundo.server.state.falhas.armar({ ...rota, tipo: corpo, status: 200 });

  const state = await agir();

  expect(state).toBeInstanceOf(erro);
  expect((state as BaseErrorState).message).toBe(mensagem);
  // The first access is still pending, and nothing else changed either.
  expect(aparelho()).toBe(guardado);
});

it.each<[string, 'vazio' | 'ok' | undefined]>([
  ['the JSON of the back office', undefined],
  ['no body', 'vazio'],
  ['"OK"', 'ok'],
])('takes the first-access change answered 200 with %s as done', async (_resposta, tipo) => {
  await mundo.signIn('123.456.789-09', 'primeiro1');
  if (tipo) mundo.server.state.falhas.armar({ metodo: 'POST', rota: 'login/alterar-senha', tipo });
  const value = await PASSOS['the first-access password change'].agir();
  expect(value).toBeInstanceOf(SuccessAlterarSenhaState);
  expect(mundo.storage.getUserData()?.usuario.primeiroAcesso).toBe(false);
});
