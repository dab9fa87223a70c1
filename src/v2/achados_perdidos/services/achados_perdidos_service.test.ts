/*
 * Runs the service against a back office started by the test kit, with the demo member signed in,
 * so requests, refusals and stored records go through the real client. Reads are checked by their
 * decoded models, and writes by reading the list or photos again, since the write methods resolve
 * to nothing. Some tests also bend the server's records, arm a fault for a route, or capture the
 * outgoing bodies. The last group needs no server: it exercises the item model's conversion from
 * and to a map, and its comparison.
 */
import { isAxiosError } from 'axios';

import { CONTAS } from '@devserver/contas';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';

import {
  AchadosPerdidosFiltroEnum,
  AchadosPerdidosFoto,
  AchadosPerdidosFotoModel,
  AchadosPerdidosInputModel,
  AchadosPerdidosItem,
  type AchadosPerdidosInputArgs,
} from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from './achados_perdidos_service';

const mundo = withBackOffice({ signedIn: { cpf: CONTAS.demo.cpf, senha: CONTAS.demo.senha } });
const service = () => new AchadosPerdidosService(mundo.client);
/**
 * The person id of the signed-in account; asking for another id, such as 1002, is refused with
 * 403.
 */
const DEMO = 1001;

/** The seeded items as the back office keeps them, to bend one for a test. */
const semeados = () =>
  (mundo.server.state.data.achados_perdidos as { itens: Record<string, unknown>[] }).itens;

/** The bodies the client sent, by path. */
function corpos(): { url?: string; data: unknown }[] {
  // The array is returned while still empty and fills as requests go out, so call this before the
  // requests of interest. Reads are recorded too, with undefined data, and take up positions in
  // the array.
  const enviados: { url?: string; data: unknown }[] = [];
  // Request interceptors run before axios serialises the body, so data is usually still an object;
  // the string branch covers a body that is already JSON text.
  mundo.client.interceptors.request.use((config) => {
    enviados.push({
      url: config.url,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // Axios sends what the interceptor returns, so leaving this out would break the request being
    // observed.
    return config;
  });
  return enviados;
}

/**
 * Decodes to 70 bytes, although the text is 96 characters long (24 groups of four, the last with
 * two padding signs). The photo tests depend on that difference.
 */
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * With no idItem this is a new report; passing one in extra turns it into a correction. The spread
 * comes last so that extra wins over the defaults.
 */
const relato = (extra: Partial<AchadosPerdidosInputArgs> = {}) =>
  new AchadosPerdidosInputModel({
    idPessoa: DEMO,
    idCategoria: 4,
    idLocal: 12,
    complementoLocal: 'Quadra 2',
    dataHoraPerda: '01/03/2025 10:30',
    descricao: 'Raquete',
    obs: 'Capa preta',
    valorEstimado: 250.5,
    ...extra,
  });

describe('AchadosPerdidosService', () => {
  it("lists the household's lost items of each status and the found item linked both ways", async () => {
    const itens = await service().fetchItems(DEMO);
    // The filter follows the status and not info: status 1 falls under achados, while 2, 3 and 4
    // fall under perdidos. That is why the found item 7101, with status 2, is still listed under
    // perdidos.
    expect(itens.map((i) => [i.id, i.info, i.status, i.filtro])).toEqual([
      [7001, 'PERDIDO', 2, AchadosPerdidosFiltroEnum.perdidos],
      [7002, 'PERDIDO', 3, AchadosPerdidosFiltroEnum.perdidos],
      [7003, 'PERDIDO', 4, AchadosPerdidosFiltroEnum.perdidos],
      [7004, 'PERDIDO', 1, AchadosPerdidosFiltroEnum.achados],
      [7005, 'PERDIDO', 4, AchadosPerdidosFiltroEnum.perdidos],
      [7101, 'ACHADO', 2, AchadosPerdidosFiltroEnum.perdidos],
    ]);
    const [fone, oculos] = itens;
    const achado = itens.find((i) => i.id === 7101)!;
    expect([fone.itemAchado, achado.idItemPerdido, achado.clubecadastrou]).toEqual([7101, 7001, 'T']);
    expect(fone).toMatchObject({ categoria: 'Eletrônicos', local: 'Quadras de tênis', valorEstimado: 349.9 });
    // Absent values are read differently by field: a missing place complement becomes empty text,
    // whereas the note and the estimated value stay undefined.
    expect(oculos).toMatchObject({ complementoLocal: '', observacao: undefined, valorEstimado: undefined });
    expect(oculos.dataHoraRetirou).toBeUndefined();
    expect(fone.dataHoraPerda?.getHours()).toBe(18);
    expect(itens.find((i) => i.id === 7005)?.nome).not.toBe('');
    expect((await service().fetchCategoria()).map((c) => c.descricao)).toContain('Material esportivo');
    expect((await service().fetchLocal())[0].toString()).toBe(
      'AchadosPerdidosLocal(id: 10, descricao: Vestiário masculino)',
    );
  });

  it('refuses the list of another person', async () => {
    expect(await recusa(service().fetchItems(1002))).toEqual([403, 'Acesso negado.']);
  });

  it.each([
    ['idCategoria as a fraction', { idCategoria: 3.5 }],
    ['idLocal as text', { idLocal: '12' }],
    ['no descricao', { descricao: null }],
    ['a date that is no date', { dataHoraPerda: 'ontem' }],
  ])('fails the whole list on an item with %s', async (_caso, troca) => {
    // Changes the server's own record, so the bad value arrives through a normal successful reply.
    // One bad item rejects the list instead of being skipped.
    Object.assign(semeados()[0], troca);
    // Turns the rejection into a value to inspect; a list that loaded after all would land here
    // too and fail the axios check below.
    const erro = await service()
      .fetchItems(DEMO)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });

  it.each(CORPOS_RUINS)('fails the list on a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/ListarItens', tipo });
    await expect(service().fetchItems(DEMO)).rejects.toThrow();
  });

  it("reads an item's photos, and two empty ones when there is nothing to read", async () => {
    expect((await service().fetchImages(7001, 'PERDIDO')).foto1).toBe(PNG_1X1);
    expect(await service().fetchImages(7003, 'PERDIDO')).toEqual(AchadosPerdidosFoto.vazia);
    // An unreadable reply gives the empty pair, but the error reply armed next rejects: the
    // request is made outside the service's try block, which covers only the reading of the reply.
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/ListarFotos', tipo: 'malformado' });
    expect(await service().fetchImages(7001, 'PERDIDO')).toEqual(new AchadosPerdidosFoto('', ''));
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/ListarFotos', tipo: 'erro' });
    await expect(service().fetchImages(7001, 'PERDIDO')).rejects.toThrow();
  });

  it('records a new report with a photo, then corrects it removing the photo', async () => {
    const enviados = corpos();
    const foto = AchadosPerdidosFotoModel.nova(PNG_1X1, 1, 1, 70);
    await service().gravar(relato({ foto1: foto }));
    const novo = (await service().fetchItems(DEMO)).find((i) => i.descricao === 'Raquete')!;
    expect(novo).toMatchObject({ status: 4, observacao: 'Capa preta', valorEstimado: 250.5 });
    expect((await service().fetchImages(novo.id, 'PERDIDO')).foto1).toBe(PNG_1X1);

    await service().gravar(relato({ idItem: novo.id, foto1: AchadosPerdidosFotoModel.remocao() }));
    expect(await service().fetchImages(novo.id, 'PERDIDO')).toEqual(AchadosPerdidosFoto.vazia);

    // Positions count reads as well: 0 is the creation, 1 the list, 2 the photos and 3 the
    // correction.
    const [criacao, , , correcao] = enviados;
    expect(criacao.url).toBe('private/AchadosPerdidos/GravarItemPerdido');
    // The key must be absent for a new report, not merely null or undefined.
    expect(Object.keys(criacao.data as object)).not.toContain('idItem');
    expect(correcao.url).toBe('private/AchadosPerdidos/AlteraItemPerdido');
    expect(Object.keys(correcao.data as object)[0]).toBe('idItem');
    // Removal and absence are sent differently: a removed photo is the word DELETE with empty
    // measures and size 0, while a slot given no photo is null in its three fields.
    expect(correcao.data).toMatchObject({
      foto1: 'DELETE',
      foto1Medidas: '',
      foto1Bytes: 0,
      foto2: null,
      foto2Medidas: null,
      foto2Bytes: null,
    });
  });

  // The first row declares 96, the length of the text, where the decoded size is 70; the second
  // has the right size but empty measures.
  it.each([
    ['a size that is the text length', AchadosPerdidosFotoModel.nova(PNG_1X1, 1, 1, PNG_1X1.length)],
    ['no measures', new AchadosPerdidosFotoModel(PNG_1X1, '', 70)],
  ])('refuses a photo sent with %s, recording nothing', async (_caso, foto) => {
    const [status] = await recusa(service().gravar(relato({ foto1: foto })));
    expect(status).toBe(400);
    expect((await service().fetchItems(DEMO)).some((i) => i.descricao === 'Raquete')).toBe(false);
  });

  it('closes an item as found by the member, sending its own data back', async () => {
    const enviados = corpos();
    const oculos = (await service().fetchItems(DEMO))[1];
    const s = service();
    await s.gravarItemAchado(
      oculos.id,
      DEMO,
      oculos.idCategoria,
      oculos.idLocal,
      oculos.complementoLocal,
      oculos.dataHoraPerda,
      oculos.descricao,
      oculos.observacao,
      oculos.valorEstimado,
    );
    // Position 0 is the list read that supplied the item. The undefined note goes as empty text
    // and the undefined value as null; the time is sent without seconds, and only its day is left
    // open here.
    expect(enviados[1].data).toEqual({
      idItem: 7002,
      idPessoa: DEMO,
      idCategoria: 4,
      idLocal: 11,
      complementoLocal: '',
      dataHoraPerda: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 09:00$/) as unknown,
      descricao: 'Óculos de natação',
      obs: '',
      valorEstimado: null,
    });
    const depois = (await s.fetchItems(DEMO))[1];
    expect([depois.status, depois.euEncontrei, depois.dataHoraRetirou instanceof Date]).toEqual([
      1,
      'T',
      true,
    ]);
  });

  it('withdraws a reported item and unlinks its found item', async () => {
    await service().excluirItem(7001);
    const itens = await service().fetchItems(DEMO);
    expect(itens.some((i) => i.id === 7001)).toBe(false);
    // Withdrawing the lost item leaves the found one in the list, with its link cleared.
    expect(itens.find((i) => i.id === 7101)?.idItemPerdido).toBeUndefined();
    expect(await recusa(service().excluirItem(7004))).toEqual([400, 'Este item foi registrado pelo clube.']);
  });

  // Claiming moves the lost item to status 3 and keeps the link; denying returns it to 4 and drops
  // the link. The answer names the found item 7101, but the effect is read on the lost item 7001,
  // first in the list.
  it.each([
    ['T', 3, 7101],
    ['F', 4, undefined],
  ] as const)('answers a match with "%s"', async (condicao, status, vinculo) => {
    await service().avaliarItem(7101, DEMO, condicao);
    const fone = (await service().fetchItems(DEMO))[0];
    expect([fone.status, fone.itemAchado]).toEqual([status, vinculo]);
    // A second answer is refused: already answered, or no longer linked.
    const [status2] = await recusa(service().avaliarItem(7101, DEMO, condicao));
    expect(status2).toBe(condicao === 'T' ? 400 : 404);
  });

  it('takes a write answered "OK" as done and an HTML page as a failure', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/DonoConfirma', tipo: 'html' });
    await expect(service().avaliarItem(7101, DEMO, 'T')).rejects.toThrow();
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/DonoConfirma', tipo: 'ok' });
    await expect(service().avaliarItem(7101, DEMO, 'T')).resolves.toBeUndefined();
  });
});

describe('AchadosPerdidosItem', () => {
  const base = {
    id: 1,
    descricao: 'Chave',
    codPessoa: 1001,
    nome: 'Marina',
    idCategoria: 3,
    categoria: 'Documentos',
    status: 4,
    idLocal: 10,
    local: 'Vestiário',
    info: 'PERDIDO',
    euEncontrei: 'F',
    clubecadastrou: 'F',
  };

  // From .1234567 only 123 milliseconds are kept, and -03:00 is dropped without shifting the hour,
  // so 10:30 stays 10:30 in whatever zone the test runs. The map carries the date as epoch
  // milliseconds, or null when there is none.
  it('reads a timestamp to the millisecond as local time, ignoring further digits and the zone', () => {
    const item = AchadosPerdidosItem.fromMap({ ...base, dataHoraPerda: '2025-03-01T10:30:15.1234567-03:00' });
    expect(item.dataHoraPerda).toEqual(new Date(2025, 2, 1, 10, 30, 15, 123));
    expect(item.toMap().dataHoraPerda).toBe(new Date(2025, 2, 1, 10, 30, 15, 123).getTime());
    expect(item.toMap().dataHoraRetirou).toBeNull();
  });

  // id 8.7 becomes 8 and status 2.9 becomes 2, but a category must be integral: 3.0 passes here,
  // while 3.5 fails the list above.
  it('reads integral numbers where integers are required and truncates id and status', () => {
    const item = AchadosPerdidosItem.fromMap({ ...base, id: 8.7, status: 2.9, idCategoria: 3.0 });
    expect([item.id, item.status, item.idCategoria]).toEqual([8, 2, 3]);
  });

  it('keeps the keys in order and compares by every field', () => {
    const a = AchadosPerdidosItem.fromMap({ ...base, dataHoraPerda: '2025-03-01T10:30:15.000' });
    const b = AchadosPerdidosItem.fromMap(JSON.parse(JSON.stringify(base)) as typeof base & object);
    expect(Object.keys(a.toMap())).toEqual([
      'id',
      'descricao',
      'codPessoa',
      'nome',
      'idCategoria',
      'categoria',
      'dataHoraRetirou',
      'dataHoraPerda',
      'idItemPerdido',
      'itemAchado',
      'status',
      'idLocal',
      'local',
      'complementoLocal',
      'observacao',
      'valorEstimado',
      'info',
      'euEncontrei',
      'clubecadastrou',
    ]);
    // The two differ only in the time of loss, which is enough to make them unequal; separately
    // built items with the same fields are equal and share a hash code.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(AchadosPerdidosItem.fromMap({ ...base }))).toBe(true);
    expect(b.hashCode).toBe(AchadosPerdidosItem.fromMap({ ...base }).hashCode);
    expect(a.toString()).toMatch(/^AchadosPerdidosItem\(id: 1, descricao: Chave, .*clubecadastrou: F\)$/);
  });
});
