/*
 * Exercises the two ways into the Pix page with real navigation and a test back office: finishing
 * a purchase, and paying a known charge at once. A small store plays the purchase, and pressing
 * its button saves it and opens the result page. The tests then read the route on top, or the
 * whole stack, to see whether a Pix page followed. The second group counts how often the caller's
 * callback hears of a charge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useValue, ValueNotifier } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import { withBackOffice } from '@/test_kit/back_office';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { limparFeedback, renderPaginas } from '../pagamentos_test_kit';
import { finalizarPagamentoNavigator, pagarAgora, useContextoPagina } from './pagamento_navigator';
import type { SuccessPagamentoStateInterface } from './states/success_pagamento_state_interface';

// The copy button needs a clipboard that resolves, as the page confirms the copy only after that.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

// A small purchase wizard standing in for the championship registration.
class InscricaoSalva implements SuccessPagamentoStateInterface {
  constructor(
    readonly pagamento: PagamentoModel | undefined,
    readonly pagarPixAoFinalizar: boolean,
  ) {}
}
type Estado = 'inicial' | 'gravando' | 'falhou' | InscricaoSalva;

/**
 * The outcome of saving is chosen by each test through `resposta`, which is called only when
 * `gravar` finishes.
 */
class InscricaoStore extends ValueNotifier<Estado> {
  constructor(private readonly resposta: () => Estado) {
    super('inicial');
  }
  /**
   * Being a `jest.fn`, it lets the tests assert that a purchase is saved exactly once.
   */
  gravar = jest.fn(async () => {
    this.value = 'gravando';
    // Yielding here makes 'gravando' a state of its own that listeners can act on, as with a real
    // request, before the outcome replaces it.
    await Promise.resolve();
    this.value = this.resposta();
  });
}

/**
 * Finds the wizard's store through the scope although it is shown on another page, so it also
 * proves that the store was carried over to the result page.
 */
function Resultado() {
  const estado = useValue(useScoped(InscricaoStore));
  const texto =
    estado === 'falhou' ? 'Não foi possível concluir a inscrição.' : `Resultado: ${String(estado)}`;
  return <Text>{estado instanceof InscricaoSalva ? 'Inscrição realizada!' : texto}</Text>;
}

/**
 * Captures the navigation and scope of its own page, which is what the routine needs to open pages
 * on the stack and give them this store.
 */
function Confirmar() {
  const contexto = useContextoPagina();
  const store = useScoped(InscricaoStore);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void finalizarPagamentoNavigator(contexto, InscricaoStore, InscricaoSalva, <Resultado />, () =>
          store.gravar(),
        )
      }
    >
      <Text>Confirmar inscrição</Text>
    </Pressable>
  );
}

/**
 * Presses the button straight away, so a caller gets the pages back with the saving already under
 * way.
 */
function abrirAssistente(store: InscricaoStore) {
  const paginas = renderPaginas(backOffice, () => (
    <StoreScopeProvider store={store}>
      <Confirmar />
    </StoreScopeProvider>
  ));
  fireEvent.press(screen.getByText('Confirmar inscrição'));
  return paginas;
}

/**
 * Without an id the purchase is still by Pix, but there is no charge to open.
 */
const pix = (id?: number) => new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.pix, id, valor: 6000 });

describe('finalizarPagamentoNavigator', () => {
  // Each row breaks one condition for opening the Pix page: the payment type, the charge id, the
  // wish to pay now, or the success itself. The first three end on the success text, the last on
  // the failure text.
  it.each<[string, () => Estado, string]>([
    [
      'by bank slip',
      () => new InscricaoSalva(new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.boleto, id: 9 }), true),
      'Inscrição realizada!',
    ],
    ['by Pix without a charge id', () => new InscricaoSalva(pix(undefined), true), 'Inscrição realizada!'],
    ['by Pix not asked for now', () => new InscricaoSalva(pix(5002), false), 'Inscrição realizada!'],
    ['and failing', () => 'falhou', 'Não foi possível concluir a inscrição.'],
  ])('a purchase saved %s shows only the result page', async (_l, resposta, texto) => {
    const store = new InscricaoStore(resposta);
    const paginas = abrirAssistente(store);
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(store.gravar).toHaveBeenCalledTimes(1);
    // A wrongly opened Pix page could arrive a little after the result text, so the route is read
    // after a short wait.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paginas.rotaAtual()).toBe('FinalizarPagamentoPage');
  });

  it('opens exactly one Pix page with the charge on top of the result page', async () => {
    const store = new InscricaoStore(() => new InscricaoSalva(pix(5002), true));
    const paginas = abrirAssistente(store);
    // Accepts 05 and 04 minutes, because a five-minute key may read 05:00 or already 04:59 by the
    // time it is found.
    expect(await screen.findByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
    // Comparing the whole stack catches a second Pix page as well as a missing result page, which
    // the top route alone would not.
    const rotas = paginas.navegacao.getRootState()!.routes.map((r) => r.name);
    expect(rotas).toEqual(['Inicio', 'FinalizarPagamentoPage', 'PixPagarPage']);
    expect(screen.getByText('Convite - Baile de Gala')).toBeTruthy();

    act(() => paginas.navegacao.goBack());
    await waitFor(() => expect(paginas.rotaAtual()).toBe('FinalizarPagamentoPage'));
    // Once the result page is gone, a later success of the wizard's store opens nothing.
    act(() => paginas.navegacao.goBack());
    await waitFor(() => expect(paginas.rotaAtual()).toBe('Inicio'));
    // Uses another charge, 5003, so the store has a new success to announce; a listener left over
    // from the closed result page would react to it.
    act(() => {
      store.value = new InscricaoSalva(pix(5003), true);
    });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paginas.rotaAtual()).toBe('Inicio');
  });
});

describe('pagarAgora', () => {
  function Pagar({ callback }: { callback?: (pix: PixModel | undefined) => void }) {
    const contexto = useContextoPagina();
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => void pagarAgora(contexto, 5002, callback)}>
          <Text>Pagar Agora</Text>
        </Pressable>
      </View>
    );
  }

  // The count goes 1 for the first key, 2 and 3 for the two checks. The copy is pressed before the
  // first count, so a call for it would push the total past what is expected.
  it('tells the caller about the first key and each check, not about the copy', async () => {
    const callback = jest.fn();
    renderPaginas(backOffice, () => <Pagar callback={callback} />);
    fireEvent.press(screen.getByText('Pagar Agora'));
    fireEvent.press(await screen.findByText('Pix Copia e Cola'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Verificar confirmação de pagamento'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    // `findByText` is needed because the loading state takes the button off the screen until the
    // reply to the previous check arrives.
    fireEvent.press(await screen.findByText('Verificar confirmação de pagamento'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(3));
    expect(callback.mock.calls.map(([p]) => (p as PixModel).id)).toEqual([5002, 5002, 5002]);
  });

  it('opens and closes the page without a callback', async () => {
    const paginas = renderPaginas(backOffice, () => <Pagar />);
    fireEvent.press(screen.getByText('Pagar Agora'));
    expect(await screen.findByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(paginas.rotaAtual()).toBe('Inicio'));
  });
});
