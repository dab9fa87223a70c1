/*
 * Drives the re-enrolment wizard through its rendered screens against a simulated back office,
 * checking both what the member sees and what was requested. One helper opens the wizard from an
 * enrolment's details, and a second walks class, period and plan up to the final button without
 * pressing it. The second relies on the first having left the class step open. The cases then
 * branch into saving, editing, going back and failing saves, all over the same simulated back
 * office.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { pedidosMatricula, renderMatricula, tocar } from '../../matricula_test_kit';
import { fecharTudo, rotaAtual } from '@/test_kit/tela_test_kit';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const GRAVAR = 'private/Matricula/gravarMatricula';
const NOTA_ANTERIOR = '* Escolha esta turma se deseja continuar na mesma turma selecionada anteriormente.';

/** Marina's recurring water-gym enrolment, whose re-enrolment window is open. */
async function abrirAssistente() {
  const r = renderMatricula(mundo, 'DetalhesMatricula', { idMatricula: 5001 });
  await tocar('Rematrícula');
  await tocar('Realizar nova rematrícula');
  await screen.findByText('Nova rematrícula');
  return r;
}

/**
 * Expects the class step on screen. Each wait for the next question matters, because the following
 * tap needs options that are loaded after the step appears.
 */
async function ateOFinal() {
  await tocar('Hidroginástica - Manhã');
  await screen.findByText('Qual o periodo de validade da rematrícula?');
  await tocar(/^Início em .* \(Hoje\)$/);
  await screen.findByText('Qual o plano?');
  await tocar('M');
  await screen.findByText('Finalizar');
}

describe('the re-enrolment wizard', () => {
  it('opens on the class step, marks the current class, and records once with the renewed enrolment', async () => {
    const r = await abrirAssistente();
    expect(await screen.findByText(NOTA_ANTERIOR)).toBeTruthy();
    expect(screen.getByText('Em qual atividade')).toBeTruthy();
    await ateOFinal();
    // A string must match the whole text, so this differs from the check made on the class step:
    // the heading has no question mark there and has one by the end.
    expect(screen.getByText('Em qual atividade?')).toBeTruthy();
    expect(screen.getByText('Taxa de rematrícula: R$\u00a060,00')).toBeTruthy();
    const periodos = await pedidosMatricula(mundo, 'private/Atividade/listarPeriodos');
    // Codes are compared as strings because they come from the query, while the body of the save
    // below carries numbers.
    expect(periodos.at(-1)?.consulta).toMatchObject({
      codAtividade: '21',
      codTurma: '211',
      rematrícula: 'T',
    });
    const finalizar = screen.getByText('Finalizar');
    // Both presses share one act, so the second reaches the button before a re-render could
    // disable it. The single save has to come from a guard that works at once.
    await act(async () => {
      fireEvent.press(finalizar);
      fireEvent.press(finalizar);
    });
    expect(await screen.findByText('Rematrícula realizada com sucesso!')).toBeTruthy();
    const [pedido, ...outros] = await pedidosMatricula(mundo, GRAVAR);
    expect(outros).toEqual([]);
    // The null fields must be present in the body as null; a missing key would fail the match. The
    // origin, 5001, is the enrolment the helper opened.
    expect(pedido.corpo).toMatchObject({
      codPessoa: 1001,
      idTurma: 211,
      plano: 'M',
      valor: 129.9,
      valorTaxa: 60,
      idMatriculaOrigem: 5001,
      origem: 'R',
      trocandoTurma: 'F',
      idPreMatricula: null,
      idFilaEspera: null,
    });
    await tocar('Continuar');
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('Rematricula'));
  });

  it('brings the plan back when the same period is chosen again, and drops it for another one', async () => {
    await abrirAssistente();
    await ateOFinal();
    // Counted from the end, the second Editar is the one that reopens the period step.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Editar' }).at(-2)!));
    await tocar(/^Início em .* \(Hoje\)$/);
    // The final button returns without another tap on plan M, which shows that the plan survived.
    expect(await screen.findByText('Finalizar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Editar' }).at(-2)!));
    // Needs at least one period that does not start today; without it, find gives undefined and
    // the press below fails.
    const outro = (await screen.findAllByText(/^Início em /)).find(
      (t) => !/Hoje/.test(String(t.props.children)),
    )!;
    await act(async () => fireEvent.press(outro));
    expect(await screen.findByText('Qual o plano?')).toBeTruthy();
    expect(screen.queryByText('Finalizar')).toBeNull();
  });

  it('goes back a step keeping the class, and closes from the class step', async () => {
    const r = await abrirAssistente();
    await tocar('Hidroginástica - Manhã');
    await screen.findByText('Qual o periodo de validade da rematrícula?');
    // The last Voltar belongs to the step on top. The first press returns to the class step and
    // the second leaves the wizard.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!));
    expect(await screen.findByText(NOTA_ANTERIOR)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!));
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('Rematricula'));
  });

  it('leaves to the entry page after a failed save', async () => {
    // The failure is set for the save route alone, so the requests that fill the steps still
    // succeed.
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'erro' });
    const r = await abrirAssistente();
    await ateOFinal();
    await tocar('Finalizar');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Voltar e revisar');
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('Rematricula'));
  });

  it('shows the re-enrolment the back office recorded when the reply was lost, recorded once', async () => {
    // With depoisDaGravacao the enrolment is recorded before the error is returned, so the client
    // sees the same message as in a plain failure.
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'erro', depoisDaGravacao: true });
    const r = await abrirAssistente();
    await ateOFinal();
    await tocar('Finalizar');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Voltar e revisar');
    expect(await screen.findByText('Rematrícula realizada com sucesso!')).toBeTruthy();
    expect(rotaAtual(r.navegacao)).toBe('NovaRematriculaPage');
    // One save request in all: the success screen came from finding the recorded enrolment, not
    // from sending it again.
    expect(await pedidosMatricula(mundo, GRAVAR)).toHaveLength(1);
  });
});
