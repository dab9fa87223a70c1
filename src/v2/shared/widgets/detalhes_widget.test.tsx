/*
 * Renders the details page together with the host that shows its sheets, and follows what a user
 * sees, taps and gets back. The first group covers the texts, the payment rules and the
 * cancellation, whose server reply is held in a deferred promise so that each test decides when
 * and how it ends. The second group covers sharing: a fake capture records the texts of the
 * off-screen picture and writes a temporary file, and the tests then check what reached the share
 * sheet. Because nothing is really laid out here, those tests must send the layout event
 * themselves before a capture can happen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { TurboModuleRegistry } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { StatusPagamentoViews } from '@/v2/shared/hand_offs';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { deferred, requestError, type Deferred } from '@/v2/shared/stores/fetch_store_test_kit';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { StatusBoletoListTileWidget, StatusPixListTileWidget } from '@/v2/pagamentos';

import { CancelamentoStore } from './cancelamento_store';
import { DetalhesWidget, type DetalhesWidgetProps } from './detalhes_widget';
import { feedbackCenter, FeedbackHost } from './feedback_host';

// The capture and the share sheet are native; the documents folder is the file system's in-memory mock.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

afterEach(() => {
  // The feedback center is one object shared by the tests, so a sheet left open by one must not
  // reach the next. It is reset inside act() because a mounted host may render again.
  act(() => feedbackCenter.reset());
  jest.restoreAllMocks();
  // Call records are emptied so that the exact call counts below start from zero in each test.
  jest.clearAllMocks();
});

/** Cancels an invite; the reply is given by hand. */
class CancelarConviteStore extends CancelamentoStore {
  /**
   * The reason text of each run, in order; an empty list proves that validation stopped the
   * request.
   */
  motivos: string[] = [];
  /**
   * Null until the first run, then replaced by a fresh promise on each run, so a test settles the
   * latest attempt.
   */
  resposta: Deferred<void> | null = null;

  /**
   * Records the reason before waiting, which lets a test read motivos right after the press.
   * Resolving resposta publishes success; rejecting it leaves tryFetch to turn the error into a
   * failure state, with errorMessage as the text given for it.
   */
  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        this.motivos.push(this.motivoController.text);
        this.resposta = deferred();
        await this.resposta.promise;
        publish(new SuccessFetchAPIState());
      },
      { errorMessage: 'Não foi possível cancelar o convite.' },
    );
  }
}

/**
 * Month 4 is May in a Date, hence "10/05/2024 14:30:15" in the expectations.
 */
const EMISSAO = new Date(2024, 4, 10, 14, 30, 15);

/**
 * Overrides are spread last and win over the defaults. The host is rendered after the page in the
 * same tree, so sheets can be found through screen and their buttons come after the page's.
 */
function renderDetalhes(overrides: Partial<DetalhesWidgetProps> = {}) {
  const onCancelado = jest.fn();
  const props: DetalhesWidgetProps = {
    titulo: 'Baile de Gala',
    subtitulo: 'Mesa 12',
    dataEmissao: EMISSAO,
    gratuito: false,
    onCancelado,
    compartilhar: true,
    exibirPagamentos: true,
    ...overrides,
  };
  // The payment rows come from the payments feature, as the root scope hands them out.
  const scope = new RootScope().value(StatusPagamentoViews, {
    StatusPix: StatusPixListTileWidget,
    StatusBoleto: StatusBoletoListTileWidget,
  });
  const view = render(
    <RootScopeProvider scope={scope}>
      <DetalhesWidget {...props} />
      <FeedbackHost />
    </RootScopeProvider>,
  );
  return { onCancelado, props, view };
}

/**
 * Amounts are in centavos, so 3000 is R$ 30,00. Without a date the charge counts as unpaid.
 */
const pix = (dataPagamento?: Date) =>
  new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.pix, valor: 3000, dataPagamento });
const boletoPago = () =>
  new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.boleto, valor: 2000, dataPagamento: EMISSAO });

describe('DetalhesWidget', () => {
  it('shows the title, the issue date with seconds and, for a person with a label, label, photo and name', () => {
    renderDetalhes({ pessoa: new PessoaModel({ id: 1001, nome: 'Ana Souza' }), labelPessoa: 'CONVIDADO' });
    expect(screen.getByText('Baile de Gala')).toBeTruthy();
    expect(screen.getByText('Emitido em 10/05/2024 14:30:15')).toBeTruthy();
    expect(screen.getByText('CONVIDADO')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  it('shows no person block without a person', () => {
    renderDetalhes({ labelPessoa: 'CONVIDADO' });
    expect(screen.queryByText('CONVIDADO')).toBeNull();
  });

  // Each row gives the props, the amount text expected (null for no amount at all) and whether the
  // paid status shows. 2000 + 3000 centavos make 5000, shown as R$ 50,00 with a non-breaking space
  // after the symbol, so an ordinary space would not match.
  it.each<[string, Partial<DetalhesWidgetProps>, string | null, boolean]>([
    [
      'paid payments show their total and status',
      { pagamentos: [boletoPago(), pix(EMISSAO)] },
      'R$\u00a050,00',
      true,
    ],
    [
      'payments totalling 0 on a free item show "GRATUITO"',
      {
        pagamentos: [new PagamentoModel({ tipoPagamento: TipoPagamentoEnum.pix, valor: 0 })],
        gratuito: true,
      },
      'GRATUITO',
      false,
    ],
    [
      'the payments flag off shows no total nor status, even when paid',
      { pagamentos: [boletoPago()], exibirPagamentos: false },
      null,
      false,
    ],
  ])('%s', (_name, overrides, valor, status) => {
    renderDetalhes(overrides);
    if (valor) expect(screen.getByText(valor)).toBeTruthy();
    else expect(screen.queryByText(/R\$/)).toBeNull();
    expect(screen.queryByText('Pagamento Realizado') !== null).toBe(status);
  });

  // One paid entry anywhere in the list is enough to allow sharing, even while the Pix charge
  // itself stays unpaid.
  it.each<[string, PagamentoModel[] | undefined, boolean]>([
    ['without a payment list', undefined, true],
    ['with an unpaid Pix charge', [pix()], false],
    ['with a Pix charge once another payment is paid', [pix(), boletoPago()], true],
  ])('offers "Compartilhar" %s', (_name, pagamentos, oferece) => {
    renderDetalhes({ pagamentos });
    expect(screen.queryByText('Compartilhar') !== null).toBe(oferece);
  });

  it('a cancelled item shows when, without "Cancelar", sharing or payment status', () => {
    const dataCancelamento = new Date(2024, 4, 11, 9, 5, 7);
    // A paid boleto and a store are both given, so status and "Cancelar" would appear if the
    // cancellation date did not take precedence.
    renderDetalhes({
      dataCancelamento,
      pagamentos: [boletoPago()],
      cancelamentoStore: new CancelarConviteStore(),
    });
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.getByText(formataDataHoraPadraoPtBr(dataCancelamento))).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.queryByText('Compartilhar')).toBeNull();
    expect(screen.queryByText('Pagamento Realizado')).toBeNull();
  });

  it('cancels only with a reason, reports success and tells the page once however often the sheet opened', async () => {
    const store = new CancelarConviteStore();
    const { onCancelado } = renderDetalhes({ cancelamentoStore: store });
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('Porque deseja cancelar o item?')).toBeTruthy();
    // This first opening is abandoned on purpose: if each opening added its own listener, the
    // success below would call onCancelado twice.
    fireEvent.press(screen.getByText('Voltar'));

    fireEvent.press(screen.getByText('Cancelar'));
    // The page's row and the sheet's button carry the same name; the sheet is rendered later, so
    // the last match is its button. It is a function so that each press searches the current tree.
    const botaoCancelar = () => screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!;
    fireEvent.press(botaoCancelar());
    expect(screen.getByText('Informe o motivo para continuar')).toBeTruthy();
    expect(store.motivos).toEqual([]);

    // Three spaces pass, because only an empty text is refused, and they reach the store
    // untrimmed.
    fireEvent.changeText(screen.getByLabelText('Motivo:'), '   ');
    fireEvent.press(botaoCancelar());
    expect(store.motivos).toEqual(['   ']);
    // The async act() lets the resolved promise publish its state before the texts are read.
    await act(async () => store.resposta!.resolve());
    expect(screen.getByText('Item cancelado com sucesso!')).toBeTruthy();
    expect(onCancelado).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Continuar'));
    expect(screen.queryByText('Item cancelado com sucesso!')).toBeNull();
  });

  it('shows a failed cancellation with "Ok"; the next opening keeps the reason typed, and only then', async () => {
    const store = new CancelarConviteStore();
    const { onCancelado } = renderDetalhes({
      cancelamentoStore: store,
      pergunta: 'Deseja cancelar o convite?',
      mensagemSucesso: 'Convite cancelado!',
    });
    const confirmar = () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!);
    // Left without trying, the sheet opens clean the next time.
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Talvez');
    fireEvent.press(screen.getByText('Voltar'));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByLabelText('Motivo:').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Não poderá ir');
    confirmar();
    // The message in the server's reply is shown in place of the store's general errorMessage.
    await act(async () => store.resposta!.reject(requestError({ Mensagem: 'Convite já utilizado.' })));
    expect(screen.getByText('Convite já utilizado.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Convite já utilizado.')).toBeNull();
    expect(onCancelado).not.toHaveBeenCalled();

    // Opened again after the failure: the form, with the reason as typed.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('Deseja cancelar o convite?')).toBeTruthy();
    // Unlike the opening left with "Voltar", one that follows a failed attempt keeps the text, so
    // the user can retry without typing again.
    expect(screen.getByLabelText('Motivo:').props.value).toBe('Não poderá ir');
    confirmar();
    await act(async () => store.resposta!.resolve());
    expect(store.motivos).toEqual(['Não poderá ir', 'Não poderá ir']);
    expect(screen.getByText('Convite cancelado!')).toBeTruthy();
    expect(onCancelado).toHaveBeenCalledTimes(1);
  });
});

describe('DetalhesWidget sharing', () => {
  // Only a recognisable content: the same bytes must turn up in the shared file.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  // The picture is hidden from ordinary queries, so hidden elements are included. Null means that
  // no picture is mounted.
  const imagem = () => screen.queryByTestId('imagem-compartilhada', { includeHiddenElements: true });

  /** What the capture saw: the texts of the view it was given, which it writes to a temporary PNG. */
  function capturar(): { textos: string[][] } {
    // The returned object is filled by later captures, so the length of textos is also the number
    // of captures so far.
    const vistos = { textos: [] as string[][] };
    jest.mocked(captureRef).mockImplementation(async (alvo) => {
      // The capture is given the off-screen view itself.
      expect((alvo as { props?: { testID?: string } }).props?.testID).toBe('imagem-compartilhada');
      const textos = within(imagem()!).getAllByText(/./, { includeHiddenElements: true });
      // A text made of several children, such as "Emitido em " and the date, is joined into one
      // string before it is compared.
      vistos.textos.push(textos.map((t) => [t.props.children].flat().join('')));
      const temporario = new File(Paths.cache, `captura-${vistos.textos.length}.png`);
      temporario.create({ overwrite: true });
      temporario.write(PNG);
      return temporario.uri;
    });
    return vistos;
  }

  /** The off-screen view is laid out (again). */
  const layout = () =>
    act(async () => {
      // The test renderer computes no layout, so the event that the capture waits for is sent by
      // hand.
      fireEvent(imagem()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 900 } } });
    });

  /** The off-screen view is laid out, captured and shared. */
  async function desenhar() {
    await layout();
    // The picture is unmounted after success and after failure alike, which makes its absence the
    // sign that the share has ended.
    await waitFor(() => expect(imagem()).toBeNull());
  }

  it.each<[string, string | undefined, string[]]>([
    ['with the heading', 'CONVITE', ['CONVITE', 'Baile de Gala']],
    ['without a heading when it is empty', '', ['Baile de Gala']],
  ])('shares a picture of the details %s and no action card', async (_name, titulo, inicio) => {
    const vistos = capturar();
    renderDetalhes({ tituloCompartilhamento: titulo, cancelamentoStore: new CancelarConviteStore() });
    fireEvent.press(screen.getByText('Compartilhar'));
    await desenhar();

    expect(vistos.textos).toHaveLength(1);
    const [textos] = vistos.textos;
    // Only the beginning is compared, so an empty heading must leave the title as the very first
    // text.
    expect(textos.slice(0, inicio.length)).toEqual(inicio);
    expect(textos).toContain('Emitido em 10/05/2024 14:30:15');
    expect(textos).not.toContain('Compartilhar');
    expect(textos).not.toContain('Cancelar');

    const arquivo = new File(Paths.document, 'image.png');
    // The file shared is a copy in the documents folder, not the capture's temporary one, which is
    // released separately below.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(arquivo.uri, {
      mimeType: 'image/png',
      dialogTitle: 'Compartilhamento',
    });
    expect(arquivo.bytesSync()).toEqual(PNG);
    expect(releaseCapture).toHaveBeenCalledWith(expect.stringMatching(/captura-1\.png$/));
  });

  it('captures once for taps during a capture, and again, over the earlier picture, on the next tap', async () => {
    const vistos = capturar();
    const emCaptura = deferred<void>();
    // Must be read after capturar() has installed the fake. The wrapper below runs it once and
    // holds back its result, keeping the first capture unfinished while the second tap arrives;
    // later captures use the plain fake again.
    const capturaReal = jest.mocked(captureRef).getMockImplementation()!;
    jest.mocked(captureRef).mockImplementationOnce(async (alvo, opcoes) => {
      const uri = await capturaReal(alvo, opcoes);
      await emCaptura.promise;
      return uri;
    });
    renderDetalhes();
    fireEvent.press(screen.getByText('Compartilhar'));
    await layout();
    await waitFor(() => expect(captureRef).toHaveBeenCalledTimes(1));
    // Both the tap and the repeated layout event fall inside the running capture, and neither may
    // start another.
    fireEvent.press(screen.getByText('Compartilhar'));
    await layout();
    await act(async () => emCaptura.resolve());
    await waitFor(() => expect(imagem()).toBeNull());
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Compartilhar'));
    await desenhar();
    expect(vistos.textos).toHaveLength(2);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(2);
  });

  it('writes a failed capture to the console only, and the next tap works', async () => {
    const erro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects only the first capture; capturar() later supplies a working one for the second tap.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('view not found'));
    renderDetalhes();
    fireEvent.press(screen.getByText('Compartilhar'));
    await desenhar();
    expect(erro).toHaveBeenCalledWith('Compartilhar', 'view not found');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    capturar();
    fireEvent.press(screen.getByText('Compartilhar'));
    await desenhar();
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  it('is not offered by a build without the capture library', () => {
    // The real function is kept before it is replaced, so other modules are still found; calling
    // TurboModuleRegistry.get inside the mock would call the mock itself. Restoring the mocks
    // after the test puts it back.
    const registro = TurboModuleRegistry.get;
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((nome: string) => (nome === 'RNViewShot' ? null : registro(nome)));
    renderDetalhes();
    expect(screen.getByText('Emitido em 10/05/2024 14:30:15')).toBeTruthy();
    expect(screen.queryByText('Compartilhar')).toBeNull();
  });
});
