/*
 * Runs the five term stores against a simulated back office and checks the state each one ends in
 * and, for the two that write, the acceptance the server holds afterwards. `mundo` supplies the
 * client, the storage and the server's data, and the shared `service` is rebuilt on its client
 * before each test. Nobody is signed in at the start, so a test that needs a session calls
 * `entrar` before it runs a store. Failures are provoked by leaving the session out, by making the
 * server refuse writes, or by spoiling a record in its data.
 */
import { PessoaService } from '@/services/pessoa_service';
import { InitialFetchApiState, ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { ErrorFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { DEPENDENTE_DO_LIBERADO, MEMBRO_LIBERADO, entrar, hits } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { TermoService } from '../services/termo_service';
import {
  ErrorGravarAceiteTermoState,
  SuccessGravarAceiteTermoState,
} from '../states/gravar_aceite_termo_state';
import {
  ErrorListaTermosState,
  LoadingListaTermosState,
  SuccessListaTermosState,
} from '../states/lista_termos_state';
import { SuccessTermoState as SuccessTermoOldState } from '../states/termo_old_state';
import { SuccessTermoState } from '../states/termo_state';
import { AceiteRegimentoStore } from './aceite_regimento_store';
import { GravarAceiteTermoStore } from './gravar_aceite_termo_store';
import { ListaTermosStore } from './lista_termos_store';
import { TermoOldStore } from './termo_old_store';
import { TermoStore } from './termo_store';

let service: TermoService;

const mundo = withBackOffice();
// A new service per test also keeps each spy on `getTermo` on an instance that no later test uses.
beforeEach(async () => {
  service = new TermoService(mundo.client);
});

type Aceite = { pessoaId: number; termoId: number; aceito: boolean };
/**
 * Finds the server's record by person and term together, reading it afresh on each call so that it
 * sees what a store has just written. With no such record it gives undefined, and the callers'
 * `?.aceito` then matches neither true nor false.
 */
const aceite = (pessoaId: number, termoId: number) =>
  (mundo.server.state.data.termos.aceites as Aceite[]).find(
    (a) => a.pessoaId === pessoaId && a.termoId === termoId,
  );

describe('TermoStore', () => {
  // The two rows expect opposite acceptances of the same term 1, so asking for the wrong person
  // would show in the loaded term as well as in the call.
  it.each([
    ['the signed-in member without a person id', undefined, true],
    ['the given person', DEPENDENTE_DO_LIBERADO, false],
  ])('asks for %s', async (_, idPessoa, aceito) => {
    await entrar(mundo, MEMBRO_LIBERADO);
    // The spy still calls the real method, so the request is made and the resulting state can be
    // checked too.
    const spy = jest.spyOn(service, 'getTermo');
    const store = new TermoStore(1, service, mundo.storage, { idPessoa });
    await store.call();
    expect(spy).toHaveBeenCalledWith(1, idPessoa ?? MEMBRO_LIBERADO.id);
    expect((store.value as SuccessTermoState).termo?.aceito).toBe(aceito);
  });

  it('asks for person 0 when nobody is signed in', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    const store = new TermoStore(1, service, mundo.storage);
    // The session is cleared after the store is made and before it is called. The store reads the
    // storage inside `call`, so the missing user turns into person 0 there.
    await mundo.storage.clearUserData();
    const spy = jest.spyOn(service, 'getTermo');
    await store.call();
    expect(spy).toHaveBeenCalledWith(1, 0);
  });

  it('succeeds without a term for an id the club does not know', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    // An unknown id is a success whose `termo` is null, not an error, so users of this state must
    // handle null.
    const store = new TermoStore(999, service, mundo.storage);
    await store.call();
    expect(store.value).toBeInstanceOf(SuccessTermoState);
    expect((store.value as SuccessTermoState).termo).toBeNull();
  });

  it('goes back to initial on a new term id and then loads that term', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    const store = new TermoStore(1, service, mundo.storage);
    await store.call();
    // Assigning the id loads nothing by itself: it stores 3 and resets the state. The second
    // `call` is what fetches the new term.
    store.idTermo = 3;
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    await store.call();
    expect((store.value as SuccessTermoState).termo?.nome).toBe('Regimento da Academia');
  });

  it("shows the server's message when the request fails", async () => {
    const store = new TermoStore(1, service, mundo.storage);
    await store.call();
    // Nobody signed in: the private call is refused.
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
    // This is the fixed text that `call` hands to `fetchOne`, spelled out here so that a change to
    // the constant shows up.
    expect((store.value as ErrorFetchApiState).mensagemErro).toBe(
      'Não foi possível obter o termo de aceite. Entre em contato com o clube!',
    );
  });
});

describe('TermoOldStore', () => {
  it('asks with person 0 unless given one, never for the signed-in member', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    // The member is signed in and has accepted term 1, as the second half shows. Getting `aceito:
    // false` here therefore proves that the store did not fall back to the session.
    const semPessoa = new TermoOldStore(1, service);
    await semPessoa.executar();
    expect((semPessoa.value as SuccessTermoOldState).termo).toMatchObject({
      nome: 'Regulamento Interno',
      aceito: false,
    });
    const comPessoa = new TermoOldStore(1, service, { pessoaId: MEMBRO_LIBERADO.id });
    await comPessoa.executar();
    expect((comPessoa.value as SuccessTermoOldState).termo?.aceito).toBe(true);
  });
});

describe('AceiteRegimentoStore', () => {
  it('records the acceptance for the signed-in member', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    const store = new AceiteRegimentoStore(3, service, mundo.storage);
    await store.executar();
    expect(store.value).toBeInstanceOf(SuccessFetchAPIState);
    expect(aceite(MEMBRO_LIBERADO.id, 3)?.aceito).toBe(true);
  });

  it('sends nothing when nobody is signed in', async () => {
    const store = new AceiteRegimentoStore(3, service, mundo.storage);
    await store.executar();
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
    // Counting the requests shows that the store stops before the network; the error state alone
    // could also come from a refusal by the server.
    expect(hits(mundo.server, 'POST private/termo/aceitarTermo')).toBe(0);
  });

  it("ends in the error state with the server's reply when refused", async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    mundo.server.state.data.termos.recusarGravacao = true;
    const store = new AceiteRegimentoStore(3, service, mundo.storage);
    await store.executar();
    const state = store.value as ErrorFetchAPIState;
    // The state carries both texts side by side: the store's own wording first, then the reply of
    // the server.
    expect([state.defaultMessage, state.message]).toEqual([
      'Erro ao gravar o aceite do regimento',
      'Falha ao gravar o aceite do termo.',
    ]);
  });
});

describe('GravarAceiteTermoStore', () => {
  // Only the id is filled in, and the cast to `never` lets the partial object pass as the
  // constructor's term. The id 2 is the one `aceite` is asked for below.
  const termo = () => ({ id: 2 }) as never;

  // A function rather than a constant, because `service` is assigned only in `beforeEach`, after
  // the describe body has run.
  function store() {
    return new GravarAceiteTermoStore(service, new PessoaService(mundo.client, mundo.storage), termo());
  }

  it.each([
    ['revokes', DEPENDENTE_DO_LIBERADO, false],
    ['accepts', MEMBRO_LIBERADO.id, true],
  ])('%s for the given person and ends in success', async (_, pessoaId, aceito) => {
    await entrar(mundo, MEMBRO_LIBERADO);
    // Every record starts as the opposite of the expected result, so the last check can pass only
    // through the write. In the "accepts" row all become false and the member's record for term 2
    // must end as true.
    (mundo.server.state.data.termos.aceites as Aceite[]).forEach((a) => (a.aceito = !aceito));
    const gravar = store();
    await gravar.aceitarPorPessoa(pessoaId, aceito);
    expect(gravar.value).toBeInstanceOf(SuccessGravarAceiteTermoState);
    expect(aceite(pessoaId, 2)?.aceito).toBe(aceito);
  });

  it('accepts for the signed-in member', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    (mundo.server.state.data.termos.aceites as Aceite[]).forEach((a) => (a.aceito = false));
    const gravar = store();
    await gravar.aceitar();
    expect(gravar.gravou).toBe(true);
    expect(aceite(MEMBRO_LIBERADO.id, 2)?.aceito).toBe(true);
  });

  it('fails without data when nobody is signed in', async () => {
    const gravar = store();
    await gravar.aceitar();
    const state = gravar.value as ErrorGravarAceiteTermoState;
    expect(state).toBeInstanceOf(ErrorGravarAceiteTermoState);
    // Without a session there is no server reply to keep, so `data` is undefined and the message
    // is the general one.
    expect([state.data, state.message]).toEqual([
      undefined,
      'Não foi possível gravar o aceite do termo! Volte novamente mais tarde!',
    ]);
  });

  it("keeps the server's reply of a refused write and says it did not record", async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    mundo.server.state.data.termos.recusarGravacao = true;
    const gravar = store();
    await gravar.aceitarPorPessoa(MEMBRO_LIBERADO.id, false);
    expect(gravar.gravou).toBe(false);
    expect((gravar.value as ErrorGravarAceiteTermoState).message).toBe('Falha ao gravar o aceite do termo.');
    // The refused call asked for false, so a record that is still true shows that the server
    // changed nothing.
    expect(aceite(MEMBRO_LIBERADO.id, 2)?.aceito).toBe(true);
  });
});

describe('ListaTermosStore', () => {
  it('starts loading when made and ends with the records', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    const lista = new ListaTermosStore(service);
    // Checked before anything is awaited, so this is the state the constructor leaves behind.
    expect(lista.value).toBeInstanceOf(LoadingListaTermosState);
    await lista.refreshTermos();
    expect((lista.value as SuccessListaTermosState).termos).toHaveLength(5);
  });

  it('refreshes without a loading state in between', async () => {
    await entrar(mundo, MEMBRO_LIBERADO);
    const lista = new ListaTermosStore(service);
    await lista.refreshTermos();
    const seen: string[] = [];
    // The listener joins after the first load, so `seen` holds only what the second refresh
    // publishes. A single success entry means the old list stays in place until the new one
    // replaces it.
    lista.addListener(() => seen.push(lista.value.constructor.name));
    await service.salvar(MEMBRO_LIBERADO.id, 3, true);
    await lista.refreshTermos();
    expect(seen).toEqual(['SuccessListaTermosState']);
  });

  it.each([
    ['a refused request', () => undefined, { Mensagem: 'Acesso não autorizado. Faça o login novamente.' }],
    [
      'a record with a malformed date',
      () =>
        ((mundo.server.state.data.termos.aceites as { dataHoraAceito: string }[])[0].dataHoraAceito =
          'ontem'),
      undefined,
    ],
  ])('turns %s into the error state', async (_, prepare, data) => {
    // `data` also selects the set-up. The row that expects a server reply runs without a session
    // and is refused; the other signs in, so its failure comes from the one unreadable date, which
    // is enough to fail the whole list.
    if (data === undefined) await entrar(mundo, MEMBRO_LIBERADO);
    prepare();
    const lista = new ListaTermosStore(service);
    await lista.refreshTermos();
    const state = lista.value as ErrorListaTermosState;
    expect(state).toBeInstanceOf(ErrorListaTermosState);
    expect(state.data).toEqual(data);
    expect(state.defaultMessage).toBe('Não foi possível obter os termos!');
  });
});
