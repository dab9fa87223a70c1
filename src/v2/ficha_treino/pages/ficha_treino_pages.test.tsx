/*
 * Runs the sheet screens through real navigation against a test back office: the list, a sheet
 * with its workouts, starting a workout, and the history. The helpers build on one another, from
 * the list to a sheet to a workout, and each waits for loaded content before it returns. Cases
 * change the seeded data or arm a failure on the server before the screen that makes the request
 * is opened, because the screens load on mount. Results are checked both on screen and in the
 * server's count of requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { agoraNoClube, aparelhoNoClube } from '@/test_kit/relogio';
import { renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';

// A sheet holds through its last day on the device's today, seeded on the club's.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
/**
 * A route that was not called has no entry, so it counts as 0.
 */
const hits = (rota: string) => mundo.server.state.hits.get(rota) ?? 0;
/**
 * The async `act` lets the promises started by the press settle and render before the next check.
 */
const toque = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Looked up at each call, so a case sees the data as it stands at that moment, such as the entry
 * added by starting a workout.
 */
const treino = () =>
  mundo.server.state.data.treino as {
    fichas: { fichaId: number; dataFim: string }[];
    historico: unknown[];
  };
/**
 * The counter's key holds the real ids, sheet 501 and workout 61, unlike the warnings, which name
 * the route with placeholders.
 */
const INICIAR_A = 'POST FichaTreino/501/treinos/61/iniciar-treino';

// Puts back `console.warn` and `Linking.openURL`, so that no spy or recorded call passes to the
// next case.
afterEach(() => jest.restoreAllMocks());
/**
 * Silences the warnings a failed load writes and returns the spy, so a case can also check their
 * text.
 */
const avisos = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

async function abrirLista() {
  const r = renderPilha(mundo, { modulos: [modulo], inicio: 'ListaFichasTreinoPage' });
  await screen.findByText('Hipertrofia - fase 1');
  return r;
}

/**
 * The card is the button that contains the description. The `!` only quiets the compiler: with no
 * such card this is undefined, and the press or `within` that follows fails.
 */
const cartaoDa = (descricao: string) =>
  screen.getAllByRole('button').find((b) => within(b).queryByText(descricao))!;

/**
 * Waits twice: the title comes with the page's frame, while the information tab appears only when
 * the load of the workouts has ended. That tab is there after a failure too, so the failure cases
 * can use this helper.
 */
async function abrirFicha(descricao: string) {
  const r = await abrirLista();
  await toque(cartaoDa(descricao));
  await screen.findByText('Ficha de treino');
  await screen.findByRole('tab', { name: 'Informações da ficha' });
  return r;
}

/**
 * Finds the tab by the text inside it, which suits the workouts; the information tab holds only an
 * icon and is found by its label.
 */
const aba = (nome: string) => toque(screen.getAllByRole('tab').find((t) => within(t).queryByText(nome))!);
const campo = (rotulo: string) => screen.getByLabelText(rotulo).props.value as string;

describe('sheet list', () => {
  it('lists the latest end first, with workouts and visits; the expired sheet does not open', async () => {
    const { navegacao } = await abrirLista();
    const descricoes = screen
      .getAllByText(/^(Hipertrofia - fase 1|Condicionamento|Adaptação)$/)
      .map((t) => t.props.children);
    expect(descricoes).toEqual(['Hipertrofia - fase 1', 'Condicionamento', 'Adaptação']);
    expect(within(cartaoDa('Hipertrofia - fase 1')).getByText('3 treinos')).toBeTruthy();
    expect(within(cartaoDa('Condicionamento')).getByText('1 treinos')).toBeTruthy();
    expect(within(cartaoDa('Adaptação')).getByText('Nenhum treino cadastrado')).toBeTruthy();
    expect(within(cartaoDa('Hipertrofia - fase 1')).getByText('4/12')).toBeTruthy();

    // The expired sheet must do nothing on a tap: the route stays the list and its workouts are
    // not requested.
    await toque(cartaoDa('Adaptação'));
    expect(rotaAtual(navegacao)).toBe('ListaFichasTreinoPage');
    expect(hits('GET FichaTreino/502/treinos')).toBe(0);
  });

  // This sheet ends today. It opens because its validity runs to 23:59:59.999, whatever hour
  // `dataFim` carries.
  it('opens a sheet whose last day is today', async () => {
    await abrirFicha('Condicionamento');
    expect(campo('Seções realizadas:')).toBe('0/10');
    // No visit done yet: no history to offer.
    expect(screen.queryByText('Histórico de Treinos')).toBeNull();
  });

  // The two rows separate the sources of the message: an HTML page brings none, so the screen's
  // own text shows, while the back office's error reply brings the text to show.
  it.each([
    ['an HTML page', 'html', 502, 'Não foi possível carregar as fichas de treino.'],
    ["the back office's error", 'erro', 500, 'Erro interno do servidor.'],
  ] as const)(
    'says that the sheets did not load on %s, never that there are none, and loads them on a new try',
    async (_caso, tipo, status, mensagem) => {
      const warn = avisos();
      mundo.server.state.falhas.armar({ rota: 'FichaTreino/por-pessoa', tipo, status });
      renderPilha(mundo, { modulos: [modulo], inicio: 'ListaFichasTreinoPage' });
      expect(await screen.findByText(mensagem)).toBeTruthy();
      expect(screen.queryByText('Nenhuma ficha de treino encontrada!')).toBeNull();
      // Compares the whole list of calls: one warning, with the route and the status and nothing
      // else from the reply.
      expect(warn.mock.calls).toEqual([[`Falha ao carregar FichaTreino/por-pessoa: ${status}`]]);
      // The armed failure is used up by the first request, so the second one gets the seeded
      // sheets.
      await toque(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      expect(await screen.findByText('Hipertrofia - fase 1')).toBeTruthy();
      expect(screen.queryByText(mensagem)).toBeNull();
    },
  );

  it('says there are none when the member has no sheet', async () => {
    treino().fichas = [];
    renderPilha(mundo, { modulos: [modulo], inicio: 'ListaFichasTreinoPage' });
    expect(await screen.findByText('Nenhuma ficha de treino encontrada!')).toBeTruthy();
    // An empty list is a finished load, so no new try is offered, unlike after a failure.
    expect(screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeNull();
  });
});

describe('sheet and its workouts', () => {
  it('shows the information tab, then each workout with its exercises', async () => {
    await abrirFicha('Hipertrofia - fase 1');
    expect(campo('Seções realizadas:')).toBe('4/12');
    expect(campo('Professor:')).toBe('Renata Souza Teixeira');
    // Only the shape is checked, since the seeded dates move with the day of the run.
    expect(campo('Período:')).toMatch(/^\d{2}\/\d{2}\/\d{4} até \d{2}\/\d{2}\/\d{4}$/);
    expect(screen.getByText('Observações: Beber água entre as séries.')).toBeTruthy();
    // Gathers the children of each text in a tab. The count is a pair such as `[2, ' exercícios']`
    // because the JSX puts a number next to a text; `slice(1)` below drops the information tab.
    const abas = screen.getAllByRole('tab').map((t) =>
      within(t)
        .queryAllByText(/./)
        .map((x) => x.props.children),
    );
    expect(abas.slice(1)).toEqual([
      ['Treino A - Peito e tríceps', [2, ' exercícios']],
      ['Treino B - Costas e bíceps', [1, ' exercícios']],
      ['Treino C - Pernas', [0, ' exercícios']],
    ]);

    await aba('Treino A - Peito e tríceps');
    await screen.findByText('Supino reto');
    expect(screen.getByText('Obs.: Descer a barra devagar')).toBeTruthy();
    expect(screen.getByText('Carga: 20 kg')).toBeTruthy();
    expect(screen.getByText('Intervalo: 60 s')).toBeTruthy();
    // Numbers and texts alike, and nothing shown for empty load, rest and remarks.
    expect(screen.getByText('Repetições: 10 a 12')).toBeTruthy();
    expect(screen.getByText('Series: 3x')).toBeTruthy();
    // Three in all, the ones checked just above: the workout's other exercise has these fields
    // empty and adds no line.
    expect(screen.getAllByText(/^(Carga|Intervalo|Obs\.): /)).toHaveLength(3);
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const videos = screen.getAllByRole('link', { name: 'Assistir vídeo sobre o exercício' });
    // One link for two exercises: the one without a usable video address gets no button.
    expect(videos).toHaveLength(1);
    await toque(videos[0]!);
    expect(abrir).toHaveBeenCalledWith('https://videos.example.com/supino-reto');

    // A video address that is not a web address offers no button.
    await aba('Treino B - Costas e bíceps');
    await screen.findByText('Puxada frontal');
    expect(screen.queryByRole('link')).toBeNull();

    await aba('Treino C - Pernas');
    expect(await screen.findByText('Nenhum exercício disponível!')).toBeTruthy();
    // A workout without exercises cannot be started, so the button is absent.
    expect(screen.queryByText('Iniciar Treino')).toBeNull();
  });

  it('shows the information tab under the failure when the workouts do not load, and the workouts on a new try', async () => {
    const warn = avisos();
    // The server matches its own pattern with `:fichaId`; the warning checked below carries the
    // screen's name for the route, with `{fichaId}`.
    mundo.server.state.falhas.armar({ rota: 'FichaTreino/:fichaId/treinos', tipo: 'erro' });
    await abrirFicha('Hipertrofia - fase 1');
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(campo('Seções realizadas:')).toBe('4/12');
    expect(screen.getByText('Erro interno do servidor.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Falha ao carregar FichaTreino/{fichaId}/treinos: 500');
    await toque(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await screen.findByRole('tab', { name: 'Informações da ficha' });
    // The information tab plus the three workouts; after the failure there was only the first.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByText('Erro interno do servidor.')).toBeNull();
  });

  it("says that a workout's exercises did not load, not that it has none, and loads them on a new try", async () => {
    avisos();
    mundo.server.state.falhas.armar({ rota: 'FichaTreino/:f/treinos/:t/exercicios', tipo: 'html' });
    await abrirFicha('Hipertrofia - fase 1');
    await aba('Treino A - Peito e tríceps');
    expect(await screen.findByText('Não foi possível carregar os exercícios do treino.')).toBeTruthy();
    // The empty-list text would tell the member that the workout has no exercises, when it is only
    // unknown.
    expect(screen.queryByText('Nenhum exercício disponível!')).toBeNull();
    await toque(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByText('Supino reto')).toBeTruthy();
  });
});

describe('starting a workout', () => {
  async function abrirTreinoA() {
    await abrirFicha('Hipertrofia - fase 1');
    await aba('Treino A - Peito e tríceps');
    await screen.findByText('Supino reto');
  }
  const iniciar = () => screen.getByRole('button', { name: /^Iniciar Treino/ });

  it('asks first: "Não" sends nothing, "Sim" sends once however often the button is tapped', async () => {
    await abrirTreinoA();
    await toque(iniciar());
    expect(await screen.findByText('Confirma o inicio do treino?')).toBeTruthy();
    await toque(screen.getByText('Não'));
    expect(screen.queryByText('Confirma o inicio do treino?')).toBeNull();
    expect(hits(INICIAR_A)).toBe(0);

    // Both presses fall in one `act`, so the second comes before the first has been answered. It
    // must not open a second dialog, which could send a second start.
    await act(async () => {
      fireEvent.press(iniciar());
      fireEvent.press(iniciar());
    });
    expect(screen.getAllByText('Confirma o inicio do treino?')).toHaveLength(1);
    await toque(screen.getByText('Sim, quero iniciar'));
    expect(await screen.findByText('Treino iniciado com sucesso')).toBeTruthy();
    expect(screen.getByTestId('dialogo-check-circle')).toBeTruthy();
    // Exactly one request in the whole case: "Não" sent none, and the double tap followed by one
    // "Sim" sent one.
    expect(hits(INICIAR_A)).toBe(1);
    // Four seeded entries plus the one the server adds for this start.
    expect(treino().historico).toHaveLength(5);
    await toque(screen.getByText('Ok'));
    expect(screen.queryByText('Treino iniciado com sucesso')).toBeNull();
  });

  // The second row has a success status but a page instead of the expected reply, so the status
  // alone must not count as a start.
  it.each([
    ['a 500', 'erro', 500],
    ['a 200 HTML page', 'html', 200],
  ] as const)(
    'says so when the start fails with %s, and lets the member try again',
    async (_n, tipo, status) => {
      const warn = avisos();
      mundo.server.state.falhas.armar({ rota: 'FichaTreino/:f/treinos/:t/iniciar-treino', tipo });
      await abrirTreinoA();
      await toque(iniciar());
      await toque(await screen.findByText('Sim, quero iniciar'));
      expect(await screen.findByText('Não foi possível iniciar o treino. Tente novamente.')).toBeTruthy();
      expect(screen.queryByText('Treino iniciado com sucesso')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        `Falha ao carregar FichaTreino/{fichaId}/treinos/{treinoId}/iniciar-treino: ${status}`,
      );
      // The dialog is closed first; after that the button has to work again, so a failed start
      // must not leave it blocked.
      await toque(screen.getByText('Ok'));

      await toque(iniciar());
      await toque(await screen.findByText('Sim, quero iniciar'));
      expect(await screen.findByText('Treino iniciado com sucesso')).toBeTruthy();
      // The server counts the failed request as well: one refused and one accepted.
      expect(hits(INICIAR_A)).toBe(2);
    },
  );
});

describe('history', () => {
  it('numbers the entries from the newest down over the planned visits', async () => {
    await abrirFicha('Hipertrofia - fase 1');
    await toque(screen.getByRole('button', { name: 'Histórico de Treinos' }));
    await screen.findByText('Treino B - Costas e bíceps');
    // Four visits out of twelve planned: the newest entry is number 4 and the oldest number 1.
    expect(screen.getAllByText(/^\d+\/12$/).map((t) => t.props.children)).toEqual([
      [4, '/', 12],
      [3, '/', 12],
      [2, '/', 12],
      [1, '/', 12],
    ]);
    // Weekdays of the seeded entries, 2, 5, 9 and 12 days ago at the club.
    const dias = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'];
    // 86,400,000 is one day in milliseconds, so n = 2 goes back 48 hours. `getUTCDay` gives 0 for
    // Sunday, the first name in `dias`, and does not depend on the time zone of the machine
    // running the tests.
    const diaHa = (n: number) => dias[agoraNoClube(-n * 86_400_000).getUTCDay()];
    expect(screen.getAllByText(/^(DOM|SEG|TER|QUA|QUI|SEX|SÁB)$/).map((t) => t.props.children)).toEqual(
      [2, 5, 9, 12].map(diaHa),
    );
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)[0]!.props.children).toMatch(
      / 18:40:12$/,
    );
  });

  it('says that the history did not load, with no endless indicator, and loads it on a new try', async () => {
    const warn = avisos();
    // Armed before the sheet is opened but met only by the history's request, so the sheet and its
    // workouts load as usual.
    mundo.server.state.falhas.armar({ rota: 'FichaTreino/:fichaId/historico', tipo: 'malformado' });
    await abrirFicha('Hipertrofia - fase 1');
    await toque(screen.getByRole('button', { name: 'Histórico de Treinos' }));
    expect(await screen.findByText('Não foi possível carregar o histórico de treinos.')).toBeTruthy();
    expect(screen.queryByText('Nenhum treino encontrado')).toBeNull();
    // The loading flag must go off after a failure too, or the indicator would stay on screen.
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    await toque(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByText('Treino B - Costas e bíceps')).toBeTruthy();
  });
});
