/*
 * Drives the activity pages against a fake back office: the list, the details, the class schedules
 * and the rules reader. Page tests mount a navigation stack and press through it as a member
 * would, while the reader tests render the rules alone with a made-up activity. Both share one
 * signed-in server, whose seeded data a test edits before rendering, since the screens load on
 * start. Assertions look at visible texts, the current route, the requests the server received and
 * its stored acceptances.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';

import { modulo } from '../rotas';
import { AtividadeModel } from '../models/atividade_model';
import { renderRegimento } from './regimento_test_kit';
import { escopoDaTela, fecharTudo, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

/**
 * Shared by every test below. Tests change server.state.data freely, and others count on the
 * seeded records, so no test may rely on what another one changed.
 */
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

type Seed = Record<string, unknown> & { codAtividade: number };
/**
 * A function, so the record is looked up in the server's state when the test runs. The "!" only
 * quiets the type checker: an unknown id still gives undefined.
 */
const seed = (id: number) =>
  (mundo.server.state.data.atividades.atividades as Seed[]).find((a) => a.codAtividade === id)!;

/**
 * Returns only once "Musculação" is on screen, which means the catalogue has loaded. Tests that
 * empty or break the catalogue cannot use it and render the stack themselves.
 */
async function abrirCatalogo() {
  const r = renderPilha(mundo, { modulos: [modulo], inicio: 'ListaAtividadesScreen' });
  await screen.findByText('Musculação');
  return r;
}

/**
 * Goes through the list rather than opening the details directly, so the details page gets the
 * record handed over by the list. The async act lets the navigation started by the press settle
 * before the title is awaited.
 */
async function abrirAtividade(nome: string) {
  const r = await abrirCatalogo();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: nome })));
  await screen.findByText('Detalhes da Atividade');
  return r;
}

describe('the activities list', () => {
  it('lists the activities by name, with the vacancy badge only where the activity asks for it', async () => {
    await abrirCatalogo();
    // Reads the labels in screen order, leaving out buttons without a label and the back button,
    // so that only the activities remain.
    const nomes = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l && l !== 'Voltar');
    // The order is by character code, not by Portuguese alphabet: "Z" (90) comes before "b" (98),
    // and "b" before "Á" (193). Hence "basquete" follows "Zumba" and "Água Fitness" is last.
    expect(nomes).toEqual([
      'Musculação',
      'Natação Infantil',
      'Spinning',
      'Tênis',
      'Yoga',
      'Zumba',
      'basquete',
      'Água Fitness',
    ]);
    // Four badges with vacancies and one without make five for eight activities, so at least three
    // activities show no badge.
    expect(screen.getAllByText('Há vagas')).toHaveLength(4);
    expect(screen.getAllByText('Não há turmas com vagas')).toHaveLength(1);
  });

  it('shows an empty page under the title for an empty catalogue', async () => {
    mundo.server.state.data.atividades.atividades = [];
    renderPilha(mundo, { modulos: [modulo], inicio: 'ListaAtividadesScreen' });
    // Waits for loading to end first; the check that no "Nenhum" text exists would otherwise pass
    // before the reply arrived.
    await waitFor(() => expect(screen.queryByTestId('fetch-loading')).toBeNull());
    expect(screen.getByText('Atividades')).toBeTruthy();
    expect(screen.queryByText(/Nenhum/)).toBeNull();
  });

  it('shows the fixed message when the list fails without one of its own', async () => {
    // Null makes the request itself fail, unlike the empty array in the test above, which is a
    // successful reply with nothing in it.
    mundo.server.state.data.atividades = null;
    renderPilha(mundo, { modulos: [modulo], inicio: 'ListaAtividadesScreen' });
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
  });
});

describe('the activity details', () => {
  it('shows the requirements, the accepted rules and the week schedule', async () => {
    await abrirAtividade('Musculação');
    for (const texto of [
      'Exige exame de aptidão',
      'Exige avaliação física',
      'Regimento da Atividade',
      'Horários',
    ]) {
      // getByText throws when a text is missing or appears twice, so each of these must be on the
      // page exactly once.
      expect(screen.getByText(texto)).toBeTruthy();
    }
    expect(screen.getByText('Aceito em 10/02/2025 14:32:05')).toBeTruthy();
    // The pre-enrolment row depends on the activity's own flag, so its absence here shows that
    // rows are not drawn for every activity.
    expect(screen.queryByText('Pré-matricula obrigatória')).toBeNull();
    expect(screen.getByText('TER')).toBeTruthy();
    expect(screen.queryByText('07:00')).toBeNull();
  });

  it('shows the pre-enrolment and pool requirements', async () => {
    await abrirAtividade('Natação Infantil');
    expect(screen.getByText('Pré-matricula obrigatória')).toBeTruthy();
    expect(screen.getByText('Exige exame piscina')).toBeTruthy();
  });

  it.each([['basquete'], ['Yoga']])(
    'of %s, without a rules term, show only its name, icon and schedule',
    async (nome) => {
      await abrirAtividade(nome);
      expect(screen.queryByText('Regimento da Atividade')).toBeNull();
      // The pattern covers all the requirement rows that start with "Exige" in one check.
      expect(screen.queryByText(/^Exige/)).toBeNull();
      expect(screen.getByText('Horários')).toBeTruthy();
      // Accepts the name more than once, where getByText would throw on a second match.
      expect(screen.getAllByText(nome).length).toBeGreaterThan(0);
    },
  );

  it("opens the classes' schedules", async () => {
    const { navegacao } = await abrirAtividade('Natação Infantil');
    await act(async () => fireEvent.press(screen.getByText('Ver por turmas')));
    expect(await screen.findByText('Natação Infantil - Tarde')).toBeTruthy();
    // Checks the route as well as the text, so the schedules must have opened as a page of their
    // own.
    expect(rotaAtual(navegacao)).toBe('DetalheHorariosTurmas');
    expect(screen.getByText('Natação Infantil - Manhã')).toBeTruthy();
    expect(screen.getAllByText('15:00')).toHaveLength(2);
  });

  it('are handed the record the list read: details, schedules and rules ask for no catalogue again', async () => {
    const { navegacao } = await abrirAtividade('Natação Infantil');
    await act(async () => fireEvent.press(screen.getByText('Ver por turmas')));
    expect(await screen.findByText('Natação Infantil - Tarde')).toBeTruthy();
    // Goes back to the details, so that the rules are opened from the same handed-over record as
    // the schedules were.
    await act(async () => navegacao.goBack());
    await act(async () => fireEvent.press(screen.getByText('Regimento da Atividade')));
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('RegimentoAtividadeScreen'));
    // The single request is the list's own. A page that lost its record would mount the catalogue
    // reader of ComAtividade and raise the count to 2.
    expect(pedidosDaRota(mundo.server, 'private/Atividade/listar')).toBe(1);
  });

  it('shows only the icon and name of an activity without classes', async () => {
    // Only the id is given, so ComAtividade reads the catalogue again and finds activity 9 in it
    // before the classes are loaded.
    renderPilha(mundo, { modulos: [modulo], inicio: 'DetalheHorariosTurmas', params: { idAtividade: 9 } });
    expect(await screen.findByText('Yoga')).toBeTruthy();
    expect(screen.queryByTestId('card-radius')).toBeNull();
  });

  it('opened on its own, reads the catalogue again, and says so for an activity the club lacks', async () => {
    // The catalogue loads well but holds no id 999, so the lookup gives undefined and the page
    // shows its not-found message instead of a failure from the server.
    renderPilha(mundo, { modulos: [modulo], inicio: 'DetalheAtividadeScreen', params: { idAtividade: 999 } });
    expect(await screen.findByText('Atividade não encontrada.')).toBeTruthy();
  });

  it('opens the rules for person 0, and accepting closes them without recording anything', async () => {
    const { navegacao } = await abrirAtividade('Musculação');
    await act(async () => fireEvent.press(screen.getByText('Regimento da Atividade')));
    // The member accepted term 1, but the details ask for the text alone.
    expect((await screen.findAllByText('Regulamento Interno')).length).toBeGreaterThan(0);
    // With person 1001 the reader would show the acceptance of term 1, as a test further down
    // does; here it must not appear.
    expect(screen.queryByText(/^Regimento aceito em/)).toBeNull();
    expect(rotaAtual(navegacao)).toBe('RegimentoAtividadeScreen');
    // Kept as text, because a reference to the live object would change along with it and the
    // comparison at the end could never fail.
    const aceites = JSON.stringify(mundo.server.state.data.termos.aceites);
    await act(async () => fireEvent.press(screen.getByText('Li e aceito o regimento')));
    // Accepting leads back to the details page, which is still in the stack below the rules.
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('DetalheAtividadeScreen'));
    expect(JSON.stringify(mundo.server.state.data.termos.aceites)).toBe(aceites);
  });
});

describe('the rules reader', () => {
  // Later keys win: with seed(11) the spread replaces both codAtividade 1 and the name, while {
  // idtermo: 1 } keeps them and only adds the term.
  const atividade = (map: Record<string, unknown>) =>
    AtividadeModel.fromMap({ codAtividade: 1, atividade: 'Tênis', ...map });

  it('shows the term and not the link when the activity has both', async () => {
    renderRegimento(escopoDaTela(mundo), { atividade: atividade(seed(11)) });
    expect(await screen.findByText('Regimento do Tênis')).toBeTruthy();
    expect(screen.getByText(/reservadas por ordem de chegada/)).toBeTruthy();
    // The seeded activity has a link too, so this shows that the term takes precedence.
    expect(screen.queryByText('https://clubedev.example/regimentos/tenis')).toBeNull();
    expect(screen.getByText('Li e aceito o regimento')).toBeTruthy();
  });

  it("opens only the term text's web links", async () => {
    // The mock keeps the system from opening anything and records each call for the checks below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the same spy, so calls from an earlier
    // test must be cleared or the not-called check could fail.
    open.mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRegimento(escopoDaTela(mundo), { atividade: atividade(seed(11)) });
    const anexo = await screen.findByText('anexo');
    await act(async () => fireEvent.press(anexo));
    // Must come before the second press, which does call openURL. The link behind "anexo" has the
    // javascript scheme, so it is only reported through console.warn.
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('regulamento completo')));
    expect(open).toHaveBeenCalledWith('https://clubedev.example/tenis/regras');
    expect(warn).toHaveBeenCalledWith('Não pode executar o link javascript:alert(1)');
    warn.mockRestore();
  });

  it('shows a term accepted by the reader\'s person with its acceptance and "Continuar"', async () => {
    const continuar = jest.fn();
    // Term 1 has an acceptance stored for person 1001, so the date shown comes from the server's
    // data; no dataAceite is passed.
    renderRegimento(escopoDaTela(mundo), {
      atividade: atividade({ idtermo: 1 }),
      idPessoa: 1001,
      onContinuar: continuar,
    });
    expect(await screen.findByText('Regimento aceito em 10/02/2025 14:32:05')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    expect(continuar).toHaveBeenCalled();
  });

  // Months count from 0 in Date, so (2025, 1, 3, 9, 0, 0) is 3 February, shown as 03/02/2025
  // 09:00:00. It is built and shown in local time, so the result does not depend on the time zone.
  it.each([
    [undefined, 'Li e aceito o regimento'],
    [new Date(2025, 1, 3, 9, 0, 0), 'Regimento aceito em 03/02/2025 09:00:00'],
  ])("shows for a term not accepted the caller's date (%s): %s", async (dataAceite, texto) => {
    renderRegimento(escopoDaTela(mundo), {
      atividade: atividade({ idtermo: 3 }),
      idPessoa: 1001,
      dataAceite,
    });
    expect(await screen.findByText(texto)).toBeTruthy();
  });

  it('shows an empty body under the default subtitle when the club has no such term', async () => {
    // An unknown term is not an error: the reader still offers its accept button, unlike the
    // failed read tested further down.
    renderRegimento(escopoDaTela(mundo), { atividade: atividade({ idtermo: 99 }) });
    expect(await screen.findByText('Regimento da Atividade')).toBeTruthy();
    expect(screen.getByText('Li e aceito o regimento')).toBeTruthy();
  });

  it('gives a term without a name the default subtitle', async () => {
    // Edits the seeded term in place before rendering, so the reader loads the changed name.
    mundo.server.state.data.termos.termos.find((t: { id: number }) => t.id === 5).nome = '';
    renderRegimento(escopoDaTela(mundo), { atividade: atividade({ idtermo: 5 }) });
    expect(await screen.findByText('Regimento da Atividade')).toBeTruthy();
  });

  it("shows the store's message without buttons when the term cannot be read", async () => {
    mundo.server.state.data.termos = null;
    renderRegimento(escopoDaTela(mundo), { atividade: atividade({ idtermo: 5 }) });
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // Nobody can accept a term that could not be read, so the button must be gone along with the
    // text.
    expect(screen.queryByText('Li e aceito o regimento')).toBeNull();
  });

  it("opens a rules link with the system, under the caller's acceptance", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const link = 'https://clubedev.example/regimentos/yoga.pdf';
    // There is no idtermo here, so the reader falls back to the link, and the acceptance date can
    // only be the caller's.
    renderRegimento(escopoDaTela(mundo), {
      atividade: atividade({ linkRegimento: link }),
      dataAceite: new Date(2025, 1, 3, 9, 0, 0),
    });
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(open).toHaveBeenCalledWith(link);
    expect(screen.getByText('Regimento aceito em 03/02/2025 09:00:00')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  it('offers the accept button under the notice, and drops what the action throws', async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws synchronously, inside the press handler. If the reader let the error through, the
    // press itself would fail the test.
    const aceitar = jest.fn(() => {
      throw new Error('falhou');
    });
    renderRegimento(escopoDaTela(mundo), {
      atividade: atividade({}),
      onAceitar: aceitar,
      dataAceite: new Date(),
    });
    // Needs no waiting: with neither a term nor a link there is nothing to load, and the notice is
    // there on the first render. The accept button appears even though a dataAceite is passed.
    expect(screen.getByText('Regimento indisponível')).toBeTruthy();
    fireEvent.press(screen.getByText('Li e aceito o regimento'));
    expect(aceitar).toHaveBeenCalled();
    // The error is dropped only after being logged as text, which gives "Error: falhou".
    expect(debug).toHaveBeenCalledWith('ação do regimento', 'Error: falhou');
  });
});
