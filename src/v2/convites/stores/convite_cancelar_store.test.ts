/*
 * Checks what ConviteCancelarStore shows when a cancellation's reply is lost or is a failure. The
 * shared cases of casosDeCancelamentoIncerto drive the uncertain outcomes through the hooks given
 * here; the second group arms a failure that records nothing and expects the error to stand. Both
 * work on invite 5105, read through the service before the store is built, because the store
 * compares what it reads back with the date of the invite it was given.
 */
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { casosDeCancelamentoIncerto } from '@/v2/shared/stores/cancelamento_test_kit';

import type { ConviteModel } from '../models/convite_model';
import { ConviteService } from '../services/convite_service';
import { ConviteCancelarStore } from './convite_detalhes_stores';

// The invites are listed by the year of their start, on the club's calendar.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new ConviteService(mundo.client);

type Emitidos = { emitidos: { idConviteEmitido: number; dataHoraCancelamento?: string }[] };
/**
 * Returns the object held in the server's state, not a copy: reading it shows what was really
 * recorded, and assigning to it changes what the next listing answers.
 */
const registro = (id: number) =>
  (mundo.server.state.data.convites as Emitidos).emitidos.find((e) => e.idConviteEmitido === id);

let convite: ConviteModel;
beforeEach(async () => {
  convite = (await service().fetchConvites(1001, new Date().getFullYear())).find((c) => c.id === 5105)!;
});

describe('an invite cancellation whose outcome is unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    rota: 'private/convite/cancelar',
    leitura: 'private/convite/listarEmitidos',
    // convite is still unassigned while describe runs, so it is read inside this function, once
    // beforeEach has filled it.
    criar: () => {
      const store = new ConviteCancelarStore(
        service(),
        convite,
        new PessoaService(mundo.client, mundo.storage),
      );
      store.motivo.text = 'CHUVA';
      return store;
    },
    executar: (store) => store.call(),
    // A cancellation done goes back to the details, which then know its time.
    fechou: (store) =>
      store.value instanceof InitialFetchApiState && store.dataHoraCancelamento !== undefined,
    mensagem: (store) => (store.value instanceof ErrorFetchApiState ? store.value.message : undefined),
    feito: () => registro(5105)?.dataHoraCancelamento !== undefined,
  });
});

describe('an invite cancellation that fails beside a cancellation already recorded', () => {
  const criar = (c: ConviteModel) => {
    const store = new ConviteCancelarStore(service(), c, new PessoaService(mundo.client, mundo.storage));
    store.motivo.text = 'CHUVA';
    return store;
  };

  // 5104, of the same host, type and evening, is cancelled in the seeds.
  it.each([
    [
      'refused, another invite of the same host and evening cancelled',
      undefined,
      { tipo: 'erro', status: 400 },
    ],
    ["refused, the invite's own cancellation dated ahead", '@hoje+2d 12:00', { tipo: 'erro', status: 400 }],
    ["failed doing nothing, the invite's own cancellation dated ahead", '@hoje+2d 12:00', { tipo: 'erro' }],
  ] as const)('reports the failure: %s', async (_caso, cancelamentoAntes, falha) => {
    // Set before the invite is read, so page and back office agree on the date. With a date two
    // days ahead, the read back finds equal times and cancelado() gives undefined; with undefined
    // it finds no cancellation on 5105, whatever 5104 holds.
    registro(5105)!.dataHoraCancelamento = cancelamentoAntes;
    const mostrado = (await service().fetchConvites(1001, new Date().getFullYear())).find(
      (c) => c.id === 5105,
    )!;
    const store = criar(mostrado);
    mundo.server.state.falhas.armar({ rota: 'private/convite/cancelar', ...falha });
    await store.call();
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    expect((store.value as ErrorFetchApiState).message).toBe('Erro interno do servidor.');
    // call() sets this to the current moment only once the write counts as done, so a failure must
    // leave the date shown.
    expect(store.dataHoraCancelamento).toEqual(mostrado.dataHoraCancelamento);
    expect(registro(5105)?.dataHoraCancelamento).toBe(cancelamentoAntes);
  });
});
