import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { esperarAte } from '@/test_kit/app_test_kit';

import {
  AchadosPerdidosCategoria,
  AchadosPerdidosFotoModel,
  AchadosPerdidosLocal,
} from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  ErrorAchadosPerdidosCadastrarItemState,
  InitialSuccessAchadosPerdidosCadastrarItemState,
  SuccessAchadosPerdidosCadastrarItemState,
} from '../states/achados_perdidos_state';
import { AchadosPerdidosCadastrarItemStore } from './achados_perdidos_cadastrar_item_store';

const mundo = withBackOffice({ signedIn: true });
const service = () => new AchadosPerdidosService(mundo.client);

const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const NOVA = AchadosPerdidosFotoModel.nova('/9j/4AAQSg==', 1480, 1890, 7);

type Fotos = Record<string, { foto1: string; foto2: string }>;
const fotosGuardadas = () => (mundo.server.state.data.achados_perdidos as { fotos: Fotos }).fotos;

async function pronta(store: AchadosPerdidosCadastrarItemStore) {
  await esperarAte(
    () =>
      store.value instanceof InitialSuccessAchadosPerdidosCadastrarItemState ||
      store.value instanceof ErrorAchadosPerdidosCadastrarItemState,
  );
  return store;
}

async function lojaDoItem(id: number) {
  const item = (await service().fetchItems(1001)).find((i) => i.id === id)!;
  return pronta(new AchadosPerdidosCadastrarItemStore(item, service(), mundo.storage));
}

describe('the report store', () => {
  it("loads a correction's stored photos into the holders; a second photo slot without one holds empty text", async () => {
    const store = await lojaDoItem(7001);
    expect(store.value).toBeInstanceOf(InitialSuccessAchadosPerdidosCadastrarItemState);
    expect([store.foto1.value?.foto, store.foto2.value?.foto]).toEqual([PNG_1X1, '']);
    expect(store.controllerValorEstimado.text).toBe('R$\u00a0349,90');
    store.dispose();
  });

  it.each([
    ['a new report: a photo chosen then removed sends nothing', undefined, [null, null, null]],
    ['a correction: a photo chosen then removed sends the stored one back', 7001, [PNG_1X1, '', 0]],
  ])('%s', async (_caso, id, esperado) => {
    const store =
      id === undefined
        ? await pronta(new AchadosPerdidosCadastrarItemStore(undefined, service(), mundo.storage))
        : await lojaDoItem(id);
    store.salvarImagem(1, NOVA);
    store.salvarImagem(1, undefined);
    store.escolherCategoria(new AchadosPerdidosCategoria(1, 'Eletrônicos'));
    store.escolherLocal(new AchadosPerdidosLocal(12, 'Quadras de tênis'));
    const corpo = store.montarInput().toMap();
    expect([corpo.foto1, corpo.foto1Medidas, corpo.foto1Bytes]).toEqual(esperado);
    store.dispose();
  });

  it('a removed stored photo goes as "DELETE", and a new one chosen after it replaces the removal on the server', async () => {
    const store = await lojaDoItem(7001);
    store.salvarImagem(1, AchadosPerdidosFotoModel.remocao());
    expect(store.montarInput().toMap().foto1).toBe('DELETE');
    store.salvarImagem(1, NOVA);
    expect(await store.saveForm()).toBeUndefined();
    expect(store.value).toBeInstanceOf(SuccessAchadosPerdidosCadastrarItemState);
    expect(fotosGuardadas()['7001'].foto1).toBe('/9j/4AAQSg==');
    store.dispose();
  });

  it('a photo whose size is not its decoded byte count is refused, and the form stays ready', async () => {
    const store = await lojaDoItem(7001);
    store.salvarImagem(2, AchadosPerdidosFotoModel.nova('/9j/4AAQSg==', 10, 10, 12));
    expect(await store.saveForm()).toBe('Tamanho da foto não confere (foto2).');
    expect(store.value).toBeInstanceOf(InitialSuccessAchadosPerdidosCadastrarItemState);
    expect(store.foto2.value?.bytes).toBe(12);
    store.dispose();
  });

  it('a double press sends once', async () => {
    const store = await lojaDoItem(7003);
    const rota = 'private/AchadosPerdidos/AlteraItemPerdido';
    const antes = pedidosDaRota(mundo.server, rota);
    await Promise.all([store.saveForm(), store.saveForm()]);
    expect(pedidosDaRota(mundo.server, rota) - antes).toBe(1);
    store.dispose();
  });

  it('a failed load shows the failure in place of the form', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/ListarLocal', tipo: 'erro' });
    const store = await pronta(new AchadosPerdidosCadastrarItemStore(undefined, service(), mundo.storage));
    expect(store.value).toBeInstanceOf(ErrorAchadosPerdidosCadastrarItemState);
    expect((store.value as ErrorAchadosPerdidosCadastrarItemState).message).toBe('Erro interno do servidor.');
    store.dispose();
  });
});
