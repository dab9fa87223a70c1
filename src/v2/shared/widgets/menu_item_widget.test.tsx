/*
 * Renders the permission gate over a real `LocalStorageService` and checks whether its child text
 * is on screen. A member who may list but not add is signed in before each test, and the storage
 * reaches the gate through a root scope. Some cases look once after rendering; others change the
 * storage or the visibility flag while the gate is mounted and look again, which shows that it
 * listens and does not merely read once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { LocalStorageService } from '@/services/local_storage_service';
import { ValueNotifier } from '@/common/change_notifier';

import { MenuItemWidget, type MenuItemWidgetProps } from './menu_item_widget';

const { socio, dependente } = PerfilEnum;
const { faturas } = RecursoEnum;

// A member whose right on faturas (id 34) lists but does not add.
function signIn(descricao: string, listar: boolean, incluir: boolean) {
  return AutenticacaoModel.fromMap({
    accessToken: 'a',
    refreshToken: { uid: 'u', token: 'r', expirationDate: '' },
    usuario: {
      id: 1001,
      nome: 'Marina',
      perfis: [{ id: 1, descricao, isPodeFazerLogin: true }],
      recursos: [{ id: 34, descricao: 'Faturas', isSocioListar: listar, isSocioIncluir: incluir }],
    },
  });
}

/**
 * Shared by the setup, `show` and the tests, so a sign-in written after rendering reaches the gate
 * already mounted.
 */
let storage: LocalStorageService;

beforeEach(async () => {
  storage = await LocalStorageService.create();
  // Clearing comes before the sign-in, so nothing saved by an earlier test can decide a result.
  await storage.clearUserData();
  await storage.setUserData(signIn('SOCIO', true, false));
});

/**
 * With `child` false the gate gets `undefined` as its children, the case it answers with null
 * before it looks at permissions.
 */
function show(props: Omit<MenuItemWidgetProps, 'children'>, child: boolean = true) {
  const scope = new RootScope().value(LocalStorageService, storage);
  return render(
    <RootScopeProvider scope={scope}>
      <MenuItemWidget {...props}>{child ? <Text>Faturas</Text> : undefined}</MenuItemWidget>
    </RootScopeProvider>,
  );
}

describe('MenuItemWidget', () => {
  // Each row gives a name, the gate's props and whether the text should show. With no
  // `tipoRecurso` either right is enough: listar true, incluir false gives true.
  it.each<[string, Omit<MenuItemWidgetProps, 'children'>, boolean]>([
    ['no profiles named', { perfis: [], recursos: [faturas] }, true],
    [
      'list asked, member may list',
      { perfis: [socio, dependente], recursos: [faturas], tipoRecurso: TipoRecursoEnum.listar },
      true,
    ],
    [
      'add asked, member may only list',
      { perfis: [socio, dependente], recursos: [faturas], tipoRecurso: TipoRecursoEnum.incluir },
      false,
    ],
    ['either right, member may list', { perfis: [socio], recursos: [faturas] }, true],
    ['entry meant for dependants only', { perfis: [dependente], recursos: [faturas] }, false],
  ])('%s', (_name, props, visible) => {
    show(props);
    expect(screen.queryByText('Faturas') !== null).toBe(visible);
  });

  it('shows nothing without a child even when allowed', () => {
    const { toJSON } = show({ perfis: [], recursos: [] }, false);
    // A null tree is stricter than a missing text: an empty wrapper view would fail here.
    expect(toJSON()).toBeNull();
  });

  it('follows a new sign-in and sign-out', async () => {
    show({ perfis: [socio], recursos: [faturas], tipoRecurso: TipoRecursoEnum.incluir });
    expect(screen.queryByText('Faturas')).toBeNull();
    // Only `incluir` changes from the first sign-in, so the text appears because of that right
    // alone.
    await act(() => storage.setUserData(signIn('SOCIO', true, true)));
    expect(screen.getByText('Faturas')).toBeTruthy();
    await act(() => storage.clearUserData());
    expect(screen.queryByText('Faturas')).toBeNull();
  });

  it('hides the child while the visibility flag is false', () => {
    const visivel = new ValueNotifier(true);
    show({ perfis: [], recursos: [], visivel });
    // Empty lists let the entry through, so the flag alone explains why it disappears below.
    expect(screen.getByText('Faturas')).toBeTruthy();
    act(() => {
      visivel.value = false;
    });
    expect(screen.queryByText('Faturas')).toBeNull();
  });
});
