/*
 * Drives the details pages through a simulated back office and checks both what the screen shows
 * and which requests went out. Each test opens a page on a seeded record whose id selects its
 * state, then taps through the dialogs as a member would. Failures are armed on the shared mundo
 * before the tap that meets them. Expected dates are counted from the current day through emDias,
 * so they follow the seeded data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube, fixarRelogio, naHoraDoClube, soltarRelogio } from '@/test_kit/relogio';

import { pedidosMatricula, renderMatricula, tocar } from '../../matricula_test_kit';
import { fecharTudo, rotaAtual } from '@/test_kit/tela_test_kit';
import { dados } from '@devserver/routes/matriculas/dados';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
// Screens are closed before the clock is released, so nothing still mounted sees the time jump.
// Releasing also runs after tests that never fixed it.
afterEach(async () => {
  await fecharTudo();
  soltarRelogio();
});

/**
 * The same route serves to arm a failure and to read back the requests received.
 */
const ENCERRAR = 'private/Matricula/encerrarMatricula';
/**
 * Queried anew on every call, since a press redraws the options. The queryAll form gives an empty
 * list instead of throwing, which lets a test assert that there are none.
 */
const radios = () => screen.queryAllByRole('radio');
/**
 * Throws when the button is absent, so pressing it also proves that the dialog is open.
 */
const confirmar = (titulo: string) => screen.getByText(`Confirmar o ${titulo}`);

/** The date the back office seeded n days from today. */
const emDias = (n: number) => {
  // setDate carries over the end of a month: day 25 plus 10 asks for day 35, which in a month of
  // 31 days becomes day 4 of the next.
  const d = new Date();
  d.setDate(d.getDate() + n);
  return formataDataPadraoPtBr(d);
};

/**
 * Leaves the dialog open and ready, waiting for its question so that the caller can query it
 * synchronously.
 */
async function abrirEncerramento(idMatricula: number) {
  renderMatricula(mundo, 'DetalhesMatricula', { idMatricula });
  await tocar('Encerrar Matrícula');
  await screen.findByText('Tem certeza de que deseja encerrar a matrícula?');
}

describe('closing an enrolment', () => {
  // Three different reasons for having nothing to choose. In each the store must start with a
  // choice already made, or the confirm button would stay disabled.
  it.each([
    ['a scholarship', 5005],
    ['a class that is not recurring', 5002],
    ['a recurring enrolment that starts on a later day', 5006],
  ])('offers no options for %s and sends today at once', async (_caso, id) => {
    await abrirEncerramento(id);
    expect(radios()).toHaveLength(0);
    // The async act lets the request and the updates it causes settle before the next query.
    await act(async () => fireEvent.press(confirmar('Encerramento')));
    expect(await screen.findByText('Matrícula encerrada com sucesso!')).toBeTruthy();
    const [pedido] = await pedidosMatricula(mundo, ENCERRAR);
    // Query values arrive as text, hence String(id). Comparing the whole object also rules out
    // extra parameters.
    expect(pedido.consulta).toEqual({ idMatricula: String(id), dataEncerramento: emDias(0) });
  });

  it('waits for a choice with a credit and a cycle end, and ends the record on the cycle end it sent', async () => {
    await abrirEncerramento(5001);
    expect(radios()).toHaveLength(2);
    // The amount is matched with a non-breaking space after R$, so an ordinary space in the
    // expected text would fail. The credit spans today to the cycle's end in 12 days, while the
    // invoice falls in 20.
    expect(
      screen.getByText(
        `Encerrar agora e receber o crédito de R$\u00a050,00 na sua fatura em ${emDias(20)}, ` +
          `referente ao periodo entre ${emDias(0)} a ${emDias(12)}`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `Programar o encerramento para o fim do ciclo em ${emDias(12)}, você poderá frequentar até lá.`,
      ),
    ).toBeTruthy();
    // With two options and none picked, the choice is still null and podeConfirmar refuses.
    expect(screen.getByRole('button', { name: 'Confirmar o Encerramento' })).toBeDisabled();
    // The second option is the end of the cycle, which is why day 12 is expected in the request
    // below.
    await act(async () => fireEvent.press(radios()[1]));
    const botao = confirmar('Encerramento');
    // Both presses hit the same node within one act, before a redraw could disable it, so the
    // guard against a double tap is what gets tested.
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await screen.findByText('Matrícula encerrada com sucesso!');
    const pedidos = await pedidosMatricula(mundo, ENCERRAR);
    // Comparing the whole list checks the date and also that only one request was sent.
    expect(pedidos.map((p) => p.consulta.dataEncerramento)).toEqual([emDias(12)]);
    await tocar('Continuar');
    // Anchored at the start only, because a time follows the date in this line.
    expect(await screen.findByText(new RegExp(`^Encerrado em ${emDias(12)}`))).toBeTruthy();
    expect(screen.queryByText('Encerrar Matrícula')).toBeNull();
  });

  it('puts the choice back with "Voltar" and keeps the record open after a failure', async () => {
    // Armed before the page opens, though only the closing request uses this route.
    mundo.server.state.falhas.armar({ rota: ENCERRAR, tipo: 'erro' });
    await abrirEncerramento(5001);
    await act(async () => fireEvent.press(radios()[0]));
    await tocar('Voltar');
    await tocar('Encerrar Matrícula');
    // Neither option is ticked on reopening, because "Voltar" restored the starting choice, which
    // is null for this enrolment.
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
    // The choice has to be made again, as the confirm button is disabled without one.
    await act(async () => fireEvent.press(radios()[0]));
    await act(async () => fireEvent.press(confirmar('Encerramento')));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Ok');
    // The record is changed only on success, so after the error the button remains and no closing
    // date appears.
    expect(screen.getByText('Encerrar Matrícula')).toBeTruthy();
    expect(screen.queryByText(/^Encerrado em/)).toBeNull();
  });

  it('after a lost reply, ends the record on the closing the back office holds', async () => {
    // A fixed time well away from midnight makes the source of the date visible: the device's own
    // now would show 22:51, while the closing held by the back office reads 00:00:00.
    fixarRelogio(naHoraDoClube(22, 51));
    // With depoisDaGravacao the closing is stored first and the error comes afterwards, so the app
    // must find out that it did take effect.
    mundo.server.state.falhas.armar({ rota: ENCERRAR, tipo: 'erro', depoisDaGravacao: true });
    await abrirEncerramento(5002);
    await act(async () => fireEvent.press(confirmar('Encerramento')));
    await screen.findByText('Matrícula encerrada com sucesso!');
    await tocar('Continuar');
    expect(await screen.findByText(`Encerrado em ${emDias(0)} 00:00:00`)).toBeTruthy();
  });

  it('offers the recharge of a pre-paid enrolment until it is closed here', async () => {
    // Enrolment 5002 is both pre-paid and without closing options, so it can be confirmed straight
    // away.
    await abrirEncerramento(5002);
    await act(async () => fireEvent.press(confirmar('Encerramento')));
    await tocar('Continuar');
    await screen.findByText(/^Encerrado em/);
    // The recharge goes once the closing date is set on the record, but the validity already paid
    // for is still shown.
    expect(screen.queryByText('Recarregar')).toBeNull();
    expect(screen.getByText(`Pré-pago - Válido até ${emDias(10)}`)).toBeTruthy();
  });

  it('shows the re-enrolment and rules tiles by the record, and the closed line of a closed one', async () => {
    // This enrolment is closed from the start, so the page has to respect a closing date that came
    // with the record and not only one set by its own dialog.
    renderMatricula(mundo, 'DetalhesMatricula', { idMatricula: 5003 });
    expect(await screen.findByText(/^Encerrado em /)).toBeTruthy();
    expect(screen.queryByText('Encerrar Matrícula')).toBeNull();
    expect(screen.getByText('Regimento da atividade')).toBeTruthy();
    expect(screen.queryByText('Rematrícula')).toBeNull();
  });
});

describe('pre-enrolment and waiting-list details', () => {
  it('cancels a waiting-list entry only with a reason, once', async () => {
    renderMatricula(mundo, 'DetalhesFilaEspera', { idFilaEspera: 402 });
    // Position 2 shows the chip alone; the line about waiting for release is kept for position 1.
    expect(await screen.findByText('2ª Posição')).toBeTruthy();
    expect(screen.queryByText(/Aguardando a secretaria/)).toBeNull();
    await tocar('Cancelar');
    // Confirming with an empty reason must stop at the validator. The empty request list below
    // proves that nothing was sent.
    await act(async () => fireEvent.press(confirmar('Cancelamento')));
    expect(await screen.findByText('Informe o motivo para continuar')).toBeTruthy();
    expect(await pedidosMatricula(mundo, 'private/Matricula/cancelarFilaEspera')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Mudou de horário');
    const botao = confirmar('Cancelamento');
    // A double press within one act, as in the closing test, must still send a single
    // cancellation.
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(await screen.findByText('Registro na fila de espera cancelado com sucesso!')).toBeTruthy();
    const pedidos = await pedidosMatricula(mundo, 'private/Matricula/cancelarFilaEspera');
    // The cancellation travels in the request body, unlike the closing, whose values are read from
    // the query.
    expect(pedidos.map((p) => p.corpo)).toEqual([
      { idFilaEspera: 402, motivoCancelamento: 'Mudou de horário' },
    ]);
    await tocar('Continuar');
    expect(await screen.findByText(/^Inscrição cancelada em /)).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
  });

  // The page is opened by a function in the table, so that each case can arm its failure before
  // anything is rendered.
  it.each([
    [
      'a pre-enrolment',
      () => renderMatricula(mundo, 'DetalhesPreMatricula', { idPreMatricula: 301 }),
      'Cancelar pré-matrícula',
      'private/Matricula/cancelarPreMatricula',
    ],
    [
      'a waiting-list entry',
      () => renderMatricula(mundo, 'DetalhesFilaEspera', { idFilaEspera: 402 }),
      'Cancelar',
      'private/Matricula/cancelarFilaEspera',
    ],
  ])('opens the reason as typed again after a failed cancellation of %s', async (_c, abrir, botao, rota) => {
    mundo.server.state.falhas.armar({ rota, tipo: 'erro' });
    abrir();
    await tocar(botao);
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Mudou de horário');
    await act(async () => fireEvent.press(confirmar('Cancelamento')));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Ok');
    await tocar(botao);
    // The text survives closing the dialog because it is kept in the page's store and not in the
    // field.
    expect(screen.getByLabelText('Motivo:').props.value).toBe('Mudou de horário');
  });

  // 301 has no assessment date yet and 304 has joined the waiting list, and both can still be
  // cancelled. 302 has a date set and 303 has a level, and either one removes the button.
  it.each([
    [301, ['Aguardando agendar avaliação'], true],
    [302, [/^Avaliação agendada para /], false],
    [304, ['Entrou na fila de espera'], true],
    [303, ['Intermediário', 'Sua pré-matrícula foi analisada. Faça sua matrícula'], false],
  ])(
    'pre-enrolment %s shows where it stands and whether it can be cancelled',
    async (id, textos, cancelavel) => {
      renderMatricula(mundo, 'DetalhesPreMatricula', { idPreMatricula: id });
      await screen.findByText(/^Inscrição registrada em/);
      // Plain strings must match the whole text, while the pattern for 302 leaves the date and
      // time open.
      for (const t of textos) expect(screen.getByText(t)).toBeTruthy();
      expect(screen.queryByText('Cancelar pré-matrícula') !== null).toBe(cancelavel);
    },
  );

  it('enrols from a waiting-list entry whose window is open and closes the details after the wizard', async () => {
    // The window of entry 403 is open, so its tile is drawn and the tap passes the second check on
    // matricularAgora.
    const r = renderMatricula(mundo, 'DetalhesFilaEspera', { idFilaEspera: 403 });
    await tocar('Chegou a sua vez! Faça sua matrícula');
    await screen.findByText('Escolha o período de utilização da matrícula:');
    expect(r.navegacao.current?.getCurrentRoute()?.params).toEqual({
      filtro: 'matricula',
      idFilaEspera: 403,
    });
    // Leaving the wizard without enrolling is enough to close the details too, which brings the
    // test back to the route beneath them.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('Next'));
  });
});

describe('a recharge bought from the details', () => {
  it('shows the validity the paid cycles run to once the recharge closes', async () => {
    // The recharge ends on a different date from the 10 days first shown, so the last assertion
    // can pass only if the enrolment was read again.
    renderMatricula(mundo, 'DetalhesMatricula', { idMatricula: 5002 });
    expect(await screen.findByText(`Pré-pago - Válido até ${emDias(10)}`)).toBeTruthy();
    await tocar('Recarregar');
    // Takes the first cycle listed, recognised by a label that starts with one date followed by "
    // a ".
    const [ciclo] = await screen.findAllByText(/^\d\d\/\d\d\/\d{4} a /);
    // The label reads as start, " a ", end, so index 1 of the split is the day the cycle ends.
    const fim = String(ciclo.props.children).split(' a ')[1];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Concluir e pagar com PIX' })));
    // Given 5 seconds because creating the charge may outlast the library's default wait.
    await screen.findByText(/^Expira em /, {}, { timeout: 5000 });
    // The charge's id is taken from the back office's state, as the payment is made there and not
    // through the screen.
    const [{ idPix }] = dados(mundo.server.state).recargas;
    // Pays from outside the app, which learns of it only when the check button is tapped. The void
    // discards the reply, so the act callback resolves to nothing.
    await act(async () => void (await mundo.client.post(`dev/pix/${idPix}/pagar`)));
    await tocar('Verificar confirmação de pagamento');
    await screen.findByText(/^Pago em /);
    // Pages below in the stack can stay mounted with a "Continuar" of their own, so the last match
    // is the one pressed.
    await act(async () => fireEvent.press(screen.getAllByText('Continuar').pop()!));
    expect(await screen.findByText(`Pré-pago - Válido até ${fim}`)).toBeTruthy();
  });
});
