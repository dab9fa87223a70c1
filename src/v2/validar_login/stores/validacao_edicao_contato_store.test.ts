/*
 * Runs the e-mail and phone edit stores through a real service client against the test back
 * office. Each case builds a store around its own text controller, awaits a save or a removal,
 * then compares the state or message the store ended in, the server's request counts or the stored
 * member record. The service is rebuilt before each test from the client of the shared test world,
 * and the stores take it from there.
 */
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { withBackOffice } from '@/test_kit/back_office';

import { ValidarLoginService } from '../services/validar_login_service';
import {
  ErrorValidacaoEdicaoContatoState,
  LoadingValidacaoEdicaoContatoState,
  SuccessValidacaoEdicaoContatoState,
} from '../states/validacao_edicao_contato_state';
import { MEMBRO_A_VALIDAR, hits } from '@/test_kit/mundo';
import {
  MENSAGEM_ERRO_GRAVAR_CONTATO,
  ValidacaoEdicaoEmailStore,
  ValidacaoEdicaoTelefoneStore,
} from './validacao_edicao_contato_store';

let service: ValidarLoginService;

const mundo = withBackOffice({ signedIn: MEMBRO_A_VALIDAR });
beforeEach(async () => {
  service = new ValidarLoginService(mundo.client);
});

/**
 * Looks the member up again on each call, so an assertion made after a write reads what the server
 * holds by then.
 */
const usuario1003 = () =>
  (mundo.server.state.data.members as { codPessoa: number; usuario: Record<string, unknown> }[]).find(
    (m) => m.codPessoa === 1003,
  )!.usuario;

describe('saving', () => {
  it('shows loading and resolves only once the office has the new value', async () => {
    const store = new ValidacaoEdicaoEmailStore(new TextEditingController('bia@example.com'), service);
    store.editar();
    // Left unawaited on purpose: the loading state is set before the first await, so it can be
    // seen here while the request is still running.
    const saving = store.salvar();
    expect(store.value).toBeInstanceOf(LoadingValidacaoEdicaoContatoState);
    await saving;
    expect(store.value).toBeInstanceOf(SuccessValidacaoEdicaoContatoState);
    expect(usuario1003().email).toBe('bia@example.com');
  });

  it('writes a phone as the digits of its masked text in its slot', async () => {
    // Position 2 is the first optional phone, so "(11) 3333-4444" goes out as 1133334444 with /2
    // and lands in foneOpcional1.
    const store = new ValidacaoEdicaoTelefoneStore(new TextEditingController('(11) 3333-4444'), service, 2);
    await store.salvar();
    expect(hits(mundo.server, 'POST socio/telefone/1133334444/2')).toBe(1);
    expect(usuario1003().foneOpcional1).toBe('1133334444');
  });

  // The rows hold factories because this table is built before beforeEach has assigned the
  // service.
  it.each([
    [
      'an empty e-mail (it would remove the address)',
      () => new ValidacaoEdicaoEmailStore(new TextEditingController(''), service),
    ],
    [
      'a phone with no digit',
      () => new ValidacaoEdicaoTelefoneStore(new TextEditingController('( ) -'), service, 3),
    ],
  ])('refuses %s without sending', async (_name, make) => {
    const before = mundo.server.state.hits.size;
    const store = make();
    await store.salvar();
    expect(store.value).toBeInstanceOf(ErrorValidacaoEdicaoContatoState);
    expect((store.value as ErrorValidacaoEdicaoContatoState).message).toBe(MENSAGEM_ERRO_GRAVAR_CONTATO);
    expect(mundo.server.state.hits.size).toBe(before);
  });

  it("shows the office's message when it refuses the write", async () => {
    // With 1004 as the person, the server refuses, and the text of its reply takes precedence over
    // the store's default message.
    const store = new ValidacaoEdicaoEmailStore(new TextEditingController('x@example.com'), service, 1004);
    await store.salvar();
    expect((store.value as ErrorValidacaoEdicaoContatoState).message).toBe(
      'Pessoa não encontrada entre os dependentes do sócio.',
    );
  });
});

describe('removing', () => {
  it('clears the field and posts an empty e-mail', async () => {
    // Seeding a value first makes the final empty string proof that the removal reached the
    // record.
    usuario1003().email = 'antigo@example.com';
    const store = new ValidacaoEdicaoEmailStore(new TextEditingController('antigo@example.com'), service);
    await store.remover();
    expect(store.controller.text).toBe('');
    // The field is cleared before the call, so the address part of the path is empty. The text
    // would come back only if the removal ended in the error state.
    expect(hits(mundo.server, 'POST socio/email/')).toBe(1);
    expect(usuario1003().email).toBe('');
  });

  it("uses the slot's removal call for a phone", async () => {
    usuario1003().foneOpcional2 = '(11) 3333-4444';
    const store = new ValidacaoEdicaoTelefoneStore(new TextEditingController('(11) 3333-4444'), service, 3);
    await store.remover();
    expect(store.value).toBeInstanceOf(SuccessValidacaoEdicaoContatoState);
    // The removal sends just the position, not the number; position 3 empties foneOpcional2.
    expect(hits(mundo.server, 'POST socio/telefone/remover/3')).toBe(1);
    expect(usuario1003().foneOpcional2).toBe('');
  });
});
