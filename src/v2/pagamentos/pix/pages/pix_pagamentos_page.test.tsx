/*
 * Checks the list of Pix charges first through the store alone, then through the page rendered on
 * a navigation stack, both against the in-process back office. The signed-in member starts with
 * four charges, one per status, and 5002 is the one awaiting payment. Payments are settled
 * directly on the server, which tells the screen nothing, so a change shows only after the store
 * loads again. The page tests open the page through `abrir`, which can prepare the scoped store
 * before the page mounts.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { FlatList } from 'react-native';

import { PixFiltroEnum, type PixModel } from '@/models/pix_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';

import { controles, limparFeedback, renderPaginas } from '../../pagamentos_test_kit';
import { PixService } from '../services/pix_service';
import {
  ErrorPixPagamentosState,
  InitialPixPagamentosState,
  LoadingPixListagemState,
  SuccessPixPagamentosState,
} from '../states/pix_pagamentos_state';
import { PixPagamentosStore } from '../stores/pix_pagamentos_store';

// Jest lifts this call above the imports, so the pages load with the fake clipboard instead of the
// native module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

/**
 * Built by hand the way the app scope builds it, session tracking included; without
 * `acompanharSessao` a sign-out would not empty the list. It is a function so that the client is
 * read inside a running test.
 */
const novaStore = () =>
  new PixPagamentosStore(
    new PixService(backOffice.client),
    new PessoaService(backOffice.client, backOffice.storage),
  ).acompanharSessao(backOffice.storage);
const pagar = (id: number) => controles(backOffice.server).pagarPix(id);
const sucesso = (store: PixPagamentosStore) => store.value as SuccessPixPagamentosState;

describe('PixPagamentosStore', () => {
  it('counts the charges awaiting payment and filters by status', async () => {
    const store = novaStore();
    await store.refresh();
    expect(sucesso(store).countAguardandoPagamento).toBe(1);
    store.changeFiltro(PixFiltroEnum.pago);
    expect(sucesso(store).filtered.map((p) => p.id)).toEqual([5001]);
    // Choosing the filter already in force must keep the very same state object, hence `toBe`.
    const antes = store.value;
    store.changeFiltro(PixFiltroEnum.pago);
    expect(store.value).toBe(antes);
  });

  it('changes no filter while loading, initial or in error', async () => {
    const store = novaStore();
    store.changeFiltro(PixFiltroEnum.pago);
    expect(store.value).toBeInstanceOf(InitialPixPagamentosState);
    // `fetch` resolves while the load is still running, whereas `refresh` resolves once it has
    // ended. That is why the loading state can be seen here and the result needs `waitFor`.
    await store.fetch();
    expect(store.value).toBeInstanceOf(LoadingPixListagemState);
    store.changeFiltro(PixFiltroEnum.pago);
    await waitFor(() => expect(store.value).toBeInstanceOf(SuccessPixPagamentosState));
    expect(sucesso(store).filtro).toBeUndefined();
  });

  it('keeps the list on screen during a refresh and shows the filter chosen meanwhile', async () => {
    const store = novaStore();
    await store.refresh();
    const estados: unknown[] = [];
    store.addListener(() => estados.push(store.value));
    const carga = store.refresh();
    store.changeFiltro(PixFiltroEnum.expirado);
    await carga;
    expect(estados.some((e) => e instanceof LoadingPixListagemState)).toBe(false);
    expect(sucesso(store).filtro).toBe(PixFiltroEnum.expirado);
  });

  it("never lets a superseded load's reply overwrite a newer state", async () => {
    const store = novaStore();
    const lenta = deferred<PixModel[]>();
    // Only the next call hangs on the deferred promise; the second refresh reaches the real
    // service and brings 4 charges. The late empty reply is then released and must leave those 4
    // in place.
    jest.spyOn(store.pixService, 'fetchPix').mockImplementationOnce(() => lenta.promise);
    const primeira = store.refresh();
    await store.refresh();
    expect(sucesso(store).pagamentos).toHaveLength(4);
    lenta.resolve([]);
    await primeira;
    expect(sucesso(store).pagamentos).toHaveLength(4);
  });

  it('forgets the charges when the member signs out, and fails without a member', async () => {
    const store = novaStore();
    await store.refresh();
    await backOffice.storage.clearUserData();
    expect(store.value).toBeInstanceOf(InitialPixPagamentosState);
    await store.refresh();
    expect(store.value).toBeInstanceOf(ErrorPixPagamentosState);
    expect((store.value as ErrorPixPagamentosState).message).toBe(
      'Não foi posssível obter a lista de pagamentos PIX. Tente novamente mais tarde',
    );
  });
});

/**
 * `antes` works on the same store instance the page will use, before the page is mounted, so a
 * filter set there is in force at opening. Navigation has to be ready first, or `navigate` would
 * have no stack to act on.
 */
async function abrir(
  antes?: (store: PixPagamentosStore) => Promise<void> | void,
  params?: { filtro?: 'aguardando' | 'expirado' | 'pago' | 'cancelado' },
) {
  const paginas = renderPaginas(backOffice);
  await waitFor(() => expect(paginas.navegacao.isReady()).toBe(true));
  const store = paginas.scope.get(PixPagamentosStore);
  await antes?.(store);
  act(() => paginas.navegacao.navigate('PixPagamentosPage', params));
  await screen.findByText('Pagamentos PIX');
  return { paginas, store };
}

/**
 * Names come back in the order of this array, whatever the order on screen, and an absent chip is
 * left out.
 */
const chips = () =>
  ['Todos', 'Aguardando', 'Pago', 'Expirado', 'Cancelado'].filter((c) =>
    screen.queryByRole('button', { name: c }),
  );
const selecionado = (nome: string) =>
  screen.getByRole('button', { name: nome }).props.accessibilityState.selected;

/** A chip changes the list's rows, which the list lays out in a batch a moment later, inside act(). */
async function escolher(chip: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(chip);
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/** The page reloads the list when it opens. */
async function aposRecarregar() {
  // The count of 2 is one request from the test's own `refresh` and one from the page, so this
  // suits only tests that loaded the store before opening.
  await waitFor(() =>
    expect(controles(backOffice.server).contagem('GET private/pix/listarPagamentos')).toBe(2),
  );
  await screen.findByRole('button', { name: 'Todos' });
}

/**
 * Calls the list's refresh handler directly instead of imitating the gesture. It needs a
 * `FlatList` on screen, which the page renders only while the filter matches some charge.
 */
function puxar() {
  const lista = screen.UNSAFE_getByType(FlatList);
  return act(async () => lista.props.refreshControl.props.onRefresh());
}

describe('PixPagamentosPage', () => {
  it('opened for the charges awaiting payment shows only those, also after its own reload', async () => {
    await abrir(async (store) => {
      await store.refresh();
      store.changeFiltro(PixFiltroEnum.aguardando);
    });
    expect(await screen.findByText('Convite - Baile de Gala')).toBeTruthy();
    await aposRecarregar();
    // All five chips remain although only one status is listed: chips follow the full list, not
    // the filtered rows.
    expect(chips()).toEqual(['Todos', 'Aguardando', 'Pago', 'Expirado', 'Cancelado']);
    expect(selecionado('Aguardando')).toBe(true);
    expect(screen.queryByText('Ingresso - Festival de Inverno')).toBeNull();
  });

  it('opened on one status by its address shows that status, the store still empty', async () => {
    await abrir(undefined, { filtro: 'cancelado' });
    expect(await screen.findByText('Reserva - Churrasqueira 2')).toBeTruthy();
    expect(selecionado('Cancelado')).toBe(true);
    expect(screen.queryByText('Convite - Baile de Gala')).toBeNull();
  });

  it('filters by chip and back to all', async () => {
    await abrir();
    await escolher(await screen.findByRole('button', { name: 'Cancelado' }));
    expect(screen.getByText('Reserva - Churrasqueira 2')).toBeTruthy();
    expect(screen.getByText('Pagamento PIX Cancelado')).toBeTruthy();
    expect(screen.queryByText('Convite - Baile de Gala')).toBeNull();
    await escolher(screen.getByRole('button', { name: 'Todos' }));
    expect(screen.getByText('Convite - Baile de Gala')).toBeTruthy();
  });

  it('shows no chips to a member without charges', async () => {
    await backOffice.signIn(CONTAS.dependente.cpf, CONTAS.dependente.senha);
    await abrir();
    expect(await screen.findByText('Nenhum pagamento realizado')).toBeTruthy();
    expect(chips()).toEqual([]);
  });

  it('offers only "Todos" and "Pago" when every charge is paid', async () => {
    // 5001 is paid already, so settling the other three leaves all four paid; the expired and the
    // cancelled one change status too.
    [5002, 5003, 5004].forEach(pagar);
    await abrir();
    await screen.findByText('Convite - Baile de Gala');
    expect(chips()).toEqual(['Todos', 'Pago']);
  });

  it('keeps a filter whose status is gone after a reload, with nothing to show until "Todos"', async () => {
    await abrir();
    await escolher(await screen.findByRole('button', { name: 'Cancelado' }));
    // 5004 was the only cancelled charge, so after the reload its chip is gone while the filter
    // stays on `cancelado` and matches no row.
    pagar(5004);
    await puxar();
    expect(await screen.findByText('Nenhum pagamento realizado')).toBeTruthy();
    expect(chips()).toEqual(['Todos', 'Aguardando', 'Pago', 'Expirado']);
    expect(selecionado('Todos')).toBe(false);
  });

  it('replaces the list after a failed pull and offers to try again', async () => {
    const { store } = await abrir();
    await screen.findByText('Convite - Baile de Gala');
    // Only one call is rejected, so the retry reaches the real service. The reply's `Mensagem`
    // must surface in the snackbar, while the page body shows its own fixed text.
    jest.spyOn(store.pixService, 'fetchPix').mockRejectedValueOnce(
      new AxiosError('falha', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 500,
        statusText: 'Erro',
        data: { Mensagem: 'Serviço PIX indisponível.' },
        headers: {},
        config: { headers: new AxiosHeaders() },
      }),
    );
    await puxar();
    expect(await screen.findByText('Não foi possível obter os pagamentos')).toBeTruthy();
    expect(screen.getByText('Serviço PIX indisponível.')).toBeTruthy();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    expect(await screen.findByText('Convite - Baile de Gala')).toBeTruthy();
  });

  it('reloads after a payment, the paid charge moving from awaiting to paid', async () => {
    const { paginas } = await abrir(async (store) => {
      await store.refresh();
      store.changeFiltro(PixFiltroEnum.aguardando);
    });
    // Waits for the page's own load first, so that the press that follows does not land on rows
    // about to be replaced.
    await aposRecarregar();
    fireEvent.press(screen.getByText('Pagar Agora'));
    expect(await screen.findByText(/^Expira em 0[45]:\d\d$/)).toBeTruthy();
    pagar(5002);
    fireEvent.press(screen.getByText('Verificar confirmação de pagamento'));
    fireEvent.press(await screen.findByText('Continuar'));
    await waitFor(() => expect(paginas.rotaAtual()).toBe('PixPagamentosPage'));
    // The filter is still `aguardando` after the reload and 5002 was its only match, so the list
    // is empty until "Pago" is chosen.
    expect(await screen.findByText('Nenhum pagamento realizado')).toBeTruthy();
    await escolher(screen.getByRole('button', { name: 'Pago' }));
    expect(within(screen.UNSAFE_getByType(FlatList)).getByText('Convite - Baile de Gala')).toBeTruthy();
  });
});
