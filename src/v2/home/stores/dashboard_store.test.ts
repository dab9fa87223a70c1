/*
 * Covers the invoice summary at two levels: the pure grouping and adding of FaturasDashboardModel,
 * then DashboardStore with a real HomeService against the test back office. The store cases turn
 * on timing, as they start a load without awaiting it and then sign out or start another. What
 * counts is the state left after the pending promises settle.
 */
import { CONTAS } from '@devserver/contas';
import { hits } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { FaturasDashboardModel } from '../models/faturas_dashboard_model';
import { HomeService } from '../services/home_service';
import { DashboardStore, MENSAGEM_ERRO_FATURAS, SuccessDashboardState } from './dashboard_store';

const DEPENDENTE = { cpf: CONTAS.dependente.cpf, senha: CONTAS.dependente.senha };

const backOffice = withBackOffice({ signedIn: true });

const novo = () => new DashboardStore(new HomeService(backOffice.client), backOffice.storage);
/**
 * The cast holds only after a successful load; in another state faturas is undefined.
 */
const resumo = (s: DashboardStore) => (s.value as SuccessDashboardState).faturas;

describe('invoice summary', () => {
  it('groups and adds the lines in centavos; unknown kinds count nowhere', () => {
    // Overdue is 150.5, or 15050 centavos. The month's lines give 8000 + 10 = 8010, and their
    // quantity is 2 because 1.9 is cut to 1. The 'X' line adds neither its 4 nor its 1230.
    const r = FaturasDashboardModel.fromList([
      { qtde: 2, valorTotal: 150.5, tipo: 'V' },
      { qtde: 1, valorTotal: 80, tipo: 'M' },
      { qtde: 1.9, valorTotal: 0.1, tipo: 'M' },
      { qtde: 1, valorTotal: 0.2, tipo: 'A', descricao: 'Anuidade 2026' },
      { qtde: 4, valorTotal: 12.3, tipo: 'X' },
    ]);
    expect([r.qtdeVencidas, r.valorVencidas, r.qtdeDoMes, r.valorDoMes, r.valorAnuidades]).toEqual([
      2, 15050, 2, 8010, 20,
    ]);
    expect(r.valorTotal).toBe(23080);
  });

  // The last case is a list and passes the first check, but its elements are numbers, not objects.
  it.each([[{ linhas: [] }], ['texto'], [[1, 2]]])('a reply %j is unreadable', (data) => {
    expect(() => FaturasDashboardModel.fromList(data)).toThrow(TypeError);
  });
});

describe('DashboardStore', () => {
  it("loads the signed-in member's summary", async () => {
    const s = novo();
    await s.call();
    // The demo's overdue invoices 7001 and 7003, with fine and interest, less the discount.
    expect(resumo(s).qtdeVencidas).toBe(2);
    expect(resumo(s).valorVencidas).toBe(43450);
  });

  it('goes back to its initial state at sign-out and drops the load in flight', async () => {
    const s = novo();
    await s.call();
    // Deliberately not awaited: the sign-out has to fall while this load is in flight.
    const emCurso = s.call();
    await backOffice.storage.clearUserData();
    // The reset comes from the storage listener, before the pending load has been awaited. The
    // second check, after it settles, proves that the late reply did not publish.
    expect(s.value).toBeInstanceOf(InitialFetchApiState);
    await emCurso;
    expect(s.value).toBeInstanceOf(InitialFetchApiState);

    // The same store then serves the next member, whose total of 0 shows that nothing of the first
    // summary remained.
    await backOffice.signIn(DEPENDENTE.cpf, DEPENDENTE.senha);
    await s.call();
    expect(resumo(s).valorTotal).toBe(0);
  });

  it('only the latest load publishes', async () => {
    const s = novo();
    const primeira = s.call();
    const segunda = s.call();
    await Promise.all([primeira, segunda]);
    expect(s.value).toBeInstanceOf(SuccessDashboardState);
    // Both calls reach the server; the earlier one is not cancelled or merged, it just may not
    // publish.
    expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(2);
  });

  it.each([
    [
      'a failed request, with its message',
      { $falha: 500, Mensagem: 'Financeiro fora do ar.' },
      'Financeiro fora do ar.',
    ],
    ['an unreadable reply, with the fixed message', { linhas: [] }, MENSAGEM_ERRO_FATURAS],
  ])('%s ends in the error state', async (_c, reply, mensagem) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Stored under the id of the signed-in member, which call sends as codPessoa.
    backOffice.server.state.data.home.faturas['1001'] = reply;
    const s = novo();
    await s.call();
    expect((s.value as ErrorFetchApiState).mensagem).toBe(mensagem);
    warn.mockRestore();
  });

  it("without a stored sign-in the refusal signs the device out, and the store publishes no one's summary", async () => {
    const s = novo();
    // With no user stored, call falls back to a codPessoa of 0 and still sends the request.
    await backOffice.storage.clearUserData();
    await s.call();
    expect(s.value).toBeInstanceOf(InitialFetchApiState);
  });
});
