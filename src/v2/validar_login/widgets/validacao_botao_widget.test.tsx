/*
 * Drives one validation row end to end: it renders the row beside the feedback host, presses its
 * button, types codes into the sheet and reads the result from the screen, the store and the
 * simulated back office. A new store is built before every test on the shared client and storage,
 * and the row finds that same store through the root scope. Because the row's code store is taken
 * from it too, a test can write a contact or end a countdown directly and see the sheet react.
 * What the store or settings must hold before the first request is set before the button is
 * pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { overrideSettings } from '@/configuracao/settings';
import { PessoaService } from '@/services/pessoa_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';
import { withBackOffice } from '@/test_kit/back_office';

import { ValidarLoginService } from '../services/validar_login_service';
import { SuccessValidacaoInicializacaoState } from '../states/validacao_inicializacao_state';
import { ValidacaoStore } from '../stores/validacao_store';
import { MEMBRO_A_VALIDAR, ultimoCodigo } from '@/test_kit/mundo';
import { ValidacaoBotaoWidget, type ValidacaoBotaoWidgetProps } from './validacao_botao_widget';

let store: ValidacaoStore;

const mundo = withBackOffice({ signedIn: MEMBRO_A_VALIDAR });
beforeEach(async () => {
  // The store gets the same storage object that renderRow puts in the root scope, so clearing it
  // in a test changes what both the store's services and the row read.
  store = new ValidacaoStore(
    new ValidarLoginService(mundo.client),
    mundo.storage,
    new PessoaService(mundo.client, mundo.storage),
  );
});
afterEach(() => {
  // Some tests end with their sheet still open, so the center is reset between tests; act covers
  // the state changes this may cause in a mounted host.
  act(() => feedbackCenter.reset());
  store.dispose();
});

/**
 * Builds the props from e-mail or mobile defaults, then spreads the test's own on top. An explicit
 * `store: undefined` therefore removes the default store, which the "no code store" case depends
 * on. `celular` is split off first because the widget has no such prop.
 */
function renderRow(props: Partial<ValidacaoBotaoWidgetProps> & { celular?: boolean } = {}) {
  const { celular = false, ...rest } = props;
  // ConfiguracaoApp is left out of the scope, so the row also runs its path for a scope that does
  // not have it.
  const scope = new RootScope().value(LocalStorageService, mundo.storage).value(ValidacaoStore, store);
  const base: ValidacaoBotaoWidgetProps = celular
    ? {
        titulo: 'Telefones',
        icone: 'phone-android',
        validado: false,
        textoValidar: 'Validar Celular',
        textoValidado: 'Celular Validado',
        mensagemValorVazio: 'Informe o celular antes de continuar',
        habilitado: true,
        faltaInformacao: false,
        exibirBotao: true,
        store: store.validacaoCelularStore,
      }
    : {
        titulo: 'Email',
        icone: 'email',
        validado: false,
        textoValidar: 'Validar Email',
        textoValidado: 'Email Validado',
        mensagemValorVazio: 'Informe o e-mail antes de continuar',
        habilitado: true,
        faltaInformacao: false,
        exibirBotao: true,
        store: store.validacaoEmailStore,
      };
  return render(
    <RootScopeProvider scope={scope}>
      <ValidacaoBotaoWidget {...base} {...rest} />
      <FeedbackHost />
    </RootScopeProvider>,
  );
}

/**
 * Gives back the whole accessibility state, not a boolean, which is why callers compare with an
 * object such as { disabled: true }.
 */
const disabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState;

describe('the row', () => {
  // Columns are the case name, the props laid over the defaults, the expected label and the
  // expected disabled flag. A null label means that no button may exist, and the flag is then not
  // read.
  it.each<[string, Partial<ValidacaoBotaoWidgetProps>, string | null, boolean | null]>([
    ['validated: the validated text, no taps', { validado: true }, 'Email Validado', true],
    ['not enabled: no taps', { habilitado: false }, 'Validar Email', true],
    ['enabled', {}, 'Validar Email', false],
    ['no button shown', { exibirBotao: false }, null, null],
    ['no code store (the address)', { store: undefined }, null, null],
  ])('%s', (_name, props, label, isDisabled) => {
    renderRow(props);
    if (label === null) {
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      expect(disabled(label)).toEqual({ disabled: isDisabled });
    }
  });

  it('marks missing information with a red asterisk', () => {
    renderRow({ faltaInformacao: true });
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('the e-mail code sheet', () => {
  it('asks for the value first when the contact is empty, and sends nothing', async () => {
    renderRow();
    fireEvent.press(screen.getByText('Validar Email'));
    // The panel looks at the contact before the request's state, so this message shows whatever
    // state the store is in.
    expect(await screen.findByText('Informe o e-mail antes de continuar')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Validação do E-mail')).toBeNull());
  });

  it('shows the refusal in red, then accepts the right code and reloads on "Continuar"', async () => {
    // Mixed case on purpose: the sheet is expected to show the address in lower case, while the
    // code is looked up below with the spelling typed here.
    act(() => store.emailStore.controller.setText('Bia.Lima@Example.com'));
    renderRow();
    fireEvent.press(screen.getByText('Validar Email'));
    expect(await screen.findByText('Validação do E-mail')).toBeTruthy();
    expect(await screen.findByText('Enviamos um código para:\nbia.lima@example.com')).toBeTruthy();
    expect(screen.getByText(/Aguarde/)).toBeTruthy();
    // A code has just been sent, so the countdown is above zero and the resend button must refuse
    // taps.
    expect(disabled('Reenviar código')).toEqual({ disabled: true });

    const code = ultimoCodigo(mundo.server, 'Bia.Lima@Example.com');
    // Guarantees a code that differs from the right one: 999999 normally, 111111 when the right
    // one happens to be 999999.
    const wrong = code === '999999' ? '111111' : '999999';
    fireEvent.changeText(screen.getByLabelText('Código'), wrong);
    expect(await screen.findByText('Código de validação inválido.')).toBeTruthy();

    // Six cells filled again send again.
    fireEvent.changeText(screen.getByLabelText('Código'), code);
    // A refused code keeps the same entry panel on screen, so the field can be filled again
    // without asking for another code.
    expect(await screen.findByText('Contato validado com sucesso!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    // A boolean check: a failing element check would print the whole tree on every retry.
    await waitFor(() => expect(screen.queryByText('Validação do E-mail') === null).toBe(true), {
      timeout: 15000,
    });
    // No extra wait is needed here: the sheet closes only after the reload has settled, so once
    // its title is gone the store holds the outcome.
    expect(store.state.value).toBeInstanceOf(SuccessValidacaoInicializacaoState);
    expect((store.state.value as SuccessValidacaoInicializacaoState).emailValido).toBe(true);
  }, 30000);

  it('shows why a code could not be sent, with only "Cancelar"', async () => {
    act(() => store.emailStore.controller.setText('bia@example.com'));
    // The office no longer knows the session: the request is refused.
    await mundo.storage.clearUserData();
    renderRow();
    fireEvent.press(screen.getByText('Validar Email'));
    expect(await screen.findByText('Cancelar')).toBeTruthy();
    // "Cancelar" is also on the loading panel, so finding it proves only that the sheet opened.
    // The checks below mean something only once loading is over, since the loading panel has no
    // code field either.
    await waitFor(() => expect(screen.queryByTestId('center-loading') === null).toBe(true), {
      timeout: 15000,
    });
    expect(screen.queryByLabelText('Código')).toBeNull();
    expect(screen.queryByText(/Reenviar/)).toBeNull();
  }, 30000);
});

describe('the mobile code sheet', () => {
  // A function, so that each call reads the codes sent up to that moment, in sending order.
  const sent = () => mundo.server.state.sentCodes.map((c) => c.kind);

  it('goes by SMS for a club outside the WhatsApp list and offers only the SMS resend', async () => {
    // Must come before renderRow, because the row reads the club list once, when it is first
    // built.
    overrideSettings({ whatsappClubKeys: ['outroclube'] });
    act(() => store.celularStore.controller.setText('(11) 98765-4321'));
    renderRow({ celular: true });
    fireEvent.press(screen.getByText('Validar Celular'));
    expect(await screen.findByText('Enviamos um código para\n(11) 98765-4321 por SMS')).toBeTruthy();
    expect(sent()).toEqual(['sms']);
    expect(screen.getByText('Reenviar código via SMS')).toBeTruthy();
    expect(screen.queryByText('Reenviar por SMS')).toBeNull();
  });

  it('goes by WhatsApp for a listed club; the other-channel button switches and the labels swap', async () => {
    overrideSettings({ whatsappClubKeys: ['clubedev'] });
    act(() => store.celularStore.controller.setText('(11) 98765-4321'));
    renderRow({ celular: true });
    fireEvent.press(screen.getByText('Validar Celular'));
    expect(await screen.findByText('Enviamos um código para\n(11) 98765-4321 pelo Whatsapp')).toBeTruthy();
    expect(sent()).toEqual(['whatsapp']);
    expect(disabled('Reenviar por SMS')).toEqual({ disabled: true });

    act(() => {
      // Ends the wait at once instead of letting the seconds pass; the sheet listens to this value
      // and enables its resend buttons.
      store.validacaoCelularStore.countdown.value = 0;
    });
    expect(screen.queryByText(/Aguarde/)).toBeNull();
    fireEvent.press(screen.getByText('Reenviar por SMS'));
    expect(await screen.findByText('Enviamos um código para\n(11) 98765-4321 por SMS')).toBeTruthy();
    expect(sent()).toEqual(['whatsapp', 'sms']);
    // Reads the labels in screen order. The first button repeats the current channel and the
    // second switches, so after moving from WhatsApp to SMS the SMS label has to come first.
    const reenviar = () => screen.getAllByText(/^Reenviar/).map((t) => t.props.children);
    expect(reenviar()).toEqual(['Reenviar por SMS', 'Reenviar pelo Whatsapp']);
  });
});
