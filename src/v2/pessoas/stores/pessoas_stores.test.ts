/*
 * Runs the two person-list stores against the development back office and checks what they
 * publish: the order of the people, the companions appended after them, and how empty replies,
 * refusals and a missing sign-in end. Each test builds a new world, signs in where it needs to,
 * changes server data or the stored user if the case asks for it, and only then calls the store.
 * The outcome is read from the store's value, and request counts show which calls were made. A
 * last group asks the companions route directly for its refusals.
 */
import { CONTAS } from '@devserver/contas';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { PessoaService } from '@/services/pessoa_service';
import { SuccessPessoasAcompanhantesState, SuccessPessoasState } from '@/v2/pessoas/states/pessoas_state';
import { ErrorFetchApiState, LoadingFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { entrar, hits, MEMBRO_LIBERADO, novoMundo, type Mundo } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { PessoasAcompanhantesStore } from './pessoas_acompanhantes_store';
import { PessoasStore } from './pessoas_store';

const DEPENDENTE = { cpf: CONTAS.dependente.cpf, senha: CONTAS.dependente.senha };

const backOffice = withBackOffice({ device: 'none' });

/**
 * Factories keyed by class name, so the table test below can use the key as its title. Service and
 * store get the same storage, and with it the same signed-in user.
 */
const stores = {
  PessoasStore: (m: Mundo) => new PessoasStore(new PessoaService(m.client, m.storage), m.storage),
  PessoasAcompanhantesStore: (m: Mundo) =>
    new PessoasAcompanhantesStore(new PessoaService(m.client, m.storage), m.storage),
};

/**
 * The cast is unchecked: on a loading or error state there is no pessoas and the map would throw.
 * Pairs of id and name keep the expectations short and still show order.
 */
const lista = (state: unknown) =>
  (state as SuccessPessoasState | SuccessPessoasAcompanhantesState).pessoas.map((p) => [p.id, p.nome]);

/** The stored sign-in now names another person than the token does. */
async function trocarUsuario(mundo: Mundo, id: number) {
  // Going through JSON builds a separate object, so the new id takes effect only when it is stored
  // below. A sign-in must already exist.
  const copy = AutenticacaoModel.fromMap(JSON.parse(mundo.storage.getUserData()!.toJson()));
  copy.usuario.id = id;
  await mundo.storage.setUserData(copy);
}

describe('person lists of the pickers', () => {
  it('PessoasStore publishes the people in reply order, passing through loading', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const store = stores.PessoasStore(mundo);
    const seen: unknown[] = [];
    // Added before the call, since the loading state is gone by the time the call completes.
    store.addListener(() => seen.push(store.value));
    await store.call();
    expect(seen[0]).toBeInstanceOf(LoadingFetchApiState);
    expect(store.value).toBeInstanceOf(SuccessPessoasState);
    expect(lista(store.value)).toEqual([
      [1001, 'Marina Albuquerque Costa'],
      [1004, 'Lucas Albuquerque Costa'],
      [1006, 'Sofia Albuquerque Costa'],
    ]);
  });

  it('PessoasAcompanhantesStore appends only the active companions, with id and name only', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const store = stores.PessoasAcompanhantesStore(mundo);
    await store.call();
    expect(store.value).toBeInstanceOf(SuccessPessoasAcompanhantesState);
    expect(lista(store.value)).toEqual([
      [1001, 'Marina Albuquerque Costa'],
      [1004, 'Lucas Albuquerque Costa'],
      [1006, 'Sofia Albuquerque Costa'],
      [2001, 'Carla Mendes'],
    ]);
    // Index 3 is the first entry after the three people, so this is the companion; the fields its
    // reply does not carry must stay undefined.
    const companion = (store.value as SuccessPessoasAcompanhantesState).pessoas[3];
    expect(companion.categoria).toBeUndefined();
    expect(companion.validadeExamePiscina).toBeUndefined();
  });

  it('a member without companions gets the same list from both stores', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, DEPENDENTE);
    // Both stores work on one world and run in turn, so any difference between the lists could
    // only come from the companions.
    const [a, b] = [stores.PessoasStore(mundo), stores.PessoasAcompanhantesStore(mundo)];
    await a.call();
    await b.call();
    expect(lista(b.value)).toEqual(lista(a.value));
    expect(lista(a.value)).toEqual([[1004, 'Lucas Albuquerque Costa']]);
  });

  it.each([
    ['PessoasStore', PessoasStore, SuccessPessoasState],
    ['PessoasAcompanhantesStore', PessoasAcompanhantesStore, SuccessPessoasAcompanhantesState],
  ] as const)(
    '%s answers an empty reply with an empty success, not the empty state',
    async (_n, Store, Estado) => {
      const mundo = await novoMundo(backOffice.server);
      await entrar(mundo, MEMBRO_LIBERADO);
      // Empties the companions while the override below empties the people.
      // PessoasAcompanhantesStore needs both, as its list joins the two; PessoasStore only uses
      // the second.
      backOffice.server.state.data.acompanhantes['1001'] = [];
      const semPessoas = new (class extends PessoaService {
        override async fetchPessoas() {
          return [];
        }
      })(mundo.client, mundo.storage);
      const store = new Store(semPessoas, mundo.storage);
      await store.call();
      expect(store.value).toBeInstanceOf(Estado);
      expect(lista(store.value)).toEqual([]);
    },
  );

  it('lists a companion twice when the people list holds them too', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    // 1004 is already in the people list as Lucas, so giving the companion that id puts it in both
    // halves, and the filter must find two entries.
    backOffice.server.state.data.acompanhantes['1001'][0].idAcompanhante = 1004;
    const store = stores.PessoasAcompanhantesStore(mundo);
    await store.call();
    expect(lista(store.value).filter(([id]) => id === 1004)).toHaveLength(2);
  });

  it.each(Object.entries(stores))('%s shows the back office refusal as its error', async (_name, make) => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    // The token still belongs to the member, but the stores take the id from storage and ask for
    // 1003, which the back office refuses.
    await trocarUsuario(mundo, 1003);
    const store = make(mundo);
    await store.call();
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    // The two texts have different sources: mensagemErro is the store's fixed message, mensagem
    // carries the back office's own reason.
    expect((store.value as ErrorFetchApiState).mensagemErro).toBe('Não foi possível obter as pessoas!');
    expect((store.value as ErrorFetchApiState).mensagem).toMatch(/^Sem permissão para consultar/);
  });

  it('a failed companions request fails the load before the people are asked for', async () => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    await trocarUsuario(mundo, 1003);
    await stores.PessoasAcompanhantesStore(mundo).call();
    expect(hits(backOffice.server, 'GET private/Acompanhantes/ListarAcompanhantes')).toBeGreaterThan(0);
    // Zero because the companions are awaited first; sending both requests in parallel would break
    // this.
    expect(hits(backOffice.server, 'GET private/pessoa/listar')).toBe(0);
  });

  // Without stored user data idUsuarioLogado throws inside the function given to fetchOne, so the
  // failure becomes an error state instead of rejecting call().
  it('without a stored sign-in ends in the error state without a request', async () => {
    const mundo = await novoMundo(backOffice.server);
    const store = stores.PessoasStore(mundo);
    await store.call();
    expect((store.value as ErrorFetchApiState).mensagemErro).toBe('Não foi possível obter as pessoas!');
    expect(hits(backOffice.server, 'GET private/pessoa/listar')).toBe(0);
  });
});

describe('companions route of the development back office', () => {
  // 'abc' is not a number and is a bad request; '1003' is well formed but names a person this
  // member may not ask for.
  it.each([
    ['abc', 400],
    ['1003', 403],
  ])('codPessoa %p gives %p', async (codPessoa, status) => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const reply = await mundo.client
      .get('private/Acompanhantes/ListarAcompanhantes', { params: { codPessoa } })
      .catch((e: { response: { status: number; data: unknown } }) => e.response);
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual({ Mensagem: expect.any(String) });
  });
});
