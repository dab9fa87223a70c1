/*
 * Drives the contact page against a test back office and checks what a member sees and which links
 * open. The cases change the served records, arm a failure or hold a reply back before drawing the
 * page, because both loads start as it mounts. Where links are pressed, Linking.openURL is
 * replaced, so addresses are recorded instead of opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';
import { ThemeBase } from '@/theme/theme_base';

import { DadosSedeRepository } from '../services/dados_sede_repository';
import { ContatoPage } from './contato_page';

const backOffice = withBackOffice({ signedIn: true });
/**
 * A function, so the data is looked up at each use and not when the module loads.
 */
const sede = () => backOffice.server.state.data.sede;
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;
const configuracao = new ConfiguracaoApp(
  true,
  undefined,
  undefined,
  'id',
  'assets/logo_vorelo.png',
  60,
  ThemeBase.makeTheme(0xff042c46),
  undefined,
);

// The cases spy on Linking and on the repository's prototype, both shared objects; a spy left in
// place would carry over into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const abrir = () => renderTela(backOffice, <ContatoPage configuracaoApp={configuracao} />);
/**
 * The async act lets promises started by the press handler run before the next line reads the
 * calls.
 */
const tocar = (nome: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: nome })));

describe('ContatoPage', () => {
  it('shows the head office, its channels and the version, loaded once, and opens each link', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The surrounding spaces separate the two uses of the number: the label is formatted without
    // them, and the dialled link keeps them as %20.
    sede().sede.telefone = ' 11987654321 ';
    abrir();
    expect(await screen.findByText('Clube de Desenvolvimento - Sede Social')).toBeTruthy();
    expect(screen.getByText('Praça da Sé\nSé\nSão Paulo - SP')).toBeTruthy();
    expect(screen.getByText('Redes Sociais')).toBeTruthy();
    expect(screen.getByText(/^Versão .+ build .+ \(.+\)$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();

    await tocar('Telefone (11) 98765-4321');
    await tocar('E-mail contato@clubedev.example');
    await tocar('Endereço da sede');
    await tocar('Facebook');
    await tocar('WhatsApp');
    // The order follows the presses above, and the exact list also shows that each press opened
    // one link. The WhatsApp address is checked for its number only.
    expect(abrirUrl.mock.calls.map(([url]) => url)).toEqual([
      // Dialled as received, not as shown.
      'tel:%2011987654321%20',
      'mailto:contato@clubedev.example',
      'https://www.google.com/maps/search/?api=1&query=-23.550520%2C-46.633308',
      'https://facebook.example/clubedev',
      expect.stringContaining('11999990000'),
    ]);
    // Neither the renders nor the five presses may load again, so each route stays at one request.
    expect([hits('GET faleConosco/sede'), hits('GET faleConosco')]).toEqual([1, 1]);
  });

  it('without coordinates searches the map by the address text; without an address says so', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Longitude is still served: one missing coordinate is enough to fall back to the address
    // text.
    delete sede().sede.latitude;
    const primeira = abrir();
    await screen.findByText('Praça da Sé\nSé\nSão Paulo - SP');
    await tocar('Endereço da sede');
    expect(abrirUrl).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/?api=1&query=Pra%C3%A7a%20da%20S%C3%A9%2CS%C3%A9%20-%20S%C3%A3o%20Paulo%20-%20SP',
    );
    // Unmounted so that the next draw starts a load of its own and its texts are not mixed with
    // the first page's.
    primeira.unmount();

    sede().sede.endereco = null;
    abrir();
    expect(await screen.findByText('Endereço não informado')).toBeTruthy();
  });

  it('shows an empty e-mail address, no icon for an empty channel, and opens only web pages', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // An empty text is not the same as an absent one: the e-mail button stays with an empty
    // address, while the icons need a text with something in it.
    Object.assign(sede().redesSociais, {
      emailRecebimento: '',
      numeroWhatsapp: '',
      urlInstagram: '',
      urlFacebook: 'javascript:alert(1)',
    });
    abrir();
    await screen.findByText('Redes Sociais');
    expect(screen.getByRole('button', { name: 'E-mail ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
    // Both buttons are drawn and can be pressed, but neither the javascript: address nor the empty
    // e-mail may reach openURL.
    await tocar('Facebook');
    await tocar('E-mail ');
    expect(abrirUrl).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the head office',
      { sede: true, redes: false },
      'Erro ao buscar as informações do clube. Volte e tente novamente',
    ],
    [
      'the social channels',
      { sede: false, redes: true },
      'Erro ao buscar as redes sociais. Volte e tente novamente',
    ],
    [
      'both: the head office first',
      { sede: true, redes: true },
      'Erro ao buscar as informações do clube. Volte e tente novamente',
    ],
  ])('shows the failure of %s in place of the page', async (_caso, falha, mensagem) => {
    if (falha.sede) backOffice.server.state.falhas.armar({ rota: 'faleConosco/sede', tipo: 'html' });
    if (falha.redes) backOffice.server.state.falhas.armar({ rota: 'faleConosco', tipo: 'erro' });
    abrir();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    // Either failure replaces the whole body, so this heading is missing even when the social
    // record itself loaded.
    expect(screen.queryByText('Redes Sociais')).toBeNull();
  });

  it('shows nothing of either record until both have arrived', async () => {
    // Assigned by the promise executor once the page calls the mocked method, hence the assertion
    // that it will be set before use.
    let liberar!: () => void;
    // Taken before the spy goes in; read afterwards it would be the mock, which would then call
    // itself.
    const real = DadosSedeRepository.prototype.obterRedesSociais;
    jest.spyOn(DadosSedeRepository.prototype, 'obterRedesSociais').mockImplementation(async function (
      this: DadosSedeRepository,
    ) {
      await new Promise<void>((resolve) => (liberar = resolve));
      return real.call(this);
    });
    abrir();
    // The hit shows that the head office was requested while the social reply is still held back.
    await waitFor(() => expect(hits('GET faleConosco/sede')).toBe(1));
    expect(screen.getByTestId('center-loading')).toBeTruthy();
    expect(screen.queryByText('Clube de Desenvolvimento - Sede Social')).toBeNull();
    // Released inside act so that the state update which follows is applied before the text is
    // looked for.
    await act(async () => liberar());
    expect(await screen.findByText('Clube de Desenvolvimento - Sede Social')).toBeTruthy();
  });
});
