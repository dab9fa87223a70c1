/*
 * Exercises the ticket cancellation store against a simulated back office whose cancel route can
 * fail. One block hands the store to the shared suite of uncertain outcomes through callbacks that
 * create it, run it and read its result. The other arms a failure and expects an error. Both also
 * look at the ticket's record in the server's own state, so what the store reports is held against
 * what really happened.
 */
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { casosDeCancelamentoIncerto } from '@/v2/shared/stores/cancelamento_test_kit';
import { ErrorFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import type { IngressoModel } from '../models/ingresso_model';
import { IngressoService } from '../services/ingresso_service';
import { IngressosCancelamentoStore } from './ingressos_cancelamento_store';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new IngressoService(mundo.client);

type Emitidos = { emitidos: Record<string, { idIngresso: number; dataHoraCancelamento?: string }[]> };
/**
 * Searches the server's state afresh on each call, so it sees a cancellation made since the last
 * one; the service is not involved.
 */
const registro = (id: number) =>
  (mundo.server.state.data.ingressos as Emitidos).emitidos['1001'].find((r) => r.idIngresso === id);

let ingresso: IngressoModel;
beforeEach(async () => {
  ingresso = (await service().fetchIngressos(1001)).find((i) => i.id === 7002)!;
});

describe('a ticket cancellation whose outcome is unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    rota: 'private/ingresso/cancelar',
    leitura: 'private/ingresso/listarEmitidos',
    criar: () => {
      const store = new IngressosCancelamentoStore(
        service(),
        ingresso,
        new PessoaService(mundo.client, mundo.storage),
      );
      store.motivoController.text = 'Não poderei ir';
      return store;
    },
    executar: (store) => store.executar(),
    fechou: (store) => store.value instanceof SuccessFetchAPIState,
    mensagem: (store) => (store.value as { message?: string }).message,
    // Judged by the server's record, independently of the store's value that the two callbacks
    // above read.
    feito: () => registro(7002)?.dataHoraCancelamento !== undefined,
  });
});

describe('a ticket cancellation that fails beside an older cancelled ticket', () => {
  // 7004, of the same holder and batch as 7001, was cancelled two days ago.
  it.each([
    ['refused', { tipo: 'erro', status: 400 }],
    ['failed doing nothing', { tipo: 'erro' }],
  ] as const)('reports the failure: %s', async (_caso, falha) => {
    const mostrado = (await service().fetchIngressos(1001)).find((i) => i.id === 7001)!;
    const store = new IngressosCancelamentoStore(
      service(),
      mostrado,
      new PessoaService(mundo.client, mundo.storage),
    );
    store.motivoController.text = 'Não poderei ir';
    mundo.server.state.falhas.armar({ rota: 'private/ingresso/cancelar', ...falha });
    await store.executar();
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
    expect((store.value as ErrorFetchAPIState).message).toBe('Erro interno do servidor.');
    expect(registro(7001)?.dataHoraCancelamento).toBeUndefined();
    // 7004 holds a cancellation moment while 7001 holds none. The store looks its ticket up by id;
    // matching by holder and batch would take 7004's moment for the success of 7001.
    expect(registro(7004)?.dataHoraCancelamento).toBeDefined();
  });
});
