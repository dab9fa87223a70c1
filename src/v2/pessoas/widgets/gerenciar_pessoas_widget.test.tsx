/*
 * Drives the guest picker from its host page through to the requests it sends, with a test back
 * office answering. Each test mounts a host with its own selection store, opens the picker by its
 * button and then searches or presses tiles as a member would. Results are checked in three
 * places: the screen, the store's selection, and the host's callbacks in the order they came.
 * Request counts show the cases where nothing may be sent, such as a full limit or a CPF with
 * wrong check digits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MunicipioConvidado } from '@/v2/shared/hand_offs';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { escopoDaTela, renderPilha } from '@/test_kit/tela_test_kit';
import { ConviteService } from '@/v2/convites';
import { lerMunicipiosDoArquivo } from '@/v2/shared/stores/municipios_test_kit';

import { modulo } from '../rotas';
import { AmigosDeTesteStore } from '../stores/amigos_test_kit';
import { GerenciarPessoasWidget, type GerenciarPessoasWidgetProps } from './gerenciar_pessoas_widget';
import { CarregadorMunicipiosContext, MENSAGEM_CPF_PARA_CADASTRO } from './grid_amigos_widget';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const backOffice = withBackOffice({ signedIn: true });

/**
 * A route that was not called has no entry in the map; reading that as 0 lets a test assert that
 * no request went out.
 */
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;
/**
 * The municipality is filled in, so a person chosen beforehand counts as complete and differs from
 * the guest whose municipality is missing.
 */
const pessoa = (id: number, nome: string) => new PessoaModel({ id, nome, idMunicipio: 3550308 });

/**
 * Any prop of the widget can be replaced for one test; escolhidas is not a prop but the selection
 * the store holds before the first render.
 */
type Host = Partial<GerenciarPessoasWidgetProps> & { escolhidas?: PessoaModel[] };

/**
 * Mounts the widget with a limit of three and adding and removing allowed, and returns the store
 * with the log of callbacks. The props given by a test are spread last, so even onAdd: undefined
 * takes the default away.
 */
async function host({ escolhidas = [], ...props }: Host = {}) {
  const store = new AmigosDeTesteStore(backOffice.client);
  // The selection is filled before rendering because the widget takes what the store holds at
  // mount as already reported. Filled later, it would add a "change" entry to the log.
  if (escolhidas.length) await store.setPessoasSelecionadas(escolhidas);
  const calls: string[] = [];
  const scope = escopoDaTela(backOffice).value(MunicipioConvidado, new ConviteService(backOffice.client));
  const Host = () => (
    <GerenciarPessoasWidget
      store={store}
      paginaPropria
      descricao="Escolha as pessoas que deseja convidar"
      limite={3}
      permiteAdicionar
      permiteRemover
      permiteCadConvidado="F"
      onChange={(lista) => calls.push(`change ${lista.map((p) => p.id).join(',')}`)}
      onAdd={(p) => calls.push(`add ${p.id}`)}
      {...props}
    />
  );
  // The host is the first page of a real stack with this module's routes, so the picker opens
  // above it and the block underneath stays part of the test.
  renderPilha(backOffice, {
    scope,
    modulos: [modulo],
    primeira: { nome: 'Next', pagina: Host },
    envolver: (children) => (
      <CarregadorMunicipiosContext.Provider value={lerMunicipiosDoArquivo}>
        {children}
      </CarregadorMunicipiosContext.Provider>
    ),
  });
  return { store, calls };
}

/**
 * Waits until nothing on screen has this test id. A failing `toBeNull` prints
 * the element it found, props and all, on every poll: with the municipality
 * list among those props that alone took seconds.
 */
const semCarga = () =>
  waitFor(() => {
    if (screen.queryByTestId('fetch-loading')) throw new Error('ainda carregando');
  });

async function abrirPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Gerenciar Pessoas' }));
  await screen.findByText('Pessoas Adicionadas');
  // The block under the picker may show him already: wait for the picker's grid.
  await semCarga();
  await screen.findByText('Bruno Carvalho');
}

async function pesquisar(texto: string) {
  fireEvent.changeText(screen.getByLabelText('Pesquisar pelo CPF ou prefixo'), texto);
  // The async act lets the work started by the press settle before the wait for the loading mark
  // begins; otherwise that wait could pass before the mark had appeared.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' })));
  await semCarga();
}

const IDS: Record<string, number> = {
  'Bruno Carvalho': 3001,
  'ana Lúcia Pires': 3002,
  'Cecília Moraes': 3003,
};
/** The guest's tile on the picker (drawn over the block's). */
const cartao = (nome: string) => screen.getAllByTestId(`amigo-${IDS[nome]}`).at(-1)!;
/**
 * The pattern stops before the ending, so it matches "Adicionar" as well as "Adicionado".
 */
const botaoDe = (nome: string) => within(cartao(nome)).getByRole('button', { name: /^Adiciona/ });

describe('guest picker', () => {
  it('lists the offer by character code and adds a validated guest, telling the host', async () => {
    const { store, calls } = await host();
    await abrirPicker();
    const nomes = screen.getAllByText(/^(Bruno|Cecília|ana)/).map((t) => t.props.children);
    // Capitals come before lower case by code: B is 66, C is 67 and a is 97, so "ana" ends up last
    // although a dictionary would put her first.
    expect(nomes).toEqual(['Bruno Carvalho', 'Cecília Moraes', 'ana Lúcia Pires']);
    await act(async () => fireEvent.press(botaoDe('Bruno Carvalho')));
    await waitFor(() => expect(store.selecionadas.map((p) => p.id)).toEqual([3001]));
    // The change comes first because the store tells its listeners while the person is being
    // added, and onAdd runs only after that call has been awaited.
    expect(calls).toEqual(['change 3001', 'add 3001']);
    expect(hits('POST dev/convidados/validar')).toBe(1);
    expect(within(cartao('Bruno Carvalho')).getByText('Adicionado')).toBeTruthy();
  });

  it('adding the third of a limit of three reports it and closes the picker', async () => {
    const { calls } = await host({
      escolhidas: [pessoa(3002, 'ana Lúcia Pires'), pessoa(3003, 'Cecília Moraes')],
    });
    await abrirPicker();
    await act(async () => fireEvent.press(botaoDe('Bruno Carvalho')));
    await waitFor(() => expect(screen.queryByText('Pessoas Adicionadas')).toBeNull());
    // The new guest goes to the end of the selection: 3002 and 3003 were there, 3001 makes three
    // and reaches the limit.
    expect(calls).toEqual(['change 3002,3003,3001', 'add 3001']);
    expect(screen.getByText('Bruno Carvalho')).toBeTruthy();
  });

  // One chosen with a limit of 1 gives 1 < 1, which is false. That turns off the tiles' buttons
  // and also the validation that would otherwise follow a successful search.
  it('at the limit every "Adicionar" is off, and a found guest is listed but not validated', async () => {
    await host({ limite: 1, escolhidas: [pessoa(3002, 'ana Lúcia Pires')] });
    await abrirPicker();
    expect(screen.getByText('Limite de 1 pessoas atingido!')).toBeTruthy();
    expect(botaoDe('Bruno Carvalho').props.accessibilityState.disabled).toBe(true);
    await pesquisar('elisa');
    await screen.findByText('Elisa Ramos');
    expect(hits('POST dev/convidados/validar')).toBe(0);
  });

  it('a host with only onChange and no adding cannot add; a search only lists', async () => {
    // Adding needs onAdd, or permiteAdicionar together with onChange. Here only onChange is left,
    // so the picker receives no add action at all.
    await host({ onAdd: undefined, permiteAdicionar: false, permiteCadConvidado: 'X' });
    await abrirPicker();
    expect(botaoDe('Bruno Carvalho').props.accessibilityState.disabled).toBe(true);
    await pesquisar('15350946056');
    await screen.findByText('Diego Fontes');
    expect(hits('POST dev/convidados/validar')).toBe(0);
  });

  it('a search for a chosen guest shows him as added without validating again', async () => {
    // The person found has the same id as the one chosen, 3001, and that match is what stops a
    // second validation.
    await host({ escolhidas: [pessoa(3001, 'Bruno Carvalho')] });
    await abrirPicker();
    await pesquisar('862.883.667-57');
    expect(within(cartao('Bruno Carvalho')).getByText('Adicionado')).toBeTruthy();
    expect(hits('POST dev/convidados/validar')).toBe(0);
  });

  it('a search that finds and validates adds with no further tap; a refusal shows the server message', async () => {
    const { store } = await host();
    await abrirPicker();
    await pesquisar('elisa');
    expect(await screen.findByText('Convidado bloqueado pela secretaria do clube.')).toBeTruthy();
    expect(store.selecionadas).toEqual([]);
    // The second search runs on the same open picker, so a refusal must leave the search usable.
    await pesquisar('cecília');
    await waitFor(() => expect(store.selecionadas.map((p) => p.id)).toEqual([3003]));
  });

  // Both numbers have right check digits, so they get past the local check and are really
  // searched. For 000.000.001-91 the first sum is 1 × 2 = 2, giving 11 - 2 = 9; the second is 1 ×
  // 3 + 9 × 2 = 21, remainder 10, giving 1.
  it.each([
    ['nobody', '000.000.001-91', 'Pessoa nao cadastrada, procure a secretaria para cadastrar!'],
    [
      'a guest without municipality',
      '15350946056',
      'Convidado com cadastro incompleto, procure a secretaria!',
    ],
  ])('with "F", %s opens the dialog and empties the field', async (_caso, texto, mensagem) => {
    await host();
    await abrirPicker();
    await pesquisar(texto);
    expect(await screen.findByText('Não foi possível adicionar a pessoa.')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.getByLabelText('Pesquisar pelo CPF ou prefixo').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'OK!' }));
    await waitFor(() => expect(screen.queryByText('Não foi possível adicionar a pessoa.')).toBeNull());
  });

  // The right ending for 123456789 is 09, so 00 fails. The masked and the bare form must be
  // refused alike.
  it.each(['123.456.789-00', '12345678900'])(
    'a whole CPF with wrong check digits (%s) is refused before any search',
    async (cpf) => {
      await host({ permiteCadConvidado: 'T' });
      await abrirPicker();
      await pesquisar(cpf);
      expect(screen.getByText('O CPF informado não é válido!')).toBeTruthy();
      expect(hits('GET dev/convidados/pesquisa')).toBe(0);
      // The text stays for the member to mend; a name is searched as before.
      expect(screen.getByLabelText('Pesquisar pelo CPF ou prefixo').props.value).toBe(cpf);
      await pesquisar('cecília');
      expect(screen.queryByText('O CPF informado não é válido!')).toBeNull();
      await waitFor(() => expect(hits('GET dev/convidados/pesquisa')).toBe(1));
    },
  );

  // Both searches find nobody; what was typed decides the outcome. "zzz" is no CPF and brings the
  // message, while a valid CPF is carried into the registration form.
  it('with "T", a name nobody has asks for a valid CPF; an unregistered CPF opens the registration with it', async () => {
    await host({ permiteCadConvidado: 'T' });
    await abrirPicker();
    await pesquisar('zzz');
    expect(await screen.findByText(MENSAGEM_CPF_PARA_CADASTRO)).toBeTruthy();
    await pesquisar('248.982.247-09');
    await screen.findByText('Cadastrar Pessoa');
    expect(screen.getByLabelText('CPF:').props.value).toBe('248.982.247-09');
    // The form's marital statuses arrive after it shows.
    await waitFor(() => expect(hits('GET Convite/estado')).toBe(1));
    // The request is counted before its answer has been applied to the form; this short pause
    // inside act lets that update land before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('with "T", completes a missing municipality and then adds the guest', async () => {
    const { store } = await host({ permiteCadConvidado: 'T' });
    await abrirPicker();
    await pesquisar('153.509.460-56');
    await screen.findByText('Preencha o município do convidado para continuar.');
    // Unlike the "F" case, the text is kept: the search is repeated with it once the municipality
    // is saved.
    expect(screen.getByLabelText('Pesquisar pelo CPF ou prefixo').props.value).toBe('153.509.460-56');
    // Pressed with nothing chosen, the sheet warns and stays open, and the same sheet is then
    // completed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar Município' })));
    expect(await screen.findByText('Insira um município válido')).toBeTruthy();

    const campo = await screen.findByLabelText('Município');
    fireEvent.changeText(campo, 'BELO HORIZ');
    await act(async () => fireEvent.press(await screen.findByText('BELO HORIZONTE/MG')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar Município' })));
    // No further tap is made in the picker: saving repeats the search, which now finds a complete
    // guest, validates him and adds him.
    await waitFor(() => expect(store.selecionadas.map((p) => p.id)).toEqual([3004]));
    expect(backOffice.server.state.data.convites.convidados[3].idMunicipio).toBe(3106200);
    // Saved, the municipality's warning goes with the sheet.
    expect(screen.queryByText('Insira um município válido')).toBeNull();
  });

  // The presses follow one another inside one act with nothing awaited between them, so the test
  // does not rely on a new render having disabled the button. One search, one validation and one
  // pair of callbacks must remain.
  it.each([2, 3])(
    '"Pesquisar" pressed %i times at once searches once and adds the guest found, with no false "not found"',
    async (vezes) => {
      const { store, calls } = await host({ permiteCadConvidado: 'T' });
      await abrirPicker();
      fireEvent.changeText(screen.getByLabelText('Pesquisar pelo CPF ou prefixo'), '390.533.447-05');
      const lupa = screen.getByRole('button', { name: 'Pesquisar' });
      await act(async () => {
        for (let i = 0; i < vezes; i++) fireEvent.press(lupa);
      });
      await waitFor(() => expect(store.selecionadas.map((p) => p.id)).toEqual([3003]));
      expect([hits('GET dev/convidados/pesquisa'), hits('POST dev/convidados/validar')]).toEqual([1, 1]);
      expect(calls).toEqual(['change 3003', 'add 3003']);
      expect(screen.queryByText(MENSAGEM_CPF_PARA_CADASTRO)).toBeNull();
    },
  );

  // With a limit of 1, a second pass would also go over the limit; the single validation shows the
  // repeated press was dropped before its request.
  it('"Adicionar" pressed twice at once checks and adds the guest once', async () => {
    const { calls } = await host({ limite: 1 });
    await abrirPicker();
    const botao = botaoDe('Bruno Carvalho');
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await waitFor(() => expect(calls).toEqual(['change 3001', 'add 3001']));
    expect(hits('POST dev/convidados/validar')).toBe(1);
  });

  // The default host gives no onRemove, so removal works through permiteRemover with onChange, and
  // the log holds just the change with the one person left.
  it('removing a chosen guest from the block tells the host', async () => {
    const { calls } = await host({
      escolhidas: [pessoa(3001, 'Bruno Carvalho'), pessoa(3002, 'ana Lúcia Pires')],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remover Bruno Carvalho' }));
    await waitFor(() => expect(calls).toEqual(['change 3002']));
    expect(screen.queryByText('Bruno Carvalho')).toBeNull();
  });
});
