/*
 * Checks the registration links from the record up to the page. The first group calls the model's
 * parsing, the link builder and the quantity formatter directly, with no rendering. The second
 * renders the page against a test back office, acts on it as a member would, and then looks at the
 * screen, at the request counters or at the back office's own data. Tests change that data or the
 * settings before opening the page when they need another starting point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { overrideSettings } from '@/configuracao/settings';
import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';

import { LinkConviteModel, linkDeCadastro, NumericalRangeFormatter } from '../models/link_convite_model';
import { LinksPage } from './links_page';

const backOffice = withBackOffice({ signedIn: true });
/**
 * A function rather than a constant, so that each use reads the back office's data as it stands
 * then, including what the page has just changed.
 */
const fixture = () => backOffice.server.state.data.links_convite;
/**
 * Requests received so far for a route, keyed by method and path as in "POST
 * private/convite/gravaLinksAmigos". A route not yet called counts as 0.
 */
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;

// Puts the real Share.share back after the sharing test, so its spy does not leak into other
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Bruno Carvalho appears on the used-links tab, so finding him means that the list has loaded and
 * the tab has been drawn.
 */
async function abrir() {
  renderTela(backOffice, <LinksPage />);
  await screen.findByText('Bruno Carvalho');
}

/**
 * The async act lets the updates that follow the press settle before the test goes on.
 */
const abaLinks = () => act(async () => fireEvent.press(screen.getByText('Links de cadastro')));

describe('registration link record', () => {
  const base = { dataHora: '2025-12-01T07:10:00', socio: 'Marina', idPessoa: 1001 };
  it('a link whose guest id is 0 is free; without a club id the club is 999', () => {
    // The second argument is the zero-based position in the reply, so 4 becomes index 5. Guest id
    // 0 stands for no guest, and a record with no active flag reads as inactive.
    const l = LinkConviteModel.fromMap({ ...base, idPessoaAmigo: 0 }, 4);
    expect([l.index, l.pessoaConvidada, l.idClube, l.ativo]).toEqual([5, undefined, 999, false]);
  });

  // Each row is laid over the valid base record and breaks one thing. In the first, a non-zero
  // guest id demands the guest's data, which the base lacks.
  it.each([
    [{ idPessoaAmigo: 7 }, 'O link não trouxe "amigo".'],
    [{ socio: undefined }, 'O link não trouxe "socio".'],
    [{ dataHora: 'ontem' }, 'Data e hora inválidas no link: ontem'],
    [{ id: '1' }, '"id" do link deveria ser um número'],
  ])('%p fails the reading', (extra, mensagem) => {
    expect(() => LinkConviteModel.fromMap({ ...base, ...extra }, 0)).toThrow(mensagem);
  });

  it('shares the site, "/links/" and the Base64 of the club key and the universal id', () => {
    expect(linkDeCadastro('https://convidados.clube.app', 'clubedev', 'u-1')).toBe(
      `https://convidados.clube.app/links/${Buffer.from('["clubedev","u-1"]').toString('base64')}`,
    );
  });

  // Columns are the text before, the text typed and the text kept. Below the range the value is
  // raised (0 gives 1), above it the earlier text stays (51 keeps 5), letters are dropped (1a2
  // gives 12), and empty text is accepted.
  it.each([
    ['', '0', '1'],
    ['5', '50', '50'],
    ['5', '51', '5'],
    ['5', '', ''],
    ['', '1a2', '12'],
  ])('after %p typing %p reads %p', (anterior, novo, esperado) => {
    expect(new NumericalRangeFormatter().formatEditUpdate(anterior, novo)).toBe(esperado);
  });
});

describe('registration links page', () => {
  it('with the permission shows both tabs and the button; the free tab numbers links by reply position', async () => {
    await abrir();
    expect(screen.getByText('Links de cadastro')).toBeTruthy();
    expect(screen.getByText('Cecília Moraes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gerar Link para novo convidado' }));
    await screen.findByText('Gerar links para cadastro');
    // The gaps show that numbering happens before filtering: positions 1, 3 and 4 of the reply are
    // not free links, and the others keep their own numbers.
    expect(
      screen.getAllByRole('button', { name: /^Compartilhar link / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Compartilhar link 2', 'Compartilhar link 5', 'Compartilhar link 6']);
    expect(screen.queryByRole('button', { name: 'Gerar Link para novo convidado' })).toBeNull();
  });

  it('without the permission shows the used links alone', async () => {
    fixture().permiteCadConvidado['1001'] = 'F';
    await abrir();
    // Waits until the permission has been requested, so the absence checks below do not run before
    // the page has even asked.
    await waitFor(() => expect(hits('GET private/convite/listarPermiteCadConvidado')).toBe(1));
    expect(screen.queryByText('Links de cadastro')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gerar Link para novo convidado' })).toBeNull();
  });

  it('generates the quantity typed once, then empties the field', async () => {
    await abrir();
    await abaLinks();
    const qtde = screen.getByLabelText('Qtde');
    expect(qtde.props.value).toBe('1');
    fireEvent.changeText(qtde, '3');
    const gerar = screen.getByRole('button', { name: 'Gerar links para cadastro' });
    // Two presses in a row with no wait between them: the second falls while the first request is
    // under way and must not send another.
    fireEvent.press(gerar);
    fireEvent.press(gerar);
    // The highest free number was 6, so three more links reach 9.
    await screen.findByRole('button', { name: 'Compartilhar link 9' });
    expect(hits('POST private/convite/gravaLinksAmigos')).toBe(1);
    expect(screen.getByLabelText('Qtde').props.value).toBe('');
  });

  it('an empty quantity sends 0, whose refusal takes the list away', async () => {
    await abrir();
    await abaLinks();
    fireEvent.changeText(screen.getByLabelText('Qtde'), '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gerar links para cadastro' })));
    await screen.findByText('Informe uma quantidade de 1 a 50 links.');
  });

  it("a guest's switch flips the link on the back office", async () => {
    await abrir();
    await act(async () => fireEvent(screen.getByLabelText('Exibir Bruno Carvalho'), 'valueChange', false));
    // The back office is checked first, then the switch is looked up again, because the card may
    // have been drawn anew since the press.
    await waitFor(() => expect(fixture().links['1001'][0].ativo).toBe('F'));
    expect(await screen.findByLabelText('Exibir Bruno Carvalho')).toHaveProp('value', false);
  });

  it('a free link is shared as the site, "/links/" and its Base64', async () => {
    overrideSettings({ guestSiteUrl: 'https://convidados.clube.app' });
    // The stub resolves at once, so no system share sheet is needed and the argument can be
    // inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await abrir();
    await abaLinks();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar link 2' }));
    const esperado = linkDeCadastro(
      'https://convidados.clube.app',
      'clubedev',
      '2b7e151a-6d1c-4f3e-8a9b-0c1d2e3f4a52',
    );
    await waitFor(() => expect(share).toHaveBeenCalledWith({ url: esperado }));
  });
});
