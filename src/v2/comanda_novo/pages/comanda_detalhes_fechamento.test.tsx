/*
 * Drives the tab shell through the whole application against a simulated back office, from the
 * list to a tab's details, the closing page and its result. Two helpers take the common steps: one
 * opens a tab by the amount shown on the list, the other goes on to the closing page and picks a
 * means of payment. Tests then press "Finalizar" themselves and check the texts on screen, the
 * application's stack and, for the double tap, the number of pay calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/navigation/navigation_service';

import { pedidosDaRota } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { assentar, ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
/**
 * Holds the simulated server, through which tests count the requests of a route or make one fail.
 */
const mundo = withApp();
/**
 * Counts matches instead of returning one, so a text's absence can be asserted as 0 without a
 * query that throws.
 */
const texto = (t: string | RegExp) => screen.queryAllByText(t).length;

/**
 * The tab is found by its amount, and getByText throws on more than one match, so `valor` must
 * appear once on the list. The "Abertas" chip is not tapped, since its tabs are the ones shown at
 * first. "Total" on screen is the sign that the details have arrived.
 */
async function abrirComanda(chip: 'Abertas' | 'Penduradas', valor: string) {
  await renderRoute(mundo, 'ComandaNavigator');
  await ateQue(() => expect(screen.getByText('Abertas')).toBeTruthy());
  await assentar(200);
  if (chip !== 'Abertas') await tocar(screen.getByText(chip));
  await tocar(screen.getByText(valor));
  await ateQue(() => expect(screen.getByText('Total')).toBeTruthy());
  await assentar(200);
}

/**
 * Stops before "Finalizar", which leaves the caller room to check the page or arm a failure first.
 */
async function fecharCom(botao: string, meio: string) {
  await tocar(screen.getByText(botao));
  await ateQue(() => expect(screen.getByText('Valor total')).toBeTruthy());
  await assentar(200);
  await tocar(screen.getByText(meio));
}

describe('a tab’s details', () => {
  it('shows the items with their totals, the amounts and the QR card of an open tab', async () => {
    await abrirComanda('Abertas', 'R$ 52,60');
    expect(screen.getByText('3 itens na comanda')).toBeTruthy();
    expect(screen.getByText('Garçom: ')).toBeTruthy();
    // 0.1 kg at R$ 107,00 is R$ 10,70; the quantity keeps three decimals.
    expect(screen.getByText('0,100')).toBeTruthy();
    // 10700 centavos times 0.1 is 1070, the total of the item whose quantity is shown as 0,100.
    expect(screen.getByText('R$ 10,70')).toBeTruthy();
    expect(screen.getByText('R$ 9,00')).toBeTruthy();
    expect(screen.getByText('Fechar comanda')).toBeTruthy();
    // The label changes with the card's state, so finding "Reduzir QR Code" proves that the tap
    // enlarged it.
    await tocar(screen.getByLabelText('Ampliar QR Code'));
    expect(screen.getByLabelText('Reduzir QR Code')).toBeTruthy();
    // Back on the list with the app bar's back button; once more leaves the shell.
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    await ateQue(() => expect(screen.getByText('Penduradas')).toBeTruthy());
    // The details page has left the tree, not merely been covered by the list.
    expect(texto('Total')).toBe(0);
  });

  it('keeps no QR card for an open tab without a number, and no button without an amount', async () => {
    await abrirComanda('Abertas', 'R$ 25,00');
    expect(screen.queryByLabelText('Ampliar QR Code')).toBeNull();
    expect(screen.getByText('Fechar comanda')).toBeTruthy();
  });
});

describe('closing a tab', () => {
  it('closes an open tab by Pix once, however fast "Finalizar" is tapped, and opens the Pix page', async () => {
    await abrirComanda('Abertas', 'R$ 52,60');
    await tocar(screen.getByText('Fechar comanda'));
    await ateQue(() => expect(screen.getByText('Valor total')).toBeTruthy());
    expect(screen.getByText('Produtos')).toBeTruthy();
    // The amounts add up: R$ 52,60 in products plus R$ 5,26 make the R$ 57,86 below.
    expect(screen.getByText('R$ 5,26')).toBeTruthy();
    expect(screen.getByText('R$ 57,86')).toBeTruthy();
    const finalizar = () => screen.getByRole('button', { name: 'Finalizar' });
    // "Finalizar" stays disabled until a means of payment is chosen.
    expect(finalizar().props.accessibilityState).toMatchObject({ disabled: true });
    await tocar(screen.getByText('PIX'));
    expect(finalizar().props.accessibilityState).toMatchObject({ disabled: false });
    // The button is looked up once and pressed twice with nothing awaited in between, so the
    // second press comes before the first one's payment has run its course. The shell's
    // finalizarPagamento pushes no second result page while one is on the stack.
    const botao = finalizar();
    fireEvent.press(botao);
    fireEvent.press(botao);
    await ateQue(() => expect(pilha()).toEqual(['ComandaNavigator', 'PixPagarPage']));
    // Waits before counting, so that a late second pay call would still be seen.
    await assentar(300);
    expect(pedidosDaRota(mundo.server, 'private/comandas/pagarComanda')).toBe(1);
    // Once the Pix page is closed the result is on screen again.
    await act(async () => navigationService().navigatorKey.goBack());
    await ateQue(() => expect(screen.getByText('Comanda fechada com sucesso!')).toBeTruthy());
  });

  it('pays a hung tab on the next invoice, never offering to hang it again, and returns to the list', async () => {
    await abrirComanda('Penduradas', 'R$ 32,50');
    await fecharCom('Pagar Pendura', 'Próxima Fatura');
    expect(screen.getByText('Valor pendurado a pagar')).toBeTruthy();
    // The amount is already hung, so only the other means may be offered.
    expect(texto('Pendurar')).toBe(0);
    await tocar(screen.getByText('Finalizar'));
    await ateQue(() => expect(screen.getByText('Pendura paga com sucesso!')).toBeTruthy());
    await tocar(screen.getByText('Continuar'));
    await ateQue(() => expect(screen.getByText('Penduradas')).toBeTruthy());
    // Paying on the next invoice settles the hung amount at once, so the tab is gone from the
    // list. The Pix case below differs: there the amount remains.
    expect(texto('R$ 32,50')).toBe(0);
    // Only the application's stack is listed here. The details, closing and result pages live in
    // the shell's inner stack and do not show up in it.
    expect(pilha()).toEqual(['ComandaNavigator']);
  });

  it("pays Lucas's hung tab by Pix: the member's own live charge opens, and the amount stays hung until it is paid", async () => {
    await abrirComanda('Penduradas', 'R$ 32,50');
    await fecharCom('Pagar Pendura', 'PIX');
    await tocar(screen.getByText('Finalizar'));
    await ateQue(() => expect(pilha()).toEqual(['ComandaNavigator', 'PixPagarPage']));
    await ateQue(() => expect(screen.getByTestId('pix-qrcode')).toBeTruthy(), 10000);
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
    expect(screen.getByText('Comanda 6003')).toBeTruthy();
    // What the Pix page still asks lands before the page is left.
    await assentar(1000);
    // The back step is started outside any component event, so it is wrapped in act to let the
    // resulting updates be applied before the next query.
    await act(async () => navigationService().navigatorKey.goBack());
    await tocar(await screen.findByText('Continuar'));
    await ateQue(() => expect(screen.getByText('Penduradas')).toBeTruthy());
    await tocar(screen.getByText('Penduradas'));
    // Opening the charge is not paying it: the page was left unpaid, so the hung amount is still
    // listed.
    await ateQue(() => expect(screen.getByText('R$ 32,50')).toBeTruthy());
  });

  it('hangs an open tab', async () => {
    await abrirComanda('Abertas', 'R$ 25,00');
    await fecharCom('Fechar comanda', 'Pendurar');
    await tocar(screen.getByText('Finalizar'));
    await ateQue(() => expect(screen.getByText('Comanda pendurada com sucesso!')).toBeTruthy());
  });

  // Without an allowed means the page shows a notice sending the member to a cashier, and
  // "Finalizar" is absent, not just disabled.
  it('offers nothing where the club allows no means for the tab', async () => {
    await abrirComanda('Abertas', 'R$ 18,00');
    await tocar(screen.getByText('Fechar comanda'));
    await ateQue(() =>
      expect(
        screen.getByText(
          'Nenhum meio de pagamento disponível. Procure um caixa para realizar o fechamento da comanda!',
        ),
      ).toBeTruthy(),
    );
    expect(texto('Finalizar')).toBe(0);
  });

  it('reports a failed pay call with the back office’s message, and "Continuar" returns to the list', async () => {
    await abrirComanda('Abertas', 'R$ 52,60');
    await fecharCom('Fechar comanda', 'PIX');
    // Armed only now, after the details and the closing page have loaded, and for the pay route
    // alone, so it is the payment that fails.
    mundo.server.state.falhas.armar({ rota: 'private/comandas/pagarComanda', tipo: 'erro' });
    await tocar(screen.getByText('Finalizar'));
    await ateQue(() => expect(screen.getByText('Erro interno do servidor.')).toBeTruthy());
    // After a failed payment no Pix page is opened; the message appears inside the shell.
    expect(pilha()).toEqual(['ComandaNavigator']);
    await tocar(screen.getByText('Continuar'));
    await ateQue(() => expect(screen.getByText('Penduradas')).toBeTruthy());
  });
});
