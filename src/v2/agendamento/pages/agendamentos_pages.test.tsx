/*
 * Drives the booking list and the booking details through a rendered navigation stack, against a
 * test back office with a signed-in member. The tests press what a user would press, then check
 * the texts, the cards' ids and, where it matters, how many requests reached the server. The
 * helpers at the top open the list, choose a chip and read the cards; abrirDetalhes builds on them
 * to reach one booking. Expected ids such as 7001 come from the server's data, so a change to that
 * data has to be matched here.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';

import { hits } from '../agendamento_test_kit';
import { modulo } from '../rotas';
import { fecharTudo, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: true });
// Closes what a test rendered, so that the next one starts without its screens.
afterEach(fecharTudo);

/**
 * Removes zero-width spaces from a drawn text. They are invisible, but one at the end of a name
 * would defeat the "$" in ordem's pattern.
 */
const limpo = (t: string) => t.replace(/\u200B/g, '');
const LISTAR = 'GET private/aula/ListarAgendamentosRealizados';

async function abrirLista() {
  const r = renderPilha(mundo, { modulos: [modulo], inicio: 'AgendamentosAtividadePage' });
  // The chips are drawn by the page's successBuilder, so finding this one means that the first
  // load has succeeded.
  await screen.findByText('Agendados');
  return r;
}

/**
 * The async act lets the state updates caused by the press settle before the caller reads the
 * screen.
 */
async function filtro(nome: string) {
  await act(async () => fireEvent.press(screen.getByText(nome)));
}

/** The group names, top to bottom. */
function ordem(): string[] {
  // Takes all non-empty texts in tree order and keeps those ending in the family's surname, so it
  // finds groups of that family alone.
  return screen
    .getAllByText(/./)
    .map((n) => limpo(String(n.props.children)))
    .filter((t) => /Albuquerque Costa$/.test(t));
}

/**
 * Reads the ids from the test ids, top to bottom: "agendamento-7001" splits at "-" and gives 7001.
 * The query form returns an empty list when there are no cards instead of throwing.
 */
const cartoes = () =>
  screen.queryAllByTestId(/^agendamento-\d+$/).map((c) => Number(c.props.testID.split('-')[1]));

describe('the booked classes', () => {
  it("lists the upcoming ones by person, the member's group first", async () => {
    await abrirLista();
    // Left unsorted on purpose of the check: 7001 has to stand above 7007, in line with the group
    // order tested next.
    await waitFor(() => expect(cartoes()).toEqual([7001, 7007]));
    expect(ordem()).toEqual(['Marina Albuquerque Costa', 'Lucas Albuquerque Costa']);
  });

  it.each([
    ['Cancelados', [7006]],
    ['Realizados', [7002, 7003, 7004, 7005]],
  ])('under "%s" lists %j', async (chip, ids) => {
    await abrirLista();
    await filtro(chip);
    // Sorting drops the screen order, so just the set of ids is tested. The default sort compares
    // as text, which suits these ids because all have four digits.
    expect(cartoes().sort()).toEqual(ids);
  });

  it('shows the three chips and "Nenhum agendamento" to a member without bookings', async () => {
    // The other account must be signed in before the list is rendered, since the page loads as
    // soon as it opens.
    await mundo.signIn(CONTAS.agenda.cpf, CONTAS.agenda.senha);
    await abrirLista();
    expect(screen.getByText('Cancelados')).toBeTruthy();
    expect(screen.getByText('Realizados')).toBeTruthy();
    expect(screen.getByText('Nenhum agendamento')).toBeTruthy();
    await filtro('Realizados');
    expect(screen.getByText('Nenhum agendamento passado')).toBeTruthy();
  });

  it('offers "Agendar atividade" to a member who may add bookings, and reloads when the wizard closes', async () => {
    const { navegacao } = await abrirLista();
    // Counted after the first load, so the reload on return accounts for the one extra request.
    const antes = hits(mundo.server, LISTAR);
    await act(async () => fireEvent.press(screen.getByText('Agendar atividade')));
    expect(rotaAtual(navegacao)).toBe('NovoAgendamentoPage');
    await screen.findByText('Novo agendamento');
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    await waitFor(() => expect(hits(mundo.server, LISTAR)).toBe(antes + 1));
  });

  it('hides "Agendar atividade" from a dependant whose right does not allow adding', async () => {
    await mundo.signIn(CONTAS.dependente.cpf, CONTAS.dependente.senha);
    await abrirLista();
    // queryByText gives null for a missing text, where getByText would throw before the
    // expectation ran.
    expect(screen.queryByText('Agendar atividade')).toBeNull();
  });
});

describe('the booking details', () => {
  async function abrirDetalhes(chip: string, id: number) {
    const r = await abrirLista();
    // "Agendados" is the starting filter and needs no press.
    if (chip !== 'Agendados') await filtro(chip);
    // The test id sits on a wrapper, so the press goes to the accessible element inside it.
    // findByProps throws unless exactly one matches.
    await act(async () =>
      fireEvent.press(screen.getByTestId(`agendamento-${id}`).findByProps({ accessible: true })),
    );
    await screen.findByText('Detalhes do Agendamento');
    // The list under the details finishes drawing its rows.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    return r;
  }

  // Each row holds the booking's id, the title and the justification; null skips the justification
  // check. A booking with a roll-call result must not offer the cancel button.
  it.each([
    [7004, 'Falta', null],
    [7005, 'Falta Justificada', 'Atestado médico apresentado na secretaria.'],
    [7003, 'Presença', null],
  ])(
    'of booking %d show the roll-call result "%s" and no cancel button',
    async (id, titulo, justificativa) => {
      await abrirDetalhes('Realizados', id);
      expect(screen.getByText('Situação da chamada')).toBeTruthy();
      expect(screen.getByText(titulo)).toBeTruthy();
      if (justificativa) expect(screen.getByText(justificativa)).toBeTruthy();
      expect(screen.queryByText('Cancelar Agendamento')).toBeNull();
    },
  );

  it('of a booking with a seat show the seat', async () => {
    await abrirDetalhes('Realizados', 7003);
    expect(screen.getByText('Em qual lugar?')).toBeTruthy();
    expect(screen.getByText('3 - Bike')).toBeTruthy();
  });

  it('of a booking cancelled earlier show its cancellation and no button', async () => {
    await abrirDetalhes('Cancelados', 7006);
    expect(screen.getByText(/^Agendamento cancelado em /)).toBeTruthy();
    // The page places the cancel button for any booking without attendance, so hiding it for a
    // cancelled one is up to the button and its store.
    expect(screen.queryByText('Cancelar Agendamento')).toBeNull();
    expect(screen.queryByText(/Vaga/)).toBeNull();
  });

  it('cancel a booking once, and the list then shows it under "Cancelados"', async () => {
    await abrirDetalhes('Agendados', 7001);
    await act(async () => fireEvent.press(screen.getByText('Cancelar Agendamento')));
    expect(await screen.findByText('Cancelamento')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirmar o cancelamento')));
    expect(await screen.findByText('Agendamento cancelado com sucesso!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    // The details change in place: the button goes and the cancellation date appears before the
    // list is reloaded.
    await waitFor(() => expect(screen.queryByText('Cancelar Agendamento')).toBeNull());
    expect(screen.getByText(/^Agendamento cancelado em /)).toBeTruthy();
    // The first press opens the sheet and the second confirms, yet a single request may be sent.
    expect(hits(mundo.server, 'POST private/aula/CancelaAgendamento')).toBe(1);

    // The list screen stays mounted below and may have its own "Voltar"; the last match belongs to
    // the screen on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    // Going back reloads the list, which moves 7001 out of "Agendados" and leaves 7007.
    await waitFor(() => expect(cartoes()).toEqual([7007]));
    await filtro('Cancelados');
    expect(cartoes().sort()).toEqual([7001, 7006]);
  });

  it("show the server's refusal in the sheet, and the booking stays as it was", async () => {
    // Booking 7002 is in the past but has no roll-call result, so the button is offered and the
    // refusal has to come from the server.
    await abrirDetalhes('Realizados', 7002);
    await act(async () => fireEvent.press(screen.getByText('Cancelar Agendamento')));
    const confirmar = await screen.findByText('Confirmar o cancelamento');
    await act(async () => fireEvent.press(confirmar));
    expect(await screen.findByText('Não é possível cancelar um agendamento já realizado.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(screen.getByText('Cancelar Agendamento')).toBeTruthy();
    expect(screen.queryByText(/^Agendamento cancelado em /)).toBeNull();
  });

  // No booking was handed over under "e0" in this test, so the page has nothing to show and must
  // leave by itself.
  it('opened again without the booking it was handed (from the browser history) go back', async () => {
    const { navegacao } = renderPilha(mundo, {
      modulos: [modulo],
      inicio: 'DetalhesAgendamentoPage',
      params: { entrega: 'e0' },
    });
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('Next'));
  });
});
