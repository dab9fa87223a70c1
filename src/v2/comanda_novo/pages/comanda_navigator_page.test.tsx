/*
 * Drives the tab pages through the rendered app, with a test server behind them that answers from
 * data the tests can change. A typical test adjusts that data or arms a failure, opens the list,
 * presses chips, tiles and sheet buttons, and reads the result from the screen. Data and failures
 * have to be set before the page is rendered, because the list and the venues are fetched as it
 * opens.
 */
import { screen, within } from '@testing-library/react-native';

import { assentar, ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withApp();
/**
 * A function, so the records are taken from the server state while a test runs and not when the
 * module loads.
 */
const dados = () => mundo.server.state.data.comandas as Record<string, unknown>;

/**
 * The chips appear only once the list has loaded, so "Abertas" marks that moment. The extra wait
 * lets remaining work settle, which matters to the tests that assert something is absent.
 */
async function abrirComandas() {
  await renderRoute(mundo, 'ComandaNavigator');
  await ateQue(() => expect(screen.getByText('Abertas')).toBeTruthy());
  await assentar(300);
}

/**
 * queryAllByText gives an empty array where getByText would throw, so a count of 0 can assert
 * absence.
 */
const texto = (t: string | RegExp) => screen.queryAllByText(t).length;

describe('the tab list', () => {
  it('lists the open tabs grouped by person, and a tab under each of its situations', async () => {
    await abrirComandas();
    // Open tabs: Lucas's (1004) group comes before Marina's (1001), her newest tab first.
    expect(screen.getAllByText(/^N°/).map((t) => t.props.children)).toEqual(['N° 107', 'N° 101', 'N° ']);
    expect(screen.getByText('N° 101')).toBeTruthy();
    // The 5260 centavos of tab 6001 in Brazilian format.
    expect(screen.getByText('R$ 52,60')).toBeTruthy();
    expect(screen.getByText('3 itens na comanda')).toBeTruthy();
    // The open-and-hung tab shows its open amount here and its hung amount under "Penduradas".
    expect(screen.getByText('R$ 25,00')).toBeTruthy();
    await tocar(screen.getByText('Penduradas'));
    expect(screen.getByText('R$ 40,00')).toBeTruthy();
    expect(screen.getByText('R$ 32,50')).toBeTruthy();
    // The amount follows the chip: the tab that showed 25,00 under "Abertas" shows 40,00 here.
    expect(texto('R$ 25,00')).toBe(0);
    await tocar(screen.getByText('R$ 40,00'));
    await ateQue(() => expect(screen.getByText('Pagar Pendura')).toBeTruthy());
    // The details open inside the navigator's own pages, so the outer stack still holds a single
    // entry.
    expect(pilha()).toEqual(['ComandaNavigator']);
  });

  it('pages the invoiced months back across a year, and keeps the month for the other chips', async () => {
    await abrirComandas();
    await tocar(screen.getByText('Faturadas'));
    expect(screen.getByText('R$ 58,90')).toBeTruthy();
    const anteriores: unknown[] = [];
    // Registered after the first load, so only the requests made by paging are recorded. The
    // interceptor has to return the config, or the request could not go on.
    mundo.client.interceptors.request.use((config) => {
      if (config.url === 'private/comandas/listar') anteriores.push(config.params);
      return config;
    });
    await tocar(screen.getByLabelText('Mês anterior'));
    await ateQue(() => expect(screen.getByText('R$ 74,30')).toBeTruthy());
    const hoje = new Date();
    // Date carries a month of -1 into December of the year before, so January works too. Day 1
    // avoids an overflow such as 31 March becoming "31 February" and landing in March again.
    const antes = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
    expect(anteriores.at(-1)).toMatchObject({ mes: antes.getMonth() + 1, ano: antes.getFullYear() });
    await tocar(screen.getByText('Abertas'));
    // The earlier month still applies under this chip, and it has no open tab; the current month
    // would have listed some.
    expect(screen.getByText('Nenhuma comanda aberta')).toBeTruthy();
    expect(screen.queryByLabelText('Mês anterior')).toBeNull();
  });

  it('opens a new tab at the venue chosen in the sheet, and at once where there is one venue', async () => {
    await abrirComandas();
    await tocar(await screen.findByText('Nova Comanda'));
    expect(screen.getByText('Selecione o ambiente no qual você se encontra:')).toBeTruthy();
    await tocar(screen.getByText('Quiosque das Quadras'));
    await ateQue(() => expect(screen.getByText('Comanda aberta com sucesso!')).toBeTruthy());
    await tocar(screen.getByText('Continuar'));
    // Closing the sheet makes novaComanda reload the list, which is how the new tab gets here.
    await ateQue(() => expect(screen.getByText('N° 100')).toBeTruthy());
    // The same venue again: the back office refuses, and the sheet says why.
    await tocar(screen.getByText('Nova Comanda'));
    await tocar(screen.getByText('Quiosque das Quadras'));
    await ateQue(() =>
      expect(screen.getByText('Já existe uma comanda aberta em Quiosque das Quadras.')).toBeTruthy(),
    );
    await tocar(screen.getByText('Fechar'));
  });

  it('opens the tab at once where the club has one venue', async () => {
    dados().ambienteUnico = true;
    // The demo member's seeded tab at the first venue is closed, so a new one may open there.
    (dados().comandas as { idComanda: number; dataFechamento?: string }[])
      .filter((c) => c.idComanda === 6001)
      .forEach((c) => (c.dataFechamento = '2026-01-01T00:00:00'));
    await abrirComandas();
    await tocar(await screen.findByText('Nova Comanda'));
    await ateQue(() => expect(screen.getByText('Comanda aberta com sucesso!')).toBeTruthy());
    // With one venue novaComanda starts the opening before it shows the sheet, so the venue
    // question has no turn.
    expect(texto('Selecione o ambiente no qual você se encontra:')).toBe(0);
    await tocar(screen.getByText('Continuar'));
    await ateQue(() => expect(screen.getByText('N° 100')).toBeTruthy());
  });

  // Both forms must show the same digits: 20:00 sent with "Z" stays 20:00 and is not shifted to
  // the device's zone.
  it.each([
    ['with a zone', 'Z'],
    ['without a zone', ''],
  ])('shows the times of a tab sent %s on its tile as its details do', async (_caso, zona) => {
    const hoje = new Date();
    // The list loads the current month, so the date must fall in it. getMonth counts from 0, hence
    // the + 1.
    const dia = `${hoje.getFullYear()}-${String(hoje.getMonth() + 1).padStart(2, '0')}-10`;
    // Lucas's hung tab, opened and closed on the 10th of this month.
    (dados().comandas as { idComanda: number; dataAbertura: string; dataFechamento?: string }[])
      .filter((c) => c.idComanda === 6003)
      .forEach((c) => {
        c.dataAbertura = `${dia}T20:00:00${zona}`;
        c.dataFechamento = `${dia}T23:15:00${zona}`;
      });
    await abrirComandas();
    await tocar(screen.getByText('Penduradas'));
    const tile = screen.getByRole('button', { name: /R\$ 32,50/ });
    // Searched within the tile, since a bare "10" could match other text on the page.
    expect(within(tile).getByText('10')).toBeTruthy();
    expect(within(tile).getByText('20:00')).toBeTruthy();
    expect(within(tile).getByText('até 23:15')).toBeTruthy();
    await tocar(screen.getByText('R$ 32,50'));
    await ateQue(() => expect(screen.getByText('Total')).toBeTruthy());
    const [a, m, d] = dia.split('-');
    expect(screen.getByText(`Abertura: ${d}/${m}/${a} 20:00`)).toBeTruthy();
    expect(screen.getByText(`Fechamento: ${d}/${m}/${a} 23:15`)).toBeTruthy();
  });

  it('hides the new-tab button when the venues fail to load', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/comandas/listarAmbientes', tipo: 'erro' });
    // The list itself still loads here, so a failure of the venues costs only the button.
    await abrirComandas();
    expect(texto('Nova Comanda')).toBe(0);
  });

  it('shows the list error in place of the chips', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/comandas/listar', tipo: 'erro' });
    // abrirComandas cannot be used here: it waits for "Abertas", which does not appear when the
    // list fails.
    await renderRoute(mundo, 'ComandaNavigator');
    await ateQue(() => expect(screen.getByText('Erro interno do servidor.')).toBeTruthy());
    expect(texto('Abertas')).toBe(0);
  });
});
