/*
 * Drives the report form's store against the test kit's back office, from loading through choosing
 * photos to saving. A save resolves to undefined on success and to a message on failure, and the
 * tests compare that with the store's state, the server's records and the number of requests
 * received. The second group centres on a lost reply: a new report may have been recorded although
 * its save failed, so saving the same one again first looks for it among the member's items. The
 * closing table pins down which fields make an item count as that report.
 */
import type { TipoFalha } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { esperarAte } from '@/test_kit/app_test_kit';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import {
  AchadosPerdidosCategoria,
  AchadosPerdidosFotoModel,
  AchadosPerdidosInputModel,
  AchadosPerdidosItem,
  AchadosPerdidosLocal,
} from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  ErrorAchadosPerdidosCadastrarItemState,
  InitialSuccessAchadosPerdidosCadastrarItemState,
  SuccessAchadosPerdidosCadastrarItemState,
} from '../states/achados_perdidos_state';
import {
  AchadosPerdidosCadastrarItemStore,
  itemDoRelato,
  MENSAGEM_CONFERENCIA_RELATO,
} from './achados_perdidos_cadastrar_item_store';

/**
 * The one-second limit makes a delayed reply fail quickly as a timeout, which the "demora" case
 * relies on.
 */
const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const service = () => new AchadosPerdidosService(mundo.client);

const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Twelve base64 characters with two padding signs decode to 7 bytes (three groups of 3, less 2),
 * so the declared size of 7 is right.
 */
const NOVA = AchadosPerdidosFotoModel.nova('/9j/4AAQSg==', 1480, 1890, 7);

type Fotos = Record<string, { foto1: string; foto2: string }>;
/**
 * Reads the server's stored photos directly, keyed by item id as text, bypassing the service.
 */
const fotosGuardadas = () => (mundo.server.state.data.achados_perdidos as { fotos: Fotos }).fotos;

/**
 * The store starts loading when it is constructed, so tests wait here before touching the form.
 * Stopping at the error state too lets a failed load be examined instead of waited on in vain.
 */
async function pronta(store: AchadosPerdidosCadastrarItemStore) {
  await esperarAte(
    () =>
      store.value instanceof InitialSuccessAchadosPerdidosCadastrarItemState ||
      store.value instanceof ErrorAchadosPerdidosCadastrarItemState,
  );
  return store;
}

async function lojaDoItem(id: number) {
  // The id must belong to a seeded item of person 1001; the assertion hides a missing one, and the
  // store would then open as a new report.
  const item = (await service().fetchItems(1001)).find((i) => i.id === id)!;
  return pronta(new AchadosPerdidosCadastrarItemStore(item, service(), mundo.storage));
}

describe('the report store', () => {
  it("loads a correction's stored photos into the holders; a second photo slot without one holds empty text", async () => {
    const store = await lojaDoItem(7001);
    expect(store.value).toBeInstanceOf(InitialSuccessAchadosPerdidosCadastrarItemState);
    expect([store.foto1.value?.foto, store.foto2.value?.foto]).toEqual([PNG_1X1, '']);
    // The space after the currency sign is a non-breaking one, so a plain space would not match.
    expect(store.controllerValorEstimado.text).toBe('R$\u00a0349,90');
    store.dispose();
  });

  // Clearing a chosen photo with undefined undoes the choice and does not ask for removal. A
  // correction therefore falls back to the stored image, sent with empty measures and size 0,
  // while a new report has nothing to fall back to and sends nulls.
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
    // The holder keeps only the latest choice, so the new photo takes the place of the pending
    // removal in a single save.
    store.salvarImagem(1, NOVA);
    expect(await store.saveForm()).toBeUndefined();
    expect(store.value).toBeInstanceOf(SuccessAchadosPerdidosCadastrarItemState);
    expect(fotosGuardadas()['7001'].foto1).toBe('/9j/4AAQSg==');
    store.dispose();
  });

  it('a photo whose size is not its decoded byte count is refused, and the form stays ready', async () => {
    const store = await lojaDoItem(7001);
    // The declared 12 is the length of the text; the decoded size is 7. After the refusal the
    // holder still has the photo, so the member's choice is not lost.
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
    // Both calls start before either can finish, so the second must be stopped by the store while
    // the first is under way. Counting from the earlier total leaves other requests out.
    await Promise.all([store.saveForm(), store.saveForm()]);
    expect(pedidosDaRota(mundo.server, rota) - antes).toBe(1);
    store.dispose();
  });

  it('a failed load shows the failure in place of the form', async () => {
    // One failing request among those of the load is enough to replace the form.
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/ListarLocal', tipo: 'erro' });
    const store = await pronta(new AchadosPerdidosCadastrarItemStore(undefined, service(), mundo.storage));
    expect(store.value).toBeInstanceOf(ErrorAchadosPerdidosCadastrarItemState);
    expect((store.value as ErrorAchadosPerdidosCadastrarItemState).message).toBe('Erro interno do servidor.');
    store.dispose();
  });
});

describe('a new report after a failure', () => {
  const GRAVAR = 'private/AchadosPerdidos/GravarItemPerdido';
  const ITENS = 'private/AchadosPerdidos/ListarItens';
  const ONTEM = formataDataHoraPadraoPtBr(new Date(Date.now() - 86_400_000), { incluirSegundos: false });
  type Semeado = { id: number; descricao: string; idLocal: number; info: string };
  // Counts what the server recorded, as opposed to the requests counted by vezes; the two differ
  // when a request fails before it is recorded.
  const raquetes = () =>
    (mundo.server.state.data.achados_perdidos as { itens: Semeado[] }).itens.filter(
      (i) => i.descricao === 'Raquete azul',
    );
  const vezes = (rota: string) => pedidosDaRota(mundo.server, rota);

  async function relato() {
    const store = await pronta(new AchadosPerdidosCadastrarItemStore(undefined, service(), mundo.storage));
    store.escolherCategoria(new AchadosPerdidosCategoria(4, 'Material esportivo'));
    store.escolherLocal(new AchadosPerdidosLocal(12, 'Quadras de tênis'));
    store.controllerObjeto.text = 'Raquete azul';
    store.controllerDataHoraPerda.text = ONTEM;
    store.salvarImagem(1, AchadosPerdidosFotoModel.nova(PNG_1X1, 1, 1, 70));
    return store;
  }

  it.each<TipoFalha>(['erro', 'reset', 'demora', 'html'])(
    'recorded but answered with "%s": saved again, it is the saved report and records no other',
    async (tipo) => {
      const store = await relato();
      // The server records the report first and only then spoils the reply, so the store sees a
      // failure although the item exists.
      mundo.server.state.falhas.armar({ rota: GRAVAR, tipo, depoisDaGravacao: true });
      expect(await store.saveForm()).toEqual(expect.any(String));
      expect(raquetes()).toHaveLength(1);

      expect(await store.saveForm()).toBeUndefined();
      expect(store.value).toBeInstanceOf(SuccessAchadosPerdidosCadastrarItemState);
      expect(raquetes()).toHaveLength(1);
      // Still one request: the second save found the item in the list and finished as a success
      // without posting.
      expect(vezes(GRAVAR)).toBe(1);
      store.dispose();
    },
  );

  it('failed before it was recorded, with a like item of another place recorded meanwhile: saved again, it is sent', async () => {
    const store = await relato();
    // Here the fault strikes before anything is recorded. It is spent by one request, so the next
    // post goes through.
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reset' });
    await store.saveForm();
    // A decoy with the same description but place 13; matching on the description alone would take
    // it for this report and drop the member's own.
    (mundo.server.state.data.achados_perdidos as { itens: Semeado[] }).itens.push({
      ...(mundo.server.state.data.achados_perdidos as { itens: Semeado[] }).itens[2],
      id: 7900,
      descricao: 'Raquete azul',
      idLocal: 13,
    });
    expect(await store.saveForm()).toBeUndefined();
    // The decoy was added first, then the report with place 12 was recorded by the second post.
    expect(raquetes().map((i) => i.idLocal)).toEqual([13, 12]);
    expect(vezes(GRAVAR)).toBe(2);
    store.dispose();
  });

  it('a report changed after a lost reply is a report of its own, sent without looking for the last', async () => {
    const store = await relato();
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'erro', depoisDaGravacao: true });
    await store.saveForm();
    // Changing any sent text makes the body differ from the one that failed, so the store posts it
    // as new and two records result.
    store.controllerdetalhesObjeto.text = 'Cabo com fita preta';
    expect(await store.saveForm()).toBeUndefined();
    expect(raquetes()).toHaveLength(2);
    store.dispose();
  });

  it('when the items cannot be read again, says so, keeps the form, and looks again on the next save', async () => {
    const store = await relato();
    mundo.server.state.falhas.armar({ rota: GRAVAR, tipo: 'reset', depoisDaGravacao: true });
    await store.saveForm();
    mundo.server.state.falhas.armar({ rota: ITENS, tipo: 'erro' });
    // Without the list the store cannot know whether the report was recorded, so it neither posts
    // nor claims success. The pending check survives this failure, and the third save finds the
    // item.
    expect(await store.saveForm()).toBe(MENSAGEM_CONFERENCIA_RELATO);
    expect(store.value).toBeInstanceOf(InitialSuccessAchadosPerdidosCadastrarItemState);
    expect(await store.saveForm()).toBeUndefined();
    expect(raquetes()).toHaveLength(1);
    expect(vezes(GRAVAR)).toBe(1);
    store.dispose();
  });

  // Repeating a correction writes the same data to the same item and cannot create a duplicate, so
  // no lookup is needed: two posts and no further list reads.
  it('a correction sent again after a lost reply goes as it is, without reading the items', async () => {
    const store = await lojaDoItem(7003);
    const rota = 'private/AchadosPerdidos/AlteraItemPerdido';
    mundo.server.state.falhas.armar({ rota, tipo: 'erro', depoisDaGravacao: true });
    const leituras = vezes(ITENS);
    await store.saveForm();
    expect(await store.saveForm()).toBeUndefined();
    expect(vezes(rota)).toBe(2);
    expect(vezes(ITENS)).toBe(leituras);
    store.dispose();
  });

  describe('telling the item of a report', () => {
    // The description ends in a space that the item lacks, yet the first row expects a match, so
    // outer spaces must not count. The day-first 09/06/2026 is the item's new Date(2026, 5, 9),
    // months counting from 0.
    const input = new AchadosPerdidosInputModel({
      idPessoa: 1001,
      idCategoria: 4,
      idLocal: 12,
      complementoLocal: '',
      dataHoraPerda: '09/06/2026 10:30',
      descricao: 'Raquete azul ',
      obs: '',
      valorEstimado: 0,
    });
    const item = (mudado: Partial<ConstructorParameters<typeof AchadosPerdidosItem>[0]> = {}) =>
      new AchadosPerdidosItem({
        id: 7100,
        descricao: 'Raquete azul',
        codPessoa: 1001,
        nome: 'Associado Demo',
        idCategoria: 4,
        categoria: 'Material esportivo',
        dataHoraPerda: new Date(2026, 5, 9, 10, 30),
        status: 4,
        idLocal: 12,
        local: 'Quadras de tênis',
        complementoLocal: '',
        info: 'PERDIDO',
        euEncontrei: 'F',
        clubecadastrou: 'F',
        ...mudado,
      });

    // Each row after the first changes a single field, showing that a difference in that field
    // alone is enough to reject the item.
    it.each([
      ['the same object, place, category and time of loss', {}, true],
      ['another category', { idCategoria: 1 }, false],
      ['another place', { idLocal: 13 }, false],
      ['another object', { descricao: 'Raquete vermelha' }, false],
      ['another minute of loss', { dataHoraPerda: new Date(2026, 5, 9, 10, 31) }, false],
      ['no time of loss', { dataHoraPerda: undefined }, false],
      ["another person's", { codPessoa: 1004 }, false],
      ['a found item', { info: 'ACHADO' }, false],
    ])('%s: %p', (_caso, mudado, esperado) => {
      expect(itemDoRelato(item(mudado), input)).toBe(esperado);
    });
  });
});
