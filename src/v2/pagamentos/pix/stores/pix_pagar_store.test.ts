/*
 * Drives the payment store through a real service and a test back office, following the state and
 * the countdown together. Each test builds its own store, fetches the charge first and then checks
 * it, since a check uses the id of the charge already received. Spies on `checkPix` show which id
 * is sent and how often.
 */
import { withBackOffice } from '@/test_kit/back_office';

import { PixService } from '../services/pix_service';
import { ErrorPixPagarState, SuccessPixPagarState } from '../states/pix_pagar_state';
import { PixPagarStore } from './pix_pagar_store';

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
let service: PixService;
let store: PixPagarStore;
beforeEach(() => {
  service = new PixService(backOffice.client);
});
// Disposing ends the store's runs and its countdown, so no timer ticks on into the next test.
afterEach(() => store?.dispose());

describe('PixPagarStore', () => {
  it('without an id fetches charge 0 and checks 0 when it received none', async () => {
    const check = jest.spyOn(service, 'checkPix');
    store = new PixPagarStore(undefined, service);
    await store.obterChave();
    expect(store.value).toEqual(new SuccessPixPagarState(undefined));
    await store.verificarPagamento();
    expect(check).toHaveBeenCalledWith(0);
    expect(store.countdown.value).toBe(0);
  });

  it('checks the charge it received and sends one request however often it is asked', async () => {
    const check = jest.spyOn(service, 'checkPix');
    store = new PixPagarStore(5002, service);
    await store.obterChave();
    const primeira = store.countdown;
    expect(primeira.value).toBe(300_000);
    // The three calls start before any reply can arrive, so the first is still running when the
    // others are made and they send nothing.
    await Promise.all([store.verificarPagamento(), store.verificarPagamento(), store.verificarPagamento()]);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(5002);
    // An unpaid answer starts a new countdown from the new clock; the old one no longer ticks.
    expect(store.countdown).not.toBe(primeira);
  });

  it('stops the countdown once the charge is paid', async () => {
    store = new PixPagarStore(5002, service);
    await store.obterChave();
    await backOffice.client.post('dev/pix/5002/pagar');
    await store.verificarPagamento();
    expect((store.value as SuccessPixPagarState).pix?.dataPagamento).toBeDefined();
    // A stopped countdown reads 0, which the page treats as not counting.
    expect(store.countdown.value).toBe(0);
  });

  it("keeps the server's reply in the error state", async () => {
    // Only a missing id becomes 0, so -5 reaches the server unchanged and is refused there.
    store = new PixPagarStore(-5, service);
    await store.obterChave();
    expect(store.value).toBeInstanceOf(ErrorPixPagarState);
    expect((store.value as ErrorPixPagarState).message).toBe('Informe um pagamento válido.');
  });
});
