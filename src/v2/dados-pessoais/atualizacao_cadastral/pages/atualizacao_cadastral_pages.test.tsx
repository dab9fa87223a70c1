/*
 * Drives the registration-update list and its editors against a test back office, from what is
 * typed and pressed to what the server ends up holding. The list tests run on a real page stack,
 * so opening and closing an editor is part of them; the editor tests render one editor directly
 * with a fake device for attachments. Tests shape a case by changing the server's data, then check
 * three things: the text on screen, the number of requests per route and the last request stored.
 * Where the data is changed before or after the editor opens matters, since the editor works from
 * the item it was opened with.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { renderPilha, renderTela } from '@/test_kit/tela_test_kit';

import { modulo } from '../../rotas';
import { AtualizacaoCadastralService } from '../services/atualizacao_cadastral_service';
import { AnexoDispositivoContext } from '../utils/anexo_dispositivo';
import { aparelhoDeTeste, PDF, type AparelhoDeTeste } from '../utils/anexo_test_kit';
import { EditorDoTipo, TEXTO_AGUARDANDO } from './edicao_pages';

const backOffice = withBackOffice({ signedIn: true });

/**
 * Requests seen so far on a route written as method and path; a route never called counts as 0
 * rather than undefined.
 */
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;
/**
 * A function, not a constant, so each use reads the server's present data, even after a test has
 * replaced a part of it.
 */
const fixture = () => backOffice.server.state.data.atualizacao_cadastral;

/**
 * Opens the editor of one item of person 1001, by default on a web device that picks a PDF.
 * Changes to the server data that should affect the item must come before this call, because the
 * item is fetched here.
 */
async function editor(tipo: number, aparelho: AparelhoDeTeste = aparelhoDeTeste('web', { arquivo: PDF })) {
  const service = new AtualizacaoCadastralService(backOffice.client);
  // The item's server code is used as the position in the list, so this needs the seven items in
  // code order: 4 picks the marital status.
  const solicitacao = (await service.obterEdicoes(1001))[tipo];
  const fechar = jest.fn();
  renderTela(backOffice, <EditorDoTipo solicitacao={solicitacao} service={service} fechar={fechar} />, {
    envolver: (children) => (
      <AnexoDispositivoContext.Provider value={aparelho}>{children}</AnexoDispositivoContext.Provider>
    ),
  });
  // The history title shows that the editor is drawn, not that the history has loaded, which is
  // why tests about old requests still wait for their texts.
  await screen.findByText('Histórico de Pedidos de Mudanças');
  return { fechar, aparelho };
}

/** The list of a person's items, on a page stack with the editors. */
const abrirLista = (idPessoa: number) =>
  renderPilha(backOffice, { modulos: [modulo], inicio: 'AtualizacaoCadastralPage', params: { idPessoa } });

const enviar = () => screen.getByRole('button', { name: 'Enviar para avaliação' });
/**
 * Looks the button up afresh on each call, so it gives the present state and can be polled inside
 * waitFor.
 */
const desabilitado = () => enviar().props.accessibilityState?.disabled;

/**
 * Sending stays disabled without a file, so every test that presses the button attaches one first
 * and waits for its name to appear.
 */
async function anexar() {
  fireEvent.press(screen.getByText('Anexar documento/imagem'));
  await screen.findByText('rg.pdf');
}

describe('registration-update list', () => {
  it('shows each item with its value and the state of its latest request', async () => {
    abrirLista(1001);
    await screen.findByText('Foto:');
    expect(screen.getByText('Atualização Cadastral')).toBeTruthy();
    expect(screen.getByText('MARINA ALBUQUERQUE COSTA')).toBeTruthy();
    expect(screen.getByText('MARINA A. COSTA Reprovado em 02/06/2025 16:45')).toBeTruthy();
    expect(screen.getByText('Divorciado(a) Em análise desde 20/10/2025 15:40')).toBeTruthy();
    expect(screen.getByText('Aprovado em 06/01/2022 13:00')).toBeTruthy();
    expect(screen.getByText(CONTAS.demo.cpf)).toBeTruthy();
    // The CPF may not be changed here: no edit icon, no tap.
    expect(screen.queryByRole('button', { name: 'CPF' })).toBeNull();
    // Seven items less the CPF, which this person may not edit.
    expect(screen.getAllByLabelText('Editar')).toHaveLength(6);
  });

  it('loads again whenever an editor closes, even without a request sent', async () => {
    abrirLista(1001);
    fireEvent.press(await screen.findByRole('button', { name: 'Identidade' }));
    await screen.findByText('Histórico de Pedidos de Mudanças');
    expect(hits('GET CadastroPessoa/dados-cadastrais')).toBe(1);
    // The list stays mounted under the editor and has a back button of its own; the last one found
    // belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    // The count goes from 1 to 2 although nothing was sent: closing alone triggers the reload.
    await waitFor(() => expect(hits('GET CadastroPessoa/dados-cadastrais')).toBe(2));
    await screen.findByText('Foto:');
  });

  it("shows the server's refusal in place of the list", async () => {
    abrirLista(1003);
    await screen.findByText('Sem permissão para os dados desta pessoa.');
  });
});

describe('registration-update editors', () => {
  it('sends a name change with its PDF, then shows the pending request and the waiting text', async () => {
    const { aparelho } = await editor(1);
    await screen.findByText('MARINA A. COSTA');
    expect(screen.getByText('Reprovado em 02/06/2025 16:45')).toBeTruthy();
    expect(desabilitado()).toBe(true);
    await anexar();
    // The device was asked once, for a file, with JPEG and PDF as the accepted types.
    expect(aparelho.pedidos).toEqual(['arquivo image/jpeg,application/pdf']);
    expect(desabilitado()).toBe(false);

    // Typed in small letters on purpose: the field turns the text into capitals, so it equals the
    // current name and is refused before any request leaves.
    const campo = screen.getByLabelText('Alterar o campo Nome para:');
    fireEvent.changeText(campo, 'marina albuquerque costa');
    fireEvent.press(enviar());
    expect(await screen.findByText('O(a) Nome informado(a) deve ser diferente do(a) atual')).toBeTruthy();
    expect(hits('POST CadastroPessoa/dados-cadastrais')).toBe(0);

    fireEvent.changeText(campo, 'marina costa prado');
    // The same element is kept and pressed twice, as in a quick double tap; looking it up again
    // could fail once the form gives way to the loading view. One POST must come out of it.
    const botao = enviar();
    fireEvent.press(botao);
    fireEvent.press(botao);
    await screen.findByText(TEXTO_AGUARDANDO);
    expect(hits('POST CadastroPessoa/dados-cadastrais')).toBe(1);
    expect(fixture().solicitacoes.at(-1)).toMatchObject({
      textoDocumento: 'MARINA COSTA PRADO',
      tipoDocumento: 1,
    });
    expect(screen.getByText(/^Em análise desde /)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar para avaliação' })).toBeNull();
    expect(screen.queryByText('Anexar documento/imagem')).toBeNull();
  });

  it("a failed request's text stays until the request goes through", async () => {
    await editor(1);
    await anexar();
    fireEvent.changeText(screen.getByLabelText('Alterar o campo Nome para:'), 'marina costa prado');
    // Armed only now, after the editor has read the same path, so that the failure falls on the
    // sending.
    backOffice.server.state.falhas.armar({ rota: 'CadastroPessoa/dados-cadastrais', tipo: 'erro' });
    fireEvent.press(enviar());
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // The button comes back enabled without attaching again, which shows that a failed request
    // keeps its file.
    await waitFor(() => expect(desabilitado()).toBe(false));
    fireEvent.press(enviar());
    await screen.findByText(TEXTO_AGUARDANDO);
    // The failed attempt counts as well, so the two are one failure and one success.
    expect(hits('POST CadastroPessoa/dados-cadastrais')).toBe(2);
    expect(screen.queryByText('Erro interno do servidor.')).toBeNull();
  });

  it('a pending item shows only the waiting text, and its older waiting request as superseded', async () => {
    await editor(4);
    await screen.findByText(TEXTO_AGUARDANDO);
    expect(screen.queryByText('Anexar documento/imagem')).toBeNull();
    expect(await screen.findByText('Substituído por alteração mais recente')).toBeTruthy();
    const destacado = screen.getByTestId('card-destacado');
    expect(within(destacado).getByText('CASADO(A)')).toBeTruthy();
  });

  it('the photo of a pending item has no information button', async () => {
    // A photo request without an analysis date and not approved, added before the editor opens,
    // makes the photo a pending item. It has no attachment, hence the "Imagem indisponível"
    // expected in the history.
    fixture().solicitacoes.push({
      id: 7100,
      pessoaId: 1001,
      tipoDocumento: 0,
      textoDocumento: 'Foto',
      textoDocumentoExibicao: '',
      anexo: null,
      dataHoraEnvio: '2026-01-01T10:00:00',
      isAprovado: false,
      usuarioAnalise: 0,
    });
    await editor(0);
    await screen.findByText(TEXTO_AGUARDANDO);
    expect(screen.queryByLabelText('Informações')).toBeNull();
    expect(await screen.findByText('Imagem indisponível')).toBeTruthy();
  });

  // Each row is the item code, the field's hint, the typed text and the message expected. The
  // birth date has three cases: 31/02/2000 does not exist in the calendar, 01/01/2999 lies in the
  // future, and 12/04/1988 is the person's current date.
  it.each<[number, string, string, string]>([
    [6, 'Informe a Identidade', '', 'Informe um(a) Identidade válido(a)'],
    [2, 'Informe o CPF', '123.456.789-00', 'O CPF informado não é válido'],
    [5, 'Informe o Data Nascimento', '31/02/2000', 'Informe um(a) Data Nascimento válido(a)'],
    [5, 'Informe o Data Nascimento', '01/01/2999', 'Informe um(a) Data Nascimento válido(a)'],
    [
      5,
      'Informe o Data Nascimento',
      '12/04/1988',
      'O(a) Data Nascimento informado(a) deve ser diferente do(a) atual',
    ],
  ])('type %p (hint %p) refuses %p with %p', async (tipo, hint, texto, mensagem) => {
    // Clears the person's locked items, so that the CPF, locked in the list test, can be changed
    // here.
    fixture().naoEditaveis['1001'] = [];
    await editor(tipo);
    await anexar();
    const campo = screen.getByPlaceholderText(hint);
    fireEvent.changeText(campo, texto);
    fireEvent.press(enviar());
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(hits('POST CadastroPessoa/dados-cadastrais')).toBe(0);
  });

  it('sends a CPF typed with its mask as eleven digits', async () => {
    fixture().naoEditaveis['1001'] = [];
    await editor(2);
    await anexar();
    // The digits go in bare and show up with the mask; what the server stores at the end is the
    // bare digits again.
    fireEvent.changeText(screen.getByPlaceholderText('Informe o CPF'), CONTAS.dependente.login);
    expect(screen.getByDisplayValue(CONTAS.dependente.cpf)).toBeTruthy();
    fireEvent.press(enviar());
    await screen.findByText(TEXTO_AGUARDANDO);
    expect(fixture().solicitacoes.at(-1).textoDocumento).toBe(CONTAS.dependente.login);
  });

  it('the sex editor preselects the current sex and refuses keeping it', async () => {
    await editor(3);
    await anexar();
    // The approved value above the field, and the field's choice.
    expect(screen.getAllByText('Feminino')).toHaveLength(2);
    fireEvent.press(enviar());
    expect(await screen.findByText('Informe um(a) Sexo diferente do(a) atual')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Sexo' }));
    const masculino = await screen.findByText('Masculino');
    // Choosing an option updates the store and closes the choice list, so the updates are let
    // through before the next press.
    await act(async () => fireEvent.press(masculino));
    fireEvent.press(enviar());
    await screen.findByText(TEXTO_AGUARDANDO);
    expect(fixture().solicitacoes.at(-1).textoDocumento).toBe('M');
  });

  it('the marital-status editor refuses the current status and an empty choice', async () => {
    // Requests of type 4 are taken out first, because a pending one would put the waiting text in
    // place of the form.
    const pendentes = fixture().solicitacoes.filter((s: { tipoDocumento: number }) => s.tipoDocumento !== 4);
    fixture().solicitacoes = pendentes;
    await editor(4);
    await anexar();
    // The options arrive from their own request, so the preselected status, the second
    // "Casado(a)", shows up later than the approved value.
    await waitFor(() => expect(screen.getAllByText('Casado(a)')).toHaveLength(2));
    fireEvent.press(enviar());
    expect(await screen.findByText('Selecione um Estado Civil diferente do atual.')).toBeTruthy();

    // A current status the club no longer lists: nothing is chosen.
    backOffice.server.state.data.pessoas.cadastros['1001'].idEstadoCivil = 9;
    // Renders a second editor after the data change; screen then looks at this latest render.
    await editor(4);
    await anexar();
    await screen.findByText('Informe o Estado Civil');
    fireEvent.press(enviar());
    expect(await screen.findByText('Informe um(a) Estado Civil válido(a)')).toBeTruthy();
  });

  // Each row changes the server's rules by a function that the test calls at the moment it
  // chooses. The limit of 4 bytes is too small for the PDF, and the 6 locks the identity document.
  it.each<[string, () => void, string]>([
    [
      'the attachment field error',
      () => {
        fixture().limiteArquivoBytes = 4;
      },
      'O arquivo excede o tamanho máximo permitido.',
    ],
    [
      "the server's message",
      () => {
        fixture().naoEditaveis['1001'] = [6];
      },
      'Este dado não pode ser alterado pelo aplicativo.',
    ],
  ])('a refused request shows %s and keeps the form', async (_caso, recusar, mensagem) => {
    await editor(6);
    await anexar();
    fireEvent.changeText(screen.getByPlaceholderText('Informe a Identidade'), '11.222.333-4');
    // Runs after the form is filled in: the editor opened while the item was still editable, so
    // the refusal can only come from the server.
    recusar();
    await act(async () => fireEvent.press(enviar()));
    expect(await screen.findByText(mensagem)).toBeTruthy();
    // Text, file and button must all survive the refusal, so the person can correct and send again
    // without starting over.
    expect(screen.getByDisplayValue('11.222.333-4')).toBeTruthy();
    expect(screen.getByText('rg.pdf')).toBeTruthy();
    expect(desabilitado()).toBe(false);
  });
});
