/*
 * These tests run the activity service and the two catalogue stores against a simulated back
 * office with a signed-in member. The service tests check what is read from the replies and that
 * refusals pass through; the store tests call executar() and then look at the state left in value.
 * All share one world, whose client, storage and server data they use directly, and some break
 * that data on purpose before the call. Such a change must not reach the next case, since later
 * ones expect the seeded records again.
 */
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FiltroAtividadeEnum } from '../models/filtro_atividade_enum';
import { TurmaTipoEnum } from '../models/turma_model';
import { SuccessAtividadesState, SuccessTurmasState } from '../states/atividades_state';
import { AtividadesStore, MENSAGEM_ERRO_ATIVIDADES } from '../stores/atividades_store';
import { TurmasStore } from '../stores/turmas_store';
import { AtividadeService } from './atividade_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * A function rather than a constant, so the client is read from the world when a test asks for it
 * and not while the file loads.
 */
const service = () => new AtividadeService(mundo.client);
type Seed = { codAtividade: number; turmas: Record<string, unknown>[] } & Record<string, unknown>;
/**
 * Gives the server's own array and not a copy, so writing to a record changes what the server
 * replies next.
 */
const seeds = () => mundo.server.state.data.atividades.atividades as Seed[];

describe('the activity service', () => {
  it.each([
    [FiltroAtividadeEnum.matricula, [7, 8, 11, 21, 22, 23, 24, 25]],
    [FiltroAtividadeEnum.prematricula, [7, 12, 23]],
  ])('lists the activities of the filter %s', async (filtro, ids) => {
    const lista = await service().fetchAtividades(1001, filtro);
    expect(lista.map((a) => a.id)).toEqual(ids);
  });

  it("carries the member's acceptance of the rules", async () => {
    const lista = await service().fetchAtividades(1001, FiltroAtividadeEnum.atividades);
    const musculacao = lista.find((a) => a.id === 8)!;
    expect(musculacao.dataAceiteRegimento?.toISOString()).toBe('2025-02-10T14:32:05.000Z');
    // Activity 7 has no acceptance, which must stay undefined. The non-null assertion makes the
    // test throw if the activity itself is absent from the list, so a missing record cannot pass
    // as a missing date.
    expect(lista.find((a) => a.id === 7)!.dataAceiteRegimento).toBeUndefined();
  });

  it('sends no shift as the bare key and no level as 0, and reads the classes with their activity', async () => {
    // Both classes of activity 7 come back, one of the morning and one of the afternoon, so
    // neither null narrows the result.
    const turmas = await service().fetchTurmas(1001, 7, null, null);
    expect(turmas.map((t) => [t.id, t.descricao, t.turno, t.tipo, t.atividade?.id])).toEqual([
      [71, 'Natação Infantil - Manhã', 'Manhã', TurmaTipoEnum.recorrente, 7],
      [72, 'Natação Infantil - Tarde', 'Tarde', TurmaTipoEnum.recorrente, 7],
    ]);
  });

  it.each([
    ['Tarde', null, [72]],
    [null, 2, [72]],
    ['Noite', null, []],
  ])('filters the classes by the shift %s and the level %s', async (turno, nivel, ids) => {
    const turmas = await service().fetchTurmas(1001, 7, turno, nivel);
    expect(turmas.map((t) => t.id)).toEqual(ids);
  });

  it("reaches the caller as the server's refusal for a person out of reach", async () => {
    // The service catches nothing, so the caller sees the HTTP error with its response and status.
    // Turning it into a message is left to the stores.
    await expect(service().fetchAtividades(1003, FiltroAtividadeEnum.atividades)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

describe('the catalogue stores', () => {
  it('list the activities by the code units of their names', async () => {
    const store = new AtividadesStore(service(), mundo.storage);
    await store.executar();
    const state = store.value as SuccessAtividadesState;
    // Code units decide: "Z" is 90, "b" is 98 and "Á" is 193, so "basquete" follows "Zumba" and
    // "Água Fitness" comes last.
    expect(state.atividades.map((a) => a.descricao)).toEqual([
      'Musculação',
      'Natação Infantil',
      'Spinning',
      'Tênis',
      'Yoga',
      'Zumba',
      'basquete',
      'Água Fitness',
    ]);
  });

  it("fails the whole list on one record of the wrong shape, with the store's own message", async () => {
    // Text in a numeric field of one record is enough: the readable records are not shown either.
    seeds()[2].vagas = 'quatro';
    const store = new AtividadesStore(service(), mundo.storage);
    await store.executar();
    expect((store.value as ErrorFetchAPIState).message).toBe(MENSAGEM_ERRO_ATIVIDADES);
  });

  it("shows the server's own message when the list cannot be made", async () => {
    mundo.server.state.data.atividades = null;
    const store = new AtividadesStore(service(), mundo.storage);
    await store.executar();
    expect((store.value as ErrorFetchAPIState).message).toBe('Erro interno do servidor.');
  });

  it('fails without a stored sign-in', async () => {
    await mundo.storage.clearUserData();
    const store = new AtividadesStore(service(), mundo.storage);
    await store.executar();
    // The text thrown inside the store's callback is what the member reads here, not the store's
    // default message.
    expect((store.value as ErrorFetchAPIState).message).toBe('Nenhum usuário conectado.');
  });

  it("lists an activity's classes in the server's order, and the default message on a refusal", async () => {
    const store = new TurmasStore(8, mundo.storage, service());
    await store.executar();
    expect((store.value as SuccessTurmasState).turmas.map((t) => t.turno)).toEqual(['Qualquer um']);
    // Both kinds of token are made useless, so the call cannot succeed by renewing the access
    // token.
    mundo.server.state.expireAccessTokens();
    mundo.server.state.revokeRefreshTokens();
    // A second store, so the error cannot be confused with state left by the first fetch.
    const recusado = new TurmasStore(8, mundo.storage, service());
    await recusado.executar();
    expect((recusado.value as ErrorFetchAPIState).message).toBe(
      'Acesso não autorizado. Faça o login novamente.',
    );
  });
});
