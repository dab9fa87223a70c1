/*
 * Drives the validation store through its real services against a simulated back office and checks
 * what the store publishes. A test signs a member in, builds a store, starts a load, then reads
 * the state, the texts in the rows and the requests the server counted. Signing in has to come
 * before the load, because the store works from the sign-in kept in storage. The tests change the
 * server's records directly to set up a case, and they share one store variable that the helpers
 * read and the hook after each test disposes of.
 */
import { MENSAGENS } from '@/common/api/api_client';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';

import { ValidarLoginService } from '../services/validar_login_service';
import { EmEdicaoValidacaoEdicaoContatoState } from '../states/validacao_edicao_contato_state';
import {
  ErrorValidacaoInicializacaoState,
  LoadingValidacaoInicializacaoState,
  SuccessValidacaoInicializacaoState,
} from '../states/validacao_inicializacao_state';
import {
  DEPENDENTE_DO_LIBERADO,
  MEMBRO_A_VALIDAR,
  MEMBRO_LIBERADO,
  entrar,
  hits,
  ultimoCodigo,
} from '@/test_kit/mundo';
import { ValidacaoPessoasStore, ValidacaoStore } from './validacao_store';

let store: ValidacaoStore;

const mundo = withBackOffice();
// Disposing ends the success state's link to the session store. The optional call covers a first
// test that fails before it has built a store.
afterEach(() => store?.dispose());

function novaStore(pessoaId?: number): ValidacaoStore {
  store = new ValidacaoStore(
    new ValidarLoginService(mundo.client),
    mundo.storage,
    new PessoaService(mundo.client, mundo.storage),
    pessoaId,
  );
  return store;
}

/**
 * Reads the state afresh at each call, since every load publishes a new object. The cast checks
 * nothing, so it only makes sense after a load that succeeded.
 */
const success = () => store.state.value as SuccessValidacaoInicializacaoState;

describe('start-up', () => {
  it.each([
    ['the fully released member', MEMBRO_LIBERADO, true],
    ['a member whose club requires contacts and validation', MEMBRO_A_VALIDAR, false],
  ])('releases %s or not', async (_name, membro, liberado) => {
    await entrar(mundo, membro);
    novaStore();
    await store.inicializar();
    // liberado() is also false while loading and after an error, so without this check the false
    // row would pass on a failed load.
    expect(store.state.value).toBeInstanceOf(SuccessValidacaoInicializacaoState);
    expect(store.liberado()).toBe(liberado);
  });

  it('fills the rows from the record, the e-mail in lower case and the phones under their masks', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    (mundo.server.state.data.pessoas.cadastros['1001'] as Record<string, unknown>).email =
      'Marina.Costa@Example.com';
    novaStore();
    // A code typed before the load must not survive it: the store clears both code fields whenever
    // its state changes.
    store.validacaoEmailStore.codeController.text = '123';
    await store.inicializar();
    // The back office sends the phones as digits.
    expect(success().pessoa.celular).toBe('11987654321');
    expect(store.emailStore.controller.text).toBe('marina.costa@example.com');
    expect(store.celularStore.controller.text).toBe('(11) 98765-4321');
    expect(store.opcionalUmStore.controller.text).toBe('(11) 3456-7890');
    expect(store.validacaoEmailStore.text).toBe('');
    // The code stores read the very controllers of the rows.
    expect(store.validacaoCelularStore.contatoController).toBe(store.celularStore.controller);
  });

  it('keeps what the member is typing when a load ends', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    novaStore();
    await store.inicializar();
    // An editing row is skipped when the loaded contacts are copied. The check is made row by row,
    // so the mobile row below still takes its value.
    store.emailStore.editar();
    store.emailStore.controller.text = 'digitando@exa';
    await store.recarregar();
    expect(store.emailStore.controller.text).toBe('digitando@exa');
    expect(store.celularStore.controller.text).toBe('(11) 98765-4321');
  });

  it('gives the error state with the server message when the record cannot be read', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    // Removed after the sign-in, so the session is valid and just the reading of the record fails.
    delete mundo.server.state.data.pessoas.cadastros['1001'];
    novaStore();
    // Not awaited yet: the loading state is set before the first await inside, so it can be seen
    // as soon as the call returns.
    const loading = store.inicializar();
    expect(store.state.value).toBeInstanceOf(LoadingValidacaoInicializacaoState);
    await loading;
    expect(store.state.value).toBeInstanceOf(ErrorValidacaoInicializacaoState);
    // The reply carries a message (the client's, for a 404), which wins over the store's.
    expect((store.state.value as ErrorValidacaoInicializacaoState).message).toBe(MENSAGENS.naoEncontrado);
    expect(store.liberado()).toBe(false);
  });
});

describe('validating the member', () => {
  it('releases the member once the contacts are saved, the e-mail validated and the sign-in refreshed', async () => {
    await entrar(mundo, MEMBRO_A_VALIDAR);
    // The address is completed before the load. The member is still not released afterwards, so
    // the contacts are what the steps below have to settle.
    (mundo.server.state.data.pessoas.cadastros['1003'] as Record<string, unknown>).endereco = {
      cep: '01001-000',
      endereco: 'PRAÇA DA SÉ',
      numero: '1',
      bairro: 'SÉ',
      cidade: 'SÃO PAULO',
      estado: 'SP',
    };
    novaStore();
    await store.inicializar();
    expect(store.liberado()).toBe(false);

    store.celularStore.editar();
    store.celularStore.controller.text = '(21) 99988-7766';
    // The save is awaited before the reload, so the reload reads the new number.
    await store.celularStore.salvar();
    await store.recarregar();
    expect(success().pessoa.celular).toBe('21999887766');
    expect(store.celularStore.controller.text).toBe('(21) 99988-7766');
    expect(success().celularLivre).toBe(true);

    // The e-mail row is not saved here. The code store shares this row's controller, so the code
    // is requested for the text just typed.
    store.emailStore.controller.text = 'beatriz@example.com';
    await store.validacaoEmailStore.solicitarValidacao();
    store.validacaoEmailStore.codeController.text = ultimoCodigo(mundo.server, 'beatriz@example.com');
    await store.validacaoEmailStore.informarCodigoValidacao();
    // The validation date arrives with the renewed sign-in, which recarregar stores before it
    // reads the record. Without this call the stored sign-in would still be the old one.
    await store.recarregar();
    expect(store.liberado()).toBe(true);
    expect(mundo.storage.getUserData()?.usuario.validacoes?.emailValido).toBeInstanceOf(Date);
  });

  it('confirms the address and reloads', async () => {
    await entrar(mundo, MEMBRO_A_VALIDAR);
    novaStore();
    await store.inicializar();
    expect(success().enderecoValido).toBe(false);
    await store.solicitarConfirmacaoEndereco();
    expect(hits(mundo.server, 'POST socio/confirmar-endereco')).toBe(1);
    expect(hits(mundo.server, 'POST login/extender')).toBe(1);
    expect(success().enderecoValido).toBe(true);
  });

  it('resets the mobile code store when the mobile row takes a reloaded value', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    novaStore();
    // Both values are the opposite of what a reload leaves. The flag is reset as the reload
    // starts, but the countdown goes from 30 to 0 only when the mobile row accepts the loaded
    // number.
    store.validacaoCelularStore.whatsapp.value = false;
    store.validacaoCelularStore.countdown.value = 30;
    await store.recarregar();
    expect(store.validacaoCelularStore.whatsapp.value).toBe(true);
    expect(store.validacaoCelularStore.countdown.value).toBe(0);
  });

  it('leaves the mobile row alone while it is being edited', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    novaStore();
    store.celularStore.editar();
    store.celularStore.controller.text = '(11) 9';
    store.validacaoCelularStore.countdown.value = 30;
    await store.inicializar();
    expect(store.celularStore.value).toBeInstanceOf(EmEdicaoValidacaoEdicaoContatoState);
    expect(store.celularStore.controller.text).toBe('(11) 9');
    expect(store.validacaoCelularStore.countdown.value).toBe(30);
  });
});

describe('a dependant', () => {
  it("loads the dependant's record under the member's rules", async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    // Built by hand because novaStore makes the base class, yet kept in the shared variable so
    // that success() and the clean-up reach it.
    store = new ValidacaoPessoasStore(
      new ValidarLoginService(mundo.client),
      mundo.storage,
      new PessoaService(mundo.client, mundo.storage),
      DEPENDENTE_DO_LIBERADO,
      new PessoaModel({ id: DEPENDENTE_DO_LIBERADO, nome: 'Lucas Albuquerque Costa' }),
    );
    await store.inicializar();
    expect(success().pessoa.id).toBe(DEPENDENTE_DO_LIBERADO);
    expect(success().autenticacao.usuario.id).toBe(1001);

    await store.recarregar();
    // One request comes from inicializar, which uses the chosen person's id, and one from
    // recarregar, which sees that pessoaId differs from the signed-in user's 1001.
    expect(hits(mundo.server, `GET socio/dependente/${DEPENDENTE_DO_LIBERADO}`)).toBe(2);

    store.emailStore.controller.text = 'lucas.novo@example.com';
    await store.emailStore.salvar();
    expect(hits(mundo.server, `POST socio/${DEPENDENTE_DO_LIBERADO}/email/lucas.novo@example.com/`)).toBe(1);
  });
});
