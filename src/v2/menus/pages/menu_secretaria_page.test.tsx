/*
 * Checks which tiles of the secretariat tab reach a member, a dependant and a staff user, how the
 * page reacts to different or failing server data, and two ways out of it into other pages.
 * Account and server data are changed before `abrirSecretaria`, because the page asks for its data
 * when it opens. That helper also waits for the venue groups, so `tiles` can then read the labels
 * at once.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hits } from '@/test_kit/mundo';
import { aparelhoNoClube } from '@/test_kit/relogio';
import {
  assentar,
  ateQue,
  CONTAS,
  pilha,
  renderRoute,
  withApp,
  tocar,
  ultimoRotulo,
} from '@/test_kit/app_test_kit';

// The "Novo" mark holds until the device's today, dated on the club's.
aparelhoNoClube();
const backOffice = withApp();

/**
 * Reads the labels present at the moment of the call and does not wait, so call it after the page
 * has settled.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== 'Voltar');

async function abrirSecretaria() {
  await renderRoute(backOffice, 'MenuSecretariaPage');
  await ateQue(() => expect(hits(backOffice.server, 'GET private/reserva/listarGrupos')).toBe(2));
  await assentar();
}

describe('Secretaria menu', () => {
  it('shows the demo member every group, the venue groups of the secretariat menu and the ticket texts', async () => {
    await abrirSecretaria();
    // Waits for the venue tile, since the lookups that follow do not retry.
    await screen.findByLabelText('Reservar SALÕES DE FESTA');
    // The venue group's name keeps its designed line height with room above for the tilde.
    const subtitulo = within(screen.getByLabelText('Reservar SALÕES DE FESTA'))
      .UNSAFE_getAllByType(Text)
      .find((t) => t.props.numberOfLines === 2)!;
    const nome = StyleSheet.flatten(subtitulo.props.style);
    expect(nome.lineHeight).toBe(nome.fontSize);
    // Padding and line height together must reach 1.25 times the font size: at size 12 the line is
    // 12 high, so at least 3 of padding is needed.
    expect((nome.paddingTop ?? 0) + nome.lineHeight!).toBeGreaterThanOrEqual(1.25 * nome.fontSize!);
    expect(tiles()).toEqual(
      expect.arrayContaining([
        'Meus Dados',
        'Dependentes',
        'Acompanhantes',
        'Contato com o Clube',
        'Carteirinha Digital',
        'Termos de Aceite',
        'Meus Convites',
        'Autorizações',
        'Emitir Convite',
        'Convidados',
        'Meus Ingressos',
        'Eventos',
        'Minhas Comandas',
        'Acessos da Portaria',
        'Reservar SALÕES DE FESTA',
        'Reservar CHURRASQUEIRAS',
        'Check-in',
        'Cartão Consumo',
        'Locar novo armário',
      ]),
    );
    expect(tiles()).not.toContain('Propriedades');
    expect(screen.getByText('Ingressos e Eventos')).toBeTruthy();
    expect(screen.getAllByText('Novo').length).toBeGreaterThan(0);
    expect(hits(backOffice.server, 'POST private/reserva/gerarAgenda')).toBe(1);
    await ateQue(() => expect(hits(backOffice.server, 'GET private/reserva/listarGrupos')).toBe(2));
  });

  it('a dependant sees no member-only tile, but may issue invites by the own entry', async () => {
    await backOffice.signIn(CONTAS.dependente.cpf, CONTAS.dependente.senha);
    await abrirSecretaria();
    // "Carteirinha Digital" is refused to a dependant although the staff test below expects it, so
    // do not treat the staff list as a subset of what a dependant sees.
    for (const t of ['Dependentes', 'Acompanhantes', 'Autorizações', 'Carteirinha Digital']) {
      expect(tiles()).not.toContain(t);
    }
    expect(tiles()).toContain('Emitir Convite');
    expect(tiles()).toContain('Meus Ingressos');
    expect(tiles()).not.toContain('Eventos');
  });

  it('a staff user sees only the tiles open to every profile', async () => {
    await backOffice.signIn(CONTAS.professor.cpf, CONTAS.professor.senha);
    await abrirSecretaria();
    // Both sides are sorted, so order does not matter but the set must match exactly: one extra or
    // missing tile fails the test.
    expect(tiles().sort()).toEqual(
      [
        'Meus Dados',
        'Contato com o Clube',
        'Carteirinha Digital',
        'Ouvidoria',
        'Achados e Perdidos',
        'Convidados',
        'Veículos',
        'Armários',
        'Locar novo armário',
      ].sort(),
    );
  });

  it('a member without linked persons may still issue invites', async () => {
    // An empty list is a valid answer and must not be treated like the failed one in the next
    // test.
    backOffice.server.state.data.convites.vinculos['1001'] = [];
    await abrirSecretaria();
    expect(tiles()).toContain('Emitir Convite');
  });

  it('a failed list of linked persons replaces the invite group with its error, the rest stays', async () => {
    // Put in place of the list, this makes the request for linked persons fail.
    backOffice.server.state.data.convites.vinculos['1001'] = { $falha: 500 };
    await abrirSecretaria();
    expect(
      await screen.findByText(
        'Não foi possível obter a lista de pessoas vinculadas. Entre em contato com o clube!',
      ),
    ).toBeTruthy();
    // "Convidados" belongs to the invite group and goes with it; "Meus Dados" stands for the
    // groups that must survive the failure.
    expect(tiles()).not.toContain('Convidados');
    expect(tiles()).toContain('Meus Dados');
  });

  it('a club that names event invites gets their texts; a club without venue groups only "Check-in"', async () => {
    backOffice.server.state.data.ingressos.nomenclatura = 'E';
    backOffice.server.state.data.reservas.grupos.S = [];
    await abrirSecretaria();
    expect(await screen.findByText('Convite Eventos')).toBeTruthy();
    expect(tiles()).toContain('Meus Convites de Eventos');
    // Venue tiles are recognised by the "Reservar" prefix of their label, so a change of that
    // wording would let this check pass without proving anything.
    expect(tiles().filter((t) => t.startsWith('Reservar'))).toEqual([]);
  });

  it('"Acessos da Portaria" picks a person; closing the accesses returns to the picker', async () => {
    await abrirSecretaria();
    await tocar(screen.getByLabelText('Acessos da Portaria'));
    await tocar(await screen.findByText('Carla Mendes'));
    // Comparing the last two entries shows that the picker stays beneath the accesses page, which
    // is why "Voltar" leads back to it and not to the menu.
    await ateQue(() =>
      expect(pilha().slice(-2)).toEqual(['SelecionarPessoaAcompanhantePage', 'AcessosPortariaPage']),
    );
    // Both stacked pages may carry a "Voltar" button, so a plain label lookup could find more than
    // one.
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('SelecionarPessoaAcompanhantePage'));
  });

  it('"Acompanhantes" opens the companions page', async () => {
    await abrirSecretaria();
    await tocar(screen.getByLabelText('Acompanhantes'));
    expect(await screen.findByText('Carla Mendes')).toBeTruthy();
    expect(pilha().at(-1)).toBe('AcompanhantesPage');
  });
});
