/*
 * Runs the people menu inside the whole application, with its navigation, its storage and a test
 * back office. Pages are opened by route name, and results are read from the accessibility labels
 * on screen, from the navigation stack and from storage. The cases cover which entries each kind
 * of user gets, where the biometrics flag is written and what signing out leaves behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ateQue, CONTAS, esperarAte, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';

const backOffice = withApp();

/**
 * Labels of all buttons on screen, the page's own back button included, so a test must allow for
 * extras or filter them out.
 */
const entradas = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('people menu', () => {
  it("the member's own menu offers every entry, dependants and companions included", async () => {
    await renderRoute(backOffice, 'MenuPessoasPage');
    await screen.findByText('Configurações');
    // Asks that these labels be present; extra buttons and a different order do not fail it.
    expect(entradas()).toEqual(
      expect.arrayContaining([
        'Dados Pessoais',
        'Dados Complementares',
        'Endereço / Contatos',
        'Dependentes',
        'Acompanhantes',
        'Frase de segurança',
        'Alteração de senha',
        'Histórico login no APP',
        'Sair do APP',
      ]),
    );
    await tocar(screen.getByLabelText('Acompanhantes'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AcompanhantesPage'));
    await esperarAte(() => !!screen.queryByText('Carla Mendes'));
  });

  // The first column merely names the case in the report, hence the unused parameter.
  it.each([
    ['a dependant signed in', CONTAS.dependente],
    ['a staff user', CONTAS.professor],
  ])('%s sees neither "Dependentes" nor "Acompanhantes", but the security entries', async (_c, quem) => {
    await backOffice.signIn(quem.cpf, quem.senha);
    await renderRoute(backOffice, 'MenuPessoasPage');
    await screen.findByLabelText('Sair do APP');
    expect(screen.queryByLabelText('Dependentes')).toBeNull();
    expect(screen.queryByLabelText('Acompanhantes')).toBeNull();
    expect(screen.getByText('Segurança')).toBeTruthy();
    expect(screen.getByText('Outros')).toBeTruthy();
  });

  it("a dependant's menu holds only the personal-data entries", async () => {
    await renderRoute(backOffice, 'MenuDependentesPage', { idPessoa: 1004, nome: 'Lucas Albuquerque Costa' });
    await screen.findByText('Dados do dependente');
    // An exact comparison once the back button is removed, so an entry added to the dependant's
    // menu by mistake fails here.
    expect(entradas().filter((e) => e !== 'Voltar')).toEqual([
      'Dados Pessoais',
      'Dados Complementares',
      'Endereço / Contatos',
    ]);
    expect(screen.queryByText('Segurança')).toBeNull();
  });

  it("the biometrics switch writes the signed-in member's own flag", async () => {
    await renderRoute(backOffice, 'MenuPessoasPage');
    const chave = await screen.findByLabelText('Biometria');
    expect(chave.props.value).toBe(false);
    fireEvent(chave, 'valueChange', true);
    await ateQue(() => expect(screen.getByLabelText('Biometria').props.value).toBe(true));
    // The flag is stored under a key holding the person's id: 1001 is written, and 1004 still
    // reads false.
    expect(backOffice.storage.readRaw('USAR_BIOMETRIA[1001]')).toBe('true');
    expect(backOffice.storage.getUseBiometria(1004)).toBe(false);
  });

  it('signing out asks first; "Não quero sair" stays, "Sair" ends on the sign-in page alone', async () => {
    await renderRoute(backOffice, 'MenuPessoasPage');
    await tocar(await screen.findByLabelText('Sair do APP'));
    await tocar(await screen.findByText('Não quero sair'));
    // The dialog must be gone before the entry is pressed again, and the user data must still be
    // there.
    await ateQue(() => expect(screen.queryByText('Tem certeza de que deseja sair do APP?')).toBeNull());
    expect(backOffice.storage.getUserData()).not.toBeNull();

    await tocar(screen.getByLabelText('Sair do APP'));
    await tocar(await screen.findByText('Sair'));
    // Comparing the whole stack, not just its top, proves that no signed-in page is left to go
    // back to.
    await ateQue(() => expect(pilha()).toEqual(['/login']));
    expect(backOffice.storage.getUserData()).toBeNull();
    expect(backOffice.storage.getAccessToken()).toBeNull();
  });
});
