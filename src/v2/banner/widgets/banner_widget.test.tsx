/*
 * Drives the banner pop-up through the rendered page against a test back office, then checks the
 * banner record and the Base64 writer on their own. The pop-up tests change the server's banner
 * data before opening the page, press buttons by their visible names and read the outcome from the
 * screen, the recorded views and the request counts. Changes to the server data must come before
 * the page is opened, since the list is requested from there.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { overrideSettings } from '@/configuracao/settings';
import { withBackOffice } from '@/test_kit/back_office';
import { escopoDaTela, renderTela } from '@/test_kit/tela_test_kit';

import { BannerEventosEPatrocinadores } from '../models/banner_model';
import { BannerService } from '../services/banner_service';
import { base64DosBytes, BannerWidget } from './banner_widget';

const HELENA = { cpf: CONTAS.lgpd.cpf, senha: CONTAS.lgpd.senha };
const backOffice = withBackOffice({ signedIn: HELENA });
/**
 * A function, so that each use reads the server's current data, including lists a test has
 * replaced.
 */
const banners = () => backOffice.server.state.data.banners;
/**
 * A route that was not requested has no entry and counts as 0.
 */
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;

// Puts back Linking.openURL after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

function abrir() {
  const scope = escopoDaTela(backOffice).value(BannerService, new BannerService(backOffice.client));
  renderTela(
    backOffice,
    <BannerWidget>
      <Text>Página inicial</Text>
    </BannerWidget>,
    { scope },
  );
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });
/** Presses the main button and waits for its view record to land (presses meanwhile are ignored). */
async function passar(nome: 'Próximo' | 'Finalizar') {
  // Counted before the press, so the wait below ends on exactly one more record, whatever was
  // recorded earlier.
  const antes = banners().visualizacoes.length;
  await act(async () => fireEvent.press(botao(nome)));
  await waitFor(() => expect(banners().visualizacoes.length).toBe(antes + 1));
}

/**
 * One text per recorded view, in the order recorded: banner 301 with the box checked reads "301
 * T".
 */
const vistos = () =>
  banners().visualizacoes.map(
    (v: { bannerId: number; naoVisualizarNovamente: string }) => `${v.bannerId} ${v.naoVisualizarNovamente}`,
  );

describe('pop-up banners', () => {
  it('steps through every banner, recording each one passed with its flag', async () => {
    abrir();
    await screen.findByText('Festa Junina do Clube');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    await passar('Próximo');
    // A sponsor banner: no title, no check box.
    await waitFor(() => expect(screen.queryByText('Festa Junina do Clube')).toBeNull());
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Going back needs no record; the check mark set on the first banner must still be there.
    fireEvent.press(botao('Voltar'));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    await passar('Próximo');
    await passar('Próximo');
    await screen.findByText('Torneio de Tênis');
    await passar('Finalizar');
    // Four records for three banners: 301 is passed twice because of the step back, and carries
    // its flag both times.
    expect(vistos()).toEqual(['301 T', '301 T', '302 F', '303 F']);
    expect(screen.getByText('Página inicial')).toBeTruthy();
    expect(screen.queryByText('Torneio de Tênis')).toBeNull();
  });

  it('a press while the view record is on its way is ignored', async () => {
    abrir();
    await screen.findByText('Festa Junina do Clube');
    const proximo = botao('Próximo');
    fireEvent.press(proximo);
    // The second press comes before the first record is confirmed, so it must neither record 302
    // nor move on.
    fireEvent.press(proximo);
    await waitFor(() => expect(vistos()).toEqual(['301 F']));
    // "Voltar" proves the pop-up left the first banner; the missing third title proves it did not
    // go two steps.
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.queryByText('Torneio de Tênis')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['an empty list', () => (banners().destinatarios = [])],
    [
      'a failed list',
      () => {
        // Both kinds of token go, so that a refresh cannot rescue the list request.
        backOffice.server.state.expireAccessTokens();
        backOffice.server.state.revokeRefreshTokens();
      },
    ],
  ])('with %s the page shows alone', async (_caso, preparar) => {
    preparar();
    abrir();
    await screen.findByText('Página inicial');
    // The main button has one of two names depending on the position, so the pattern covers both.
    expect(screen.queryByRole('button', { name: /^(Próximo|Finalizar)$/ })).toBeNull();
  });

  it('shows the bytes of a banner without a picture address, and says so when there are none', async () => {
    // Two banners made from the same record; the second has its own id and title and no picture,
    // so its request yields nothing to show.
    banners().banners = [
      banners().banners[2],
      { ...banners().banners[2], bannerId: 304, imagem: undefined, titulo: 'Sem imagem' },
    ];
    abrir();
    // The picture is found by its title, which serves as its accessibility label.
    const imagem = await screen.findByLabelText('Torneio de Tênis');
    expect(imagem.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    await passar('Próximo');
    await screen.findByText('A imagem não pode ser carregada!');
  });

  it('asks for no picture without a whole banner id', async () => {
    banners().banners = [{ bannerId: 3.5, titulo: 'Quebrado', tipo: 0 }];
    abrir();
    await screen.findByText('A imagem não pode ser carregada!');
    // The text on screen is not proof enough, since a failed request shows it too; the server's
    // request counts are what show that none was made.
    expect([...backOffice.server.state.hits.keys()].filter((k) => k.startsWith('GET Banner/imagem'))).toEqual(
      [],
    );
  });

  it('opens a banner link only as a web address', async () => {
    // Replaced so that no real address is opened and the calls can be counted.
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    abrir();
    await screen.findByText('Festa Junina do Clube');
    fireEvent.press(await screen.findByRole('link'));
    expect(abrirUrl).toHaveBeenCalledWith('https://www.vorelo.app/eventos/festa-junina');
    await passar('Próximo');
    await passar('Próximo');
    await screen.findByText('Torneio de Tênis');
    fireEvent.press(await screen.findByRole('link'));
    // Still the one call from the first banner: the third also shows a link, but pressing it opens
    // nothing.
    expect(abrirUrl).toHaveBeenCalledTimes(1);
    expect(hits('GET Banner/imagem/303')).toBe(1);
  });
});

describe('banner record', () => {
  it.each([
    ['https://www.vorelo.app/publicacoes/a.png', 'http://arquivos:8000/_ftp/publicacoes/a.png'],
    ['https://cdn.exemplo.com/publicacoes/a.png', 'https://cdn.exemplo.com/publicacoes/a.png'],
    [undefined, undefined],
  ])('reads the picture address %p as %p', (linkImagem, esperado) => {
    // With this setting the first address keeps only its file name under the configured folder,
    // while the one on another host stays as it is.
    overrideSettings({ publicacoesArquivosUrl: 'http://arquivos:8000/_ftp/publicacoes/' });
    expect(BannerEventosEPatrocinadores.fromJson({ linkImagem }).linkImagem).toBe(esperado);
  });

  // Only 0 gives a sponsor here; a missing type reads as an event, which is the kind that offers
  // the check box.
  it.each([
    [0, 'Patrocinador'],
    [1, 'Evento'],
    [undefined, 'Evento'],
  ])('"tipo" %p is %p', (tipo, esperado) => {
    expect(BannerEventosEPatrocinadores.fromJson({ tipo }).tipo).toBe(esperado);
  });

  // Seven bytes leave one over after two groups of three, which covers the "==" ending.
  it('writes bytes as standard Base64', () => {
    expect(base64DosBytes(new TextEncoder().encode('banner!'))).toBe(
      Buffer.from('banner!').toString('base64'),
    );
    // Two bytes cover the single "=" ending, and high bits that reach the last characters of the
    // alphabet.
    expect(base64DosBytes(new Uint8Array([0xff, 0xfe]))).toBe('//4=');
  });
});
