import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StatusPagamentoViews } from '@/common/hand_offs';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { setViewCapture, TestViewCapture, unavailableViewCapture } from '@/common/platform/view_capture';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { deferred, requestError, type Deferred } from '@/v2/shared/stores/fetch_store_test_kit';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { StatusBoletoListTileWidget, StatusPixListTileWidget } from '@/v2/pagamentos';

import { CancelamentoStore } from './cancelamento_store';
import { DetalhesWidget, type DetalhesWidgetProps } from './detalhes_widget';
import { feedbackCenter, FeedbackHost } from './feedback_host';

afterEach(() => {
  act(() => feedbackCenter.reset());
  setViewCapture(unavailableViewCapture);
});

/** Cancels an invite; the reply is given by hand. */
class CancelarConviteStore extends CancelamentoStore {
  motivos: string[] = [];
  resposta: Deferred<void> | null = null;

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

const EMISSAO = new Date(2024, 4, 10, 14, 30, 15);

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
    fireEvent.press(screen.getByText('Voltar'));

    fireEvent.press(screen.getByText('Cancelar'));
    const botaoCancelar = () => screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!;
    fireEvent.press(botaoCancelar());
    expect(screen.getByText('Informe o motivo para continuar')).toBeTruthy();
    expect(store.motivos).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Motivo:'), '   ');
    fireEvent.press(botaoCancelar());
    expect(store.motivos).toEqual(['   ']);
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
    await act(async () => store.resposta!.reject(requestError({ Mensagem: 'Convite já utilizado.' })));
    expect(screen.getByText('Convite já utilizado.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Convite já utilizado.')).toBeNull();
    expect(onCancelado).not.toHaveBeenCalled();

    // Opened again after the failure: the form, with the reason as typed.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('Deseja cancelar o convite?')).toBeTruthy();
    expect(screen.getByLabelText('Motivo:').props.value).toBe('Não poderá ir');
    confirmar();
    await act(async () => store.resposta!.resolve());
    expect(store.motivos).toEqual(['Não poderá ir', 'Não poderá ir']);
    expect(screen.getByText('Convite cancelado!')).toBeTruthy();
    expect(onCancelado).toHaveBeenCalledTimes(1);
  });

  it('shares an image with the heading and the details but no action card', async () => {
    const captura = new TestViewCapture();
    setViewCapture(captura);
    renderDetalhes({ tituloCompartilhamento: 'CONVITE', cancelamentoStore: new CancelarConviteStore() });
    await act(async () => fireEvent.press(screen.getByText('Compartilhar')));
    await waitFor(() => expect(captura.captured).toHaveLength(1));

    const imagem = render(captura.captured[0]);
    expect(imagem.getByText('CONVITE')).toBeTruthy();
    expect(imagem.getByText('Baile de Gala')).toBeTruthy();
    expect(imagem.getByText('Emitido em 10/05/2024 14:30:15')).toBeTruthy();
    expect(imagem.queryByText('Compartilhar')).toBeNull();
    expect(imagem.queryByText('Cancelar')).toBeNull();
  });

  it('shares without a heading when none is given, and does nothing where capture is unavailable', async () => {
    const captura = new TestViewCapture(null);
    setViewCapture(captura);
    const { view } = renderDetalhes({ tituloCompartilhamento: '' });
    await act(async () => fireEvent.press(view.getByText('Compartilhar')));
    expect(render(captura.captured[0]).queryByText('CONVITE')).toBeNull();

    setViewCapture(unavailableViewCapture);
    await act(async () => fireEvent.press(view.getByText('Compartilhar')));
    expect(captura.captured).toHaveLength(1);
  });
});
