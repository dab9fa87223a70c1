/*
 * Checks how a code's remaining life is computed and how the store moves from loading to a code,
 * to its lapse or to an error. The store runs with the real service against the test back office
 * and with real timers, so the lives and waits are short and their proportions matter. The life a
 * code gets is set on the server before the request that issues it.
 */
import { hits } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';
import { utcDateTime } from '@/utils/date_utils';

import { CarteiraDigital } from '../models/carteira_digital';
import { CarteiraDigitalService } from '../services/carteira_digital_service';
import {
  ErrorCarteiraDigitalState,
  LoadingCarteiraDigitalState,
  QrExpiredCarteiraDigitalState,
  SuccessCarteiraDigitalState,
} from '../states/carteira_digital_state';
import { CarteiraDigitalStore, validadeRestante } from './carteira_digital_store';
import { MENSAGEM_ERRO_CARTEIRAS } from './carteira_digital_pessoas_store';

const backOffice = withBackOffice({ signedIn: true });

/**
 * Must be called before abrir or a reload, since the store sends its request at once.
 */
const validade = (ms: number) => (backOffice.server.state.data.carteira_digital.validadeMs = ms);
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

function abrir(pessoaId = 1001) {
  return new CarteiraDigitalStore(pessoaId, new CarteiraDigitalService(backOffice.client));
}

/**
 * Looks every 10 ms, up to 200 times, so it gives up after about two seconds and lets the
 * assertion report the state found. A state that lasts less than one step can be missed.
 */
async function ate<T>(store: CarteiraDigitalStore, tipo: abstract new (...a: never[]) => T): Promise<T> {
  for (let i = 0; i < 200 && !(store.value instanceof tipo); i++) await esperar(10);
  expect(store.value).toBeInstanceOf(tipo);
  return store.value as T;
}

describe('remaining life of a code', () => {
  it("counts on the back office's clock, whatever the device's clock says", () => {
    const servidor = utcDateTime(2020, 1, 1, 10, 0, 0);
    const card = new CarteiraDigital(
      1,
      undefined,
      'u',
      utcDateTime(2020, 1, 1, 10, 1, 0),
      undefined,
      servidor,
    );
    // From 10:00:00 on the server to a validity of 10:01:00 is 60 seconds, although both lie years
    // behind the device's clock.
    expect(validadeRestante(card)).toBe(60_000);
  });

  it("without the back office's clock counts on the device's, on receipt", () => {
    // With no dates in the reply, validade becomes the moment of reading, so nothing is left by
    // the time it is measured.
    const card = CarteiraDigital.fromJson({ uuid: 'u' });
    expect(validadeRestante(card)).toBeLessThanOrEqual(0);
  });
});

describe('CarteiraDigitalStore', () => {
  it('issues a code at once, which turns "EXPIRADO" when its life runs out', async () => {
    validade(150);
    const store = abrir();
    // Loading is published before the first await, so it is already there when the constructor
    // returns.
    expect(store.value).toBeInstanceOf(LoadingCarteiraDigitalState);
    const ok = await ate(store, SuccessCarteiraDigitalState);
    expect(ok.carteira.pessoa?.nome).toBe('Marina Albuquerque Costa');
    // Exactly 150, because both times come from the reply and the time it took to arrive does not
    // count.
    expect(ok.validadeRestante).toBe(150);
    await ate(store, QrExpiredCarteiraDigitalState);
    store.dispose();
  });

  it('a reload before the lapse gives a new code that the earlier wait never expires', async () => {
    validade(600);
    const store = abrir();
    const primeiro = await ate(store, SuccessCarteiraDigitalState);
    await esperar(300);
    await store.carregarCodigo();
    const segundo = store.value as SuccessCarteiraDigitalState;
    expect(segundo.carteira.uuid).not.toBe(primeiro.carteira.uuid);
    // About 750 ms after the first code, its 600 ms have passed, while the second code still has
    // about 150 ms. An expiry here could only come from the earlier wait.
    await esperar(450);
    expect(store.value).toBe(segundo);
    await ate(store, QrExpiredCarteiraDigitalState);
    expect(hits(backOffice.server, 'POST CarteiraDigital/1001')).toBe(2);
    store.dispose();
  });

  it('a code without life left is "EXPIRADO" at once, and a reload starts over from loading', async () => {
    validade(0);
    const store = abrir();
    await ate(store, QrExpiredCarteiraDigitalState);
    validade(60_000);
    // Not awaited yet, so that the loading state can be seen before the reply.
    const recarga = store.carregarCodigo();
    expect(store.value).toBeInstanceOf(LoadingCarteiraDigitalState);
    await recarga;
    expect(store.value).toBeInstanceOf(SuccessCarteiraDigitalState);
    store.dispose();
  });

  it("shows the server's refusal and, without a person id, sends nothing", async () => {
    const outro = abrir(1003);
    expect((await ate(outro, ErrorCarteiraDigitalState)).message).toBe(
      'Esta pessoa não está vinculada à sua carteirinha.',
    );
    // The service throws on id 0 before posting. That error has no server body, so the store's
    // fixed message appears.
    const semId = abrir(0);
    expect((await ate(semId, ErrorCarteiraDigitalState)).message).toBe(MENSAGEM_ERRO_CARTEIRAS);
    expect(hits(backOffice.server, 'POST CarteiraDigital/0')).toBe(0);
  });

  it('a closed card publishes nothing afterwards', async () => {
    validade(100);
    const store = abrir();
    await ate(store, SuccessCarteiraDigitalState);
    store.dispose();
    // Twice the code's life: without the cancelled wait, the state would have turned to expired by
    // now.
    await esperar(200);
    expect(store.value).toBeInstanceOf(SuccessCarteiraDigitalState);
  });
});
