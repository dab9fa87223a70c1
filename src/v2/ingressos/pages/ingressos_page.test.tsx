/*
 * Renders the ticket list through its route against the test kit's server, then drives the store
 * on its own. The page loads as it mounts, so a test that needs other data or a failing reply
 * changes the server's state before `abrirLista`. That helper waits for the title, which can
 * appear while the list is still loading. The store suite overlaps two loads around a cancellation
 * to fix which of them sets the final state.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PessoaService } from '@/services/pessoa_service';
import { assentar, ateQue, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { IngressoService } from '../services/ingresso_service';
import { SuccessIngressosState } from '../states/ingressos_state';
import { IngressosStore } from '../stores/ingresso_stores';

// Events and tickets are upcoming or past by the device's today, dated on the club's.
aparelhoNoClube();
const mundo = withApp();
const emitidos = () =>
  (mundo.server.state.data.ingressos as { emitidos: Record<string, Record<string, unknown>[]> }).emitidos;
/**
 * Labels come in rendering order. A button without one of the four words gives undefined and is
 * filtered out, so other buttons on the page don't disturb the comparison.
 */
const abas = () =>
  screen
    .getAllByRole('button')
    .map((b) => within(b).queryAllByText(/^(Próximos|Utilizados|Realizados|Cancelados)$/)[0]?.props.children)
    .filter(Boolean);

/**
 * The title pattern accepts both nomenclatures, so a test that cares which one is shown has to
 * check the exact title itself.
 */
async function abrirLista(nomenclatura: 'ingresso' | 'conviteEvento' = 'ingresso') {
  await renderRoute(mundo, '/convite-evento', { nomenclatura });
  await ateQue(() => expect(screen.queryByText(/Meus (Ingressos|Convites)/)).toBeTruthy());
}

describe('the member’s tickets', () => {
  it('groups the upcoming tickets by event under the tabs, each with its payment frame', async () => {
    await abrirLista();
    await ateQue(() => expect(screen.getByText('Festival de Inverno')).toBeTruthy());
    expect(abas()).toEqual(['Próximos', 'Utilizados', 'Realizados', 'Cancelados']);
    // Events come by id: the ball (301) before the festival (302).
    expect(
      screen.getAllByText(/^(Baile de Aniversário|Festival de Inverno)$/).map((t) => t.props.children),
    ).toEqual(['Baile de Aniversário', 'Festival de Inverno']);
    expect(screen.getByText('Cortesia')).toBeTruthy();
    // The seeded charge's key has expired; the club lets it be renewed.
    expect(screen.getByText('Chave PIX Expirada')).toBeTruthy();
    expect(screen.getByText('Nova Chave')).toBeTruthy();
    expect(screen.getByText('1º lote - Mesa')).toBeTruthy();
    expect(screen.getByText('N° 7001')).toBeTruthy();
  });

  it('keeps the chosen tab through a pull-to-refresh', async () => {
    await abrirLista();
    await tocar(await screen.findByText('Cancelados'));
    expect(screen.getByText('N° 7004')).toBeTruthy();
    expect(screen.getByText('Pagamento PIX Cancelado')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Ticket 7004 is on screen before the refresh too, so without this pause the next check could
    // pass on the old list.
    await assentar(2000);
    await ateQue(() => expect(screen.getByText('N° 7004')).toBeTruthy());
    expect(screen.queryByText('N° 7001')).toBeNull();
  });

  it.each([
    ['ingresso', 'Meus Ingressos', 'Nenhum ingresso'],
    ['conviteEvento', 'Meus Convites de Eventos', 'Nenhum convite evento'],
  ] as const)(
    'a member without tickets (%s) sees the words of the club, and no tabs',
    async (n, titulo, vazio) => {
      emitidos()['1001'] = [];
      await abrirLista(n);
      expect(screen.getByText(titulo)).toBeTruthy();
      expect(await screen.findByText(vazio)).toBeTruthy();
      expect(screen.queryByText('Próximos')).toBeNull();
    },
  );

  it('with every ticket cancelled offers "Próximos" and "Cancelados", and says none is active', async () => {
    // Each ticket loses its access date and gains a cancellation date. "Próximos" then stays
    // although it holds no ticket, "Cancelados" holds them all, and the two other empty tabs
    // disappear.
    emitidos()['1001'] = emitidos()['1001'].map((t) => ({
      ...t,
      dataHoraUltimoLogAcesso: undefined,
      dataHoraCancelamento: '@agora-1d',
    }));
    await abrirLista();
    expect(await screen.findByText('Nenhum ingresso ativo')).toBeTruthy();
    expect(abas()).toEqual(['Próximos', 'Cancelados']);
  });

  it('shows the error of a failed load', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/ingresso/listarEmitidos', tipo: 'html' });
    await abrirLista();
    expect(
      await screen.findByText('Não foi possível obter a lista de emitidos. Entre em contato com o clube!'),
    ).toBeTruthy();
  });
});

describe('IngressosStore', () => {
  it('publishes only the latest load, so a slow older reply never brings back a cancelled ticket as valid', async () => {
    let primeira = true;
    // Holds back the first reply after its list has been read, so it delivers the state from
    // before the cancellation about 300 ms late; later calls return without the delay.
    class Lenta extends IngressoService {
      async fetchIngressos(codPessoa: number) {
        const lista = await super.fetchIngressos(codPessoa);
        if (primeira) {
          primeira = false;
          await new Promise((r) => setTimeout(r, 300));
        }
        return lista;
      }
    }
    const store = new IngressosStore(new Lenta(mundo.client), new PessoaService(mundo.client, mundo.storage));
    const antiga = store.fetchIngressos();
    // Lets the first load read its list and take the slow turn; otherwise the cancellation could
    // get in first, or the refresh could be the one delayed.
    await new Promise((r) => setTimeout(r, 50));
    await new IngressoService(mundo.client).cancelIngressos(7001, 'Mudança de planos');
    await store.refreshIngressos();
    // The old load has to finish before the checks, or they would run before its late reply had a
    // chance to replace the state.
    await antiga;
    const state = store.value as SuccessIngressosState;
    expect(state.ingressos.find((i) => i.id === 7001)?.filtro).toBe('cancelados');
    // With no tab chosen the filtered list is empty, not the whole list.
    store.changeFiltro(undefined);
    expect((store.value as SuccessIngressosState).filtered).toEqual([]);
    store.dispose();
  });
});
