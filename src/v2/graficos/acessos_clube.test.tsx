/*
 * Opens the manager's page with a manager's account and checks what the occupancy cards show for
 * different replies of the test server; the record's own parsing is tested apart, without a page.
 * A test changes the reply first and opens the page afterwards, since the request goes out as the
 * page's store is built.
 */
import { screen } from '@testing-library/react-native';

import { assentar, CONTAS, esperarAte, renderRoute, withApp } from '@/test_kit/app_test_kit';

import { AcessosClubeModel } from './models/acessos_clube_model';
import { SEM_DADOS } from './stores/acessos_clube_store';

const backOffice = withApp(CONTAS.gestor);

/**
 * Replaces the gate groups in the server's state; it has to run before abrirGestor to have an
 * effect on the load.
 */
const grupos = (g: unknown) => (backOffice.server.state.data.acessos_clube.grupos = g);

async function abrirGestor() {
  await renderRoute(backOffice, 'MenuGestaoPage');
  // A header alone is not enough, as it can stand above a spinner; the wait ends when the spinner
  // is gone too.
  await esperarAte(() => !!screen.queryByRole('header') && !screen.queryByTestId('center-loading'));
  await assentar(200);
}

describe('club occupancy', () => {
  it('shows one card per gate group, in reply order, with the counts as sent', async () => {
    await abrirGestor();
    expect(screen.getByRole('header', { name: 'Gestor' })).toBeTruthy();
    // The label occurs once in each card, so its count is the number of cards.
    expect(screen.getAllByText('Total de pessoas nesse momento')).toHaveLength(3);
    expect(screen.getByText('Portaria Principal')).toBeTruthy();
    expect(screen.getByText('152')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Portaria do Estacionamento')).toBeTruthy();
  });

  it('shows a group sent without counts or name as zeros, and a fractional count whole', async () => {
    grupos([{ grupoPortaria: 'Portaria Náutica', presentes: 12.7 }, {}]);
    await abrirGestor();
    expect(screen.getAllByText('Total de pessoas nesse momento')).toHaveLength(2);
    expect(screen.getByText('12')).toBeTruthy();
    // The first group lacks four of its five counts and the second lacks all five: 4 + 5 = 9
    // zeros.
    expect(screen.getAllByText('0').length).toBe(9);
  });

  // An empty list is a good reply that still ends as a message, while the object with $falha makes
  // the server refuse and its Mensagem is shown.
  it.each([
    ['an empty reply', [], SEM_DADOS],
    [
      'a refusal',
      { $falha: 403, Mensagem: 'Acesso restrito aos gestores.' },
      'Acesso restrito aos gestores.',
    ],
  ])('%s shows its message and no card', async (_c, reply, mensagem) => {
    grupos(reply);
    await abrirGestor();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByText('Total de pessoas nesse momento')).toBeNull();
  });

  it('never writes the reply to the console', async () => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    await abrirGestor();
    expect(JSON.stringify([log.mock.calls, warn.mock.calls])).not.toMatch(/Portaria Principal|Bearer/);
    log.mockRestore();
    warn.mockRestore();
  });
});

describe('gate group record', () => {
  it.each([
    [{ presentes: 12.7 }, 12],
    [{}, 0],
  ])('%j has %p present', (map, presentes) => {
    expect(AcessosClubeModel.fromMap(map).presentes).toBe(presentes);
  });

  it('a count that is no number fails the reply', () => {
    // The text '3' is not converted to a number; only a missing count becomes 0.
    expect(() => AcessosClubeModel.fromMap({ homens: '3' })).toThrow(TypeError);
  });
});
