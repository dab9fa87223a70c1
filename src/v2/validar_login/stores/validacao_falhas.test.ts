// The contact calls under bad replies and fast fingers, over real HTTP.
//
// A call that reads its reply, answered with a success status and a body that
// is not the back office's JSON, and a call that does not read it answered
// with an HTML page, never read as saved or sent: each store ends in its error
// state with its own message, the row keeps what the member typed, no promise
// is left rejected and the device keeps the session it held. The code checks
// alone are answered by their status.
//
// A second tap while a contact request runs sends nothing more: one code,
// one write, one address.
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { withBackOffice } from '@/test_kit/back_office';
import type { FalhaPedida, TipoFalha } from '@devserver/falhas';
import { CORPOS_RUINS, fotoDoAparelho } from '@/test_kit/respostas_test_kit';
import type { BaseErrorState } from '@/v2/shared/states/base_error_state';

import {
  ErrorValidacaoContatoState,
  SolicitacaoErrorValidacaoContatoState,
  SuccessValidacaoContatoState,
} from '../states/validacao_contato_state';
import { ErrorValidacaoEdicaoContatoState } from '../states/validacao_edicao_contato_state';
import { ErrorValidacaoEnderecoState } from '../states/validacao_endereco_state';
import { ErrorValidacaoInicializacaoState } from '../states/validacao_inicializacao_state';
import { MEMBRO_LIBERADO, hits } from '@/test_kit/mundo';
import { enderecoStoreDe, validacaoStoreDe } from '../validar_login_test_kit';
import { MENSAGEM_ERRO_SOLICITAR_CODIGO, MENSAGEM_ERRO_VALIDAR_CODIGO } from './validacao_contato_store';
import {
  MENSAGEM_ERRO_GRAVAR_CONTATO,
  type ValidacaoEdicaoContatoStore,
} from './validacao_edicao_contato_store';
import { MENSAGEM_ERRO_GRAVAR_ENDERECO } from './validacao_endereco_store';
import { MENSAGEM_ERRO_VALIDACAO, ValidacaoStore } from './validacao_store';

const mundo = withBackOffice({ signedIn: MEMBRO_LIBERADO });

let store: ValidacaoStore;
beforeEach(async () => {
  store = validacaoStoreDe(mundo);
  await store.inicializar();
});
afterEach(() => store.dispose());

const aparelho = () => fotoDoAparelho(mundo.storage);

interface Passo {
  rota: Pick<FalhaPedida, 'rota' | 'metodo'>;
  /** Runs the call through its store; resolves to the state it ended in. */
  agir: () => Promise<unknown>;
  erro: abstract new (...args: never[]) => BaseErrorState;
  mensagem: string;
  /** The text the row must still show afterwards. */
  texto?: [() => string, string];
}

const editar = async (row: ValidacaoEdicaoContatoStore, text: string) => {
  row.editar();
  row.controller.text = text;
  await row.salvar();
  return row.value;
};

const PASSOS: Record<string, Passo> = {
  'the e-mail save': {
    rota: { metodo: 'POST', rota: 'socio/email/:email/' },
    agir: () => editar(store.emailStore, 'nova@example.com'),
    erro: ErrorValidacaoEdicaoContatoState,
    mensagem: MENSAGEM_ERRO_GRAVAR_CONTATO,
    texto: [() => store.emailStore.controller.text, 'nova@example.com'],
  },
  'the mobile save': {
    rota: { metodo: 'POST', rota: 'socio/telefone/:numero/1' },
    agir: () => editar(store.celularStore, '21999887766'),
    erro: ErrorValidacaoEdicaoContatoState,
    mensagem: MENSAGEM_ERRO_GRAVAR_CONTATO,
    texto: [() => store.celularStore.controller.text, '(21) 99988-7766'],
  },
  'a phone removal': {
    rota: { metodo: 'POST', rota: 'socio/telefone/remover/2' },
    agir: async () => {
      store.opcionalUmStore.editar();
      await store.opcionalUmStore.remover();
      return store.opcionalUmStore.value;
    },
    erro: ErrorValidacaoEdicaoContatoState,
    mensagem: MENSAGEM_ERRO_GRAVAR_CONTATO,
    // The office still holds the phone: the row shows it again.
    texto: [() => store.opcionalUmStore.controller.text, '(11) 3456-7890'],
  },
  'the e-mail code request': {
    rota: { metodo: 'GET', rota: 'login/validar-email/:email' },
    agir: async () => {
      await store.validacaoEmailStore.solicitarValidacao();
      return store.validacaoEmailStore.value;
    },
    erro: SolicitacaoErrorValidacaoContatoState,
    mensagem: MENSAGEM_ERRO_SOLICITAR_CODIGO,
  },
  'the mobile code request': {
    rota: { metodo: 'GET', rota: 'login/validar-celular/:numero/1' },
    agir: async () => {
      await store.validacaoCelularStore.solicitarValidacao();
      return store.validacaoCelularStore.value;
    },
    erro: SolicitacaoErrorValidacaoContatoState,
    mensagem: MENSAGEM_ERRO_SOLICITAR_CODIGO,
  },
  'the session refresh after a save': {
    rota: { metodo: 'POST', rota: 'login/extender' },
    agir: async () => {
      await store.recarregar();
      return store.state.value;
    },
    erro: ErrorValidacaoInicializacaoState,
    mensagem: MENSAGEM_ERRO_VALIDACAO,
  },
  'the address confirmation': {
    rota: { metodo: 'POST', rota: 'socio/confirmar-endereco' },
    agir: async () => {
      await store.solicitarConfirmacaoEndereco();
      return store.state.value;
    },
    erro: ErrorValidacaoInicializacaoState,
    mensagem: MENSAGEM_ERRO_VALIDACAO,
  },
  'the address save': {
    rota: { metodo: 'POST', rota: 'socio/:id/endereco' },
    agir: async () => {
      const endereco = enderecoStoreDe(
        mundo,
        new EnderecoModel({ cep: '01001000', endereco: 'PRAÇA DA SÉ', numero: '1', bairro: 'SÉ' }),
        MEMBRO_LIBERADO.id,
      );
      try {
        await endereco.gravar();
        return endereco.value;
      } finally {
        endereco.dispose();
      }
    },
    erro: ErrorValidacaoEnderecoState,
    mensagem: MENSAGEM_ERRO_GRAVAR_ENDERECO,
  },
};

/** The one step whose reply is read (the session it holds); the others' replies are not. */
const LE_A_RESPOSTA = 'the session refresh after a save';

const casos: (readonly [string, TipoFalha])[] = [
  ...Object.keys(PASSOS).flatMap((passo) =>
    (passo === LE_A_RESPOSTA ? CORPOS_RUINS : (['html'] as const)).map((corpo) => [passo, corpo] as const),
  ),
  // The refresh replaces the stored session: well-formed JSON that holds
  // none (the error body, sent with 200) must not.
  ['the session refresh after a save', 'erro'],
];

it.each(casos)('%s answered 200 with the %s reply fails with its own message', async (passo, tipo) => {
  const { rota, agir, erro, mensagem, texto } = PASSOS[passo];
  const guardado = aparelho();
  mundo.server.state.falhas.armar({ ...rota, tipo, status: 200 });

  const state = await agir();

  expect(state).toBeInstanceOf(erro);
  expect((state as BaseErrorState).message).toBe(mensagem);
  if (texto) expect(texto[0]()).toBe(texto[1]);
  expect(aparelho()).toBe(guardado);
});

describe('the e-mail code check, answered by its status', () => {
  it.each<[number, TipoFalha, unknown]>([
    [202, 'html', SuccessValidacaoContatoState],
    [202, 'vazio', SuccessValidacaoContatoState],
    [200, 'html', ErrorValidacaoContatoState],
  ])('%i with a body %s', async (status, corpo, esperado) => {
    mundo.server.state.falhas.armar({
      metodo: 'POST',
      rota: 'login/validar-email/:codigo',
      tipo: corpo,
      status,
    });
    store.validacaoEmailStore.codeController.text = '123456';
    await store.validacaoEmailStore.informarCodigoValidacao();
    expect(store.validacaoEmailStore.value).toBeInstanceOf(esperado);
    if (status !== 202) {
      expect((store.validacaoEmailStore.value as BaseErrorState).message).toBe(MENSAGEM_ERRO_VALIDAR_CODIGO);
    }
  });
});

describe('taps repeated while a request runs', () => {
  const codigosPara = (to: string) => mundo.server.state.sentCodes.filter((c) => c.to === to).length;

  it.each<[string, () => Promise<unknown>, () => number]>([
    [
      'the e-mail code, "Validar Email" tapped twice',
      () => store.validacaoEmailStore.solicitarValidacao(),
      () => codigosPara('marina.costa@example.com'),
    ],
    [
      'the mobile code',
      () => store.validacaoCelularStore.solicitarValidacao(),
      () => codigosPara('11987654321'),
    ],
    [
      'the e-mail save',
      () => store.emailStore.salvar(),
      () => hits(mundo.server, 'POST socio/email/marina.costa@example.com/'),
    ],
  ])('%s goes once', async (_caso, tocar, enviados) => {
    await Promise.all([tocar(), tocar(), tocar()]);
    expect(enviados()).toBe(1);
    // Once it has ended, the next tap asks again.
    await tocar();
    expect(enviados()).toBe(2);
  });

  it('keeps the channel of the code that went when the other one is tapped meanwhile', async () => {
    const pedido = store.validacaoCelularStore.solicitarValidacao();
    await store.validacaoCelularStore.solicitarOutroMeioEValidacao();
    await pedido;
    expect(store.validacaoCelularStore.whatsapp.value).toBe(true);
    expect(mundo.server.state.sentCodes.map((c) => c.kind)).toEqual(['whatsapp']);
  });

  it('writes the address once when "Salvar" is tapped twice', async () => {
    const endereco = enderecoStoreDe(
      mundo,
      new EnderecoModel({ cep: '01001000', endereco: 'PRAÇA DA SÉ', numero: '2', bairro: 'SÉ' }),
      MEMBRO_LIBERADO.id,
    );
    try {
      await Promise.all([endereco.gravar(), endereco.gravar()]);
      expect(hits(mundo.server, `POST socio/${MEMBRO_LIBERADO.id}/endereco`)).toBe(1);
    } finally {
      endereco.dispose();
    }
  });
});
