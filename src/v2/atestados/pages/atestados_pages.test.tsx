/*
 * Drives the certificate list and the PAR-Q form as rendered screens against a simulated back
 * office. Everything goes through mundo: its client serves the pages, and its server state holds
 * the stored records, the request counts and the armed failures that the tests set or inspect. A
 * test opens the list, expands a person's card and presses a line, then checks both what is on
 * screen and what the server recorded. Exact request counts hold only if a test starts with fresh
 * counters, and failures must be armed before the request they are meant for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { navigationService } from '@/navigation/navigation_service';
import { escopoDaTela, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';
import { modulo as termos } from '@/v2/termos/rotas';

import { modulo } from '../rotas';
import { AtestadoService } from '../services/atestado_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * A route that was not called yet has no count and reads as 0, so a test can assert that nothing
 * was sent.
 */
const hits = (rota: string) => mundo.server.state.hits.get(rota) ?? 0;
/**
 * The async act lets the updates started by the press settle before the next line. It returns a
 * promise, so a call without await would let the checks run too early.
 */
const toque = (elemento: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(elemento));
/**
 * Looks the record up on each call, so after a save it shows what the server holds now. The
 * records are grouped under the signed-in member's id.
 */
const statusDe = (id: number) =>
  (mundo.server.state.data.saude.atestados['1001'] as { pessoaId: number }[]).find((s) => s.pessoaId === id)!;

async function abrirLista() {
  // The service is built on mundo's client and put in the scope, so the page's requests reach the
  // simulated server.
  const scope = escopoDaTela(mundo).value(AtestadoService, new AtestadoService(mundo.client));
  renderPilha(mundo, { scope, modulos: [modulo, termos], inicio: '/atestados' });
  // Waiting for the member's card means the statuses have loaded, and the helpers below can then
  // use the immediate getBy queries.
  await screen.findByRole('button', { name: 'Marina Albuquerque Costa' });
}

const abrirCard = (nome: string) => toque(screen.getByRole('button', { name: nome }));
const botao = (nome: string) => screen.getByRole('button', { name: nome });

describe('certificates page', () => {
  it("lists the member's card first, then the others by name, and shows each line's state", async () => {
    await abrirLista();
    // Buttons come back in screen order. Those without a label or without the family name are
    // dropped, which leaves the cards. By name alone the member would come second of the three, so
    // first place proves the special rule.
    const nomes = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((n) => n?.includes('Albuquerque'));
    expect(nomes).toEqual(['Marina Albuquerque Costa', 'Lucas Albuquerque Costa', 'Sofia Albuquerque Costa']);
    // The cards start closed: their lines are not rendered until a card is pressed.
    expect(screen.queryByText('Aptidão Física: ')).toBeNull();

    await abrirCard('Marina Albuquerque Costa');
    expect(screen.getAllByText('Não possui')).toHaveLength(2);
    expect(screen.getByText('Responder Questionário PAR-Q')).toBeTruthy();
    expect(screen.getByText('Responder Termo de Autorização')).toBeTruthy();
    expect(screen.getByText('Indisponível')).toBeTruthy();

    // Opening another card leaves the earlier ones open; the count at the end relies on it, as it
    // still finds the member's line.
    await abrirCard('Sofia Albuquerque Costa');
    const vorelo = 'Questionário Rápido (PAR-Q) preenchido pelo Vorelo. Visualização indisponível.';
    // The line is a button that exists but is disabled, so its text explains why nothing opens.
    expect(botao(vorelo).props.accessibilityState).toMatchObject({ disabled: true });
    await abrirCard('Lucas Albuquerque Costa');
    expect(screen.getByText('Visualizar Questionário PAR-Q')).toBeTruthy();
    // The term was accepted: only Marina's card offers it.
    expect(screen.getAllByText('Responder Termo de Autorização')).toHaveLength(1);
  });

  it('shows the server message when the statuses do not load', async () => {
    // Armed before rendering, because the page loads the statuses as it opens.
    mundo.server.state.falhas.armar({ rota: 'atestadoMedico/atual', tipo: 'erro' });
    // The setup is repeated here because abrirLista waits for a card that does not appear after a
    // failed load.
    const scope = escopoDaTela(mundo).value(AtestadoService, new AtestadoService(mundo.client));
    renderPilha(mundo, { scope, modulos: [modulo, termos], inicio: '/atestados' });
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
  });

  it('records the accepted term and reloads; a refusal sends nothing', async () => {
    await abrirLista();
    await abrirCard('Marina Albuquerque Costa');
    await toque(botao('Responder Termo de Autorização'));
    await toque(await screen.findByText('Não Aceito'));
    // Checked before the second attempt: from then on a request is expected and the count could no
    // longer show that the refusal sent nothing.
    expect(hits('POST atestadoMedico/autorizacao/1001')).toBe(0);

    await toque(botao('Responder Termo de Autorização'));
    expect(await screen.findByText('Aceite do Termo de Autorização')).toBeTruthy();
    await toque(await screen.findByText('Aceito'));
    expect(await screen.findByText('Termo gravado com sucesso!')).toBeTruthy();
    await toque(screen.getByText('Ok'));
    // Read from the server's data, not from the screen. Any text will do, since the date depends
    // on when the test runs.
    expect(statusDe(1001)).toHaveProperty('dataTermoAutorizacao', expect.any(String));
    await abrirCard('Marina Albuquerque Costa');
    expect(screen.queryByText('Responder Termo de Autorização')).toBeNull();
  });

  it('a Back from outside on the term closes it alone: the list stays, nothing sent', async () => {
    // The test holds the same navigation reference as the rendered stack, so it can go back
    // without pressing anything on the page. abrirLista takes no such reference, hence the
    // separate setup.
    const navegacao = navigationService().navigatorKey;
    const scope = escopoDaTela(mundo).value(AtestadoService, new AtestadoService(mundo.client));
    renderPilha(mundo, { scope, modulos: [modulo, termos], inicio: '/atestados', navegacao });
    await screen.findByRole('button', { name: 'Marina Albuquerque Costa' });
    await abrirCard('Marina Albuquerque Costa');
    await toque(botao('Responder Termo de Autorização'));
    expect(await screen.findByText('Aceite do Termo de Autorização')).toBeTruthy();
    // The browser's Back reaches the stack as a back without a source.
    await act(async () => navegacao.goBack());
    expect(screen.queryByText('Aceite do Termo de Autorização')).toBeNull();
    // The first Back is used up by closing the term, so the route has not changed.
    expect(rotaAtual(navegacao)).toBe('/atestados');
    expect(hits('POST atestadoMedico/autorizacao/1001')).toBe(0);
    // With nothing over it, Back leaves the page.
    await act(async () => navegacao.goBack());
    expect(rotaAtual(navegacao)).not.toBe('/atestados');
  });

  it('after a failed term save says so and shows the list again', async () => {
    // The failure is armed for the route pattern with ":id", not for one person's address.
    mundo.server.state.falhas.armar({ rota: 'atestadoMedico/autorizacao/:id', tipo: 'erro' });
    await abrirLista();
    await abrirCard('Marina Albuquerque Costa');
    await toque(botao('Responder Termo de Autorização'));
    await toque(await screen.findByText('Aceito'));
    expect(await screen.findByText('Erro ao gravar autorização')).toBeTruthy();
    await toque(screen.getByText('Ok'));
    // The list is usable again after the message: the card is found once more, not an error page.
    expect(await screen.findByRole('button', { name: 'Marina Albuquerque Costa' })).toBeTruthy();
  });
});

/**
 * Each question has its own "Sim" and "Não", so the search is limited to the container of one
 * question. The element is looked up on each call and therefore reflects the latest render.
 */
const sim = (pergunta: string) =>
  within(screen.getByTestId(`pergunta-${pergunta}`)).getByRole('radio', { name: 'Sim' });
const nao = (pergunta: string) =>
  within(screen.getByTestId(`pergunta-${pergunta}`)).getByRole('radio', { name: 'Não' });
const salvar = () => screen.getByRole('button', { name: 'Salvar PAR-Q' });
const aceite = () => screen.getByRole('checkbox', { name: /^Aceito todos os termos/ });
/**
 * Uses queryByRole because the checkbox may rightly be absent: that gives null, where getByRole
 * would throw.
 */
const responsabilidade = () => screen.queryByRole('checkbox', { name: /^Estou ciente/ });

async function abrirParqDaMarina() {
  await abrirLista();
  await abrirCard('Marina Albuquerque Costa');
  await toque(botao('Responder Questionário PAR-Q'));
  // Question 4 is the last one, so its presence means the form has loaded and can be filled in.
  await screen.findByTestId('pergunta-4');
}

describe('PAR-Q page', () => {
  // Walks the save button through its conditions: all four questions answered, the terms accepted
  // and, while at least one answer is "Sim", the responsibility box ticked.
  it('asks for the responsibility term only while an answer is "Sim", then saves and the list shows it', async () => {
    await abrirParqDaMarina();
    expect(screen.getByText('Nome Completo: Marina Albuquerque Costa')).toBeTruthy();
    // The signature carries the current time, so only its format is checked.
    expect(
      screen.getByText(/^Assinado por Marina Albuquerque Costa em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
    ).toBeTruthy();
    // Three of four answers plus the acceptance are not enough: question 4 is still open and the
    // button stays disabled.
    for (const p of ['1', '2', '3']) await toque(nao(p));
    await toque(aceite());
    expect(salvar().props.accessibilityState).toMatchObject({ disabled: true });
    // Now all questions are answered, but this "Sim" brings up the responsibility box, and its
    // empty state keeps the button disabled.
    await toque(sim('4'));
    expect(responsabilidade()).toBeTruthy();
    expect(salvar().props.accessibilityState).toMatchObject({ disabled: true });
    // Changing the answer back removes the box and its condition together, so the form can be
    // saved at once.
    await toque(nao('4'));
    expect(responsabilidade()).toBeNull();
    expect(salvar().props.accessibilityState).toMatchObject({ disabled: false });
    // A "Sim" on another question asks for the box again, and ticking it satisfies the last
    // condition.
    await toque(sim('2'));
    await toque(responsabilidade()!);
    expect(salvar().props.accessibilityState).toMatchObject({ disabled: false });

    await toque(salvar());
    expect(await screen.findByText('Questionário PAR-Q gravado com sucesso!')).toBeTruthy();
    // Found by person rather than by key, since the test does not know the key the new
    // questionnaire was stored under.
    const guardado = Object.values(
      mundo.server.state.data.saude.parqs as Record<string, { pessoaId: number; respostas: unknown }>,
    ).find((p) => p.pessoaId === 1001);
    // The final answers count: question 4 was "Sim" for a while and is stored as false, question 2
    // went from "Não" to true.
    expect(guardado?.respostas).toEqual([
      { perguntaId: 1, respondeuSim: false },
      { perguntaId: 2, respondeuSim: true },
      { perguntaId: 3, respondeuSim: false },
      { perguntaId: 4, respondeuSim: false },
    ]);
    await toque(screen.getByText('Continuar'));
    // Back on the list, reloaded, with Marina's card still open.
    expect(await screen.findByText('Visualizar Questionário PAR-Q')).toBeTruthy();
    // One load when the list opened and one after the save; a third would mean a needless reload.
    expect(hits('GET atestadoMedico/atual')).toBe(2);
  });

  it('keeps the answers and shows the message over the form when the save fails', async () => {
    // The reply is an HTML page with status 502, not one of the server's own messages, and the
    // page is expected to show its fixed text.
    mundo.server.state.falhas.armar({ rota: 'parq/:id/respostas', tipo: 'html', status: 502 });
    await abrirParqDaMarina();
    // With "Não" throughout, the responsibility box is not needed and the acceptance alone
    // completes the form.
    for (const p of ['1', '2', '3', '4']) await toque(nao(p));
    await toque(aceite());
    await toque(salvar());
    expect(
      await screen.findByText('Não foi possível gravar as respostas do PAR-Q. Entre em contato com o clube!'),
    ).toBeTruthy();
    // The answers survive the failure, so the second press can send them without filling in the
    // form again. It succeeds because the armed failure hit just the first save.
    expect(nao('3').props.accessibilityState).toMatchObject({ checked: true });
    await toque(salvar());
    expect(await screen.findByText('Questionário PAR-Q gravado com sucesso!')).toBeTruthy();
  });

  it('shows a stored questionnaire read-only, with its signer and date', async () => {
    await abrirLista();
    await abrirCard('Lucas Albuquerque Costa');
    await toque(botao('Visualizar Questionário PAR-Q'));
    await screen.findByTestId('pergunta-4');
    // The stored answer to question 2 is "Sim", which is why the responsibility box below is
    // present, ticked and locked like the rest.
    expect(sim('2').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(nao('1').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(responsabilidade()?.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(aceite().props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByText('Nome Completo: Lucas Albuquerque Costa')).toBeTruthy();
    // The signer is the member, not the person the questionnaire is about. The time is fixed by
    // the stored record, while the day is left open.
    expect(
      screen.getByText(/^Assinado por Marina Albuquerque Costa em \d{2}\/\d{2}\/\d{4} 09:15:00$/),
    ).toBeTruthy();
    // All answers and boxes are in place, yet saving stays disabled because the questionnaire is
    // already stored.
    expect(salvar().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('names the person of a stored questionnaire as recorded, blank too: "Não definido" is for no person at all', async () => {
    const parqs = mundo.server.state.data.saude.parqs as Record<
      string,
      { pessoaId: number; pessoaNome: string }
    >;
    // Blanks the name in the server's data before the page opens, so the page receives an empty
    // text and not a missing person.
    Object.values(parqs).find((p) => p.pessoaId === 1004)!.pessoaNome = '';
    await abrirLista();
    await abrirCard('Lucas Albuquerque Costa');
    await toque(botao('Visualizar Questionário PAR-Q'));
    await screen.findByTestId('pergunta-4');
    // The pattern allows nothing but white space after the label, so a substitute name would fail
    // here.
    expect(screen.getByText(/^Nome Completo:\s*$/)).toBeTruthy();
    expect(screen.queryByText(/Não definido/)).toBeNull();
  });
});
