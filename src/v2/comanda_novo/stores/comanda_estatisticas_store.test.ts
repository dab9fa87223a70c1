/*
 * Checks the statistics store's date rules and loads against the test back office, then the
 * summing done by its success state. Setting a date's text can correct the other date and start
 * loads that the test cannot await. The tests therefore wait a fixed time and compare the number
 * of requests before and after.
 */
import { PessoaService } from '@/services/pessoa_service';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { hojeNoClube } from '@/test_kit/relogio';

import { ComandaEstatisticaModel } from '../models/comanda_estatistica_model';
import { ComandaService } from '../services/comanda_service';
import { SuccessComandaEstatisticasState } from '../states/comanda_states';
import { ComandaEstatisticasStore, MENSAGEM_DATA_INVALIDA } from './comanda_estatisticas_store';

const mundo = withBackOffice({ signedIn: true });
const ROTA = 'private/comandas/estatisticas';
/**
 * The count of requests to the route so far; tests use the difference between two readings.
 */
const cargas = () => pedidosDaRota(mundo.server, ROTA);

/**
 * The fixed default day gives a range of 01/03/2024 to 31/03/2024, whatever day the tests run.
 */
function criar(hoje = new Date(2024, 2, 15)) {
  return new ComandaEstatisticasStore(
    new ComandaService(mundo.client),
    new PessoaService(mundo.client, mundo.storage),
    hoje,
  );
}

/** Lets the loads the rule started finish. */
const assentar = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('ComandaEstatisticasStore', () => {
  // Months count from 0 in Date, so 2 is March. The February rows cover a leap year and a common
  // one.
  it.each([
    [new Date(2024, 2, 15), '01/03/2024', '31/03/2024'],
    [new Date(2024, 1, 10), '01/02/2024', '29/02/2024'],
    [new Date(2023, 1, 28), '01/02/2023', '28/02/2023'],
  ])('opened on %s, reads %s to %s', (hoje, inicio, fim) => {
    const store = criar(hoje);
    expect([store.controllerDataInicio.text, store.controllerDataFim.text]).toEqual([inicio, fim]);
  });

  // When the span is over 31 days or reversed, the date just typed stays and the other is set 30
  // days from it: an end of 15/04 gives a start of 16/03, and a start of 05/04 gives an end of
  // 05/05.
  it.each<[string, 'inicio' | 'fim', string, string, string]>([
    ['an end 45 days after the start moves the start', 'fim', '15/04/2024', '16/03/2024', '15/04/2024'],
    ['a start after the end moves the end', 'inicio', '05/04/2024', '05/04/2024', '05/05/2024'],
    ['a span of 32 days is corrected', 'fim', '02/04/2024', '03/03/2024', '02/04/2024'],
  ])('%s, and the data load twice', async (_caso, campo, texto, inicio, fim) => {
    const store = criar();
    const antes = cargas();
    (campo === 'inicio' ? store.controllerDataInicio : store.controllerDataFim).setText(texto);
    await assentar();
    expect([store.controllerDataInicio.text, store.controllerDataFim.text]).toEqual([inicio, fim]);
    // One edit gives two requests when the other date is corrected too, against one when the span
    // is kept.
    expect(cargas() - antes).toBe(2);
    expect(store.value).toBeInstanceOf(SuccessComandaEstatisticasState);
  });

  it('keeps a span of exactly 31 days, loading once', async () => {
    const store = criar();
    const antes = cargas();
    // From 01/03 to 01/04 is 31 days, the longest span left alone; one day more is corrected, as
    // shown above.
    store.controllerDataFim.setText('01/04/2024');
    await assentar();
    expect(store.controllerDataInicio.text).toBe('01/03/2024');
    expect(cargas() - antes).toBe(1);
  });

  // An incomplete date is taken as still being typed and gives no error. Only a complete one that
  // does not exist, such as 31/02, gets the message.
  it.each([
    ['the same date again', '31/03/2024', undefined],
    ['an incomplete date', '3/04/20', undefined],
    ['an impossible date, shown under its field', '31/02/2024', MENSAGEM_DATA_INVALIDA],
  ])('loads nothing for %s', async (_caso, texto, erro) => {
    const store = criar();
    const antes = cargas();
    store.controllerDataFim.setText(texto);
    await assentar();
    expect(cargas() - antes).toBe(0);
    expect(store.erros.fim).toBe(erro);
    expect(store.controllerDataInicio.text).toBe('01/03/2024');
  });

  it('chooses the member first, and reloads for another person with the same dates', async () => {
    // Uses the club's current date, so that the range covers the month of the seeded tabs.
    const store = criar(hojeNoClube());
    const enviados: Record<string, unknown>[] = [];
    mundo.client.interceptors.request.use((config) => {
      if (config.url === ROTA) enviados.push(config.params as Record<string, unknown>);
      return config;
    });
    await store.executar();
    const state = store.value as SuccessComandaEstatisticasState;
    expect(store.pessoa?.id).toBe(1001);
    expect(state.pessoas[0].id).toBe(1001);
    // Water on two of the member's tabs: one product row, two tabs, the quantities and totals summed.
    expect(state.itens.find((i) => i.descricao === 'Água mineral')).toMatchObject({ qtde: 5, total: 2250 });
    // Choosing a person starts the load by itself, with no call to executar, hence the wait that
    // follows.
    store.escolher(state.pessoas.find((p) => p.id === 1004)!);
    await assentar();
    // The first request serves as the reference: only the person may differ, not the start date.
    expect(enviados.at(-1)).toMatchObject({ codPessoa: 1004, dataInicio: enviados[0].dataInicio });
  });
});

describe('SuccessComandaEstatisticasState', () => {
  // The state reads the tab, description, quantity and total, so the fourth argument can stay 0.
  const linha = (comandaId: number, descricao: string, qtde: number, total: number) =>
    new ComandaEstatisticaModel(comandaId, descricao, qtde, 0, total);

  it('folds the lines into products and sums money in whole centavos', () => {
    // 0.1 + 0.2 in reais drifts; in centavos it does not.
    const state = new SuccessComandaEstatisticasState(
      [linha(1, 'Água', 1, 10), linha(2, 'Água', 2, 20), linha(2, 'Suco', 1, 1)],
      [],
    );
    // 10 + 20 + 1 make 31 over two distinct tabs, and 15.5 rounds up to 16. qtdeItens is 3 for the
    // three lines, although the quantities add up to 4.
    expect(state).toMatchObject({ qtdeComandas: 2, qtdeItens: 3, valorTotal: 31, valorMedio: 16 });
    expect(state.itens.map((i) => [i.descricao, i.qtde, i.total])).toEqual([
      ['Água', 3, 30],
      ['Suco', 1, 1],
    ]);
    expect(state.produtoMaisConsumido?.descricao).toBe('Água');
  });

  it('gives zeros and no product for no lines', () => {
    const state = new SuccessComandaEstatisticasState([], []);
    // The average must be 0 here and not NaN, although there are no tabs to divide by.
    expect(state).toMatchObject({ qtdeComandas: 0, qtdeItens: 0, valorTotal: 0, valorMedio: 0 });
    expect(state.produtoMaisConsumido).toBeUndefined();
  });
});
