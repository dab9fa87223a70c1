/*
 * Runs the registration list and the details page in a rendered page stack, with the test kit's
 * back office answering the requests. The cases cover the order of the cards, the two tabs, a
 * cancellation and a failed listing. Seeds are changed and failures armed before `abrir`, because
 * the list asks for its data as soon as it opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, renderPilha } from '@/test_kit/tela_test_kit';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';

import { modulo } from '../rotas';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

type Inscricoes = { inscricoes: Record<string, Record<string, unknown>[]> };
/**
 * A function, so each call reads the server's current data. It returns the server's own array, so
 * splicing it changes what the list will receive.
 */
const seeds = () => (mundo.server.state.data.campeonatos as Inscricoes).inscricoes['1001'];

/**
 * The async act also waits for the updates that promises started by the press bring about.
 */
const tocar = async (alvo: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(alvo));
};

/**
 * Waits for the title only, which does not depend on the registrations; each case waits for its
 * own cards.
 */
async function abrir() {
  renderPilha(mundo, { modulos: [modulo, pagamentos], inicio: 'InscricoesPage' });
  await screen.findByText('Inscrições em Campeonatos');
}

/**
 * Labels come in tree order, so comparing them checks the sorting too. The `^` leaves out the
 * "Nova Inscrição" button.
 */
const cartoes = () =>
  screen.getAllByRole('button', { name: /^Inscrição / }).map((b) => b.props.accessibilityLabel);

describe('the registration list', () => {
  it("groups the active registrations by person's name, each group by time, and keeps the cancelled under their tab", async () => {
    await abrir();
    await screen.findByText('Copa de Tênis do Clube');
    // Lucas before Marina; Lucas's tennis (two days ago) before his futsal (yesterday).
    expect(cartoes()).toEqual([
      'Inscrição Copa de Tênis do Clube',
      'Inscrição Torneio de Futsal de Verão',
      'Inscrição Torneio de Futsal de Verão',
    ]);
    expect(screen.getByText('GRATUITO')).toBeTruthy();
    // Each group is headed by the person's name alone; each card ends with its price, no chevron.
    expect(screen.getByText('Lucas Albuquerque Costa')).toBeTruthy();
    expect(screen.queryByTestId('avatar-ring')).toBeNull();
    expect(
      screen.UNSAFE_queryAllByType(MaterialIcons).filter((i) => i.props.name === 'chevron-right'),
    ).toEqual([]);
    await tocar(screen.getByText('Cancelados'));
    expect(await screen.findByText('Maratona Aquática')).toBeTruthy();
  });

  // splice(0) empties the seeds, while splice(0, 3) removes the three active registrations and
  // leaves the cancelled one. The last value tells whether the "Cancelados" tab has something to
  // show.
  it.each<[string, (s: Record<string, unknown>[]) => void, string, boolean]>([
    ['none at all', (s) => s.splice(0), 'Nenhuma inscrição ativa', false],
    ['only cancelled ones', (s) => s.splice(0, 3), 'Nenhuma inscrição ativa', true],
  ])('with %s, "Ativos" stays selected', async (_caso, mudar, vazio, cancelados) => {
    mudar(seeds());
    await abrir();
    expect(await screen.findByText(vazio)).toBeTruthy();
    const aba = screen.getByText('Cancelados');
    await tocar(aba);
    // With no registrations at all, pressing the tab must not bring up its empty message.
    if (cancelados) expect(await screen.findByText('Maratona Aquática')).toBeTruthy();
    else expect(screen.queryByText('Nenhuma inscrição cancelada')).toBeNull();
  });

  it('cancels a registration with a reason from its details; the reloaded list shows it cancelled', async () => {
    await abrir();
    await tocar(await screen.findByText('Copa de Tênis do Clube'));
    await screen.findByText('Inscrição em Campeonato');
    expect(screen.getByText('Simples/Jogador')).toBeTruthy();
    await tocar(screen.getByText('Cancelar'));
    expect(screen.getByText('Porque deseja cancelar a inscrição?')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Lesão');
    // The page's own "Cancelar" has the same name, so the last match is taken, the one of the
    // question about the reason.
    await tocar(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!);
    expect(await screen.findByText('Inscrição cancelada com sucesso!')).toBeTruthy();
    await tocar(screen.getByText('Continuar'));
    // The details page shows this without having been opened again: the registration was marked in
    // place.
    expect(screen.getByText(/^Cancelado/)).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(pedidosDaRota(mundo.server, 'private/campeonato/cancelar')).toBe(1);
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    // Three active cards less the cancelled one. The wait is needed because the list reloads only
    // after the return.
    await waitFor(() => expect(cartoes()).toHaveLength(2));
    await tocar(screen.getByText('Cancelados'));
    expect(await screen.findByText('Copa de Tênis do Clube')).toBeTruthy();
  });

  it('shows the failure of the list', async () => {
    // Armed before opening, so that the first listing already fails.
    mundo.server.state.falhas.armar({ rota: 'private/campeonato/listarInscricoes', tipo: 'html' });
    await abrir();
    expect(
      await screen.findByText('Não foi possível obter as inscrições. Volte e tente novamente!'),
    ).toBeTruthy();
  });
});
