/*
 * Runs the invoice card payment store against a development back office whose failures, card
 * refusals and clock the tests control. Each test builds a store from an invoice on the open list,
 * pays with call, and then uses revisar as the "Voltar" step that settles an uncertain payment.
 * The order matters: faults are armed after the store is built and just before the request they
 * should hit. Besides the store's state, the tests count charges recorded and requests received,
 * which shows that a member is not charged twice.
 */
import type { TipoFalha } from '@devserver/falhas';
import { relogioDoClube } from '@devserver/relogio';
import { pagamentos } from '@devserver/routes/pagamentos';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { CartaoModel } from '../../cartao/models/cartao_model';
import { MENSAGEM_CONFERENCIA_PAGAMENTO } from '../../cartao/stores/pagar_cartao_store';
import { controles } from '../../pagamentos_test_kit';
import { BoletoService } from '../services/boleto_service';
import { FaturaPagarCartaoStore } from './fatura_pagar_cartao_store';

// The store looks for a paid invoice in the device's year, the club's.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });

const COBRAR = 'private/cartaoCredito/gerarCobranca';
const LISTAR = 'private/fatura/listarFaturas';
const CARTAO = CartaoModel.fromMap({ id: 1, anoExpiracao: 2030, mesExpiracao: '3' });

/**
 * Reads the open list (year 0) of member 1001 to find the invoice, so each call already costs one
 * request to LISTAR. Any count of list reads has to start after it.
 */
async function loja(seuNumero = '7001') {
  const boletos = new BoletoService(mundo.client);
  const fatura = (await boletos.fetchFaturas(1001, 0)).find((f) => f.seuNumero === seuNumero)!;
  return new FaturaPagarCartaoStore(boletos, fatura, mundo.storage);
}

/**
 * Counts charges the back office recorded, whereas vezes counts requests to a route; a request
 * that fails before the charge raises only the second.
 */
const cobrancas = () => controles(mundo.server).cobrancas().length;
const vezes = (rota: string) => pedidosDaRota(mundo.server, rota);

describe('the card payment of an invoice after a failure', () => {
  it.each<TipoFalha>(['reset', 'demora', 'erro'])(
    'charged but answered with "%s": "Voltar" finds the invoice paid, and the card is not charged again',
    async (tipo) => {
      const store = await loja();
      // With depoisDaGravacao the fault strikes after the charge is stored, so the store sees an
      // error although the card was charged.
      mundo.server.state.falhas.armar({ rota: COBRAR, tipo, depoisDaGravacao: true });
      await store.call({ arg: CARTAO });
      expect(store.value).toBeInstanceOf(ErrorFetchApiState);
      // pendente marks an outcome still unknown; it is what makes revisar read the invoice again
      // instead of simply returning to the payment.
      expect(store.pendente).toBe(true);

      await store.revisar();
      expect(store.value).toBeInstanceOf(SuccessFetchApiState);
      expect(store.pendente).toBe(false);
      // One charge and one charge request: revisar reached success by reading the invoice, not by
      // sending the payment again.
      expect([cobrancas(), vezes(COBRAR)]).toEqual([1, 1]);
    },
  );

  it('failed before anything was charged: "Voltar" finds the invoice unpaid and the member pays once', async () => {
    const store = await loja();
    // No depoisDaGravacao here: the fault comes before the charge is recorded, so the second call
    // below is the one that charges.
    mundo.server.state.falhas.armar({ rota: COBRAR, tipo: 'reset' });
    await store.call({ arg: CARTAO });
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);

    await store.call({ arg: CARTAO });
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(cobrancas()).toBe(1);
  });

  it('a refusal the back office states goes straight back to the payment, without reading the invoice', async () => {
    controles(mundo.server).recusarCartao(1);
    const store = await loja();
    // Baseline taken after loja, which itself reads the list; the last line then shows that
    // revisar added no read.
    const leituras = vezes(LISTAR);
    await store.call({ arg: CARTAO });
    expect((store.value as ErrorFetchApiState).mensagem).toBe(
      'Transação não autorizada pelo emissor do cartão.',
    );
    expect(store.pendente).toBe(false);
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(vezes(LISTAR)).toBe(leituras);
  });

  it('when the invoice cannot be read again, says so and reads it on the next "Voltar"', async () => {
    const store = await loja();
    mundo.server.state.falhas.armar({ rota: COBRAR, tipo: 'reset', depoisDaGravacao: true });
    await store.call({ arg: CARTAO });
    // Armed between call and revisar so that it hits the check and not the payment. The first
    // revisar therefore fails and leaves pendente true, which lets the second one read again.
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'html' });
    await store.revisar();
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA_PAGAMENTO);
    expect(store.pendente).toBe(true);

    await store.revisar();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(cobrancas()).toBe(1);
  });

  it('an invoice gone from the open list is looked for among those paid this year', async () => {
    const store = await loja();
    const fatura = pagamentos(mundo.server.state)
      .faturas.get(1001)!
      .find((f) => f.seuNumero === '7001')!;
    // Marks the invoice paid directly in the back office's state, after loja has taken its copy,
    // so the store can learn of it only by reading the lists.
    fatura.pagoEm = relogioDoClube();
    fatura.forma = 'C';
    // The back office's clock 41 days on: the open list no longer keeps it.
    controles(mundo.server).relogio(41 * 86400);
    // Confirms the premise: with 7001 off the open list, the true below can come only from the
    // list of the year's paid invoices.
    expect((await store.boletoService.fetchFaturas(1001, 0)).map((f) => f.seuNumero)).not.toContain('7001');
    expect(await store.pagamentoRegistrado(1001)).toBe(true);
    expect(await (await loja('7002')).pagamentoRegistrado(1001)).toBe(false);
  });
});
