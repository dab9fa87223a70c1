import { act, fireEvent, screen } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, renderPilha } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

type Vinculos = { vinculos: Record<string, { id: number; autEmitirConvite: boolean }[]> };
const vinculos = () => (mundo.server.state.data.convites as Vinculos).vinculos['1001'];

async function abrir() {
  renderPilha(mundo, { modulos: [modulo], inicio: 'AutorizacaoDependentesPage' });
  await screen.findByLabelText('Sofia Albuquerque Costa');
}

describe('the dependants’ invite permissions', () => {
  it('lists the linked persons without the member, each with its switch', async () => {
    await abrir();
    expect(screen.getByText('Selecione as pessoas autorizadas a emitir convites')).toBeTruthy();
    expect(screen.queryByText('Marina Albuquerque Costa')).toBeNull();
    expect(screen.getByLabelText('Lucas Albuquerque Costa').props.value).toBe(true);
    expect(screen.getByLabelText('Sofia Albuquerque Costa').props.value).toBe(false);
  });

  it('switches a permission on and shows the list as the back office keeps it', async () => {
    await abrir();
    await act(async () => fireEvent(screen.getByLabelText('Sofia Albuquerque Costa'), 'valueChange', true));
    expect((await screen.findByLabelText('Sofia Albuquerque Costa')).props.value).toBe(true);
    expect(vinculos().find((v) => v.id === 1006)?.autEmitirConvite).toBe(true);
  });

  it('shows the refusal of a switch in place of the list', async () => {
    await abrir();
    mundo.server.state.falhas.armar({ rota: 'convite/:id/:autorizado', tipo: 'html' });
    await act(async () => fireEvent(screen.getByLabelText('Lucas Albuquerque Costa'), 'valueChange', false));
    expect(
      await screen.findByText(
        'Não foi possível gravar a autorização do dependente. Entre em contato com o clube!',
      ),
    ).toBeTruthy();
    expect(vinculos().find((v) => v.id === 1004)?.autEmitirConvite).toBe(true);
  });

  it('says so when no one is linked', async () => {
    vinculos().splice(1);
    renderPilha(mundo, { modulos: [modulo], inicio: 'AutorizacaoDependentesPage' });
    expect(await screen.findByText('Nenhuma pessoa disponível')).toBeTruthy();
  });
});
