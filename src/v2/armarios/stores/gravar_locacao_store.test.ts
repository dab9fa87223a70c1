/*
 * Takes GravarLocacaoStore through a failed rental and then revisar(), which settles what became
 * of it. If the rental was recorded, it ends in the success state with its charge; if not, the
 * store returns to its initial state, from which call() may send again. The server's rentals and
 * request counts show that a locker is not rented twice.
 */
import type { TipoFalha } from '@devserver/falhas';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { locacoes, mensal } from '../armarios_test_kit';
import { ArmarioService } from '../services/armario_service';
import { SuccessGravarLocacaoState } from './armarios_states';
import { GravarLocacaoStore } from './gravar_locacao_store';

/**
 * The short timeout lets the "demora" case fail as a lost reply after one second.
 */
const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const GRAVAR = 'private/armarios/gravar';

/**
 * Shared by the cases, so the one that needs another locker spreads it into a new object.
 */
const locacao = mensal();

const loja = () => new GravarLocacaoStore(new ArmarioService(mundo.client), mundo.storage);
/**
 * Ended rentals are left out, so the length counts those now holding locker 1102.
 */
const doArmario = () => locacoes(mundo.server).filter((l) => l.idArmario === 1102 && !l.encerramento);

describe('renting a locker after a failure', () => {
  it.each<TipoFalha>(['reset', 'demora', 'erro'])(
    'recorded but answered with "%s": reviewing shows the rental and its Pix charge, sent once',
    async (tipo) => {
      const store = loja();
      mundo.server.state.falhas.armar({ rota: GRAVAR, tipo, depoisDaGravacao: true });
      await store.call({ arg: locacao });
      // The server already holds the rental at this point, yet the store can only report an error
      // until it is reviewed.
      expect(store.value).toBeInstanceOf(ErrorFetchApiState);

      await store.revisar();
      expect(store.value).toBeInstanceOf(SuccessGravarLocacaoState);
      const pagamento = (store.value as SuccessGravarLocacaoState).pagamento;
      expect([pagamento.tipoPagamento, (pagamento.id ?? 0) > 0]).toEqual([TipoPagamentoEnum.pix, true]);
      expect(doArmario()).toHaveLength(1);
      expect(pedidosDaRota(mundo.server, GRAVAR)).toBe(1);
    },
  );

  it('lost before the write: reviewing goes back to the steps and the rental is then made once', async () => {
    const store = loja();
    // Without depoisDaGravacao the connection drops before anything is recorded, so the review
    // finds no rental and sending again is right.
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reset' });
    await store.call({ arg: locacao });
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    await store.call({ arg: locacao });
    expect(store.value).toBeInstanceOf(SuccessGravarLocacaoState);
    expect(doArmario()).toHaveLength(1);
  });

  it('a refusal the back office states goes back to the steps without reading the rentals', async () => {
    const store = loja();
    // Locker 1105 is taken by rental 701, so the back office answers with a definite refusal.
    await store.call({ arg: { ...locacao, idArmario: 1105 } });
    expect((store.value as ErrorFetchApiState).mensagem).toBe(
      'Este armário já está locado. Escolha outro armário.',
    );
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    // A stated refusal leaves no doubt about the outcome, so the review has nothing to look up.
    expect(pedidosDaRota(mundo.server, 'private/armarios/listarLocacoes')).toBe(0);
  });
});
