/*
 * Drives the recharge page against a test back office and checks both what the screen shows and
 * which requests were recorded, so a second purchase is noticed even when the screen looks right.
 * The tests share one back office, open the same enrolment and step the cycle count by waiting for
 * the rows to match. Failures are armed before the page opens; one of them strikes after the
 * purchase was recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';

import { pedidosMatricula, renderMatricula, tocar } from '../../matricula_test_kit';
import { fecharTudo, rotaAtual } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const CICLOS = 'private/Matricula/obterCiclos';
/**
 * Functions rather than elements, so each use finds the button as currently rendered.
 */
const mais = () => screen.getByRole('button', { name: 'Aumentar' });
const menos = () => screen.getByRole('button', { name: 'Diminuir' });
const pagar = () => screen.getByRole('button', { name: 'Concluir e pagar com PIX' });

/**
 * The awaited heading belongs to the loaded state, so a test starts with the first cycles on
 * screen.
 */
async function abrir() {
  const r = renderMatricula(mundo, 'RecargaMatricula', { idMatricula: 5002 });
  await screen.findByText('Ciclos adicionados:');
  return r;
}

/**
 * Counts rows that begin with a date followed by "a". The validity line begins with other words
 * and is not counted.
 */
async function passo(botao: () => unknown, ciclos: number) {
  await act(async () => fireEvent.press(botao() as never));
  await waitFor(() => expect(screen.getAllByText(/^\d\d\/\d\d\/\d{4} a /)).toHaveLength(ciclos));
}

describe('the cycle recharge', () => {
  it('opens on one cycle, grows up to the limit the back office sets and comes back from it', async () => {
    await abrir();
    expect(screen.getAllByText(/^\d\d\/\d\d\/\d{4} a /)).toHaveLength(1);
    expect(menos()).toBeDisabled();
    expect(pagar()).toBeEnabled();
    expect(screen.getByText('Total:')).toBeTruthy();
    await passo(mais, 2);
    await passo(mais, 3);
    // Asking for 4 cycles leaves 3 rows, so there is no new row count for passo to wait for.
    await act(async () => fireEvent.press(mais()));
    expect(
      await screen.findByText(
        'Não foi possível gerar mais ciclos para esta matrícula. O limite é de 3 ciclos',
      ),
    ).toBeTruthy();
    expect(mais()).toBeDisabled();
    await passo(menos, 2);
    expect(mais()).toBeEnabled();
    const pedidos = await pedidosMatricula(mundo, CICLOS);
    // The 4 is the request that met the limit. The step down then asks for 2, not 3, because the
    // stepper counts the 3 rows received.
    expect(pedidos.map((p) => p.consulta.qtdeCiclos)).toEqual(['1', '2', '3', '4', '2']);
  });

  it('buys the cycles once however fast the button is tapped and opens the Pix page of the charge', async () => {
    const r = await abrir();
    await passo(mais, 2);
    // Both presses share one act, so the second comes before the screen has settled.
    await act(async () => {
      fireEvent.press(pagar());
      fireEvent.press(pagar());
    });
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('PixPagarPage'), { timeout: 5000 });
    expect(await screen.findByText(/^Expira em /)).toBeTruthy();
    const compras = await pedidosMatricula(mundo, 'private/Matricula/recarregar');
    expect(compras.map((p) => p.corpo)).toEqual([{ idMatricula: 5002, qtdeCiclos: 2 }]);
    // The result panel is still mounted beneath the Pix page, hence the hidden elements.
    expect(screen.getByText('Recarga gravada com sucesso!', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => r.navegacao.current?.goBack());
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('Next'));
  });

  it('returns to the same cycles after a failed purchase', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/Matricula/recarregar', tipo: 'erro' });
    await abrir();
    await passo(mais, 2);
    await act(async () => fireEvent.press(pagar()));
    expect(await screen.findByText('Erro interno do servidor.', {}, { timeout: 5000 })).toBeTruthy();
    await tocar('Voltar e revisar');
    // The chosen count has to survive the error panel, which replaces the stepper while it shows.
    expect(await screen.findAllByText(/^\d\d\/\d\d\/\d{4} a /)).toHaveLength(2);
  });
});

describe('the cycle recharge after a lost reply', () => {
  it('shows the charge the back office recorded on "Voltar e revisar", bought once', async () => {
    mundo.server.state.falhas.armar({
      rota: 'private/Matricula/recarregar',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    const r = await abrir();
    await act(async () => fireEvent.press(pagar()));
    expect(await screen.findByText('Erro interno do servidor.', {}, { timeout: 5000 })).toBeTruthy();
    await tocar('Voltar e revisar');
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('PixPagarPage'), { timeout: 5000 });
    // The Pix page has its charge before the test reads the back office's log.
    expect(await screen.findByText(/^Expira em /)).toBeTruthy();
    expect(await pedidosMatricula(mundo, 'private/Matricula/recarregar')).toHaveLength(1);
  });
});
