/*
 * Renders the sports tab against the test kit's back office and compares the labels of its buttons
 * with what a member and an instructor should get. `abrirEsportes` opens the page and waits for
 * the venue groups, then `tiles` reads the screen as it stands. A test that needs another account
 * signs in before opening the page.
 */
import { screen } from '@testing-library/react-native';

import { hits } from '@/test_kit/mundo';
import { assentar, ateQue, CONTAS, pilha, renderRoute, withApp, tocar } from '@/test_kit/app_test_kit';

const backOffice = withApp();

const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== 'Voltar');

async function abrirEsportes() {
  await renderRoute(backOffice, 'MenuEsportesPage');
  // The venue tiles come from the server, so reading the labels before these requests would miss
  // them.
  await ateQue(() => expect(hits(backOffice.server, 'GET private/reserva/listarGrupos')).toBe(2));
  await assentar();
}

describe('Esportes menu', () => {
  it("offers a member the sports tiles and the sports venue groups, never the instructors' tools", async () => {
    await abrirEsportes();
    expect(tiles()).toEqual(
      expect.arrayContaining([
        'Matrículas',
        'Nova Matrícula',
        'Atividades',
        'Agendar Horário para Atividade',
        'Atestados',
        'Meus agendamentos',
        'Ingressar em uma partida existente',
        'Nova Inscrição',
        'Reservar QUADRAS POLIESPORTIVAS',
        'Check-in',
        'Avaliação Física',
      ]),
    );
    // `arrayContaining` tolerates extra tiles, so what must be missing needs its own checks.
    expect(tiles()).not.toContain('Atestados (Novo)');
    expect(tiles()).not.toContain('Lista de Presença');
    expect(screen.queryByText('Professor')).toBeNull();
    expect(backOffice.server.state.hits.get('GET private/reserva/listarGrupos')).toBe(2);

    await tocar(screen.getByLabelText('Atestados'));
    await ateQue(() => expect(pilha().at(-1)).toBe('/atestados'));
  });

  it('an instructor without rights sees the activities and the roll-call only', async () => {
    await backOffice.signIn(CONTAS.professor.cpf, CONTAS.professor.senha);
    await abrirEsportes();
    expect(tiles()).toEqual(['Atividades', 'Lista de Presença']);
  });
});
