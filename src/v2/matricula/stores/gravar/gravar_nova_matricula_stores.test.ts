/*
 * Saves an enrolment through GravarMatriculaStore while the test back office fails before or after
 * recording it, then goes back with revisar. A failed executar only reports the error; it is
 * revisar that settles whether the member sees a success or returns to the confirmation. The tests
 * check that outcome against the active enrolments listed.
 */
import type { TipoFalha } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';

import { MatriculaService } from '../../services/matricula_service';
import { GravarMatriculaStore } from './gravar_nova_matricula_stores';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const GRAVAR = 'private/Matricula/gravarMatricula';

/**
 * Person 1006 and class 222 are the pair naTurma filters on, so its length tells how many times
 * this save was recorded.
 */
const loja = () =>
  new GravarMatriculaStore(new MatriculaService(mundo.client), () => ({ codPessoa: 1006, idTurma: 222 }));
/** The person's active enrolments in the class, as the back office lists them. */
const naTurma = async () =>
  (await new MatriculaService(mundo.client).fetchMatriculas(1006)).filter(
    (m) => m.pessoa.id === 1006 && m.turma.id === 222 && !m.dataEncerramento,
  );

describe('saving an enrolment after a failure', () => {
  it.each<TipoFalha>(['reset', 'erro', 'demora'])(
    'recorded but answered with "%s": reviewing shows it saved, sent once',
    async (tipo) => {
      const store = loja();
      mundo.server.state.falhas.armar({ rota: GRAVAR, tipo, depoisDaGravacao: true });
      await store.executar();
      // The enrolment is already recorded here, yet the store shows an error because executar does
      // not read the list after a failure.
      expect(store.value).toBeInstanceOf(ErrorFetchAPIState);

      await store.revisar();
      expect(store.value).toBeInstanceOf(SuccessFetchAPIState);
      expect(await naTurma()).toHaveLength(1);
      expect(pedidosDaRota(mundo.server, GRAVAR)).toBe(1);
    },
  );

  it('lost before the write: reviewing goes back to the confirmation, and the enrolment is then saved once', async () => {
    const store = loja();
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reset' });
    await store.executar();
    await store.revisar();
    // No active enrolment is found, so the state returns to initial and the same store can send
    // again without creating a duplicate.
    expect(store.value).toBeInstanceOf(InitialFetchAPIState);
    await store.executar();
    expect(store.value).toBeInstanceOf(SuccessFetchAPIState);
    expect(await naTurma()).toHaveLength(1);
  });

  it('a refusal the back office states goes back to the confirmation', async () => {
    const store = loja();
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'erro', status: 409 });
    await store.executar();
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchAPIState);
    expect(await naTurma()).toHaveLength(0);
  });
});
