/*
 * Drives CancelarStore through endings whose reply is lost or refused, and checks both the state
 * it publishes and what the server recorded. Each case prepares a store for rental 701, arms
 * failures by route and then calls it. With depoisDaGravacao the ending is recorded before the
 * reply fails, so success can only come from reading the rentals back. Counting the requests to
 * the ending route shows that no second ending was sent.
 */
import type { FalhaPedida } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { ErrorFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';

import { locacoes } from '../armarios_test_kit';
import { ArmarioService } from '../services/armario_service';
import { CancelarStore } from './encerrar_armario_store';

const mundo = withBackOffice({ signedIn: true });
const service = () => new ArmarioService(mundo.client);
const ENCERRAR = 'private/armarios/encerrar';
const LISTAR = 'private/armarios/listarLocacoes';

/** The ending of rental 701 (with a credit and a cycle end), now or at the end of its cycle. */
async function encerrar701(fimDoCiclo: boolean): Promise<CancelarStore> {
  // Fetched before a case arms its failures, so a failure armed on the listing route hits the
  // store's own check and not this read.
  const locacao = (await service().fetchArmariosLocados(1001)).find((l) => l.id === 701)!;
  const store = new CancelarStore(service(), locacao, mundo.storage);
  store.init();
  // Chosen after init(), the same order the retry with another day follows below.
  store.dataCancelamentoSelecionada.value = fimDoCiclo ? locacao.dataFinalCiclo : store.hoje;
  return store;
}
/**
 * Reads the server's record directly, past the store. It is undefined while the rental runs.
 */
const noServidor = () => locacoes(mundo.server).find((l) => l.id === 701)!.encerramento;

describe('ending a rental whose reply was lost', () => {
  it.each<[string, boolean, Omit<FalhaPedida, 'rota'>]>([
    ['now, answered with a 500', false, { tipo: 'erro', depoisDaGravacao: true }],
    ['at the end of its cycle, answered with a reset', true, { tipo: 'reset', depoisDaGravacao: true }],
    ['now, refused for a copy the browser sent again', false, { tipo: 'reenvio' }],
  ])("%s: ended on the back office's date, sent once", async (_c, fimDoCiclo, falha) => {
    const store = await encerrar701(fimDoCiclo);
    // Taken before the call, so the date reported afterwards is compared with the day that was
    // asked.
    const pedida = formataDataPadraoPtBr(store.dataParaCancelamento);
    mundo.server.state.falhas.armar({ rota: ENCERRAR, ...falha });
    await store.call();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(formataDataPadraoPtBr(store.dataCancelamento.value!)).toBe(pedida);
    expect(noServidor()).toBeDefined();
    expect(pedidosDaRota(mundo.server, ENCERRAR)).toBe(1);
  });

  it('a rental the back office ends on another day than asked is no answer', async () => {
    // The first ending goes through for the end of the cycle. The second asks for today and is
    // refused as already made; the check finds the rental ended, but on the other day, so the
    // refusal stands.
    await (await encerrar701(true)).call();
    const agora = await encerrar701(false);
    await agora.call();
    expect((agora.value as ErrorFetchApiState).mensagem).toBe('Esta locação já está encerrada.');
  });

  it('when the check failed, a confirmation for another day first finds the ending sent before', async () => {
    const store = await encerrar701(false);
    const hoje = formataDataPadraoPtBr(store.dataParaCancelamento);
    mundo.server.state.falhas.armar({ rota: ENCERRAR, tipo: 'erro', depoisDaGravacao: true });
    // Breaks the check that follows the lost reply. The store then knows neither that the ending
    // was made nor that it was not, and says so.
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'erro' });
    await store.call();
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA_CANCELAMENTO);

    store.init();
    // The store now asks for the end of the cycle, but the day of the first ending stays in pedida
    // until another one is really sent. The check therefore finds today's ending, reports that
    // date and sends nothing.
    store.dataCancelamentoSelecionada.value = store.dataFinalCiclo;
    await store.call();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(formataDataPadraoPtBr(store.dataCancelamento.value!)).toBe(hoje);
    expect(pedidosDaRota(mundo.server, ENCERRAR)).toBe(1);
  });

  it('when the rentals cannot be read, says so; the next try reads first and sends nothing', async () => {
    const store = await encerrar701(false);
    mundo.server.state.falhas.armar({ rota: ENCERRAR, tipo: 'erro', depoisDaGravacao: true });
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'erro' });
    await store.call();
    expect([store.isCancelado, (store.value as ErrorFetchApiState).mensagem]).toEqual([
      false,
      MENSAGEM_CONFERENCIA_CANCELAMENTO,
    ]);
    await store.call();
    // Comparing the constructor demands the plain success state itself; instanceof would accept a
    // subclass too.
    expect([store.value.constructor, store.isCancelado]).toEqual([SuccessFetchApiState, true]);
    expect(pedidosDaRota(mundo.server, ENCERRAR)).toBe(1);
  });
});

describe('a refused ending read back', () => {
  /** An earlier rental of rental 701's locker (1105), ending today, seeded before the rentals are first read. */
  function encerradaHojeNoMesmoArmario() {
    // Same person, same locker and same ending day as the request for 701: only the match by
    // rental id keeps this one from passing as its success.
    (mundo.server.state.data.armarios as { locacoes: object[] }).locacoes.push({
      id: 799,
      idPessoa: 1001,
      idArmario: 1105,
      emissao: '@hoje-400d',
      encerramento: '@hoje',
      permiteCancelamentoApp: 'T',
      historico: [],
    });
  }

  // The second row seeds nothing, as the member already has rental 703, ended earlier.
  it.each<[string, () => void, Omit<FalhaPedida, 'rota'>]>([
    [
      'an older rental of the same locker ended today',
      encerradaHojeNoMesmoArmario,
      { tipo: 'erro', status: 400 },
    ],
    ["the member's other rental, ended before", () => undefined, { tipo: 'erro', status: 409 }],
  ])('keeps a refusal for another reason beside %s', async (_c, preparar, falha) => {
    preparar();
    const store = await encerrar701(false);
    mundo.server.state.falhas.armar({ rota: ENCERRAR, ...falha });
    await store.call();
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    // The refusal was real: the store does not count the rental as cancelled, and the server holds
    // no ending for it.
    expect([store.isCancelado, noServidor()]).toEqual([false, undefined]);
  });
});
