/*
 * Drives the closing and cancellation stores against a test back office that can be armed to fail
 * a given route. Each scenario compares the state the store publishes with what the back office
 * holds afterwards, and some also count the requests the route received. The first suite runs
 * shared scenarios over a table of three kinds of record. The second sets up refusals next to
 * other records that are closed or cancelled, which a store must not mistake for its own.
 */
import type { FalhaPedida } from '@devserver/falhas';
import { dados, type Registro } from '@devserver/routes/matriculas/dados';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { ErrorFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { MatriculaService } from '../../services/matricula_service';
import {
  CancelarFilaEsperaStore,
  CancelarPreMatriculaStore,
  EncerrarMatriculaStore,
} from './cancelar_stores';

/**
 * The tests reuse the same record ids and expect exact request counts, so they rely on each test
 * starting from fresh records and a fresh count.
 */
const mundo = withBackOffice({ signedIn: true });
const service = () => new MatriculaService(mundo.client);
const MARINA = 1001;

const ENCERRAR = 'private/Matricula/encerrarMatricula';
const PRE = 'private/Matricula/cancelarPreMatricula';
const FILA = 'private/Matricula/cancelarFilaEspera';

/** Enrolment 5001, closed at the end of its cycle. */
async function encerrarNoFimDoCiclo(): Promise<EncerrarMatriculaStore> {
  // The end date is taken from the listed record because the store sends dataFinalCiclo as it is
  // when the choice is true, and compares that day with the one read back.
  const m = (await service().fetchMatriculas(MARINA)).find((r) => r.id === 5001)!;
  const store = new EncerrarMatriculaStore(service(), m.id, m.dataFinalCiclo, MARINA);
  store.setEncerrarFimCiclo(true);
  return store;
}
function comMotivo<S extends CancelarPreMatriculaStore | CancelarFilaEsperaStore>(store: S): S {
  store.motivo.text = 'Mudou de horário';
  return store;
}

/**
 * Both members are functions, so nothing is built or read until a test runs, and feito asks the
 * back office again on each call instead of trusting the store's state.
 */
interface Caso {
  rota: string;
  loja: () => Promise<EncerrarMatriculaStore | CancelarPreMatriculaStore | CancelarFilaEsperaStore>;
  /** Whether the back office holds the record closed or cancelled. */
  feito: () => Promise<boolean>;
}
const CASOS: Record<string, Caso> = {
  'closing an enrolment': {
    rota: ENCERRAR,
    loja: encerrarNoFimDoCiclo,
    feito: async () =>
      !!(await service().fetchMatriculas(MARINA)).find((m) => m.id === 5001)!.dataEncerramento,
  },
  'cancelling a pre-enrolment': {
    rota: PRE,
    loja: async () => comMotivo(new CancelarPreMatriculaStore(service(), 301, MARINA)),
    feito: async () =>
      !!(await service().fetchPreMatricula(MARINA)).find((p) => p.idIntencaoAtividade === 301)!
        .dataCancelamento,
  },
  'cancelling a waiting-list entry': {
    rota: FILA,
    loja: async () => comMotivo(new CancelarFilaEsperaStore(service(), 402, MARINA)),
    feito: async () =>
      !!(await service().fetchFilaEspera(MARINA)).find((f) => f.idFilaEsperaAtividade === 402)!
        .dataCancelamento,
  },
};
const nomes = Object.keys(CASOS);

describe('a closing or cancellation whose reply was lost', () => {
  // Crosses the three kinds of record with three failures, giving nine tests.
  it.each(
    nomes.flatMap((nome) =>
      (
        [
          ['a 500', { tipo: 'erro', depoisDaGravacao: true }],
          ['a reset', { tipo: 'reset', depoisDaGravacao: true }],
          ['the refusal of a copy the browser sent again', { tipo: 'reenvio' }],
        ] as const
      ).map(([c, falha]) => [nome, c, falha] as const),
    ),
  )('%s, recorded but answered with %s: a success, sent once', async (nome, _c, falha) => {
    const { rota, loja, feito } = CASOS[nome];
    const store = await loja();
    // Only the write route is armed, so the read that follows the lost reply goes through and can
    // find the record.
    mundo.server.state.falhas.armar({ rota, ...falha } as FalhaPedida);
    await store.executar();
    expect(store.value).toBeInstanceOf(SuccessFetchAPIState);
    expect(await feito()).toBe(true);
    // A count of one shows that the success came from reading the record back, not from sending
    // again.
    expect(pedidosDaRota(mundo.server, rota)).toBe(1);
  });

  it.each(nomes)(
    '%s that failed before it was recorded: its failure, and the next try goes',
    async (nome) => {
      const { rota, loja, feito } = CASOS[nome];
      const store = await loja();
      // Without depoisDaGravacao nothing is recorded, so the read back finds no match and the
      // server's own message is reported. The fault is spent on one request, which lets the second
      // executar below succeed.
      mundo.server.state.falhas.armar({ rota, tipo: 'erro' });
      await store.executar();
      expect([(store.value as ErrorFetchAPIState).message, await feito()]).toEqual([
        'Erro interno do servidor.',
        false,
      ]);
      await store.executar();
      expect([store.value.constructor, await feito()]).toEqual([SuccessFetchAPIState, true]);
    },
  );

  it('when the records cannot be read, says so; the next try reads first and sends nothing', async () => {
    const store = comMotivo(new CancelarPreMatriculaStore(service(), 301, MARINA));
    mundo.server.state.falhas.armar({ rota: PRE, tipo: 'reset', depoisDaGravacao: true });
    // With the read failing as well, the outcome is unknown: the store can report neither success
    // nor the original failure. The next executar finds 301 already cancelled, so the count stays
    // at one.
    mundo.server.state.falhas.armar({ rota: 'private/Matricula/listarPreMatricula', tipo: 'erro' });
    await store.executar();
    expect((store.value as ErrorFetchAPIState).message).toBe(MENSAGEM_CONFERENCIA_CANCELAMENTO);
    await store.executar();
    expect(store.value).toBeInstanceOf(SuccessFetchAPIState);
    expect(pedidosDaRota(mundo.server, PRE)).toBe(1);
  });

  it('a closing now refused because the enrolment already ends on another day stays refused', async () => {
    const noFim = await encerrarNoFimDoCiclo();
    await noFim.executar();
    expect(noFim.value).toBeInstanceOf(SuccessFetchAPIState);

    const agora = await encerrarNoFimDoCiclo();
    agora.setEncerrarFimCiclo(false);
    // The refusal makes the store read 5001, which does have a closing date. That date is the end
    // of the cycle and not today, so mesmoDia fails and the refusal stands.
    await agora.executar();
    expect((agora.value as ErrorFetchAPIState).message).toBe('Esta matrícula já está encerrada.');
    const fim = (await service().fetchMatriculas(MARINA)).find((m) => m.id === 5001)!.dataEncerramento!;
    expect(formataDataPadraoPtBr(fim)).toBe(formataDataPadraoPtBr(noFim.dataEncerramento!));
  });
});

describe('a refusal for another reason, whatever else the person holds', () => {
  // These are the server's own records, so editing them changes what the back office answers and
  // lists.
  const registros = () => dados(mundo.server.state);
  const achar = (lista: Registro[], chave: string, id: number) => lista.find((r) => r[chave] === id)!;
  const agora = (store: EncerrarMatriculaStore) => {
    store.setEncerrarFimCiclo(false);
    return store;
  };

  it.each<
    [string, () => Promise<EncerrarMatriculaStore | CancelarPreMatriculaStore | CancelarFilaEsperaStore>]
  >([
    [
      'a closing now while another enrolment was closed today and an older one before',
      async () => {
        // 5006 ends on the very day asked for 5001, so matching by date alone would wrongly report
        // success; the id has to match too.
        await service().encerrarMatricula(5006, new Date());
        achar(registros().matriculas, 'idMatricula', 5001).permiteCancMatriculaWeb = 'F';
        return agora(await encerrarNoFimDoCiclo());
      },
    ],
    [
      'a pre-enrolment cancellation while another pre-enrolment was cancelled today',
      async () => {
        await service().cancelarPreMatricula(304, 'Outro horário');
        achar(registros().preMatriculas, 'idIntencaoAtividade', 301).dataHoraAvaliacaoNivel =
          '2026-01-05T10:00:00';
        return comMotivo(new CancelarPreMatriculaStore(service(), 301, MARINA));
      },
    ],
    [
      'a waiting-list cancellation of an entry gone while an older one is cancelled',
      async () => {
        const fila = registros().filaEspera;
        // With 402 removed from the list, the read back finds nothing under that id, and another
        // cancelled entry must not stand in for it.
        fila.splice(fila.indexOf(achar(fila, 'idFilaEsperaAtividade', 402)), 1);
        return comMotivo(new CancelarFilaEsperaStore(service(), 402, MARINA));
      },
    ],
    [
      'a closing of a record read without its id while another closed today has none either',
      async () => {
        await service().encerrarMatricula(5006, new Date());
        delete achar(registros().matriculas, 'idMatricula', 5006).idMatricula;
        // An id of 0 stands for a record read without one. Since 5006 has just lost its id too,
        // comparing ids could pair the two, so the store gives up on 0 before it reads the list.
        return agora(new EncerrarMatriculaStore(service(), 0, undefined, MARINA));
      },
    ],
    [
      'a cancellation of a record read without its id while a cancelled one has none either',
      async () => {
        await service().cancelarPreMatricula(304, 'Outro horário');
        delete achar(registros().preMatriculas, 'idIntencaoAtividade', 304).idIntencaoAtividade;
        // The same rule for cancellations: id 0 is turned down before cancelado is called, so 304,
        // cancelled and without an id, is not taken for this record.
        return comMotivo(new CancelarPreMatriculaStore(service(), 0, MARINA));
      },
    ],
  ])('%s stays refused', async (_caso, loja) => {
    const store = await loja();
    await store.executar();
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
  });
});
