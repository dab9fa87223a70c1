/*
 * Exercises the guest picker's store through its test subclass, against a back office whose data
 * the tests edit in place and whose requests they count. Most cases load or search, then compare
 * either the store's last value or the recorded sequence of published states. The second group
 * covers repeated taps, where the number of requests matters as much as the final state.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchApiState, LoadingFetchApiState } from '@/v2/shared/states/fetch_api_state';

import {
  NotFoundAmigosState,
  SuccessAmigosState,
  SuccessConviteMunicipioState,
} from '../states/amigos_state';
import { MENSAGEM_CADASTRO_INCOMPLETO, MENSAGEM_NAO_CADASTRADA } from './add_amigos_store';
import { AmigosDeTesteStore } from './amigos_test_kit';

const backOffice = withBackOffice({ signedIn: true });

const pessoa = (id: number, nome = `Pessoa ${id}`, idMunicipio?: number) =>
  new PessoaModel({ id, nome, idMunicipio });

/**
 * Records from the moment it is called, so a test that loads first and records afterwards finds
 * the next operation's loading state at index 0. The returned array is live and keeps filling.
 */
function gravar(store: AmigosDeTesteStore) {
  const vistos: unknown[] = [];
  store.addListener(() => vistos.push(store.value));
  return vistos;
}

const nomes = (lista: readonly PessoaModel[]) => lista.map((p) => p.nome);
/**
 * The cast checks nothing at run time: call it only when the last published state is a success.
 */
const sucesso = (store: AmigosDeTesteStore) => store.value as SuccessAmigosState;

describe('guest picker store', () => {
  it('loads the offered people; a reply of none is an empty offer', async () => {
    const store = new AmigosDeTesteStore(backOffice.client, [pessoa(9, 'Inicial')]);
    await store.call();
    expect(nomes(sucesso(store).pessoas)).toEqual(['Bruno Carvalho', 'ana Lúcia Pires', 'Cecília Moraes']);
    expect(nomes(sucesso(store).iniciais)).toEqual(['Inicial']);
    // The second load must replace the three people, not keep them: an empty array is not nullish,
    // so copyWith takes it over the previous list.
    backOffice.server.state.data.convites.convidados = [];
    await store.call();
    expect(sucesso(store).pessoas).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['nobody', '00000000000', 'F', MENSAGEM_NAO_CADASTRADA],
    ['a guest without municipality, with "F"', '15350946056', 'F', MENSAGEM_CADASTRO_INCOMPLETO],
  ])(
    'a search for %s publishes loading, not-found, the previous state, then empties the field',
    async (_c, texto, flag, msg) => {
      const store = new AmigosDeTesteStore(backOffice.client);
      await store.call();
      const anterior = store.value;
      const vistos = gravar(store);
      store.buscaController.text = texto;
      await store.search(flag);
      expect(vistos[0]).toBeInstanceOf(LoadingFetchApiState);
      expect(vistos[1]).toBeInstanceOf(NotFoundAmigosState);
      expect((vistos[1] as NotFoundAmigosState).mensagem).toBe(msg);
      expect((vistos[1] as NotFoundAmigosState).pesquisa).toBe(texto);
      // Equal but not the same object: the store builds a fresh success state from the last one
      // when it goes back.
      expect(vistos[2]).toEqual(anterior);
      expect(vistos).toHaveLength(3);
      // The field is cleared last, after the not-found state has already taken its text, which is
      // why pesquisa above still holds what was typed.
      expect(store.texto).toBe('');
    },
  );

  it('with "T" a guest without municipality asks for it and the field keeps the text', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    const vistos = gravar(store);
    store.buscaController.text = '153.509.460-56';
    await store.search('T');
    // The request for a municipality is followed at once by the plain success state, so it can be
    // seen only in the recorded sequence, not in the store's final value. This branch returns
    // before the field is cleared.
    expect(vistos[1]).toEqual(new SuccessConviteMunicipioState(3004));
    expect(vistos[2]).toBeInstanceOf(SuccessAmigosState);
    expect(store.texto).toBe('153.509.460-56');
  });

  // The two rows reach the found branch differently: "T" finds 3003, who has a municipality, while
  // "X" finds 3004, who has none but matches neither the "F" nor the "T" test.
  it.each([['T'], ['X']])(
    'with %p a guest with municipality (or any flag) is found and kept in the searches',
    async (flag) => {
      const store = new AmigosDeTesteStore(backOffice.client);
      store.buscaController.text = flag === 'T' ? 'ceci' : '15350946056';
      await store.search(flag);
      const achado = sucesso(store).searched!;
      expect(achado.id).toBe(flag === 'T' ? 3003 : 3004);
      // A later load starts from the last success without its signals: searched disappears, while
      // the person stays in buscas.
      await store.call();
      expect(sucesso(store).searched).toBeUndefined();
      expect(sucesso(store).buscas.map((p) => p.id)).toEqual([achado.id]);
      expect(store.texto).toBe('');
    },
  );

  it('a refused validation shows the server message, then the previous state; an accepted one signals once', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    await store.call();
    const vistos = gravar(store);
    // The refusal publishes loading, the error and the restored success, hence the message at
    // index 1 and the success at index 2.
    await store.doValidacao(pessoa(3005));
    expect((vistos[1] as ErrorFetchApiState).mensagem).toBe('Convidado bloqueado pela secretaria do clube.');
    expect(vistos[2]).toBeInstanceOf(SuccessAmigosState);
    expect(store.selecionadas).toEqual([]);
    await store.doValidacao(pessoa(3001));
    expect(sucesso(store).validated?.id).toBe(3001);
    await store.addPessoaSelecionada(pessoa(3001));
    expect(sucesso(store).validated).toBeUndefined();
    expect(sucesso(store).added?.id).toBe(3001);
  });

  it('removes every chosen record with the id and reports the record given', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    // The two equal records collapse into one, so three given people become a selection of two.
    await store.setPessoasSelecionadas([pessoa(1, 'A'), pessoa(1, 'A'), pessoa(2, 'B')]);
    expect(nomes(store.selecionadas)).toEqual(['A', 'B']);
    // Same id under another name: removal goes by id alone, and the signal carries this very
    // object rather than the stored record.
    const outroRegistro = pessoa(1, 'A de novo');
    await store.removePessoaSelecionada(outroRegistro);
    expect(nomes(store.selecionadas)).toEqual(['B']);
    expect(sucesso(store).removed).toBe(outroRegistro);
  });

  it('offers each person once: a search record beats the offered one, a chosen record beats both', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    await store.call();
    store.buscaController.text = 'bruno';
    // Renamed after the load, so the offered record keeps the old name and only the search brings
    // the new one. Both have id 3001, and amigos() keeps the later.
    backOffice.server.state.data.convites.convidados[0].nome = 'Bruno C. (busca)';
    await store.search('F');
    expect(
      sucesso(store)
        .amigos()
        .filter((p) => p.id === 3001)
        .map((p) => p.nome),
    ).toEqual(['Bruno C. (busca)']);
    await store.addPessoaSelecionada(pessoa(3001, 'Bruno escolhido'));
    expect(
      sucesso(store)
        .amigos()
        .filter((p) => p.id === 3001)
        .map((p) => p.nome),
    ).toEqual(['Bruno escolhido']);
  });

  it('keeps the selection through a load, and an addition made meanwhile waits for it', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    await store.addPessoaSelecionada(pessoa(3001));
    // Left unawaited on purpose: with nothing queued the load starts at once, and the next lines
    // look at the store while it runs.
    const carga = store.call();
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
    expect(store.selecionadas.map((p) => p.id)).toEqual([3001]);
    // Waits for the load and only then reads the base state, so the result holds the three loaded
    // people as well as both choices, 3001 and 3002.
    const adicao = store.addPessoaSelecionada(pessoa(3002));
    expect(store.value).toBeInstanceOf(LoadingFetchApiState);
    await Promise.all([carga, adicao]);
    expect(store.selecionadas.map((p) => p.id)).toEqual([3001, 3002]);
    expect(sucesso(store).pessoas).toHaveLength(3);
  });

  it('runs a search started during a load after it, keeping what the load brought', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    const carga = store.call();
    store.buscaController.text = 'ceci';
    // Queued behind the load, so it adds its find to a state that already has the three offered
    // people.
    const busca = store.search('F');
    await Promise.all([carga, busca]);
    expect(sucesso(store).pessoas).toHaveLength(3);
    expect(sucesso(store).buscas.map((p) => p.id)).toEqual([3003]);
  });
});

describe('taps in a burst', () => {
  const pedidos = (rota: string) => pedidosDaRota(backOffice.server, rota);

  it('a search asked again while it runs, or while the check of the guest it found runs, sends nothing', async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    // As the picker does: a guest found is checked at once.
    store.addListener(() => {
      const v = store.value;
      // Runs while the search is still publishing, so the check queues behind it and the search's
      // promise waits for both. The validated state no longer carries searched, so this does not
      // start another check.
      if (v instanceof SuccessAmigosState && v.searched) void store.doValidacao(v.searched);
    });
    const vistos = gravar(store);
    store.buscaController.text = '39053344705';
    // The calls overlap: the first takes the guard, and the other two end without a request.
    await Promise.all([store.search('T'), store.search('T'), store.search('T')]);
    expect(sucesso(store).validated?.id).toBe(3003);
    expect([pedidos('dev/convidados/pesquisa'), pedidos('dev/convidados/validar')]).toEqual([1, 1]);
    expect(vistos.some((v) => v instanceof NotFoundAmigosState)).toBe(false);

    // Once it has ended, a press searches again.
    await store.search('T');
    expect(pedidos('dev/convidados/pesquisa')).toBe(2);
  });

  it("checks a guest once while his check runs; another guest's check still goes, and so does a later one", async () => {
    const store = new AmigosDeTesteStore(backOffice.client);
    // The id is noted before anything is awaited, so the second call for 3001 returns at once
    // while 3002 queues: two requests for three calls.
    await Promise.all([
      store.doValidacao(pessoa(3001)),
      store.doValidacao(pessoa(3001)),
      store.doValidacao(pessoa(3002)),
    ]);
    expect(pedidos('dev/convidados/validar')).toBe(2);
    await store.doValidacao(pessoa(3001));
    // The id is released when its check ends, so this later call adds one request to the two
    // before.
    expect(pedidos('dev/convidados/validar')).toBe(3);
  });
});
