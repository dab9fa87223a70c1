/*
 * Drives the booking wizard from its first step to the saved booking, by tapping what is on screen
 * and then checking both the screen and the back office's own records. The tests share one back
 * office, whose seats, places and faults they change directly to act out what happens behind the
 * member's back. Most paths start by opening the wizard, then alternate between a tap and a wait
 * for the next step's question, since each step loads its data asynchronously. Hits per route show
 * how often a request was really sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { formataDataPadraoEnUs, formataDataPadraoPtBr } from '@/utils/date_utils';

import { SPINNING, aulas, hits } from '../agendamento_test_kit';
import { AgendamentoService } from '../services/agendamento_service';
import { modulo } from '../rotas';
import { fecharTudo, PAGINA_INICIAL, renderPilha } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

/**
 * Waits until the text appears, then presses its last match. Earlier steps stay mounted below the
 * current one and come first in the tree, so the last match is the one on top. The press runs
 * inside act so that the updates it causes are applied before the test goes on.
 */
const tocar = async (texto: string | RegExp) => {
  const alvo = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvo[alvo.length - 1]));
};

/**
 * Returns only when a person's name is on screen, that is when the first step has loaded, so a
 * test can tap at once.
 */
async function abrir() {
  renderPilha(mundo, { modulos: [modulo], inicio: 'NovoAgendamentoPage' });
  await screen.findByText('Lucas Albuquerque Costa');
}

/** The visible step's header question (every step on the stack stays in the tree). */
async function naEtapa(pergunta: string) {
  // findAll accepts the same question on several mounted steps, where findBy would throw on a
  // second match.
  await screen.findAllByText(pergunta);
}

/** Marina, a class without seats and its first slot: the wizard on its last step. */
async function ateOFimSemLugar() {
  // The starting point of the failed-save tests: everything is chosen and nothing has been sent to
  // be saved yet.
  await abrir();
  await tocar('Marina Albuquerque Costa');
  await tocar('Musculação - Horário Livre');
  await naEtapa('Em qual horário?');
  await tocar(/^5 Vagas/);
  await naEtapa('Em qual dia e horário?');
}

/** The free places the last step's slot card tells (the slot step's cards stay in the tree below it). */
function vagasNaConfirmacao(): string | undefined {
  // Both the slot step and the last step render cards with a 'horario-' test id; only the last
  // step's card has "Editar" inside it, which tells them apart. The pattern takes "1 Vaga", "8
  // Vagas" and "Nenhuma vaga". Without such a card the result is undefined, so a comparison with a
  // count fails.
  const cartao = screen.getAllByTestId(/^horario-/).find((c) => within(c).queryByText('Editar') !== null);
  return cartao
    ? within(cartao)
        .queryByText(/Vagas?$|Nenhuma vaga$/)
        ?.props.children?.trim()
    : undefined;
}

/**
 * Reads the back office's records, not the screen, and leaves out cancelled bookings. It is
 * evaluated anew at each call, so calls before and after a save can be compared.
 */
function reservasDe(codPessoa: number) {
  return (aulas(mundo.server).reservas ?? []).filter((r) => r.codPessoa === codPessoa && !r.dataHoraCanc);
}

describe('the booking wizard', () => {
  it('opens on the person step, and its back button closes it', async () => {
    await abrir();
    expect(screen.queryByText('Para qual a turma você deseja agendar?')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
  });

  it('books a class without seats with one save, however fast it is tapped', async () => {
    await abrir();
    await tocar('Lucas Albuquerque Costa');
    await naEtapa('Para qual a turma você deseja agendar?');
    await tocar('Musculação - Horário Livre');
    await naEtapa('Em qual horário?');
    await tocar(/^5 Vagas/);
    await naEtapa('Em qual dia e horário?');
    expect(screen.queryByText('Em qual lugar?')).toBeNull();
    const botao = screen.getByText('Finalizar Agendamento');
    // Both presses share one act, so the second arrives before the screen can change to the saving
    // state. The button is therefore still there for it, and only the handling behind the button
    // can keep the save to one request.
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(await screen.findByText('Agendamento de horário realizado com sucesso!')).toBeTruthy();
    expect(hits(mundo.server, 'POST private/aula/incluirAgendamento')).toBe(1);
    // Class 301 has no seats, so its booking must carry no queue entry. toContainEqual treats an
    // undefined item as equal to undefined, and other bookings of this person do not matter.
    expect(reservasDe(1004).map((r) => [r.turmaid, r.idFila])).toContainEqual([301, undefined]);
    await tocar('Continuar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
  });

  it('holds a tapped seat at once, confirms it, and keeps it when the day is edited and chosen again', async () => {
    await abrir();
    await tocar('Marina Albuquerque Costa');
    await tocar('Spinning 19h');
    await naEtapa('Em qual horário?');
    const primeiro = (await screen.findAllByText(/\d Vagas$/))[0];
    await act(async () => fireEvent.press(primeiro));
    expect(await screen.findByText('9 de 9 lugares disponíveis')).toBeTruthy();
    expect(screen.queryByText('Lugar selecionado')).toBeNull();

    // A single tap, with no confirmation, must be enough to send the hold; the hit count below
    // shows that it was sent exactly once.
    await act(async () => fireEvent.press(screen.getByLabelText('3 - Bike')));
    expect(await screen.findByText('Lugar selecionado')).toBeTruthy();
    expect(hits(mundo.server, 'POST private/aula/IncluirNaFila')).toBe(1);
    expect(screen.getByText('8 de 9 lugares disponíveis')).toBeTruthy();
    // The member's held seat is not free any more.
    expect(screen.getByLabelText('3 - Bike')).toBeDisabled();

    await tocar('Continuar');
    await naEtapa('Em qual lugar?');
    expect(screen.getByText('3 - Bike')).toBeTruthy();
    // The slot was read with nine free; one of them is now the member's.
    expect(vagasNaConfirmacao()).toBe('8 Vagas');

    const editar = screen.getAllByText('Editar');
    await act(async () => fireEvent.press(editar[2]));
    await naEtapa('Em qual horário?');
    // The first card is the slot chosen before. Choosing it again restores the queue entry and the
    // seat, so the wizard goes straight to the last step without another hold.
    const [cartao] = await screen.findAllByText(/\d Vagas$/);
    await act(async () => fireEvent.press(cartao));
    await naEtapa('Em qual lugar?');
    expect(screen.getByText('3 - Bike')).toBeTruthy();
    expect(vagasNaConfirmacao()).toBe('8 Vagas');

    await tocar('Finalizar Agendamento');
    expect(await screen.findByText('Agendamento de horário realizado com sucesso!')).toBeTruthy();
    // Seat 503 is the one labelled "3 - Bike", so this ties the tap on the map to the seat stored
    // with the booking.
    expect(reservasDe(1001).some((r) => r.turmaid === 302 && r.idLugar === 503)).toBe(true);
  });

  it('moves the slots a week ahead with the calendar', async () => {
    await abrir();
    await tocar('Marina Albuquerque Costa');
    await tocar('Musculação - Horário Livre');
    await naEtapa('Em qual horário?');
    // setDate rolls over the end of a month: on 28 January it is given 35, which becomes 4
    // February.
    const semana = new Date();
    semana.setDate(semana.getDate() + 7);
    await act(async () => fireEvent.press(screen.getByLabelText('Próxima semana')));
    expect((await screen.findAllByText(formataDataPadraoPtBr(semana))).length).toBeGreaterThan(0);
  });

  it('shows the error panel after a failed save, and "Cancelar" closes the wizard for a fresh start', async () => {
    await ateOFimSemLugar();
    // The last places go meanwhile.
    for (const turma of aulas(mundo.server).turmas) for (const h of turma.horarios) h.capacidade = 0;
    await tocar('Finalizar Agendamento');
    expect(await screen.findByText('Não há vagas neste horário.')).toBeTruthy();
    await tocar('Cancelar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
  });

  it('after a failed save, "Voltar e revisar" keeps every choice, and the same booking saves', async () => {
    await ateOFimSemLugar();
    // Pairs each slot object with its present capacity. The objects themselves are kept, not
    // copies, so that writing the number back later changes the back office's own slots.
    const capacidades = aulas(mundo.server).turmas.flatMap((t) =>
      t.horarios.map((h) => [h, h.capacidade] as const),
    );
    for (const [h] of capacidades) h.capacidade = 0;
    await tocar('Finalizar Agendamento');
    expect(await screen.findByText('Não há vagas neste horário.')).toBeTruthy();
    await tocar('Voltar e revisar');
    await naEtapa('Em qual dia e horário?');
    expect(screen.getAllByText('Musculação - Horário Livre').length).toBeGreaterThan(0);
    // A place frees up: the same choices book it.
    for (const [h, capacidade] of capacidades) h.capacidade = capacidade;
    await tocar('Finalizar Agendamento');
    expect(await screen.findByText('Agendamento de horário realizado com sucesso!')).toBeTruthy();
    expect(reservasDe(1001).map((r) => r.turmaid)).toContain(301);
  });

  it('after a save whose reply was lost, "Voltar e revisar" shows the booking made, booked once', async () => {
    await ateOFimSemLugar();
    // Counted beforehand because the person may already have bookings; the test then checks for
    // exactly one more.
    const antes = reservasDe(1001).length;
    // With depoisDaGravacao the booking is recorded first and the error is sent afterwards, so the
    // app sees a failure although the save went through. Reviewing must find that booking and show
    // the success message, not return to the steps, where it could be sent again.
    mundo.server.state.falhas.armar({
      rota: 'private/aula/incluirAgendamento',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await tocar('Finalizar Agendamento');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Voltar e revisar');
    expect(await screen.findByText('Agendamento de horário realizado com sucesso!')).toBeTruthy();
    expect(reservasDe(1001)).toHaveLength(antes + 1);
    expect(screen.queryByText('Finalizar Agendamento')).toBeNull();
  });

  it('shows no message when a seat cannot be held, and the seats reload with it taken', async () => {
    await abrir();
    await tocar('Marina Albuquerque Costa');
    await tocar('Spinning 19h');
    await naEtapa('Em qual horário?');
    const [cartao] = await screen.findAllByText(/\d Vagas$/);
    await act(async () => fireEvent.press(cartao));
    // The seats must be loaded before the other member's hold is added. Otherwise the map would
    // already show seat 3 as taken, and there would be no free seat to tap.
    await screen.findByText('9 de 9 lugares disponíveis');
    // Another member holds seat 3 of the same slot meanwhile.
    const [slot] = await new AgendamentoService(mundo.client).fetchHorariosTurma(1001, SPINNING, new Date());
    // Written straight into the back office so that the open screen does not learn of it. Slot and
    // day come from the first slot the service returns, matching the card tapped above, and the
    // expiry lies 60 seconds ahead so that the hold is still valid when the tap arrives.
    aulas(mundo.server).filas!.push({
      id: 777,
      idLugar: 503,
      horarioId: slot.id,
      dia: formataDataPadraoEnUs(slot.data),
      codPessoa: 1007,
      expiraEm: Date.now() + 60_000,
    });
    // The map still shows this seat as free, so the press does go out. The refusal becomes visible
    // only through the reload: eight free seats, and none marked as the member's.
    await act(async () => fireEvent.press(screen.getByLabelText('3 - Bike')));
    expect(await screen.findByText('8 de 9 lugares disponíveis')).toBeTruthy();
    expect(screen.queryByText('Lugar selecionado')).toBeNull();
    expect(screen.queryByText(/Não foi possível gravar o lugar/)).toBeNull();
  });
});
