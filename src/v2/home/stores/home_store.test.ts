/*
 * Drives HomeStore without rendering, using real services over the test back office. A load asks
 * for the summary, the head office and its links one after the other, then reads the stored
 * sign-in, and these cases break that chain at different points. Request counts show how far a
 * load got, and the final state shows what was published.
 */
import { hits } from '@/test_kit/mundo';
import { SedeService } from '@/v2/sede';
import { withBackOffice } from '@/test_kit/back_office';

import { HomeService } from '../services/home_service';
import { ErrorHomeState, LoadingHomeState, MENSAGEM_ERRO_HOME, SuccessHomeState } from '../states/home_state';
import { HomeStore } from './home_store';

const backOffice = withBackOffice({ signedIn: true });

/**
 * The version text is passed in as a function, so the expected value does not depend on the
 * platform's package data.
 */
function store() {
  const { client, storage } = backOffice;
  return new HomeStore(new HomeService(client), new SedeService(client), storage, () => '2.0.0 (build 7)');
}

describe('HomeStore', () => {
  it('loads the summary, the head office and its links in turn, and publishes them with the sign-in', async () => {
    const s = store();
    const seen: unknown[] = [];
    // Records each published state, since the loading state is already replaced by the time the
    // load completes.
    s.addListener(() => seen.push(s.value));
    await s.obterDashboard();
    expect(seen[0]).toBeInstanceOf(LoadingHomeState);
    const state = s.value as SuccessHomeState;
    expect(state).toBeInstanceOf(SuccessHomeState);
    expect(state.dashboard.primeiroNome).toBe('Marina');
    expect(state.sede.nome).toBe('Clube de Desenvolvimento - Sede Social');
    expect(state.redesSociais.emailRecebimento).toBe('contato@clubedev.example');
    expect(state.versao).toBe('2.0.0 (build 7)');
    expect(state.autenticacao.usuario.id).toBe(1001);
    for (const path of ['GET dashboard', 'GET faleConosco/sede', 'GET faleConosco']) {
      expect(hits(backOffice.server, path)).toBe(1);
    }
  });

  it("a failed links request after a good summary is the error, with the server's message", async () => {
    // The third request fails after two good replies; the load is all or nothing, so no partial
    // success appears.
    backOffice.server.state.data.sede.redesSociais = { $falha: 503, Mensagem: 'Serviço em manutenção.' };
    const s = store();
    await s.obterDashboard();
    expect(s.value).toBeInstanceOf(ErrorHomeState);
    expect((s.value as ErrorHomeState).message).toBe('Serviço em manutenção.');
  });

  // The first case is an object that DashboardModel.fromMap cannot parse; the second is refused
  // earlier for not being an object.
  it.each([
    ['a summary without its lists', { primeiroNome: 'Marina' }],
    ['a summary that is a list', []],
  ])('%s ends in the error state with the fixed message', async (_case, resumo) => {
    backOffice.server.state.data.home.dashboards['1001'] = resumo;
    const s = store();
    await s.obterDashboard();
    expect((s.value as ErrorHomeState).message).toBe(MENSAGEM_ERRO_HOME);
    // The requests are awaited in turn, so a bad summary ends the load before the head office is
    // asked.
    expect(hits(backOffice.server, 'GET faleConosco/sede')).toBe(0);
  });

  it('a sign-out while loading ends in the error state, not in a summary without a member', async () => {
    const s = store();
    const load = s.obterDashboard();
    // The store reads the sign-in only at the end of the load, so a sign-out midway leaves it
    // without a member and cannot yield a success state.
    await backOffice.storage.clearUserData();
    await load;
    expect(s.value).toBeInstanceOf(ErrorHomeState);
  });

  it('publishes nothing once disposed', async () => {
    const s = store();
    const load = s.obterDashboard();
    s.dispose();
    await load;
    // The loading state was published before dispose; it stays because the finished load no longer
    // writes to the store.
    expect(s.value).toBeInstanceOf(LoadingHomeState);
  });
});
