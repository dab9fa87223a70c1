/*
 * Drives the physical-evaluation pages through the feature's own route module against a simulated
 * back office, and judges them by what is on screen, how often a route was asked for and what was
 * warned. The first block acts as a member who picks a person from a menu; the second signs in as
 * an evaluator, who starts from a list and is taken to a report. Failures are armed on the shared
 * server before the request that should meet them, so the order of arming, rendering and pressing
 * matters in each test.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';

const mundo = withBackOffice({ signedIn: true });
/**
 * A route that was never asked for has no entry, so it counts as 0. Keys carry the method and the
 * actual path, such as "GET AvaliacaoFisica/1004", while failures are armed by the pattern with
 * ":pessoaId".
 */
const hits = (rota: string) => mundo.server.state.hits.get(rota) ?? 0;
/**
 * The async act lets the promises started by a press run on before the test continues, which the
 * presses that trigger a request rely on.
 */
const toque = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Reads the first entry of the transform list, so the card's style must keep its scale there.
 */
const escala = (indice: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`avaliacao-${indice}`).props.style) as {
      transform: { scale: number }[];
    }
  ).transform[0]!.scale;
const cartao = (indice: number) => within(screen.getByTestId(`avaliacao-${indice}`));

// Puts console.warn back after a test that called avisos, so one test's spy does not count
// another's warnings.
afterEach(() => jest.restoreAllMocks());
const avisos = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe("member's physical evaluations", () => {
  // Opens the menu, picks the name and waits until it is on screen. It does not wait for the
  // report, so callers look for a card or the empty view themselves.
  async function escolher(nome: string) {
    await toque(await screen.findByRole('combobox', { name: 'Selecione a pessoa para exibir a ficha' }));
    await toque(screen.getByRole('menuitem', { name: nome }));
    await screen.findByText(nome);
  }
  const escolherLucas = () => escolher('Lucas Albuquerque Costa');

  it("shows the chosen person's report as cards, integers and decimals read alike, and pages through them", async () => {
    renderPilha(mundo, { modulos: [modulo], inicio: 'AvaliacaoFisicaPage' });
    await escolherLucas();
    await screen.findByTestId('avaliacao-0');
    // JSX keeps the label and the number as two children, hence the pairs. The number is the
    // card's position plus one, not a field of the reply.
    expect(screen.getAllByText(/^Avaliação #/).map((t) => t.props.children)).toEqual([
      ['Avaliação #', 1],
      ['Avaliação #', 2],
      ['Avaliação #', 3],
    ]);
    // 72 in the reply is shown as 72.0; 175.5 as it stands.
    expect(
      ['72.0 KG', '175.5 CM', '18.25%', '13.14 KG', '58.86 KG', '70.0 KG'].map((v) => cartao(0).getByText(v)),
    ).toHaveLength(6);
    expect(cartao(2).getByText('176.0 CM')).toBeTruthy();
    expect(cartao(0).getByText('Avaliador: Tiago Ferraz Lopes')).toBeTruthy();
    // The third evaluation has no evaluator, and the member's page never names the evaluated.
    expect(cartao(2).queryByText(/^Avaliador: /)).toBeNull();
    expect(screen.queryByText(/^Avaliado: /)).toBeNull();
    // The card writes two spaces after "em". The default normalizer would collapse them into one
    // and the pattern would not match, so collapsing is turned off here.
    expect(
      cartao(0).getByText(/^Avaliado em {2}\d{2}\/\d{2}\/\d{4}$/, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();

    expect([escala(0), escala(1)]).toEqual([1, 0.9]);
    // A row 750 wide has cards of 750 * 0.85 = 637.5, so this offset is exactly one card on. The
    // content is three cards plus the 112.5 left at the edges, 2025 in all. The event is fired
    // above the card so that it reaches the list's scroll handler.
    await act(async () =>
      fireEvent(screen.getByTestId('avaliacao-0').parent!.parent!, 'scroll', {
        nativeEvent: {
          contentOffset: { x: 750 * 0.85, y: 0 },
          layoutMeasurement: { width: 750, height: 400 },
          contentSize: { width: 750 * 0.85 * 3 + 750 * 0.15, height: 400 },
        },
      }),
    );
    // The scales have changed places: the second card is now the current one and the first has
    // shrunk to a neighbour.
    expect([escala(0), escala(1)]).toEqual([0.9, 1]);
  });

  it('reloads on the same choice, and a failed reload leaves no report on screen', async () => {
    const warn = avisos();
    renderPilha(mundo, { modulos: [modulo], inicio: 'AvaliacaoFisicaPage' });
    await escolherLucas();
    await screen.findByTestId('avaliacao-0');
    // Armed after the first report is on screen, so it is the reload that fails.
    mundo.server.state.falhas.armar({ rota: 'AvaliacaoFisica/:pessoaId', tipo: 'erro' });
    await toque(screen.getByRole('combobox', { name: 'Selecione a pessoa para exibir a ficha' }));
    await toque(screen.getByRole('menuitem', { name: 'Lucas Albuquerque Costa' }));
    expect(await screen.findByText('Nenhuma avaliação física encontrada')).toBeTruthy();
    expect(screen.getByText('Selecione uma outra pessoa para visualizar')).toBeTruthy();
    expect(screen.queryByTestId('avaliacao-0')).toBeNull();
    // The failed request counts too: one for the first choice, one for the repeated one. A count
    // of 1 would mean that choosing the same person again was ignored.
    expect(hits('GET AvaliacaoFisica/1004')).toBe(2);
    // Noted by route and status, never with the measures of the reply.
    expect(warn.mock.calls).toEqual([['Falha ao carregar AvaliacaoFisica/{pessoaId}: 500']]);
  });

  // Both cases must end in the same empty view; the flag tells whether a failure is armed and so
  // whether a warning is due.
  it.each([
    ['was never evaluated', false],
    ['report fails to load', true],
  ])("after Lucas's report, shows none under the name of a person who %s", async (_caso, falha) => {
    const warn = avisos();
    renderPilha(mundo, { modulos: [modulo], inicio: 'AvaliacaoFisicaPage' });
    await escolherLucas();
    await screen.findByTestId('avaliacao-0');
    if (falha)
      mundo.server.state.falhas.armar({ rota: 'AvaliacaoFisica/:pessoaId', tipo: 'html', status: 502 });
    await escolher('Sofia Albuquerque Costa');
    expect(await screen.findByText('Nenhuma avaliação física encontrada')).toBeTruthy();
    expect(screen.queryByText(/^Avaliação #/)).toBeNull();
    // The old name must be gone as well, or the empty view could be read as the first person's.
    expect(screen.queryByText('Lucas Albuquerque Costa')).toBeNull();
    // An empty report is an ordinary reply and warns of nothing; a failed one warns once.
    expect(warn).toHaveBeenCalledTimes(falha ? 1 : 0);
  });

  it('offers an empty choice, not an endless indicator, when the linked persons do not load', async () => {
    const warn = avisos();
    // Must be armed before rendering, since the page asks for the linked persons without any
    // press.
    mundo.server.state.falhas.armar({ rota: 'Socio/vinculos', tipo: 'erro' });
    renderPilha(mundo, { modulos: [modulo], inicio: 'AvaliacaoFisicaPage' });
    await toque(await screen.findByRole('combobox', { name: 'Selecione a pessoa para exibir a ficha' }));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(warn.mock.calls).toEqual([['Falha ao carregar Socio/vinculos: 500']]);
  });
});

describe("evaluator's physical evaluations", () => {
  // The list belongs to the evaluator, so each test here changes the session to that account
  // before it renders.
  beforeEach(() => mundo.signIn(CONTAS.avaliador.cpf, CONTAS.avaliador.senha));

  const abrirLista = async () => {
    const r = renderPilha(mundo, { modulos: [modulo], inicio: 'AvaliacoesFisicasPage' });
    // The same person has several rows, so a query for a single match would throw.
    await screen.findAllByText('Lucas Albuquerque Costa');
    return r;
  };

  it("lists every evaluation and opens the person's whole report, naming the evaluated", async () => {
    const { navegacao } = await abrirLista();
    expect(screen.getAllByText(/^Realizada em \d{2}\/\d{2}\/\d{4}$/)).toHaveLength(4);
    expect(screen.getByText('Marina Albuquerque Costa')).toBeTruthy();

    const linhas = screen.getAllByRole('button', { name: /Lucas Albuquerque Costa/ });
    // A double tap asks for the report once.
    await act(async () => {
      // Both presses fall in one act, before the page can render its loading state. The button is
      // still there for the second one, so it is the page's ref that has to stop it.
      fireEvent.press(linhas[2]!);
      fireEvent.press(linhas[2]!);
    });
    await screen.findByText('Relatório da Avaliação');
    expect(rotaAtual(navegacao)).toBe('DetalhesAvaliacaoFisicaPage');
    expect(hits('GET AvaliacaoFisica/1004')).toBe(1);
    // The whole report, from its first card, each naming the evaluated person.
    expect(screen.getAllByText(/^Avaliação #/)).toHaveLength(3);
    expect(screen.getAllByText('Avaliado: Lucas Albuquerque Costa')).toHaveLength(3);
    // The third row was pressed, yet the report opens at its first card: the row chooses the
    // person, not the evaluation.
    expect(escala(0)).toBe(1);
  });

  it('stays on the list when a report fails to load, and reloads on a pull', async () => {
    const warn = avisos();
    const { navegacao } = await abrirLista();
    mundo.server.state.falhas.armar({ rota: 'AvaliacaoFisica/:pessoaId', tipo: 'html', status: 502 });
    await toque(screen.getByRole('button', { name: /Marina Albuquerque Costa/ }));
    // While the report loads, the indicator takes the list's place; finding the row again shows
    // that the list came back after the failure.
    expect(await screen.findByText('Marina Albuquerque Costa')).toBeTruthy();
    expect(rotaAtual(navegacao)).toBe('AvaliacoesFisicasPage');
    expect(warn).toHaveBeenCalledWith('Falha ao carregar AvaliacaoFisica/{pessoaId}: 502');

    // Calls the handler of the refresh control directly in place of a pull gesture.
    const lista = screen.UNSAFE_getByType(FlatList);
    await act(async () => lista.props.refreshControl.props.onRefresh());
    await screen.findByText('Marina Albuquerque Costa');
    // One request for the first load and one for the pull. The failed report is counted under its
    // own path and does not add to this.
    expect(hits('GET AvaliacaoFisica')).toBe(2);
  });

  it.each([
    [
      'the list fails to load',
      () => mundo.server.state.falhas.armar({ rota: 'AvaliacaoFisica', tipo: 'erro' }),
    ],
    [
      'one element has no "numeroAvaliacao"',
      () => {
        // Removes the number from the second evaluation in the server's data. One unreadable
        // element fails the whole list, so the page shows no rows at all rather than the remaining
        // ones.
        delete (mundo.server.state.data.treino as { avaliacoes: Record<string, unknown>[] }).avaliacoes[1]!
          .numeroAvaliacao;
      },
    ],
  ])('ends in the empty view when %s', async (_caso, preparar) => {
    const warn = avisos();
    // The list loads as soon as the page is mounted, so the failure has to be in place first.
    preparar();
    renderPilha(mundo, { modulos: [modulo], inicio: 'AvaliacoesFisicasPage' });
    expect(await screen.findByText('Nenhuma avaliação encontrada')).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
