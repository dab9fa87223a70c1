/*
 * Renders `GrupoMenuWidget` alone, without server or navigation, for a member whose data was
 * written to local storage. `membro` prepares that storage and wraps it in a scope, and each test
 * renders the widget inside it. The tests cover the filtering of tiles, the empty group and the
 * effect of the `key` on rebuilding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { RecursoEnum, recursoId, TipoRecursoEnum } from '@/models/auth/recurso_enum';

import { SOCIO_DEPENDENTE, type MenuItem } from '../models/menu_item';
import { GrupoMenuWidget } from './grupo_menu_widget';

/**
 * Storage is cleared first so no user of an earlier test remains. The member may list faturas and
 * pix but add neither, and holds no right for cards.
 */
async function membro() {
  await AsyncStorage.clear();
  const storage = await LocalStorageService.create();
  // The current moment, so the faturas right is still new today and its tile earns the "Novo"
  // badge.
  const hoje = new Date();
  await storage.setUserData(
    AutenticacaoModel.fromMap({
      accessToken: 'a',
      refreshToken: { token: 'r' },
      usuario: {
        id: 7,
        nome: 'Ana',
        perfis: [{ id: 1, descricao: 'SOCIO' }],
        recursos: [
          { id: recursoId(RecursoEnum.faturas), isSocioListar: true, novidadeAte: hoje.toISOString() },
          { id: recursoId(RecursoEnum.pix), isSocioListar: true },
        ],
      },
    }),
  );
  // The storage is the single value put in the scope, so it must hold the user before the widget
  // is rendered.
  return new RootScope().value(LocalStorageService, storage);
}

const faturas = (fields: Partial<MenuItem> = {}): MenuItem => ({
  titulo: 'Minhas faturas',
  recursos: [RecursoEnum.faturas],
  perfis: SOCIO_DEPENDENTE,
  ...fields,
});

describe('GrupoMenuWidget', () => {
  it('lays out the tiles the member may see, with their counter and "Novo" badge, and taps them', async () => {
    const scope = await membro();
    const onTap = jest.fn();
    render(
      <RootScopeProvider scope={scope}>
        <GrupoMenuWidget
          titulo="Faturas"
          itens={[
            faturas({ badge: '3', badgeAlerta: true, onTap }),
            { titulo: 'Cartões', recursos: [RecursoEnum.gerenciamento_cartao], perfis: SOCIO_DEPENDENTE },
            {
              titulo: 'PIX',
              recursos: [RecursoEnum.pix],
              perfis: SOCIO_DEPENDENTE,
              acao: TipoRecursoEnum.incluir,
            },
          ]}
        />
      </RootScopeProvider>,
    );
    expect(screen.getByText('Faturas')).toBeTruthy();
    // One tile of three is left: the member has no right for cards, and the PIX tile asks for the
    // add right while the member can just list.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Minhas faturas']);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Novo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Minhas faturas'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('renders nothing, header included, when no tile is left', async () => {
    const scope = await membro();
    render(
      <RootScopeProvider scope={scope}>
        <GrupoMenuWidget titulo="Professor" itens={[faturas({ oculto: true })]} />
      </RootScopeProvider>,
    );
    // The whole tree is null, so an empty group leaves no title and no gap behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the tiles it was created with when rebuilt under the same key', async () => {
    const scope = await membro();
    const view = (badge: string) => (
      <RootScopeProvider scope={scope}>
        <GrupoMenuWidget key="MI{sucesso}" itens={[faturas({ badge })]} />
      </RootScopeProvider>
    );
    // React keeps a component mounted while its key stays the same, and the widget holds on to its
    // first tiles, so the new badge "2" is ignored. A caller with changing counters must change
    // the key, as the finance tab does by putting the kind of its store's state in it.
    const { rerender } = render(view('1'));
    rerender(view('2'));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
  });
});
