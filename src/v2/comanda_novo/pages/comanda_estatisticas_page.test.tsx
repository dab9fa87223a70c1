/*
 * Drives the statistics page through the app test kit against a fake server whose records and
 * failures the tests change directly. Each test opens the page with abrir and then reads the
 * screen by text or label. Records must be changed before abrir, since the page loads on opening;
 * failures are armed just before the load they should hit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ateQue, renderRoute, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withApp();

/**
 * "PRODUTO" is the table's header, drawn only after a successful load, so checks after this can
 * run without waiting.
 */
async function abrir() {
  await renderRoute(mundo, 'ComandaEstatisticasPage');
  await ateQue(() => expect(screen.getByText('PRODUTO')).toBeTruthy());
}

describe('the consumption statistics', () => {
  it("shows the member's month: tabs and lines, total and average, the most consumed product and the table", async () => {
    await abrir();
    expect(screen.getByText('Marina Albuquerque Costa')).toBeTruthy();
    // Tabs 6001, 6002 and 6004 this month (6005 has no items).
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('6\nitens')).toBeTruthy();
    expect(screen.getByText('R$ 136,50')).toBeTruthy();
    // 136,50 over 3 tabs is 45,50.
    expect(screen.getByText('Média: R$ 45,50')).toBeTruthy();
    // Once in the cards, once in the table.
    expect(screen.getAllByText('Água mineral').length).toBe(2);
  });

  it('names a person without a name by the text form of the record, not its JSON', async () => {
    const cadastros = (mundo.server.state.data.pessoas as { cadastros: Record<string, { nome: string }> })
      .cadastros;
    // An empty name makes the dropdown fall back to String(p).
    cadastros['1001']!.nome = '';
    await abrir();
    expect(screen.getByText(/^PessoaModel\(id: 1001, nome: , /)).toBeTruthy();
    expect(screen.queryByText(/"id":1001/)).toBeNull();
  });

  it('shows an impossible date under its field and keeps the fields over a failed load', async () => {
    await abrir();
    // February 2024 has 29 days.
    fireEvent.changeText(screen.getByLabelText('Data Final'), '31/02/2024');
    await ateQue(() => expect(screen.getByText('Data inválida')).toBeTruthy());
    mundo.server.state.falhas.armar({ rota: 'private/comandas/estatisticas', tipo: 'erro', vezes: 2 });
    fireEvent.changeText(screen.getByLabelText('Data Final'), '28/02/2024');
    await ateQue(() => expect(screen.getByText('Erro interno do servidor.')).toBeTruthy());
    expect(screen.queryByText('Data inválida')).toBeNull();
    expect(screen.getByLabelText('Data Início')).toBeTruthy();
  });
});
