/*
 * Runs a tab's pay call against a simulated back office and checks what the store reports when the
 * reply fails, is lost or is a refusal. Before each test the month's tabs and closing data are
 * loaded into two maps, which stand for the closing page. `fechar` builds a store from them, so
 * its "before" picture stays the same while another device or the call itself changes the tab.
 * Three situations go through the shared cases of uncertain outcome; the last block traces single
 * refusals and lost replies. Results are compared with the server's own records, not just with the
 * store's state.
 */
import { abrirPix, pixDe } from '@devserver/routes/pagamentos';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { hojeNoClube } from '@/test_kit/relogio';
import { PixService } from '@/v2/pagamentos';
import { casosDeCancelamentoIncerto } from '@/v2/shared/stores/cancelamento_test_kit';

import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';
import { ComandaService } from '../services/comanda_service';
import type { ComandaFechamentoModel } from '../models/comanda_fechamento_model';
import { SuccessComandaFechamentoState, SuccessComandaFecharState } from '../states/comanda_states';
import {
  ComandaFecharStore,
  leituraDoFechamento,
  MENSAGEM_CONFERENCIA_FECHAMENTO,
} from './comanda_fechamento_stores';
import { ComandaListagemStore } from './comanda_listagem_stores';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new ComandaService(mundo.client);

type Comandas = {
  comandas: { idComanda: number; dataFechamento?: string; valorPendurado: number; valorFaturado: number }[];
};
/**
 * The server's raw record, read past the service and its models. Its amounts are decimals, such as
 * 57.86, while the store's are whole centavos, such as 3250.
 */
const registro = (id: number) =>
  (mundo.server.state.data.comandas as Comandas).comandas.find((c) => c.idComanda === id)!;
/**
 * Counts by the number a tab's charge carries, such as `CMD6003`, so a charge of the member for
 * something else does not count.
 */
const cobrancasDaComanda = (id: number) =>
  pixDe(mundo.server.state, 1001).filter((p) => p.seuNumero === `CMD${id}`).length;

/** The tabs and their closing data as the closing page loaded them, before each test. */
const comandas = new Map<number, ComandaModel>();
const fechamentos = new Map<number, ComandaFechamentoModel>();
// The month comes from the club's day, as in the listing store built below; a tab outside that
// month would be missing from both maps. Loading again before each test replaces the entries with
// the state that test starts from.
beforeEach(async () => {
  const hoje = hojeNoClube();
  for (const c of await service().fetchComandas(1001, hoje.getMonth() + 1, hoje.getFullYear())) {
    comandas.set(c.id, c);
    fechamentos.set(c.id, await service().fetchFechamento(c.id));
  }
});

/**
 * Gives back a function, not a store: the describe blocks call this while tests are being
 * collected, before `beforeEach` has filled the maps. The maps are read only when that function
 * runs. `cobrancas` can be replaced to change what the store reads as the member's charges.
 */
function fechar(
  id: number,
  situacao: ComandaSituacaoEnum,
  tipo: TipoPagamentoEnum,
  cobrancas = (pix: PixService) => pix.fetchPix(1001),
) {
  return () => {
    const listagem = new ComandaListagemStore(service(), mundo.storage);
    listagem.data = hojeNoClube();
    const comanda = comandas.get(id)!;
    const pix = new PixService(mundo.client);
    const pagina = new SuccessComandaFechamentoState(fechamentos.get(id)!, comanda, situacao);
    const store = new ComandaFecharStore(
      service(),
      comanda,
      situacao,
      leituraDoFechamento(listagem, comanda, () => cobrancas(pix)),
      pagina.valorTotalAPagar,
    );
    store.escolher(tipo);
    return store;
  };
}

/** What another device of the member does to a tab meanwhile. */
const outroAparelho = {
  // The situation comes from the loaded tab: one with a closing date is paid as hung, one without
  // as open.
  faturar: (id: number) => async () => {
    const c = comandas.get(id)!;
    const situacao = c.dataFechamento ? ComandaSituacaoEnum.pendurada : ComandaSituacaoEnum.aberta;
    await service().fecharComanda(
      c.pessoa.id ?? 0,
      id,
      c.ambienteId,
      TipoPagamentoEnum.proximafatura,
      situacao,
    );
  },
  /** Pays the hung balance by Pix, and the member's bank settles the charge. */
  pagarPendura: (id: number) => async () => {
    const c = comandas.get(id)!;
    const pagamento = await service().fecharComanda(
      c.pessoa.id ?? 0,
      id,
      c.ambienteId,
      TipoPagamentoEnum.pix,
      ComandaSituacaoEnum.pendurada,
    );
    // Settling matters: until the charge is paid the balance stays hung, and the tab would not
    // look like one already dealt with elsewhere.
    await mundo.client.post(`dev/pix/${pagamento!.id}/pagar`);
  },
};

const comum = {
  rota: 'private/comandas/pagarComanda',
  executar: (store: ComandaFecharStore) => store.executar(),
  // Undefined unless the store's state carries a message, so a success never matches an expected
  // text.
  mensagem: (store: ComandaFecharStore) => (store.value as { message?: string }).message,
  conferencia: MENSAGEM_CONFERENCIA_FECHAMENTO,
};

describe('hanging an open tab whose outcome is unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    ...comum,
    leitura: 'private/comandas/listar',
    criar: fechar(6002, ComandaSituacaoEnum.aberta, TipoPagamentoEnum.pendurar),
    // Also holds when the success comes from reading the tab again, since the store then builds a
    // payment that names the hang.
    fechou: (store) =>
      store.value instanceof SuccessComandaFecharState &&
      store.value.pagamento?.tipoPagamento === TipoPagamentoEnum.pendurar,
    // A closing date alone does not prove the hang: the invoicing by the other device sets one
    // too. The store tells them apart by which amount grew.
    feito: () => registro(6002).dataFechamento !== undefined,
    semelhante: outroAparelho.faturar(6002),
  });
});

describe('putting a hung tab on the next invoice, its outcome unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    ...comum,
    leitura: 'private/comandas/listar',
    criar: fechar(6003, ComandaSituacaoEnum.pendurada, TipoPagamentoEnum.proximafatura),
    // The next invoice brings no payment when confirmed by reading, so only the kind of state is
    // checked.
    fechou: (store) => store.value instanceof SuccessComandaFecharState,
    // The similar case also empties the hung balance, by Pix; the store therefore asks for a
    // larger invoiced amount as well.
    feito: () => registro(6003).valorPendurado === 0,
    semelhante: outroAparelho.pagarPendura(6003),
  });
});

describe('closing an open tab by Pix, its outcome unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    ...comum,
    leitura: 'private/comandas/listar',
    criar: fechar(6001, ComandaSituacaoEnum.aberta, TipoPagamentoEnum.pix),
    // The charge opened by the call, to open the Pix page with; one charge only.
    fechou: (store) =>
      store.value instanceof SuccessComandaFecharState &&
      (store.value.pagamento?.id ?? 0) > 0 &&
      cobrancasDaComanda(6001) === 1,
    // In the similar case the invoiced amount grew, so the store drops the Pix outcome before it
    // looks for a charge.
    feito: () => registro(6001).dataFechamento !== undefined,
    semelhante: outroAparelho.faturar(6001),
  });
});

describe('a refusal beside what another device did to the tab', () => {
  const mensagem = (store: ComandaFecharStore) => (store.value as { message?: string }).message;

  it('a tab put on the next invoice elsewhere, then hung from a page showing it open: the refusal stands', async () => {
    // Built before the other device acts, as a page already open would be. The later reading finds
    // a closing date and more invoiced, but nothing more hung, so the hang is not confirmed.
    const store = fechar(6001, ComandaSituacaoEnum.aberta, TipoPagamentoEnum.pendurar)();
    await outroAparelho.faturar(6001)();
    await store.executar();
    expect(mensagem(store)).toBe('A comanda já está fechada.');
    expect(registro(6001)).toMatchObject({ valorPendurado: 0, valorFaturado: 57.86 });
  });

  it('a hung balance by Pix whose reply was lost: the charge it opened is the payment, opened once', async () => {
    const store = fechar(6003, ComandaSituacaoEnum.pendurada, TipoPagamentoEnum.pix)();
    // The failure comes after the write: the charge exists although the call reports an error. For
    // a hung tab paid by Pix the store looks only for a new charge of 3250 centavos, and must not
    // send the call twice.
    mundo.server.state.falhas.armar({ rota: comum.rota, tipo: 'erro', depoisDaGravacao: true });
    await store.executar();
    expect(store.value).toBeInstanceOf(SuccessComandaFecharState);
    const { pagamento } = store.value as SuccessComandaFecharState;
    expect([pagamento?.valor, cobrancasDaComanda(6003)]).toEqual([3250, 1]);
    expect(pedidosDaRota(mundo.server, comum.rota)).toBe(1);
  });

  it('a hung balance by Pix refused while another charge of the member opens meanwhile: the refusal stands', async () => {
    // A card top-up from another device, opened as the member presses.
    let lidas = 0;
    const cobrancas = async (pix: PixService) => {
      // True on the second reading only. The first, taken before the pay call, lacks the top-up,
      // so it counts as new afterwards; its amount of 50 against the 32.50 asked is what rules it
      // out.
      if (lidas++ === 1)
        abrirPix(mundo.server.state, 1001, {
          descricao: 'Recarga de cartão',
          valor: 50,
          seuNumero: 'CCO-501-1',
        });
      return pix.fetchPix(1001);
    };
    const store = fechar(6003, ComandaSituacaoEnum.pendurada, TipoPagamentoEnum.pix, cobrancas)();
    // Fails without the write, so no charge of the tab may exist at the end.
    mundo.server.state.falhas.armar({ rota: comum.rota, tipo: 'erro', status: 400 });
    await store.executar();
    expect(mensagem(store)).toBe('Erro interno do servidor.');
    expect(cobrancasDaComanda(6003)).toBe(0);
  });
});
