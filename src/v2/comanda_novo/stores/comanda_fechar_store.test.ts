import { pixDe } from '@devserver/routes/pagamentos';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { withBackOffice } from '@/test_kit/back_office';
import { hojeNoClube } from '@/test_kit/relogio';
import { PixService } from '@/v2/pagamentos';
import { casosDeCancelamentoIncerto } from '@/v2/shared/stores/cancelamento_test_kit';

import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';
import { ComandaService } from '../services/comanda_service';
import { SuccessComandaFecharState } from '../states/comanda_states';
import {
  ComandaFecharStore,
  leituraDoFechamento,
  MENSAGEM_CONFERENCIA_FECHAMENTO,
} from './comanda_fechamento_stores';
import { ComandaListagemStore } from './comanda_listagem_stores';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new ComandaService(mundo.client);

type Comandas = {
  comandas: { idComanda: number; dataFechamento?: string; valorPendurado: number }[];
};
const registro = (id: number) =>
  (mundo.server.state.data.comandas as Comandas).comandas.find((c) => c.idComanda === id)!;
const cobrancasDaComanda = (id: number) =>
  pixDe(mundo.server.state, 1001).filter((p) => p.seuNumero === `CMD${id}`).length;

const comandas = new Map<number, ComandaModel>();
beforeEach(async () => {
  const hoje = hojeNoClube();
  for (const c of await service().fetchComandas(1001, hoje.getMonth() + 1, hoje.getFullYear()))
    comandas.set(c.id, c);
});

function fechar(id: number, situacao: ComandaSituacaoEnum, tipo: TipoPagamentoEnum) {
  return () => {
    const listagem = new ComandaListagemStore(service(), mundo.storage);
    listagem.data = hojeNoClube();
    const comanda = comandas.get(id)!;
    const pix = new PixService(mundo.client);
    const store = new ComandaFecharStore(
      service(),
      comanda,
      situacao,
      leituraDoFechamento(listagem, comanda, () => pix.fetchPix(1001)),
    );
    store.escolher(tipo);
    return store;
  };
}

const comum = {
  rota: 'private/comandas/pagarComanda',
  executar: (store: ComandaFecharStore) => store.executar(),
  mensagem: (store: ComandaFecharStore) => (store.value as { message?: string }).message,
  conferencia: MENSAGEM_CONFERENCIA_FECHAMENTO,
};

describe('hanging an open tab whose outcome is unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    ...comum,
    leitura: 'private/comandas/listar',
    criar: fechar(6002, ComandaSituacaoEnum.aberta, TipoPagamentoEnum.pendurar),
    fechou: (store) =>
      store.value instanceof SuccessComandaFecharState &&
      store.value.pagamento?.tipoPagamento === TipoPagamentoEnum.pendurar,
    feito: () => registro(6002).dataFechamento !== undefined,
  });
});

describe('putting a hung tab on the next invoice, its outcome unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    ...comum,
    leitura: 'private/comandas/listar',
    criar: fechar(6003, ComandaSituacaoEnum.pendurada, TipoPagamentoEnum.proximafatura),
    fechou: (store) => store.value instanceof SuccessComandaFecharState,
    feito: () => registro(6003).valorPendurado === 0,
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
    feito: () => registro(6001).dataFechamento !== undefined,
  });
});
