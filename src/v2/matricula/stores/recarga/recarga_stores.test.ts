/*
 * Runs GravarRecargaMatriculaStore against a simulated back office whose routes can be armed to
 * fail, before or after the purchase is recorded. The tests buy through call, then go through
 * revisar, and judge the outcome by the published state, the open charges and the number of
 * requests per route. The helpers and the stores share one client and one server, so what a store
 * buys is what recargasAbertas reads back.
 */
import type { TipoFalha } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { MENSAGEM_CONFERENCIA } from '@/v2/shared/stores/compra_conferida';
import { PixService } from '@/v2/pagamentos';

import { MatriculaService } from '../../services/matricula_service';
import { GravarRecargaMatriculaStore, SuccessRecargaMatriculaState } from './recarga_stores';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });

const RECARREGAR = 'private/Matricula/recarregar';
const LISTAR_PIX = 'private/pix/listarPagamentos';

/**
 * Makes a fresh store, so charges noted by one purchase do not reach another test. The pause is 0
 * in place of the default 2000 ms, and the charges come from member 1001, the one recargasAbertas
 * reads.
 */
function loja() {
  const pix = new PixService(mundo.client);
  return new GravarRecargaMatriculaStore(
    new MatriculaService(mundo.client),
    5002,
    () => pix.fetchPix(1001),
    0,
  );
}

const vezes = (rota: string) => pedidosDaRota(mundo.server, rota);

/** The member's open recharge charges, as the back office holds them. */
async function recargasAbertas(): Promise<number[]> {
  // Reads through a route other than LISTAR_PIX, so this check neither adds to the counted
  // readings nor meets a fault armed there.
  const todas = (await mundo.client.get('dev/pix', { params: { codPessoa: 1001 } })).data as {
    id: number;
    descricao: string;
    cancelado: string;
  }[];
  return todas
    .filter((p) => p.descricao.startsWith('Recarga da matrícula') && p.cancelado === 'F')
    .map((p) => p.id);
}

/**
 * Arms a failure that comes after the charge is stored: the purchase exists although the store
 * sees an error.
 */
const falhaDepois = (tipo: TipoFalha) =>
  mundo.server.state.falhas.armar({ rota: RECARREGAR, tipo, depoisDaGravacao: true });

describe('the recharge purchase after a failure', () => {
  it.each<TipoFalha>(['reset', 'demora', 'erro', 'malformado'])(
    'recorded but answered with "%s": reviewing shows the charge recorded, and nothing is bought again',
    async (tipo) => {
      const store = loja();
      falhaDepois(tipo);
      await store.call({ arg: 2 });
      expect(store.value).toBeInstanceOf(ErrorFetchApiState);
      const [gravada] = await recargasAbertas();
      expect(gravada).toBeDefined();

      await store.revisar();
      const state: FetchApiState = store.value;
      expect(state).toBeInstanceOf(SuccessRecargaMatriculaState);
      expect((state as SuccessRecargaMatriculaState).pagamento.id).toBe(gravada);
      // Equality with the one-item list shows both that no second charge appeared and that the
      // first is still open.
      expect(await recargasAbertas()).toEqual([gravada]);
      expect(vezes(RECARREGAR)).toBe(1);
    },
  );

  it.each<TipoFalha>(['erro', 'reset'])(
    'failed with "%s" before anything was recorded: reviewing finds no charge and the member buys once',
    async (tipo) => {
      const store = loja();
      mundo.server.state.falhas.armar({ rota: RECARREGAR, tipo });
      await store.call({ arg: 1 });
      await store.revisar();
      expect(store.value).toBeInstanceOf(InitialFetchApiState);

      // The armed fault was spent by the first attempt, so this purchase goes through.
      await store.call({ arg: 1 });
      expect(store.value).toBeInstanceOf(SuccessRecargaMatriculaState);
      expect(await recargasAbertas()).toHaveLength(1);
    },
  );

  it('a refusal the back office states goes straight back to the cycles, without reading the charges', async () => {
    const store = loja();
    await store.call({ arg: 9 });
    expect((store.value as ErrorFetchApiState).mensagem).toBe(
      'Quantidade de ciclos acima do limite da matrícula.',
    );
    // Counted after call, because call itself reads the charges before it sends; what matters is
    // that revisar adds no reading.
    const leituras = vezes(LISTAR_PIX);
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(vezes(LISTAR_PIX)).toBe(leituras);
  });

  it('when the charges cannot be read again, says so and checks again on the next review', async () => {
    const store = loja();
    falhaDepois('reset');
    await store.call({ arg: 1 });
    // Armed after call for the same reason: earlier, the fault would meet the reading made before
    // the purchase.
    mundo.server.state.falhas.armar({ rota: LISTAR_PIX, tipo: 'erro' });
    await store.revisar();
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA);

    // The failed check leaves the outcome still open, so this review reads again and finds the
    // charge.
    await store.revisar();
    expect(store.value).toBeInstanceOf(SuccessRecargaMatriculaState);
    expect(await recargasAbertas()).toHaveLength(1);
    expect(vezes(RECARREGAR)).toBe(1);
  });
});
