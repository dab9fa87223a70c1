/*
 * Exercises the counters of the finance tab and the requests behind them. The tests count hits on
 * the back office to show when the invoice summary and the Pix list are loaded, and walk into a
 * page and back because the tiles reload their store on return. `abrir` renders the tab and hands
 * back the view, whose `scope` gives access to the stores the tiles read.
 */
import { act, screen, within } from '@testing-library/react-native';

import { hits } from '@/test_kit/mundo';
import { DashboardStore } from '@/v2/home';
import { PixFiltroEnum, PixPagamentosStore, SuccessPixPagamentosState } from '@/v2/pagamentos';
import {
  assentar,
  ateQue,
  CONTAS,
  esperarAte,
  pilha,
  renderRoute,
  withApp,
  tocar,
  ultimoRotulo,
} from '@/test_kit/app_test_kit';

const backOffice = withApp();

async function abrir() {
  const view = await renderRoute(backOffice, 'MenuFinanceiroPage');
  await esperarAte(() => !!screen.queryByLabelText('Minhas faturas'));
  await assentar(300);
  return view;
}

describe('Financeiro menu', () => {
  it('loads the missing summary once and shows the overdue count; the PIX count comes after the Pix page', async () => {
    await abrir();
    expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(1);
    expect(within(screen.getByLabelText('Minhas faturas')).getByText('2')).toBeTruthy();
    const pix = screen.getByLabelText('PIX');
    // The tab itself loads just the invoice summary, so the Pix store has no successful state yet
    // and the tile shows no count.
    expect(within(pix).queryByText('1')).toBeNull();

    await tocar(pix);
    await ateQue(() => expect(pilha().at(-1)).toBe('PixPagamentosPage'));
    await tocar(await ultimoRotulo('Voltar'));
    await assentar(500);
    // The demo member has one charge awaiting payment.
    expect(within(screen.getByLabelText('PIX')).getByText('1')).toBeTruthy();
  });

  it('the PIX tile opens the charges on every status, whatever status was chosen before', async () => {
    const { scope } = await abrir();
    // Taken from the scope of the rendered app, so a fetch made here changes the tile on screen.
    const pix = scope.get(PixPagamentosStore);
    // Another page left the list on one status.
    await act(() => pix.fetch(PixFiltroEnum.aguardando));
    await ateQue(() => expect(pix.value).toBeInstanceOf(SuccessPixPagamentosState));
    expect(within(screen.getByLabelText('PIX')).getByText('1')).toBeTruthy();

    await tocar(screen.getByLabelText('PIX'));
    await ateQue(() => expect(pilha().at(-1)).toBe('PixPagamentosPage'));
    // The fetch above was the first request; a second one shows that the list was asked for again
    // after the tap.
    await ateQue(() => expect(hits(backOffice.server, 'GET private/pix/listarPagamentos')).toBe(2));
    await ateQue(() => expect(pix.value).toBeInstanceOf(SuccessPixPagamentosState));
    // An undefined filter stands for every status; the tap sets it before the page opens.
    expect((pix.value as SuccessPixPagamentosState).filtro).toBeUndefined();
    await assentar(300);
  });

  it('a summary already loaded is not asked for again; returning from the invoices reloads it', async () => {
    const { scope } = await renderRoute(backOffice, '/home');
    await esperarAte(() => hits(backOffice.server, 'GET private/geral/dashboard') > 0);
    await assentar(300);
    expect(scope.get(DashboardStore)).toBeTruthy();
    await tocar(screen.getByLabelText('Financeiro'));
    await ateQue(() => expect(pilha().at(-1)).toBe('MenuFinanceiroPage'));
    await assentar(600);
    // Home already loaded the summary, so the tab finds neither an initial nor a failed state and
    // sends nothing.
    expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(1);

    await tocar(await screen.findByLabelText('Minhas faturas'));
    await ateQue(() => expect(pilha().at(-1)).toBe('FaturasPage'));
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(2));
  });

  it('staff without member profiles see no group at all', async () => {
    await backOffice.signIn(CONTAS.professor.cpf, CONTAS.professor.senha);
    await renderRoute(backOffice, 'MenuFinanceiroPage');
    // `abrir` cannot be used here: it waits for "Minhas faturas", which this user never gets. A
    // fixed pause gives a wrong tile time to appear.
    await assentar(1500);
    expect(screen.queryByLabelText('PIX')).toBeNull();
    expect(screen.queryByLabelText('Minhas faturas')).toBeNull();
    expect(screen.queryByLabelText('Gerenciar cartão de crédito')).toBeNull();
  });
});
