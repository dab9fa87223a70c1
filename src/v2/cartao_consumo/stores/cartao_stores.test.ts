/*
 * Drives the card stores with the real services against the test back office, and the amount field
 * by itself. `concluir` starts a request without returning its promise, so the tests poll
 * `store.value` until it settles. In the failure tests `depoisDaGravacao` decides whether the
 * charge exists although the reply was lost; the server's own list of top-ups then shows whether a
 * second press opened another. An armed failure is used up by one request, so the next press meets
 * a working route.
 */
import type { TipoFalha } from '@devserver/falhas';
import { esperarAte } from '@/test_kit/app_test_kit';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { PixService } from '@/v2/pagamentos';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { cartoesDoServidor, enviadosAoCartao } from '../cartao_consumo_test_kit';
import { CartaoConsumoService } from '../services/cartao_consumo_service';
import { CartaoBloqueioStore, SuccessCartaoBloqueioState } from './cartao_bloqueio_store';
import {
  CartaoRecargaStore,
  MENSAGEM_CONFERENCIA_RECARGA,
  MENSAGEM_VALOR_INVALIDO,
  SuccessCartaoRecargaState,
} from './cartao_recarga_store';
import { CartoesStore } from './cartoes_store';
import { centavosDoTexto, ValorRecargaController } from './valor_recarga_controller';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new CartaoConsumoService(mundo.client);
/**
 * Each store gets its own record of the charges noted before a top-up, so a second store for the
 * same card knows nothing of what the first one sent.
 */
const recarga = (idCartao = 501) => {
  const pix = new PixService(mundo.client);
  return new CartaoRecargaStore(idCartao, service(), () => pix.fetchPix(1001));
};

describe('the card stores', () => {
  it('without a stored sign-in the list is asked for person -1', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const store = new CartoesStore(service(), { getUserData: () => null });
    await store.call();
    expect(enviados.map((e) => e.params)).toEqual([{ codPessoa: -1 }]);
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
  });

  it('a block call without a new value sends nothing and keeps the status', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const store = new CartaoBloqueioStore(501, true, service());
    await store.call();
    expect(enviados).toHaveLength(0);
    expect((store.value as SuccessCartaoBloqueioState).ativo).toBe(true);
    // Both calls start before either reply arrives. The second is dropped, not queued, hence a
    // single request.
    await Promise.all([store.call({ arg: false }), store.call({ arg: false })]);
    expect(enviados.map((e) => e.url)).toEqual(['private/cartaoConsumo/bloquear']);
    expect((store.value as SuccessCartaoBloqueioState).ativo).toBe(false);
  });

  it('a top-up press does nothing while the request runs or after it succeeded', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const store = recarga();
    expect(store.concluir()).toBe(MENSAGEM_VALOR_INVALIDO);
    // The refusal leaves the state as it was. `concluir` acts only from the initial or the error
    // state, so the button still works once an amount is typed.
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    store.valor.setText('1999');
    expect(store.concluir()).toBeUndefined();
    // Undefined comes back both for a press that sends and for one that is ignored, so the bodies
    // checked at the end are what tell them apart.
    expect(store.concluir()).toBeUndefined();
    await esperarAte(() => store.value instanceof SuccessCartaoRecargaState);
    expect(store.concluir()).toBeUndefined();
    expect(enviados.map((e) => e.corpo)).toEqual([{ idCartao: 501, valor: 19.99 }]);
  });
});

describe('a top-up after a failure', () => {
  const RECARREGAR = 'private/cartaoConsumo/recarregar';
  const LISTAR_PIX = 'private/pix/listarPagamentos';
  /** The Pix charges the back office opened for card 501's top-ups. */
  const recargas = async () =>
    (await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)!.recargas.map((r) => r.idPix);

  /** Presses the button and waits for the request's end. */
  async function concluir(store: CartaoRecargaStore) {
    // Undefined here says just that the field did not refuse the amount; the outcome is read from
    // the state.
    expect(store.concluir()).toBeUndefined();
    await esperarAte(
      () => store.value instanceof SuccessCartaoRecargaState || store.value instanceof ErrorFetchApiState,
    );
  }

  it.each<TipoFalha>(['reset', 'demora', 'erro', 'malformado'])(
    'recorded but answered with "%s": the next press shows the charge it opened, and opens no other',
    async (tipo) => {
      const store = recarga();
      store.valor.setText('2500');
      mundo.server.state.falhas.armar({ rota: RECARREGAR, tipo, depoisDaGravacao: true });
      await concluir(store);
      expect(store.value).toBeInstanceOf(ErrorFetchApiState);
      const [aberta, ...outras] = await recargas();
      expect(outras).toEqual([]);

      await concluir(store);
      // The second press finds a 2500 charge that was not among those noted before the first, and
      // publishes it without posting again.
      expect((store.value as SuccessCartaoRecargaState).idPix).toBe(aberta);
      expect(await recargas()).toEqual([aberta]);
      expect(pedidosDaRota(mundo.server, RECARREGAR)).toBe(1);
    },
  );

  // The older store's charge has the same amount, but it was already there when the new store
  // noted the charges, so the search passes over it. With nothing found, the same press goes on to
  // send the top-up.
  it('failed before it was recorded: an open charge of that amount from before is not taken, and the top-up is sent again', async () => {
    const antiga = recarga();
    antiga.valor.setText('2500');
    await concluir(antiga);
    const [anterior] = await recargas();

    const store = recarga();
    store.valor.setText('2500');
    mundo.server.state.falhas.armar({ rota: RECARREGAR, tipo: 'reset' });
    await concluir(store);
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    await concluir(store);
    const nova = (store.value as SuccessCartaoRecargaState).idPix;
    expect(await recargas()).toEqual([anterior, nova]);
  });

  it('a refusal the back office states is sent again by the press, as it was', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    // Card 502 is blocked.
    const store = recarga(502);
    store.valor.setText('2500');
    await concluir(store);
    const recusa = 'Cartão bloqueado: desbloqueie-o para recarregar.';
    expect((store.value as ErrorFetchApiState).mensagem).toBe(recusa);
    // Counted after the first press, which read the charges too, so the difference belongs to the
    // second press alone.
    const leituras = pedidosDaRota(mundo.server, LISTAR_PIX);
    await concluir(store);
    expect((store.value as ErrorFetchApiState).mensagem).toBe(recusa);
    // Only the charges noted before the top-up: none looked for.
    expect(pedidosDaRota(mundo.server, LISTAR_PIX)).toBe(leituras + 1);
    expect(enviados.map((e) => e.url)).toEqual([RECARREGAR, RECARREGAR]);
  });

  it('when the charges cannot be read again, says so and looks again on the next press', async () => {
    const store = recarga();
    store.valor.setText('1000');
    mundo.server.state.falhas.armar({ rota: RECARREGAR, tipo: 'reset', depoisDaGravacao: true });
    await concluir(store);
    // Armed only now because the first press also reads this route, to note the charges, and would
    // have used the failure up.
    mundo.server.state.falhas.armar({ rota: LISTAR_PIX, tipo: 'html' });
    await concluir(store);
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA_RECARGA);

    await concluir(store);
    expect(store.value).toBeInstanceOf(SuccessCartaoRecargaState);
    // The failed look-up sent no top-up: not knowing whether a charge exists must not open a
    // second one.
    expect(await recargas()).toHaveLength(1);
  });
});

describe('the top-up amount', () => {
  // Inputs are the field's text after a keystroke. Typing 5 behind "R$ 0,02" gives "R$ 0,025",
  // whose digits 0025 make 25 centavos; deleting the last digit of "R$ 25,00" leaves 250, so "R$
  // 2,50".
  it.each([
    ['', 'R$ 0,00', 0],
    ['R$ 0,002', 'R$ 0,02', 2],
    ['R$ 0,025', 'R$ 0,25', 25],
    ['R$ 0,250', 'R$ 2,50', 250],
    ['R$ 2,500', 'R$ 25,00', 2500],
    ['R$ 1.234,567', 'R$ 12.345,67', 1234567],
    ['R$ 25,0', 'R$ 2,50', 250],
    ['abc', 'R$ 0,00', 0],
  ])('%p reads %p (%p centavos)', (digitado, texto, centavos) => {
    const c = new ValorRecargaController();
    c.setText(digitado);
    expect([c.text, c.centavos]).toEqual([texto, centavos]);
  });

  it('ignores digits past a hundred million reais', () => {
    // The cut keeps the first 12 digits, so further typing falls off the end and the amount stays
    // put.
    expect(centavosDoTexto('1234567890123456')).toBe(123456789012);
  });
});
