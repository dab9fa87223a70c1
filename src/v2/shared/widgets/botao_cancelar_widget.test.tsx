/*
 * Drives both cancellation buttons through their real sheets: a page button and a `FeedbackHost`
 * are rendered together, the sheet is opened by a press, and the outcome is read from the screen
 * and from the store. Two small stores stand behind the buttons, recording what is sent and then
 * waiting on a deferred reply. A test must therefore confirm first, since that creates the reply,
 * and then resolve or reject it inside `act` to reach the success or failure view. The feedback
 * center is shared by the tests and is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { InitialFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { deferred, requestError, type Deferred } from '@/v2/shared/stores/fetch_store_test_kit';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { BaseInputText } from './base_input_text';
import { BotaoCancelarCicloWidget } from './botao_cancelar_ciclo_widget';
import { BotaoCancelarStore } from './botao_cancelar_store';
import { BotaoCancelarWidget, type BotaoCancelarWidgetProps } from './botao_cancelar_widget';
import { CancelarCicloStore } from './cancelar_ciclo_store';
import { feedbackCenter, FeedbackHost } from './feedback_host';

// A sheet left open would otherwise still be in the shared center when the next test mounts a
// host. `act` covers the updates this causes in a host that is still mounted.
afterEach(() => act(() => feedbackCenter.reset()));

/** Withdraws from a waiting list with a reason; the reply is given by hand. */
class SairDaEsperaStore extends BotaoCancelarStore {
  readonly motivo = new TextEditingController();
  /**
   * Counted so that a test can tell a real `reset` from a plain assignment of the initial state,
   * which looks the same in `value`.
   */
  resets = 0;
  envios: string[] = [];
  /**
   * Null until `executar` has run, so tests use `resposta!` only after pressing the confirm
   * button.
   */
  resposta: Deferred<void> | null = null;

  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        // Recorded before the first await, so a test can check it right after the press. A
        // rejected reply makes the await throw, which skips the success state and leaves the error
        // to `tryFetch`.
        this.envios.push(this.motivo.text);
        this.resposta = deferred();
        await this.resposta.promise;
        publish(new SuccessFetchAPIState());
      },
      { errorMessage: 'Não foi possível sair da lista de espera.' },
    );
  }

  reset(): void {
    this.resets++;
    this.value = new InitialFetchAPIState();
    this.motivo.clear();
  }
}

/**
 * Renders the button, opens its sheet and hands back the store and the callback mock, so tests
 * begin with the question on screen. The overrides are spread last and replace the defaults, and
 * an explicit undefined such as `{ titulo: undefined }` reaches the widget as an absent title.
 */
function renderBotao(overrides: Partial<BotaoCancelarWidgetProps<SairDaEsperaStore>> = {}) {
  const store = new SairDaEsperaStore();
  const onSuccess = jest.fn();
  const props = {
    label: 'Sair da lista',
    pergunta: 'Deseja sair da lista de espera?',
    mensagemSucesso: 'Você saiu da lista de espera.',
    store,
    onSuccess,
    ...overrides,
  };
  render(
    <>
      <BotaoCancelarWidget {...props} />
      <FeedbackHost />
    </>,
  );
  // The press itself calls the store's `reset`, so `resets` is already 1 when a test takes over.
  // That is why tests compare with a count captured beforehand and not with a fixed number.
  fireEvent.press(screen.getByText('Sair da lista'));
  return { store, onSuccess };
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });

/** The failure is the text alone in the sheet's 80-high box, not under the "Ok" that follows it. */
function esperarFalhaNaCaixa(mensagem: string) {
  const caixa = screen.getByTestId('caixa-mensagem');
  expect(StyleSheet.flatten(caixa.props.style).height).toBe(80);
  expect(within(caixa).getByText(mensagem)).toBeTruthy();
  expect(within(caixa).queryByText('Ok')).toBeNull();
  expect(within(caixa).UNSAFE_queryAllByProps({ name: 'warning-amber' })).toEqual([]);
}

describe('BotaoCancelarWidget', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'Cancelamento'],
    ['Encerramento', 'Encerramento'],
  ])('with the title %p reads "%s" in the title and the confirm label', (titulo, esperado) => {
    renderBotao({ titulo });
    expect(screen.getByText(esperado)).toBeTruthy();
    expect(screen.getByText(`Confirmar o ${esperado}`)).toBeTruthy();
  });

  // Only an exact true enables the button: null disables it just as false does, while a missing
  // predicate leaves it enabled.
  it.each<[string, boolean, ((s: SairDaEsperaStore) => boolean | null) | undefined]>([
    ['without a predicate', false, undefined],
    ['with a predicate yielding true', false, () => true],
    ['with a predicate yielding false', true, () => false],
    ['with a predicate yielding null', true, () => null],
  ])('the confirm button %s (disabled: %p)', (_name, desabilitado, podeConfirmar) => {
    renderBotao({ podeConfirmar });
    expect(botao('Confirmar o Cancelamento').props.accessibilityState.disabled).toBe(desabilitado);
  });

  it('sends only once the required reason is valid, then shows success and runs the callback', async () => {
    const { store, onSuccess } = renderBotao({
      conteudoBuilder: (s) => (
        <BaseInputText
          label="Motivo"
          controller={s.motivo}
          validator={(v) => (v ? null : 'Informe o motivo')}
        />
      ),
    });
    // The reason is still empty, so the validator's message appears and the store is not called.
    fireEvent.press(botao('Confirmar o Cancelamento'));
    expect(screen.getByText('Informe o motivo')).toBeTruthy();
    expect(store.envios).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Motivo'), 'Mudei de horário');
    fireEvent.press(botao('Confirmar o Cancelamento'));
    expect(store.envios).toEqual(['Mudei de horário']);
    // The reply is still pending here, and the loading view has already replaced the question and
    // its buttons.
    expect(screen.queryByText('Confirmar o Cancelamento')).toBeNull();

    await act(async () => store.resposta!.resolve());
    expect(screen.getByText('Você saiu da lista de espera.')).toBeTruthy();
    // The callback is scheduled with `requestAnimationFrame`, hence the wait. It runs before
    // "Continuar" is pressed, unlike in the cycle widget.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const antes = store.resets;
    fireEvent.press(screen.getByText('Continuar'));
    expect(screen.queryByText('Você saiu da lista de espera.')).toBeNull();
    expect(store.resets).toBe(antes + 1);
  });

  it('shows the failure with "Ok", which closes the sheet and resets the store', async () => {
    const { store, onSuccess } = renderBotao();
    fireEvent.press(botao('Confirmar o Cancelamento'));
    // The message expected next is the one carried by the error, not the general `errorMessage`
    // given to `tryFetch`.
    await act(async () => store.resposta!.reject(requestError({ Mensagem: 'Prazo de saída encerrado.' })));
    esperarFalhaNaCaixa('Prazo de saída encerrado.');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Prazo de saída encerrado.')).toBeNull();
    expect(store.value).toBeInstanceOf(InitialFetchAPIState);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Voltar" runs the back callback and leaves the store initial without resetting it', () => {
    const onVoltar = jest.fn();
    const { store } = renderBotao({ onVoltar });
    // Captured after the opening press, so the later comparison covers "Voltar" alone.
    const resets = store.resets;
    fireEvent.press(screen.getByText('Voltar'));
    expect(onVoltar).toHaveBeenCalledTimes(1);
    expect(store.resets).toBe(resets);
    expect(store.value).toBeInstanceOf(InitialFetchAPIState);
    expect(screen.queryByText('Deseja sair da lista de espera?')).toBeNull();
  });
});

/** Ends a locker rental; the reply is given by hand. */
class EncerrarArmarioStore extends CancelarCicloStore {
  enviadas: Date[] = [];
  resposta: Deferred<void> | null = null;

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        // Read once, so the date sent and the date recorded after the reply are the same object.
        const data = this.dataParaCancelamento;
        this.enviadas.push(data);
        this.resposta = deferred();
        await this.resposta.promise;
        // Marks the item as ended before success is published, and only after the reply has
        // resolved: a rejection leaves the store not cancelled, which the failure test checks.
        this.cancelar(data);
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: 'Não foi possível encerrar a locação.' },
    );
  }
}

/**
 * Works on calendar days and yields local midnight. The Date constructor carries overflowing days
 * into the next month, so 25 January plus 10 gives day 35, which is 4 February.
 */
const dia = (d: Date, dias: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias);
const hoje = dia(new Date(), 0);
const fimDoCiclo = dia(hoje, 10);

/**
 * Unlike `renderBotao`, this does not open the sheet; tests call `abrirCiclo` for that. The
 * default mock is created anew on each call, so call counts do not carry over between tests.
 */
function renderCiclo(store: CancelarCicloStore, onSuccess = jest.fn()) {
  render(
    <>
      <BotaoCancelarCicloWidget
        label="Encerrar locação"
        labelConfirmar="Confirmar encerramento"
        titulo="Encerrar locação do armário"
        pergunta="Como deseja encerrar?"
        mensagemSucesso="Locação encerrada."
        store={store}
        onSuccess={onSuccess}
      />
      <FeedbackHost />
    </>,
  );
  return onSuccess;
}

/**
 * Text queries match the whole string, so the sheet title "Encerrar locação do armário" is not
 * counted as a page button. The check for zero matches after a success relies on this too.
 */
const abrirCiclo = () => fireEvent.press(screen.getAllByText('Encerrar locação')[0]);
/**
 * The `queryAll` form returns an empty list when there are no rows, where `getAll` would throw.
 */
const radios = () => screen.queryAllByRole('radio');
const confirmarCiclo = () => botao('Confirmar encerramento');

describe('BotaoCancelarCicloWidget', () => {
  it('shows nothing on the page for an item that already has an end date', () => {
    // The first argument is an end date already set, which is enough to hide the button even
    // though options are enabled.
    renderCiclo(new EncerrarArmarioStore(fimDoCiclo, true));
    expect(screen.queryByText('Encerrar locação')).toBeNull();
  });

  it('without options offers no rows, confirms at once with the current time and then hides the page button', async () => {
    const store = new EncerrarArmarioStore(undefined, false);
    const onSuccess = renderCiclo(store);
    abrirCiclo();
    expect(radios()).toHaveLength(0);
    // Taken just before the press as a lower bound, since the exact time written by the widget
    // cannot be known.
    const antes = Date.now();
    fireEvent.press(confirmarCiclo());
    expect(store.dataCancelamentoSelecionada.value!.getTime()).toBeGreaterThanOrEqual(antes);
    expect(store.enviadas[0].getTime()).toBeGreaterThanOrEqual(antes);

    await act(async () => store.resposta!.resolve());
    expect(store.isCancelado).toBe(true);
    expect(screen.getByText('Locação encerrada.')).toBeTruthy();
    expect(screen.queryAllByText('Encerrar locação')).toHaveLength(0);
    // The success view is up but the callback has not run; in this widget it waits for
    // "Continuar".
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continuar'));
    expect(screen.queryByText('Locação encerrada.')).toBeNull();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('sends one request however fast the confirmation is tapped', () => {
    const store = new EncerrarArmarioStore(undefined, false);
    renderCiclo(store);
    abrirCiclo();
    const confirmar = confirmarCiclo();
    const onPress = confirmar.props.onClick ?? confirmar.props.onPress;
    // Both calls share one `act` and use the handler captured before the first, so no new view
    // comes between them. The second tap can be stopped only by the loading check in `confirmar`,
    // not by the button having left the screen.
    act(() => {
      onPress();
      onPress();
    });
    expect(store.enviadas).toHaveLength(1);
  });

  it('with options but no cycle offers "Encerrar agora." already chosen', () => {
    renderCiclo(new EncerrarArmarioStore(undefined, true, { dataCredito: undefined }));
    abrirCiclo();
    expect(radios()).toHaveLength(1);
    expect(screen.getByText('Encerrar agora.')).toBeTruthy();
    expect(radios()[0].props.accessibilityState.checked).toBe(true);
    expect(confirmarCiclo().props.accessibilityState.disabled).toBe(false);
  });

  it.each<[string, 'agora' | 'ciclo']>([
    ['the end-of-cycle row sends the end of the cycle', 'ciclo'],
    ['the immediate row sends the current time', 'agora'],
  ])('with a cycle, no row is chosen at first; %s', (_name, escolha) => {
    // No credit value is given, so the immediate row has the plain text that the press below looks
    // for.
    const store = new EncerrarArmarioStore(undefined, true, { dataFinalCiclo: fimDoCiclo });
    renderCiclo(store);
    abrirCiclo();
    expect(radios()).toHaveLength(2);
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
    expect(confirmarCiclo().props.accessibilityState.disabled).toBe(true);
    const fim = formataDataPadraoPtBr(fimDoCiclo);
    fireEvent.press(
      screen.getByText(
        escolha === 'ciclo'
          ? `Programar o encerramento para o fim do ciclo em ${fim}, você poderá frequentar até lá.`
          : 'Encerrar agora.',
      ),
    );
    // Taken after the row was tapped, so the immediate choice has to be sent with a time no
    // earlier than the confirmation, not the time at which the row was chosen.
    const antes = Date.now();
    fireEvent.press(confirmarCiclo());
    // `toBe` asks for the very same Date object: the cycle's end goes from the row to the request
    // without being rebuilt.
    if (escolha === 'ciclo') expect(store.enviadas[0]).toBe(fimDoCiclo);
    else expect(store.enviadas[0].getTime()).toBeGreaterThanOrEqual(antes);
  });

  it.each<[string, number, boolean]>([
    ['a positive credit with its date announces the credit', 45.5, true],
    ['a zero credit keeps the plain text', 0, false],
  ])('%s', (_name, valorProporcional, anuncia) => {
    // The credit date is set in both cases, so the amount alone decides: 45.5 passes the `> 0`
    // check and 0 does not. The expected amount is written with a non-breaking space after R$, as
    // the formatter produces it.
    const dataCredito = dia(hoje, 15);
    renderCiclo(
      new EncerrarArmarioStore(undefined, true, {
        dataCredito,
        dataFinalCiclo: fimDoCiclo,
        valorProporcional,
      }),
    );
    abrirCiclo();
    const amanha = formataDataPadraoPtBr(dia(hoje, 1));
    const credito =
      'Encerrar agora e receber o crédito de R$\u00a045,50 na sua fatura em ' +
      `${formataDataPadraoPtBr(dataCredito)}, referente ao periodo entre ${amanha} a ${formataDataPadraoPtBr(fimDoCiclo)}`;
    expect(screen.queryByText(credito) !== null).toBe(anuncia);
    expect(screen.queryByText('Encerrar agora.') !== null).toBe(!anuncia);
  });

  it('"Voltar" and the failure\'s "Ok" undo the choice', async () => {
    const store = new EncerrarArmarioStore(undefined, true, { dataFinalCiclo: fimDoCiclo });
    renderCiclo(store);
    abrirCiclo();
    fireEvent.press(screen.getByText('Encerrar agora.'));
    fireEvent.press(screen.getByText('Voltar'));
    expect(store.dataCancelamentoSelecionada.value).toBeUndefined();

    // The second round opens the same store again, now to leave through a failed request.
    abrirCiclo();
    fireEvent.press(screen.getByText('Encerrar agora.'));
    fireEvent.press(confirmarCiclo());
    await act(async () => store.resposta!.reject(requestError({ Mensagem: 'Armário com pendências.' })));
    esperarFalhaNaCaixa('Armário com pendências.');
    fireEvent.press(screen.getByText('Ok'));
    expect(store.dataCancelamentoSelecionada.value).toBeUndefined();
    expect(store.isCancelado).toBe(false);
    // `getByText` demands exactly one match, so this also shows that the page button is still
    // there after the failure.
    expect(screen.getByText('Encerrar locação')).toBeTruthy();
  });
});
