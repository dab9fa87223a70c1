/*
 * Drives the e-mail and mobile code stores through the real service against a test back office. A
 * test asks for a code, watches the state go from loading to sent or failed and the countdown
 * start, then types a code and sends it back to be accepted or refused. The requests the server
 * recorded show what actually travelled. Stores made by the helpers are kept in a shared list and
 * disposed after each test, and the countdown tests replace the timers so that a minute passes at
 * once.
 */
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { withBackOffice } from '@/test_kit/back_office';

import { ValidarLoginService } from '../services/validar_login_service';
import {
  ErrorValidacaoContatoState,
  InitialValidacaoContatoState,
  LoadingValidacaoContatoState,
  SolicitacaoErrorValidacaoContatoState,
  SolicitacaoSuccessValidacaoContatoState,
  SuccessValidacaoContatoState,
} from '../states/validacao_contato_state';
import { DEPENDENTE_DO_LIBERADO, MEMBRO_A_VALIDAR, hits, ultimoCodigo } from '@/test_kit/mundo';
import {
  MENSAGEM_ERRO_SOLICITAR_CODIGO,
  MENSAGEM_ERRO_VALIDAR_CODIGO,
  ValidacaoCelularStore,
  ValidacaoEmailStore,
  type ValidacaoContatoStore,
} from './validacao_contato_store';

let service: ValidarLoginService;
const stores: ValidacaoContatoStore[] = [];

const backOffice = withBackOffice({ signedIn: MEMBRO_A_VALIDAR });
beforeEach(() => {
  service = new ValidarLoginService(backOffice.client);
});
afterEach(() => {
  // Disposed before the real timers return, so a timer cleared in dispose is cleared by the same
  // clock that made it. The splice also empties the list, so no store is disposed again after the
  // next test.
  stores.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

/**
 * Without a person id the store works for the signed-in member; with one, for that dependant.
 */
function emailStore(text: string, pessoaId?: number): ValidacaoEmailStore {
  const store = new ValidacaoEmailStore(service, new TextEditingController(text), pessoaId);
  stores.push(store);
  return store;
}

function celularStore(text: string): ValidacaoCelularStore {
  const store = new ValidacaoCelularStore(service, new TextEditingController(text));
  stores.push(store);
  return store;
}

describe('asking for a code', () => {
  it('shows loading at once, clears the typed code and counts down 60 seconds before another', async () => {
    // Only the timers are faked: the requests and the server keep their own clocks.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = emailStore('beatriz@example.com');
    store.codeController.text = '999';
    // Not awaited yet: the loading state and the cleared code must show before the reply arrives.
    const pending = store.solicitarValidacao();
    expect(store.value).toBeInstanceOf(LoadingValidacaoContatoState);
    expect(store.text).toBe('');
    await pending;

    expect(store.value).toBeInstanceOf(SolicitacaoSuccessValidacaoContatoState);
    expect(store.countdown.value).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(store.countdown.value).toBe(59);
    // One second has already passed, so these 59 bring the count from 59 to exactly 0.
    jest.advanceTimersByTime(59_000);
    expect(store.countdown.value).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(store.countdown.value).toBe(0);
    // No timer is left once zero is reached, so the count cannot go below it and nothing keeps
    // ticking.
    expect(jest.getTimerCount()).toBe(0);

    await store.solicitarValidacao();
    expect(store.countdown.value).toBe(60);
    expect(backOffice.server.state.sentCodes.filter((c) => c.kind === 'email')).toHaveLength(2);
  });

  it('restarts one countdown when a code is asked again before it ends, and reset stops it', async () => {
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = emailStore('beatriz@example.com');
    await store.solicitarValidacao();
    // Ten seconds in, the countdown is still running. The store does not refuse a new request for
    // that reason; it starts again from 60.
    jest.advanceTimersByTime(10_000);
    await store.solicitarValidacao();
    expect(store.countdown.value).toBe(60);
    jest.advanceTimersByTime(1000);
    // A single second takes off one. If the first countdown were still ticking beside the new one,
    // this would read 58.
    expect(store.countdown.value).toBe(59);

    store.resetar();
    expect(store.value).toBeInstanceOf(InitialValidacaoContatoState);
    expect(store.countdown.value).toBe(0);
    jest.advanceTimersByTime(3000);
    // Still zero after three more seconds, so the reset stopped the ticking as well as clearing
    // the number.
    expect(store.countdown.value).toBe(0);
  });

  it('asks for the mobile code for all the digits of the masked text, area code included', async () => {
    const store = celularStore('(21) 99988-7766');
    await store.solicitarValidacao();
    // The mask's signs are dropped and all eleven digits kept, which is within the 10 or 11 the
    // service accepts.
    expect(hits(backOffice.server, 'GET login/validar-celular/21999887766/1')).toBe(1);
    expect(backOffice.server.state.sentCodes.at(-1)).toMatchObject({ kind: 'whatsapp', to: '21999887766' });

    // Switches from WhatsApp to SMS and asks again in one call, for the same number.
    await store.solicitarOutroMeioEValidacao();
    expect(store.whatsapp.value).toBe(false);
    expect(backOffice.server.state.sentCodes.at(-1)).toMatchObject({ kind: 'sms', to: '21999887766' });
    store.resetar();
    // The reset also brings the channel back to WhatsApp, the one a new store starts with.
    expect(store.whatsapp.value).toBe(true);
  });

  // Two failures with different messages: a text refused by the service before any request gives
  // the store's fixed message, while a refusal by the back office shows the text of its reply.
  it.each([
    [
      'the address is no e-mail (refused before sending)',
      'invalido@',
      undefined,
      MENSAGEM_ERRO_SOLICITAR_CODIGO,
    ],
    [
      'the person is not a dependant',
      'x@example.com',
      DEPENDENTE_DO_LIBERADO,
      'Pessoa não encontrada entre os dependentes do sócio.',
    ],
  ])('shows the request error when %s', async (_name, email, pessoaId, message) => {
    const store = emailStore(email, pessoaId);
    await store.solicitarValidacao();
    expect(store.value).toBeInstanceOf(SolicitacaoErrorValidacaoContatoState);
    expect((store.value as SolicitacaoErrorValidacaoContatoState).message).toBe(message);
    // A failed request starts no countdown, so the member has no wait before trying again.
    expect(store.countdown.value).toBe(0);
  });
});

describe('sending the code back', () => {
  it('refuses a wrong e-mail code and accepts the one the server sent', async () => {
    const store = emailStore('beatriz@example.com');
    await store.solicitarValidacao();
    const code = ultimoCodigo(backOffice.server, 'beatriz@example.com');

    // Picks a code sure to be wrong: 111111, or 222222 in the rare case that the server sent
    // 111111.
    store.codeController.text = code === '111111' ? '222222' : '111111';
    await store.informarCodigoValidacao();
    expect(store.value).toBeInstanceOf(ErrorValidacaoContatoState);
    expect((store.value as ErrorValidacaoContatoState).message).toBe('Código de validação inválido.');

    // The wrong attempt did not use up the code: the right one is accepted without asking for
    // another.
    store.codeController.text = code;
    await store.informarCodigoValidacao();
    expect(store.value).toBeInstanceOf(SuccessValidacaoContatoState);
  });

  it('sends the e-mail code without its leading zero and the mobile code as typed', async () => {
    const email = emailStore('beatriz@example.com');
    await email.solicitarValidacao();
    const pendentes = backOffice.server.state.data.validar_login.pendentes as Record<
      string,
      { code: string }
    >;
    // Overwrites the code the server is waiting for, to be certain of a leading zero. It has to
    // follow the request, which creates the pending entry.
    pendentes['1003:email'].code = '012345';
    email.codeController.text = '012345';
    await email.informarCodigoValidacao();
    // The service takes the e-mail code as a number, so 012345 travels as 12345, and the server
    // still accepts it.
    expect(hits(backOffice.server, 'POST login/validar-email/12345')).toBe(1);
    expect(email.value).toBeInstanceOf(SuccessValidacaoContatoState);

    const celular = celularStore('(21) 99988-7766');
    await celular.solicitarValidacao();
    pendentes['1003:celular'].code = '004321';
    celular.codeController.text = '004321';
    await celular.informarCodigoValidacao();
    // The mobile code stays a text all the way, so 004321 keeps both zeros in the path.
    expect(hits(backOffice.server, 'POST login/validar-celular/21999887766/004321')).toBe(1);
    expect(celular.value).toBeInstanceOf(SuccessValidacaoContatoState);
  });

  // Taking just the digits would turn 12a456 into 12456 and send a code nobody typed, so a text
  // with anything else in it is refused whole.
  it.each(['', '12a456', '12 34'])('refuses the e-mail code %p before sending it', async (typed) => {
    const store = emailStore('beatriz@example.com');
    await store.solicitarValidacao();
    store.codeController.text = typed;
    await store.informarCodigoValidacao();
    expect(store.value).toBeInstanceOf(ErrorValidacaoContatoState);
    expect((store.value as ErrorValidacaoContatoState).message).toBe(MENSAGEM_ERRO_VALIDAR_CODIGO);
    // The method is part of the key, so the earlier GET that asked for the code does not count
    // here.
    expect(
      [...backOffice.server.state.hits.keys()].some((k) => k.startsWith('POST login/validar-email')),
    ).toBe(false);
  });

  it('gives the error state when the office answers without accepting the code', async () => {
    // The office answered with a success status other than 202: the check reads false.
    const store = new (class extends ValidacaoEmailStore {
      /**
       * Stands in for the service's check, so the false answer comes with no error thrown.
       */
      protected _validar(): Promise<boolean> {
        return Promise.resolve(false);
      }
    })(service, new TextEditingController('beatriz@example.com'));
    // Added by hand because this store does not come from the helper, and afterEach would
    // otherwise not dispose it.
    stores.push(store);
    store.codeController.text = '123456';
    await store.informarCodigoValidacao();
    expect(store.value).toBeInstanceOf(ErrorValidacaoContatoState);
    // With no error there is no message from the office to show, so the store's fixed one is used.
    expect((store.value as ErrorValidacaoContatoState).message).toBe(MENSAGEM_ERRO_VALIDAR_CODIGO);
  });
});
