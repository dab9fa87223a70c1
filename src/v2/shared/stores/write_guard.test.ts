/*
 * Puts the same two scenarios through a bare guard and through two fetch stores that pass `write:
 * true`. A table entry is a factory: it builds its own guard or store and returns a function that
 * sends through that one instance. The tests call the factory once, keep the returned function for
 * their taps and count how often the send really ran.
 */
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FetchApiNotifier } from './fetch_api_notifier';
import { FetchAPIStore } from './fetch_api_store';
import { deferred, requestError } from './fetch_store_test_kit';
import { WriteGuard } from './write_guard';

class Pagamento extends FetchApiNotifier {
  async call(): Promise<void> {}
  pagar(enviar: () => Promise<void>): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        await enviar();
        publish(new SuccessFetchApiState());
      },
      { write: true, mensagemErro: 'Não foi possível pagar.' },
    );
  }
}

class Reserva extends FetchAPIStore {
  async executar(): Promise<void> {}
  gravar(enviar: () => Promise<void>): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        await enviar();
        publish(new SuccessFetchAPIState());
      },
      { write: true },
    );
  }
}

/** A write of each kind, given what it sends. */
const ESCRITAS: [string, () => (enviar: () => Promise<void>) => Promise<void>][] = [
  [
    'the guard itself',
    () => {
      // Built outside the returned function, so repeated taps meet the same guard; a new one per
      // tap would let them all through.
      const guard = new WriteGuard();
      return (enviar) => guard.run(enviar);
    },
  ],
  [
    'a newer fetch store',
    () => {
      const store = new Pagamento();
      return (enviar) => store.pagar(enviar);
    },
  ],
  [
    'an older fetch store',
    () => {
      const store = new Reserva();
      return (enviar) => store.gravar(enviar);
    },
  ],
];

describe.each(ESCRITAS)('a write through %s', (_nome, criar) => {
  it('sends once however many taps land while it runs, and again once it has ended', async () => {
    const escrever = criar();
    // Stays pending until resolved by hand, which keeps the first write running while the other
    // taps land.
    const resposta = deferred();
    let enviados = 0;
    const enviar = () => {
      enviados++;
      return resposta.promise;
    };
    const primeira = escrever(enviar);
    // Both calls must settle while the first write is still pending: if they waited for it, this
    // line would hang, since the answer is only released afterwards.
    await Promise.all([escrever(enviar), escrever(enviar)]);
    expect(enviados).toBe(1);
    resposta.resolve();
    await primeira;
    await escrever(async () => void enviados++);
    expect(enviados).toBe(2);
  });

  it('may be tried again after a failure', async () => {
    const escrever = criar();
    // The bare guard passes the rejection on to its caller, so it is swallowed here; the count
    // below shows whether the guard was released.
    await escrever(() => Promise.reject(requestError({ Mensagem: 'Recusado.' }))).catch(() => undefined);
    let enviados = 0;
    await escrever(async () => void enviados++);
    expect(enviados).toBe(1);
  });
});
