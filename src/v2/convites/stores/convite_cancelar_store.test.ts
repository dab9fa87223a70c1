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
