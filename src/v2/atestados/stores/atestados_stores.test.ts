/*
 * Drives both stores through the real services against a simulated back office, then checks the
 * resulting state and the number of requests that reached each route. The `ParqStore` cases cover
 * when answers are accepted and when a save is sent; the `ListaAtestadosStore` cases cover what
 * remains on screen after a failure. Each case loads first, since answers and acceptances act on a
 * loaded questionnaire.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';

import { AtestadoModel } from '../models/atestado_model';
import { TipoAtestadoEnum } from '../models/tipo_atestado_enum';
import { AtestadoService } from '../services/atestado_service';
import { ErrorParqState, SuccessGravacaoParqState, SuccessParqState } from '../states/parq_state';
import { ParqStore } from './parq_store';
import { ListaAtestadosStore } from './lista_atestados_store';
import { ErrorListaAtestadosState, SuccessListaAtestadosState } from '../states/lista_atestados_state';

const mundo = withBackOffice({ signedIn: true });
/**
 * Keys join the method and the route, as in "GET atestadoMedico/atual"; a route never called has
 * no entry and counts as 0.
 */
const hits = (rota: string) => mundo.server.state.hits.get(rota) ?? 0;

/**
 * An undefined id stands for a person with no certificate record yet. `pessoaId` is the person the
 * answers are saved for, as the counted route `parq/1001/respostas` shows.
 */
function parqStore(atestadoMedicoId: number | undefined, pessoaId = 1001) {
  const atestado = new AtestadoModel(
    atestadoMedicoId,
    TipoAtestadoEnum.parq,
    undefined,
    new PessoaModel({ id: pessoaId, nome: 'Marina Albuquerque Costa' }),
    undefined,
    undefined,
    undefined,
  );
  return new ParqStore(
    new AtestadoService(mundo.client),
    new PessoaService(mundo.client, mundo.storage),
    atestado,
  );
}

describe('ParqStore', () => {
  it('opens a stored record whose questionnaire reply is empty as one to answer, and refuses to save it', async () => {
    const store = parqStore(502);
    await store.refreshPerguntas();
    const estado = store.value as SuccessParqState;
    // The record has an id, but reading mode depends on the questionnaire that was loaded. With an
    // empty reply `parq` is undefined, so the form stays open for answers.
    expect(estado.somenteLeitura).toBe(false);
    expect(estado.parq).toBeUndefined();
    // Every question gets "Não" and the acceptance is ticked, so the form is complete. The refusal
    // that follows therefore does not come from a missing answer, and the zero count shows that no
    // request left.
    estado.perguntas.forEach((p) => store.responder(p.perguntaId, false));
    store.aceitarTermos(true);
    await store.salvar();
    expect(store.value).toBeInstanceOf(ErrorParqState);
    expect((store.value as ErrorParqState).message).toBe(
      'Não foi possível gravar o PAR-Q. Entre em contato com o clube!',
    );
    expect(hits('POST parq/1001/respostas')).toBe(0);
  });

  it('with no questions saves once the acceptance is ticked, an empty list, once however often asked', async () => {
    // With an empty list no question can be unanswered and no answer can be "Sim", so completeness
    // comes down to the acceptance: false before the tick, true after it.
    mundo.server.state.data.saude.parqPerguntas = [];
    const store = parqStore(undefined);
    await store.refreshPerguntas();
    expect((store.value as SuccessParqState).questionarioCompleto).toBe(false);
    store.aceitarTermos(true);
    expect((store.value as SuccessParqState).questionarioCompleto).toBe(true);
    // The second call is made while the first is still running; the single POST counted below
    // shows that both share one save.
    await Promise.all([store.salvar(), store.salvar()]);
    expect(store.value).toBeInstanceOf(SuccessGravacaoParqState);
    expect(hits('POST parq/1001/respostas')).toBe(1);
  });

  it('ignores answers on a stored questionnaire', async () => {
    const store = parqStore(501, 1004);
    await store.refreshPerguntas();
    // Question 2 is stored as "Sim". Both calls must leave the state untouched, so the answer
    // stays true and the acceptance stays false, which also keeps `questionarioCompleto` false.
    store.responder(2, false);
    store.aceitarTermos(true);
    const estado = store.value as SuccessParqState;
    expect([estado.respostas.get(2), estado.aceitouTermos, estado.questionarioCompleto]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('ListaAtestadosStore', () => {
  const store = () =>
    new ListaAtestadosStore(
      new AtestadoService(mundo.client),
      new PessoaService(mundo.client, mundo.storage),
    );

  it('after a failed term save reloads the list and lets the failure through', async () => {
    const s = store();
    await s.refreshAtestados();
    mundo.server.state.falhas.armar({ rota: 'atestadoMedico/autorizacao/:id', tipo: 'erro' });
    await expect(s.salvarTermoAutorizacao(1001)).rejects.toThrow();
    expect(s.value).toBeInstanceOf(SuccessListaAtestadosState);
    // One GET comes from the first load and one from the reload in the `finally` of the failed
    // save. Without that reload the store would stay on the loading state set before the request.
    expect(hits('GET atestadoMedico/atual')).toBe(2);
  });

  it('keeps the fixed message when the reply is an HTML page', async () => {
    // The failing reply carries a page, not a message from the server, so the state falls back to
    // its `defaultMessage` and no markup reaches the member.
    mundo.server.state.falhas.armar({ rota: 'atestadoMedico/atual', tipo: 'html', status: 502 });
    const s = store();
    await s.refreshAtestados();
    expect((s.value as ErrorListaAtestadosState).message).toBe(
      'Não foi possível obter os atestados. Entre em contato com o clube!',
    );
  });
});
