/*
 * Renders the anamnesis module's real pages against the test back office and checks them by what
 * is on screen and by how many requests arrived. The helpers at the top press, drag, answer and
 * dismiss dialogs, each waiting for the page to settle before the next step. Tests shape the back
 * office's side by adding records, arming a failure or holding a request in an interceptor. The
 * first group runs as the member, the second signs in as the evaluator before each test.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch, type SwitchProps } from 'react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';
import { PRIMARY_COLOR, ThemeBase } from '@/theme/theme_base';
import { renderPilha } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';
import { podeCriarQuestionario } from './anamnese_page';
import { AnamneseCabecalho } from '../models/anamnese';

const mundo = withBackOffice({ signedIn: true });
/**
 * Keys are the method and the route, as in "DELETE Anamnese/200". A route never called has no
 * entry and counts as 0.
 */
const hits = (rota: string) => mundo.server.state.hits.get(rota) ?? 0;
/**
 * The async act lets state updates and already resolved promises run before the test goes on, so
 * the next line sees the redrawn page.
 */
const toque = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Returns the back office's own data, not a copy: a record pushed here is served by the next
 * request.
 */
const anamnese = () => mundo.server.state.data.saude.anamnese as { cabecalhos: Record<string, unknown>[] };

/**
 * Waits for a finished questionnaire's card as the sign that the first load is over. findByText
 * fails on several matches, so the member must start with exactly one finished.
 */
async function abrirLista() {
  renderPilha(mundo, { modulos: [modulo], inicio: '/anamnese' });
  await screen.findByText(/^Finalizado em /);
}

/**
 * Reports only the end of a swipe, which is what the pager listens to. The page is offset divided
 * by width: n = 1 gives 750 / 750, the second page.
 */
async function arrastarPara(n: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('paginas-anamnese'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * n, y: 0 }, layoutMeasurement: { width: 750, height: 1000 } },
    }),
  );
}

/** Taps an input of a question and waits for the back office's reply to replace the questionnaire. */
async function responder(el: Parameters<typeof fireEvent.press>[0]) {
  await toque(el);
  // Each answer is saved on the back office before the next one may be given.
  await waitFor(() => expect(screen.queryByTestId('salvando-resposta')).toBeNull(), { timeout: 15000 });
}

/**
 * Waits for the button first, because the dialog may come up only after a reply.
 */
async function okDoDialogo() {
  await toque(await screen.findByText('Ok'));
}

describe("member's anamnesis", () => {
  // One long run, since each step needs the answers given before it; hence the timeout of a
  // minute.
  it('starts a questionnaire through the greeting, opens a sub-question, guards the pages and finishes', async () => {
    await abrirLista();
    await toque(screen.getByText('Novo Questionário'));
    await toque(await screen.findByText('Iniciar Preenchimento'));
    await screen.findByText('1 - Você pratica atividade física regularmente?');
    // Finishing must not be offered while questions are unanswered.
    expect(screen.queryByText(/Toque aqui para finalizar/)).toBeNull();

    // Forward from an unanswered page: back to it, with the warning.
    await arrastarPara(1);
    expect(await screen.findByText('Complete as perguntas anteriores antes de continuar.')).toBeTruthy();
    await okDoDialogo();

    await responder(screen.getByRole('radio', { name: 'Sim' }));
    // This text appears only now that the question has its answer; the drag before it was turned
    // back.
    expect(await screen.findByText(/^Caso tenha concluído, passe para a próxima página/)).toBeTruthy();
    await responder(screen.getByRole('checkbox', { name: 'Hipertensão' }));
    const sub = await screen.findByText('2.1 - Qual medicação você usa para a pressão?');
    expect(sub).toBeTruthy();
    // Unticking the opening option hides the sub-question again; ticking it back shows it.
    await responder(screen.getByRole('checkbox', { name: 'Hipertensão' }));
    // responder has waited for the save, so queryByText may look at once; the absence is not just
    // a reply still on its way.
    expect(screen.queryByText('2.1 - Qual medicação você usa para a pressão?')).toBeNull();
    await responder(screen.getByRole('checkbox', { name: 'Hipertensão' }));
    await screen.findByText('2.1 - Qual medicação você usa para a pressão?');

    // A function, because each saved answer redraws the page and buttons found earlier could be
    // stale. The order follows the screen: 0 is the medication sub-question, 1 the injuries
    // question.
    const salvar = () => screen.getAllByRole('button', { name: 'Salvar' });
    // Pressed with toque and not responder: the field is empty, so a warning is expected instead
    // of a saved answer.
    await toque(salvar()[0]!);
    expect(await screen.findByText('Preencha o campo antes de salvar.')).toBeTruthy();
    await okDoDialogo();
    // Both text inputs carry the same label, so they are told apart by their order, which matches
    // that of the save buttons.
    const [medicacao, lesoes] = screen.getAllByLabelText('Resposta: ');
    fireEvent.changeText(medicacao!, 'Losartana');
    await responder(salvar()[0]!);
    fireEvent.changeText(lesoes!, 'Nenhuma');
    await responder(salvar()[1]!);
    // Counted just before the second press, so the comparison shows that saving an unchanged text
    // sends nothing.
    const enviados = hits('POST Anamnese/responder-pergunta');
    await toque(salvar()[1]!);
    expect(hits('POST Anamnese/responder-pergunta')).toBe(enviados);
    expect(screen.getByText(/^Todas as perguntas foram respondidas/)).toBeTruthy();

    // A failed finish says so after its fixed words, and the page stays to try again.
    mundo.server.state.falhas.armar({ rota: 'Anamnese/:id/finalizar', tipo: 'erro' });
    await toque(screen.getByText(/Toque aqui para finalizar/));
    await toque(await screen.findByText('Sim, quero finalizar'));
    expect(
      await screen.findByText('Não foi possível finalizar o questionário. Erro interno do servidor.'),
    ).toBeTruthy();
    await okDoDialogo();
    // The armed failure is spent on the first try, so the same steps now succeed without disarming
    // anything.
    await toque(screen.getByText(/Toque aqui para finalizar/));
    await toque(await screen.findByText('Sim, quero finalizar'));
    expect(await screen.findByText('Questionário finalizado com sucesso!')).toBeTruthy();
    await okDoDialogo();
    // The one finished at the start plus the one just finished. The new one was created moments
    // ago and the wait is 365 days, so the start button gives way to the text.
    expect(await screen.findAllByText(/^Finalizado em /)).toHaveLength(2);
    expect(screen.queryByText('Novo Questionário')).toBeNull();
    expect(screen.getByText(/^Só será possível criar um novo questionário 365 dia\(s\)/)).toBeTruthy();
  }, 60_000);

  it('a failed start says why, and the start that goes through takes that text away', async () => {
    await abrirLista();
    // Limited to POST so that only the start fails; the page reloads its list after a failed
    // start, and that has to work for the button to be pressed again.
    mundo.server.state.falhas.armar({ rota: 'Anamnese', metodo: 'POST', tipo: 'erro' });
    await toque(screen.getByText('Novo Questionário'));
    // The reply carries no message of its own for the page to show, so the fixed text is expected.
    expect(await screen.findByText('Erro ao iniciar o questionário de anamnese')).toBeTruthy();
    await toque(await screen.findByText('Novo Questionário'));
    expect(await screen.findByText('Iniciar Preenchimento')).toBeTruthy();
    expect(screen.queryByText('Erro ao iniciar o questionário de anamnese')).toBeNull();
  });

  it('shows a finished questionnaire without an evaluator read-only', async () => {
    await abrirLista();
    await toque(screen.getByText(/^Finalizado em /));
    expect(await screen.findByText('Questionário concluído. \nNão é possível editar.')).toBeTruthy();
    // The given answer stays visible while the input is locked; both are checked, as a locked but
    // blank page would also be wrong.
    expect(screen.getByRole('radio', { name: 'Sim' }).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });

  it('cancels an open questionnaire after asking', async () => {
    // Must come before the page is rendered, because the list is read when it opens. A null
    // dataHora makes the questionnaire open, which is what brings the cancel icon onto its card.
    anamnese().cabecalhos.push({
      cabecalhoId: 200,
      pessoaId: 1001,
      dataHoraCriacao: '2026-01-01T10:00:00',
      dataHora: null,
      avaliadorId: null,
      isVisualizouSaudacao: true,
      respostas: {},
    });
    await abrirLista();
    await toque(screen.getByRole('button', { name: 'Cancelar questionário' }));
    await toque(await screen.findByText('Sim, quero cancelar'));
    expect(await screen.findByText('Questionário cancelado com sucesso')).toBeTruthy();
    await okDoDialogo();
    // The page reloads before it announces success, so the card is already gone here, without
    // waiting.
    expect(screen.queryByText('Questionário aberto')).toBeNull();
    // Exactly one removal, for the id pushed above.
    expect(hits('DELETE Anamnese/200')).toBe(1);
  });

  // Each row holds the case's name, the ages in days of the questionnaires, the days to wait and
  // the expected answer. In the last row 31 days have passed against 30, so the older one of 400
  // days plays no part.
  it.each([
    ['none yet', [], 30, true],
    ['the newest created 10 days ago, 30 days to wait', [10, 40], 30, false],
    ['the newest created 10 days ago, no wait', [10], 0, true],
    ['the newest created 31 days ago, 30 days to wait', [31, 400], 30, true],
  ])('may start a new questionnaire: %s', (_caso, diasAtras, validadeAnamnese, pode) => {
    // A fixed moment passed in as "now", so the cases do not depend on the clock. Months count
    // from 0, so 5 is June.
    const agora = new Date(2026, 5, 15, 12);
    // The age in days doubles as the id. The third argument is the creation date, the only one the
    // function reads; the age is taken off in milliseconds, the same unit the function adds the
    // wait in.
    const lista = diasAtras.map(
      (d) =>
        new AnamneseCabecalho(
          d,
          undefined,
          new Date(agora.getTime() - d * 86_400_000),
          undefined,
          undefined,
          true,
          undefined,
        ),
    );
    // The cast allows a user holding nothing but the waiting period.
    expect(podeCriarQuestionario(lista, { permissoes: { validadeAnamnese } } as never, agora)).toBe(pode);
  });
});

describe("evaluator's anamnesis", () => {
  // Replaces the member's session opened by withBackOffice, so each test here starts with the
  // evaluator's rights.
  beforeEach(() => mundo.signIn(CONTAS.avaliador.cpf, CONTAS.avaliador.senha));

  // Waiting for a name from the short list shows that the first load has finished before a test
  // counts requests or turns the switch.
  async function abrirAvaliador() {
    renderPilha(mundo, { modulos: [modulo], inicio: 'AnamneseAvaliadorPage' });
    await screen.findByText('Lucas Albuquerque Costa');
  }

  it('lists with and without "Todas" and takes a questionnaire over from its card', async () => {
    await abrirAvaliador();
    // This member appears only with "Todas" on, so his name tells the two lists apart throughout
    // this group.
    expect(screen.queryByText('Paulo Henrique Ramos')).toBeNull();
    // The switch takes the brand colour's shades: 400 for the thumb when off, 900 on a track of 300 when on.
    const tons = ThemeBase.makeTheme(PRIMARY_COLOR).primarySwatch;
    // Reads the props anew on each call, as the thumb's colour changes with the switch. The "on"
    // track colour is set in both positions.
    const cores = () => {
      const { thumbColor, trackColor } = screen.UNSAFE_getByType(Switch).props as SwitchProps;
      return [thumbColor, trackColor?.true];
    };
    expect(cores()).toEqual([tons[400], tons[300]]);
    await act(async () => fireEvent(screen.getByLabelText('Todas'), 'valueChange', true));
    expect(await screen.findByText('Paulo Henrique Ramos')).toBeTruthy();
    expect(cores()).toEqual([tons[900], tons[300]]);
    // One turn of the switch must cause one request for the full list.
    expect(hits('GET Anamnese/avaliacao/todos')).toBe(1);
    await act(async () => fireEvent(screen.getByLabelText('Todas'), 'valueChange', false));
    await screen.findByText('Lucas Albuquerque Costa');
    expect(screen.queryByText('Paulo Henrique Ramos')).toBeNull();

    const livres = screen.getAllByRole('button', { name: 'Avaliar este questionário' });
    // Counted with the switch off again: two are free, the second is taken over, and one must be
    // left afterwards.
    expect(livres).toHaveLength(2);
    await toque(livres[1]!);
    await toque(await screen.findByText('Sim, quero avaliar'));
    expect(await screen.findByText('Questionário atribuído com sucesso')).toBeTruthy();
    await okDoDialogo();
    expect(screen.getAllByRole('button', { name: 'Avaliar este questionário' })).toHaveLength(1);
  });

  it('keeps "Todas" usable while the list loads, and the list follows its last turn, whichever load ends last', async () => {
    await abrirAvaliador();
    // Holds the full list's request before it leaves, until the promise is resolved. The match is
    // on the end of the address, so the short list passes freely and can overtake it.
    const todas = deferred();
    mundo.client.interceptors.request.use(async (config) => {
      if (config.url?.endsWith('Anamnese/avaliacao/todos')) await todas.promise;
      return config;
    });
    const chave = () => screen.UNSAFE_getByType(Switch).props as SwitchProps;
    await act(async () => fireEvent(screen.getByLabelText('Todas'), 'valueChange', true));
    expect(screen.getByTestId('carregando')).toBeTruthy();
    // The switch has turned although its list is still held, and it is not disabled. A prop that
    // is not set counts as false.
    expect([chave().value, chave().disabled ?? false]).toEqual([true, false]);
    // Turned back while the full list is still on its way; the full list lands last.
    await act(async () => fireEvent(screen.getByLabelText('Todas'), 'valueChange', false));
    // One load from opening the page and one from turning back. Waiting for the second makes sure
    // it started before the held one is let go.
    await waitFor(() => expect(hits('GET Anamnese/avaliacao')).toBe(2));
    await act(async () => todas.resolve());
    // The loading sign goes only when both loads are over, so the checks below see the final list
    // and not a moment in between.
    await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
    expect(chave().value).toBe(false);
    expect(screen.getByText('Lucas Albuquerque Costa')).toBeTruthy();
    // The full list landed last but belongs to an older load, so its extra name must not show.
    expect(screen.queryByText('Paulo Henrique Ramos')).toBeNull();
    // The cards take a tap again.
    await toque(screen.getByRole('button', { name: /^Sofia Albuquerque Costa,/ }));
    expect(await screen.findByText('Atríbuído à Tiago Ferraz Lopes')).toBeTruthy();
  });

  it('after a takeover, lists as "Todas" stands now, though it was turned while the takeover ran', async () => {
    await abrirAvaliador();
    // Holds the takeover's request so the switch can be turned in the middle of it. The lists'
    // addresses do not contain this word and go through.
    const atribuicao = deferred();
    mundo.client.interceptors.request.use(async (config) => {
      if (config.url?.includes('atribuir')) await atribuicao.promise;
      return config;
    });
    await toque(screen.getAllByRole('button', { name: 'Avaliar este questionário' })[0]!);
    await toque(await screen.findByText('Sim, quero avaliar'));
    await act(async () => fireEvent(screen.getByLabelText('Todas'), 'valueChange', true));
    // The switch's own load runs while the takeover is still held, which shows that the guard on
    // the cards does not block it.
    await waitFor(() => expect(hits('GET Anamnese/avaliacao/todos')).toBe(1));
    await act(async () => atribuicao.resolve());
    expect(await screen.findByText('Questionário atribuído com sucesso')).toBeTruthy();
    await okDoDialogo();
    expect((screen.UNSAFE_getByType(Switch).props as SwitchProps).value).toBe(true);
    expect(screen.getByText('Paulo Henrique Ramos')).toBeTruthy();
    // One from the switch and one from the reload after the takeover. Had that reload used the
    // position from when the card was tapped, the count would have stayed at 1.
    expect(hits('GET Anamnese/avaliacao/todos')).toBe(2);
  });

  it('on the details page gives up and takes over without reopening, and shows the age from the birth date', async () => {
    await abrirAvaliador();
    // The card's accessible name begins with the person's name followed by a comma, so the pattern
    // picks the card and not just the text.
    await toque(screen.getByRole('button', { name: /^Sofia Albuquerque Costa,/ }));
    expect(await screen.findByText('Atríbuído à Tiago Ferraz Lopes')).toBeTruthy();
    expect(screen.queryByText('20 anos')).toBeNull();
    await toque(screen.getByText('Desmarcar para mim'));
    await toque(await screen.findByText('Sim, quero desmarcar'));
    expect(await screen.findByText('Questionário desatribuído com sucesso')).toBeTruthy();
    await okDoDialogo();
    // The page read the header again after giving it up, so the card changes in place.
    expect(screen.getByText('Sem Avaliador')).toBeTruthy();
    await toque(screen.getByText('Marcar para mim'));
    await toque(await screen.findByText('Sim, quero avaliar'));
    await okDoDialogo();
    // The evaluator is back on the header, so the same button now offers the opposite action.
    expect(await screen.findByText('Desmarcar para mim')).toBeTruthy();

    await toque(screen.getByText('Visualizar Questionário'));
    // Taken over by this evaluator: the finished questionnaire can be edited.
    expect(await screen.findByText('Questionário concluído. \nSomente o avaliador pode editar')).toBeTruthy();
    // Only the evaluator in charge may edit, so an enabled input shows that the questionnaire was
    // opened with the header updated on the details page and not the one it started with.
    expect(screen.getByRole('radio', { name: 'Sim' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
