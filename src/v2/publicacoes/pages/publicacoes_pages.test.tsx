/*
 * Renders the two publication pages in a navigation stack against the test back office, then
 * checks what the member sees, which files are saved and which requests reach the server. A test
 * prepares the server's data or failures before it opens a page, because the pages load on
 * opening. Clipboard and sharing are mocked, while downloads run through the page's own store and
 * service. Most checks after a tap wait for the screen, since view marks and list reloads end in
 * their own time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { renderPilha } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The short timeout makes the delayed download below fail within that test's own wait of 4,000 ms.
 */
const backOffice = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_500 } });
const ROTA_MARCA = 'publicacaoBalancete/visualizacao/:publicacaoId';
const ROTA_ARQUIVO = 'publicacaoBalancete/arquivo/:publicacaoId';
/**
 * A function, so that a test changes the server's data as it stands at that moment, not a
 * reference taken when the module loaded.
 */
const publicacoes = () =>
  backOffice.server.state.data.publicacoes.publicacoes as { publicacaoId: number; descricoes: string }[];

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn above, so a copy or
  // share made in one test can't satisfy the next.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

function abrirGrupos() {
  return renderPilha(backOffice, { modulos: [modulo], inicio: 'PublicacaoBalancetePage' });
}

function abrirBalancetes() {
  return renderPilha(backOffice, {
    modulos: [modulo],
    inicio: 'PublicacoesDocumentoPage',
    params: { grupoId: 1, descricaoGrupo: 'Balancetes' },
  });
}

/**
 * Queried again on each use, since a running download re-renders the cards; the index follows the
 * cards' order on the page.
 */
const downloads = () => screen.getAllByRole('button', { name: 'Download' });
const tocar = (botao: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(botao));

describe('publication groups', () => {
  it("opens a group, downloads a new document, and the group's count follows on the way back", async () => {
    abrirGrupos();
    expect(await screen.findByText('2 novos arquivos')).toBeTruthy();
    expect(screen.getAllByText('1 novo arquivo')).toHaveLength(1);
    expect(screen.getAllByText('Nenhum novo arquivo')).toHaveLength(2);

    await tocar(screen.getByRole('button', { name: 'Balancetes' }));
    await screen.findByText('Balancete Março.pdf');
    expect(screen.getByText('Parecer do Conselho Fiscal')).toBeTruthy();
    expect(screen.getAllByTestId('documento-novo')).toHaveLength(2);

    await tocar(downloads()[0]!);
    // Every card shows the finished download's progress, out of its real size.
    await waitFor(() => expect(screen.getAllByText('100 %')).toHaveLength(3));
    // The size is bytes / 1,000,000, so a document of a few thousand bytes reads 0,00 at two
    // decimals.
    expect(screen.getAllByText('0,00 Mb')).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByTestId('documento-novo')).toHaveLength(1));
    expect(new File(Paths.document, 'Balancete Março.pdf').exists).toBe(true);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(new File(Paths.document, 'Balancete Março.pdf').uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    expect(pedidosDaRota(backOffice.server, ROTA_MARCA)).toBe(1);

    await tocar(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    // The group had 3 documents and 1 viewed; the download's mark makes it 2, so 3 - 2 = 1 and its
    // text becomes the singular that one other group already shows.
    await waitFor(() => expect(screen.queryByText('2 novos arquivos')).toBeNull());
    expect(screen.getAllByText('1 novo arquivo')).toHaveLength(2);
  });

  it.each([
    [
      'a failed load',
      () => backOffice.server.state.falhas.armar({ rota: 'publicacaoBalancete', tipo: 'erro' }),
      'Erro ao buscar as publicações.',
    ],
    [
      'no groups',
      () => (backOffice.server.state.data.publicacoes.grupos = []),
      'Não há documentos disponíveis.',
    ],
  ])('shows %s in place of the list', async (_caso, preparar, texto) => {
    preparar();
    abrirGrupos();
    expect(await screen.findByText(texto)).toBeTruthy();
  });

  it('an empty group says it has no documents', async () => {
    abrirGrupos();
    await tocar(await screen.findByRole('button', { name: 'Editais' }));
    expect(await screen.findByText('Não há documentos disponíveis.')).toBeTruthy();
  });
});

describe("a group's documents", () => {
  it.each([
    ['Balancete Março.pdf', 'Balancete Março.pdf'],
    ['Parecer Fiscal', 'Parecer Fiscal'],
    ['Ata 01/2026.pdf', 'Ata 01%2F2026.pdf'],
    ['../../../etc/passwd', '%2E%2E%2F..%2F..%2Fetc%2Fpasswd'],
    ['..', '%2E%2E'],
  ])('saves the document titled %p as %p', async (titulo, nome) => {
    // The title is changed before the page opens, so the list, the reload after the view mark and
    // the file name all work from it.
    publicacoes()[0]!.descricoes = titulo;
    abrirBalancetes();
    await screen.findByText(titulo);
    await tocar(downloads()[0]!);
    await screen.findAllByText('100 %');
    expect(new File(Paths.document, nome).exists).toBe(true);
  });

  it('while a download runs, no card offers another download or a link; a failure says so and frees them', async () => {
    backOffice.server.state.falhas.armar({ rota: ROTA_ARQUIVO, tipo: 'demora' });
    abrirBalancetes();
    await screen.findByText('Balancete Fevereiro.pdf');
    // The second card is already viewed, so no view mark goes first and the delayed file request
    // is the one in progress.
    await tocar(downloads()[1]!);

    await waitFor(() => expect(screen.queryByText('Copiar Link')).toBeNull());
    // The store holds one `baixando` flag for the whole page, so a single download turns off all
    // three cards.
    expect(downloads().map((b) => b.props.accessibilityState?.disabled)).toEqual([true, true, true]);
    expect(screen.getAllByText('Baixando...')).toHaveLength(3);

    expect(
      await screen.findByText(
        'Não foi possível baixar o documento. Tente novamente.',
        {},
        { timeout: 4_000 },
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('Copiar Link')).toHaveLength(3);
    expect(screen.queryByText('Baixando...')).toBeNull();
    expect(downloads().map((b) => b.props.accessibilityState?.disabled)).toEqual([false, false, false]);
  });

  it("copies a new document's link once marked viewed, and confirms it in the dialog", async () => {
    abrirBalancetes();
    await screen.findByText('Parecer do Conselho Fiscal');
    // The third card is document 103, not viewed yet: the store waits for its view mark before it
    // copies, and a mark that fails would leave the clipboard untouched.
    await tocar(screen.getAllByRole('button', { name: 'Copiar Link' })[2]!);

    expect(await screen.findByText('Link copiado para a área de transferência!')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `${backOffice.server.url}/clubedev/api/publicacaoBalancete/arquivo/103`,
    );
    expect(pedidosDaRota(backOffice.server, ROTA_MARCA)).toBe(1);
    await tocar(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Link copiado para a área de transferência!')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('documento-novo')).toHaveLength(1));
  });
});
