/*
 * Runs the shared uncertain-cancellation cases against registration 9003 in a simulated back
 * office. The hooks below build a store, run it, and report its published state separately from
 * the server's own record, so a lost reply can be told apart from a cancellation that never
 * happened.
 */
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { casosDeCancelamentoIncerto } from '@/v2/shared/stores/cancelamento_test_kit';

import type { InscricaoModel } from '../models/inscricao_model';
import { CampeonatoService } from '../services/campeonato_service';
import { InscricoesCancelarStore } from './inscricoes_store';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new CampeonatoService(mundo.client);

type Inscricoes = { inscricoes: Record<string, { idInscricaoCampeonato: number; dataCancelado?: string }[]> };
/**
 * Reads the server's state directly, under member 1001, without a client request.
 */
const registro = (id: number) =>
  (mundo.server.state.data.campeonatos as Inscricoes).inscricoes['1001'].find(
    (i) => i.idInscricaoCampeonato === id,
  );

let inscricao: InscricaoModel;
beforeEach(async () => {
  inscricao = (await service().fetchInscricoes(1001)).find((i) => i.id === 9003)!;
});

describe('a registration cancellation whose outcome is unknown', () => {
  casosDeCancelamentoIncerto(mundo, {
    rota: 'private/campeonato/cancelar',
    leitura: 'private/campeonato/listarInscricoes',
    criar: () => {
      const store = new InscricoesCancelarStore(
        service(),
        inscricao,
        new PessoaService(mundo.client, mundo.storage),
      );
      // The store sends this text as the cancellation reason when it runs.
      store.motivoController.text = 'Lesão';
      return store;
    },
    executar: (store) => store.executar(),
    fechou: (store) => store.value instanceof SuccessFetchAPIState,
    mensagem: (store) => (store.value as { message?: string }).message,
    // A record that isn't found yields undefined here too, and so counts as not cancelled.
    feito: () => registro(9003)?.dataCancelado !== undefined,
    // Lucas's tennis registration, cancelled from another device.
    semelhante: () => service().cancelar(9002, 'Viagem'),
  });
});
