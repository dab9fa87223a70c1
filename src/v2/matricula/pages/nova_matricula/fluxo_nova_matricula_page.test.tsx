/*
 * Drives the whole wizard as a member would: each test renders the page against a simulated back
 * office, taps visible texts in step order, and then checks the next question or the request that
 * was recorded. The simulated back office is shared by the tests, which also arm failures and
 * change seeded data through it. Choices must be tapped in the wizard's order, because a step
 * appears only after the one before it was answered. The first group covers complete runs and
 * edits, the second single steps, and the last one wizards that continue a record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { pedidosMatricula, renderMatricula, textoCompleto, tocar } from '../../matricula_test_kit';
import { PAGINA_INICIAL, fecharTudo, rotaAtual } from '@/test_kit/tela_test_kit';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const GRAVAR = 'private/Matricula/gravarMatricula';

/**
 * The taps are awaited one at a time, since the text of the next step is not on screen until the
 * previous choice has been handled.
 */
async function ate(...passos: (string | RegExp)[]) {
  for (const p of passos) await tocar(p);
}

/** Lucas in the morning water gym, up to the plans. */
async function ateOsPlanos() {
  renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
  await ate('Lucas Albuquerque Costa', 'Hidroginástica', 'Li e aceito o regimento', 'Qualquer um');
  await tocar('Hidroginástica - Manhã');
  // The pattern demands "(Hoje)" at the end, so it picks the period that starts today even when
  // other periods also begin with "Início em".
  await tocar(/^Início em .* \(Hoje\)$/);
  // Waiting for the question here lets callers tap a plan straight away.
  await screen.findByText('Escolha o plano da matrícula?');
}

describe('the new-enrolment wizard', () => {
  it('enrols a dependant in a recurring class with a plan, and saves once however fast Confirmar is tapped', async () => {
    await ateOsPlanos();
    await tocar('M');
    expect(await screen.findByText('Confirma a matricula?')).toBeTruthy();
    // The confirmation writes the shift as "Qualquer Um", with a capital U, while the option
    // tapped earlier reads "Qualquer um". The two strings are not interchangeable in exact text
    // queries.
    for (const texto of [
      'Lucas Albuquerque Costa',
      'Hidroginástica',
      'Qualquer Um',
      'Hidroginástica - Manhã',
    ]) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    expect(screen.getByText('Regimento da atividade')).toBeTruthy();
    expect(screen.getByText('Matrícula')).toBeTruthy();
    const confirmar = screen.getByText('Confirmar');
    // Both presses share one act, so React does not flush a render between them. A button disabled
    // by a later render would come too late to stop the second press; the save itself has to
    // ignore it.
    await act(async () => {
      fireEvent.press(confirmar);
      fireEvent.press(confirmar);
    });
    expect(await screen.findByText('Matrícula realizada com sucesso!')).toBeTruthy();
    // Splitting off the first request and expecting an empty rest proves that the double press
    // saved once.
    const [pedido, ...outros] = await pedidosMatricula(mundo, GRAVAR);
    expect(outros).toEqual([]);
    // The body carries reais, and the first charge of 64.95 is half of the 129.9 plan. Ids that
    // the wizard holds as undefined arrive as null. The match is partial, so other fields such as
    // the dates are not checked here.
    expect(pedido.corpo).toMatchObject({
      codPessoa: 1004,
      idTurma: 211,
      plano: 'M',
      valor: 129.9,
      valorPrimeiraCobranca: 64.95,
      valorTaxa: 60,
      idPreMatricula: null,
      idFilaEspera: null,
    });
    await tocar('Continuar');
    await screen.findByText(PAGINA_INICIAL);
  });

  it('clears the period and the plan when the class is edited to another, and keeps them for the same class', async () => {
    await ateOsPlanos();
    await tocar('M');
    await screen.findByText('Confirma a matricula?');
    // The edit opens the class step on top of the confirmation. Picking the class already chosen
    // changes nothing, so the page list still ends at the confirmation and the "até" of the period
    // is still shown.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Editar Turma' })));
    await tocar('Hidroginástica - Manhã');
    expect(await screen.findByText('Confirma a matricula?')).toBeTruthy();
    expect(screen.getAllByText(/até/).length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Editar Turma' })));
    // A different class clears the period and the plan, so the recomputed list ends at the periods
    // and the confirmation is gone.
    await tocar('Hidroginástica - Tarde');
    expect(await screen.findByText('Escolha o período de utilização da matrícula:')).toBeTruthy();
    expect(screen.queryByText('Confirma a matricula?')).toBeNull();
  });

  it('keeps every choice after a failed save and saves again from "Voltar e revisar"', async () => {
    // The armed failure hits the first save and is then used up, which lets the second attempt in
    // the same test succeed.
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'erro' });
    await ateOsPlanos();
    await tocar('Plano família');
    await tocar('Confirmar');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Voltar e revisar');
    expect(await screen.findByText('Plano família')).toBeTruthy();
    await tocar('Confirmar');
    expect(await screen.findByText('Matrícula realizada com sucesso!')).toBeTruthy();
    // The two counts differ on purpose: the server's own log holds both attempts, while
    // pedidosMatricula returns just the one that succeeded.
    expect(mundo.server.state.pedidos.todos().filter((p) => p.rota === GRAVAR)).toHaveLength(2);
    expect((await pedidosMatricula(mundo, GRAVAR)).map((p) => p.corpo.plano)).toEqual(['Plano família']);
  });

  it('goes back a step with the back button, keeping the choices, and closes on the first step', async () => {
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
    await ate('Lucas Albuquerque Costa');
    await screen.findByText('Em qual atividade você deseja matricular?');
    // The first press removes the activities step from the inner stack. The next one finds the
    // wizard on its first step and therefore leaves it for the start page.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await screen.findByText('Quem você deseja matricular?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await screen.findByText(PAGINA_INICIAL);
  });

  it('records a pre-enrolment with its observation when the activity requires one', async () => {
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
    // This activity requires a pre-enrolment, so choosing the class leads straight to the
    // confirmation, with no period or plan asked.
    await ate('Sofia Albuquerque Costa', 'Ballet', 'Tarde', 'Ballet Juvenil');
    expect(await screen.findByText('Nova pré-matrícula')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Observação:'), 'Prefere às quintas');
    await tocar('Confirmar');
    expect(await screen.findByText('Pré-matrícula realizada com sucesso!')).toBeTruthy();
    const [pedido] = await pedidosMatricula(mundo, 'private/Matricula/gravarPreMatricula');
    // Unlike the partial match used for enrolments, this compares the whole body, so an extra
    // field with a value would fail the test.
    expect(pedido.corpo).toEqual({
      codPessoa: 1006,
      idTurma: 232,
      turno: 'Tarde',
      observacoes: 'Prefere às quintas',
    });
  });
});

describe('the steps', () => {
  it('lists the member first and tells what blocks an activity, with the notes of the fitness record', async () => {
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
    await screen.findByText('Quem você deseja matricular?');
    const nomes = await screen.findAllByText(/Albuquerque Costa$/);
    // Matches come back in tree order, so comparing the arrays checks the order on screen as well
    // as the names.
    expect(nomes.map((n) => n.props.children)).toEqual([
      'Marina Albuquerque Costa',
      'Lucas Albuquerque Costa',
      'Sofia Albuquerque Costa',
    ]);
    await tocar('Sofia Albuquerque Costa');
    await screen.findByText('Polo Aquático');
    expect(screen.getByText('Exige exame de aptidao física')).toBeTruthy();
    expect(screen.getByText('Exige avaliacao física')).toBeTruthy();
    // More than one activity can show this opening sentence; the one that mentions PARQ is picked.
    // If none does, the result is undefined and the comparison below fails.
    const texto = screen
      .getAllByText(/^Não é possível se matricular nesta atividade/)
      .map(textoCompleto)
      .find((t) => t.includes('PARQ'))!;
    // The exact string fixes the layout too: bullets for what is pending come first, then the
    // notes marked with an asterisk, the second one after a blank line.
    expect(texto).toBe(
      'Não é possível se matricular nesta atividade\n' +
        '\n • Termo de autorização do responsável pendente' +
        '\n • Responda o PARQ antes de se matricular' +
        '\n* Termo de autorização pode ser preenchido no menu atestados do APP' +
        '\n\n* PARQ pode ser preenchido no menu atestados do APP',
    );
    // A blocked activity cannot be chosen.
    await act(async () => fireEvent.press(screen.getByText('Polo Aquático')));
    // The question has not changed, which shows that the press was ignored.
    expect(screen.getByText('Em qual atividade você deseja matricular?')).toBeTruthy();
  });

  it('warns of the waiting list on a full period, and takes the member to its confirmation', async () => {
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
    await ate('Marina Albuquerque Costa', 'Hidroginástica', 'Li e aceito o regimento', 'Noite');
    await tocar('Hidroginástica - Noite');
    expect(
      await screen.findByText(
        'Essa turma nao possui vagas nesse momento. Você será inscrito em uma fila de espera!',
      ),
    ).toBeTruthy();
    // With a waiting list, a full period can still be pressed; it leads to the waiting-list
    // confirmation and skips the plans.
    await act(async () => fireEvent.press(screen.getAllByText(/^Início em/)[0]));
    expect(await screen.findByText('Entrar na fila de espera')).toBeTruthy();
    expect(screen.getByText('A turma selecionada não possui vagas!', { exact: false })).toBeTruthy();
  });

  it('shows a full period of an activity without a waiting list that cannot be chosen', async () => {
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
    await ate('Marina Albuquerque Costa', 'Vôlei de Praia', 'Manhã', 'Vôlei de Praia - Sábado');
    const cheio = await screen.findByText('Essa turma nao possui vagas nesse momento');
    expect(cheio).toBeTruthy();
    // The first period is full and there is no waiting list, so this press must leave the question
    // unchanged. The second period has places and is tapped by its own text.
    await act(async () => fireEvent.press(screen.getAllByText(/^Início em/)[0]));
    expect(screen.getByText('Escolha o período de utilização da matrícula:')).toBeTruthy();
    await tocar(screen.getAllByText(/^Início em/)[1].props.children as string);
    expect(await screen.findByText('Confirma a matricula?')).toBeTruthy();
    // The class is exempt, so the confirmation follows the period directly, without a plans step.
    expect(screen.getByText('Gratuito')).toBeTruthy();
  });

  it('shows the empty text of a shift without classes', async () => {
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
    await ate('Marina Albuquerque Costa', 'Vôlei de Praia', 'Noite');
    expect(await screen.findByText('Nenhuma turma encontrada no turno selecionado!')).toBeTruthy();
  });
});

describe('opened from a record', () => {
  it('continues a pre-enrolment on the offered classes, with the fee of the class enrolled in', async () => {
    // Sofia's pre-enrolment (the infant ballet, fee R$ 45) was evaluated; the club suggests the adult one.
    const r = renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula', idPreMatricula: 303 });
    expect(
      await screen.findByText(
        'Baseado em sua pré-matrícula escolha uma das turmas disponíveis para matrícula:',
      ),
    ).toBeTruthy();
    await tocar('Ballet Adulto');
    await tocar(/^Início em/);
    expect(await screen.findByText('Confirma a matricula?')).toBeTruthy();
    // The person and the class came from the record and cannot be edited, while the period was
    // chosen in this run and can.
    expect(screen.queryByRole('button', { name: 'Editar Pessoa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Editar Turma' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Editar Período' })).toBeTruthy();
    expect(screen.getByText('Gratuito')).toBeTruthy();
    // The class enrolled in has no fee. A fee row here would mean that the R$ 45 of the original
    // class had leaked into the confirmation.
    expect(screen.queryByText('Taxa')).toBeNull();
    await tocar('Confirmar');
    await screen.findByText('Matrícula realizada com sucesso!');
    const [pedido] = await pedidosMatricula(mundo, GRAVAR);
    expect(pedido.corpo).toMatchObject({
      codPessoa: 1006,
      idTurma: 233,
      valorTaxa: null,
      idPreMatricula: 303,
    });
    // The inner steps do not touch the outer navigation: until "Continuar" is tapped, the outer
    // route is still the wizard.
    expect(rotaAtual(r.navegacao)).toBe('FluxoNovaMatriculaPage');
  });

  it("starts a waiting-list entry at its class's periods and closes with the back button there", async () => {
    mundo.server.state.data.matriculas.filaEspera.length = 5;
    renderMatricula(mundo, 'FluxoNovaMatriculaPage', { filtro: 'matricula', idFilaEspera: 403 });
    await screen.findByText('Escolha o período de utilização da matrícula:');
    // Periods are the first page when a waiting-list entry is continued, so going back closes the
    // wizard instead of showing the class step.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await waitFor(() => expect(screen.queryByText(PAGINA_INICIAL)).toBeTruthy());
  });
});
