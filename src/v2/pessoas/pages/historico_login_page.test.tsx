/*
 * Checks the sign-in history at three depths: the title and icon chosen for a device, the store
 * that picks which log to request, and the page that lists the entries. The store's choice depends
 * on the stored sign-in, so tests rewrite that sign-in first and then count the requests that
 * reached the test back office. Store tests call refresh themselves, while page tests render the
 * page and wait for its text.
 */
import { screen } from '@testing-library/react-native';

import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';

import { dispositivoDoLog } from '../models/log_web_model';
import { ErrorHistoricoLoginState, SuccessHistoricoLoginState } from '../states/historico_login_state';
import { HistoricoLoginStore } from '../stores/historico_login_store';
import { HistoricoLoginPage } from './historico_login_page';

const backOffice = withBackOffice({ signedIn: true });
/**
 * A route that was never asked has no counter, so it is read as 0.
 */
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;
/**
 * Built anew on each call with the back office's own storage, so that the store sees the profile
 * or id a test has just written there.
 */
const store = () =>
  new HistoricoLoginStore(new PessoaService(backOffice.client, backOffice.storage), backOffice.storage);

/**
 * Changes the first profile of the stored user. It needs a sign-in to be present.
 */
async function comPerfil(descricao: string) {
  // Going through JSON gives a separate model, so the stored one is not altered until setUserData
  // replaces it.
  const copia = AutenticacaoModel.fromMap(JSON.parse(backOffice.storage.getUserData()!.toJson()));
  copia.usuario.perfis[0].descricao = descricao;
  await backOffice.storage.setUserData(copia);
}

describe('sign-in history', () => {
  // The device text must match exactly: "android" in small letters ends as "Web", like an empty
  // one. The system only adds the part in brackets.
  it.each([
    ['ANDROID', '', 'Android', 'android'],
    ['ANDROIDDOWNLOADMANAGER', 'Android 14', 'Android (Android 14)', 'android'],
    ['APP-VORELO-IOS', '', 'iOS', 'apple'],
    ['IOS', 'iOS 17', 'iOS (iOS 17)', 'apple'],
    ['MAC OS', '', 'APP/Web', 'apple'],
    ['WINDOWS', 'Windows 11', 'Web - Windows (Windows 11)', 'janela'],
    ['android', '', 'Web', 'computador'],
    ['', '', 'Web', 'computador'],
  ])('%p with %p reads %p', (dispositivo, so, nome, icone) => {
    expect(dispositivoDoLog(dispositivo, so)).toEqual({ nome, icone });
  });

  // Only the exact text "SOCIO" asks for the log without an id. Other capitals or an accent make
  // it a different profile, and the request then names the user, 1001.
  it.each([
    ['SOCIO', 'GET log'],
    ['Socio', 'GET log/1001'],
    ['SÓCIO', 'GET log/1001'],
  ])('a user with the profile %p asks %p', async (perfil, rota) => {
    await comPerfil(perfil);
    const s = store();
    await s.refresh();
    expect(hits(rota)).toBe(1);
    expect(s.value).toBeInstanceOf(SuccessHistoricoLoginState);
  });

  it('without a stored sign-in asks for person 0', async () => {
    // With no user to take an id from, the store still sends a request, for 0, and ends in the
    // error state.
    await backOffice.storage.clearUserData();
    const s = store();
    await s.refresh();
    expect(hits('GET log/0')).toBe(1);
    expect(s.value).toBeInstanceOf(ErrorHistoricoLoginState);
  });

  it('a refresh with the same entries does not notify', async () => {
    const s = store();
    await s.refresh();
    const avisos = jest.fn();
    // Added after the first refresh, whose change of state would otherwise be counted. The second
    // brings equal entries, so listeners hear nothing.
    s.addListener(avisos);
    await s.refresh();
    expect(avisos).not.toHaveBeenCalled();
  });

  it('shows each sign-in with its device, date, relative time and address', async () => {
    renderTela(backOffice, <HistoricoLoginPage />);
    await screen.findByText('iOS');
    expect(screen.getByText('Android (Android 14)')).toBeTruthy();
    expect(screen.getByText('Web - Windows (Windows 11)')).toBeTruthy();
    expect(screen.getByText('APP/Web (macOS 14)')).toBeTruthy();
    // The pattern fixes the shape, such as "05/03/2024 08:07:09 (há ", and leaves the rest open
    // because the relative time depends on when the test runs.
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} \(há /).length).toBeGreaterThan(0);
    // The entry recorded without a date shows its device and address only.
    expect(screen.getByText('Web (Linux)')).toBeTruthy();
    expect(screen.getByText('10.0.0.8')).toBeTruthy();
  });

  it("shows the server's message when another person's log is refused", async () => {
    // Any profile but "SOCIO" makes the store ask by id, which this case needs. It comes before
    // the copy below, so that the copy keeps the new profile.
    await comPerfil('DEPENDENTE');
    const copia = AutenticacaoModel.fromMap(JSON.parse(backOffice.storage.getUserData()!.toJson()));
    // Now the stored id is 1004, so the page asks for that person's log and the back office
    // refuses it.
    copia.usuario.id = 1004;
    await backOffice.storage.setUserData(copia);
    renderTela(backOffice, <HistoricoLoginPage />);
    await screen.findByText('Sem permissão para consultar estes acessos.');
  });
});
