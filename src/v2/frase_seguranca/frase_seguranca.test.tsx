/*
 * Exercises the security phrase twice, first through the store alone and then through the drawn
 * page, both against the server state of the test kit with a member signed in. Every test runs
 * with the console captured, and the captured lines are searched for the phrase once it ends. The
 * store tests compare three things: the field, the state read back and the server's record. The
 * page tests open the page from a small start page, so that leaving it has somewhere to go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderPilha } from '@/test_kit/tela_test_kit';
import { withAparelho } from '@/v2/senha/pages/senha_page_test_kit';
import { PessoaService } from '@/services/pessoa_service';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FraseSegurancaRoute, PERGUNTA_SAIR_SEM_GRAVAR } from './frase_seguranca';
import { FraseSegurancaService } from './services/frase_seguranca_service';
import { FraseSegurancaStore, SuccessFraseSegurancaState } from './stores/frase_seguranca_store';

const logs: unknown[][] = [];

const mundo = withAparelho({ signedIn: true });
// The array is emptied in place, because the spies of each test push into this same one.
beforeEach(async () => {
  logs.length = 0;
  for (const nivel of ['log', 'warn', 'error'] as const) {
    // The spies swallow the output and keep its arguments; `void` makes the replacement return
    // undefined instead of the new length that push gives.
    jest.spyOn(console, nivel).mockImplementation((...parts) => void logs.push(parts));
  }
});
// The spies go first, so a failing expectation still leaves the real console for the next test.
// The pattern ignores case because the phrases occur both as stored and in capitals.
afterEach(() => {
  jest.restoreAllMocks();
  // The phrase never reaches a console line.
  expect(JSON.stringify(logs)).not.toMatch(/barco|girassol/i);
});

/**
 * Reads the server's record and not the store, so it shows what a save really wrote; undefined
 * means no phrase is recorded.
 */
const frase = (id: number) =>
  mundo.server.state.data.pessoas.cadastros[String(id)].fraseSeguranca as string | undefined;

/**
 * The store starts loading in its constructor, so there is nothing to call here, just an end state
 * to wait for. An error ends the wait too, which lets a test look at a refused person instead of
 * timing out.
 */
async function carregada(id = 1001) {
  const store = new FraseSegurancaStore(
    id,
    mundo.scope.get(PessoaService),
    new FraseSegurancaService(mundo.client),
  );
  await waitFor(() =>
    expect(
      store.value instanceof SuccessFraseSegurancaState || store.value instanceof ErrorFetchAPIState,
    ).toBe(true),
  );
  return store;
}

describe('security phrase store', () => {
  it('loads the phrase in capitals; the stored one in lower case is no change', async () => {
    const store = await carregada();
    expect(store.fraseSegurancaController.text).toBe('MEU PRIMEIRO BARCO');
    expect(store.gravacaoPendente).toBe(false);
  });

  // The columns are the case name, the text typed, the phrase read back and whether a save still
  // counts as pending afterwards.
  it.each<[string, string, string, boolean]>([
    ['a new phrase', 'GIRASSOL AZUL', 'GIRASSOL AZUL', false],
    // Read back trimmed, so the field still differs from the record.
    ['a trailing space', 'GIRASSOL AZUL ', 'GIRASSOL AZUL', true],
    ['an empty phrase over a stored one', '', '', false],
  ])('saves %s', async (_caso, texto, gravada, pendente) => {
    const store = await carregada();
    // Setting the controller goes past the page's capitals formatter, so the text is saved exactly
    // as given here.
    store.fraseSegurancaController.text = texto;
    expect(store.gravacaoPendente).toBe(true);
    await store.executar();
    expect(store.value).toBeInstanceOf(SuccessFraseSegurancaState);
    expect((store.value as SuccessFraseSegurancaState).fraseSeguranca).toBe(gravada);
    // The server keeps the trailing space and the reading drops it: 'GIRASSOL AZUL ' is stored,
    // 'GIRASSOL AZUL' comes back, and the untouched field still differs.
    expect(frase(1001)).toBe(texto);
    expect(store.fraseSegurancaController.text).toBe(texto);
    expect(store.gravacaoPendente).toBe(pendente);
  });

  it('saves the phrase of a dependant but not of someone else', async () => {
    const dependente = await carregada(1004);
    dependente.fraseSegurancaController.text = 'MEU FILHO';
    await dependente.executar();
    expect(frase(1004)).toBe('MEU FILHO');

    const alheio = await carregada(1003);
    expect(alheio.value).toBeInstanceOf(ErrorFetchAPIState);
    // The load has already failed for this person, so the service is called directly to show that
    // the write is refused as well.
    await expect(new FraseSegurancaService(mundo.client).salvar('INTRUSO', 1003)).rejects.toThrow();
    expect(frase(1003)).toBeUndefined();
  });
});

function Inicio({
  navigation,
}: {
  navigation: { navigate: (r: 'FraseSeguranca', p: { idPessoa: number }) => void };
}) {
  return (
    <Pressable onPress={() => navigation.navigate('FraseSeguranca', { idPessoa: 1001 })}>
      <Text>abrir frase</Text>
    </Pressable>
  );
}

async function abrirPagina() {
  renderPilha(null, {
    scope: mundo.scope,
    primeira: { nome: 'Inicio', pagina: Inicio },
    paginas: [['FraseSeguranca', FraseSegurancaRoute]],
  });
  fireEvent.press(screen.getByText('abrir frase'));
  // The field is drawn only after a successful load, so finding its text also proves the loading
  // is over.
  await screen.findByDisplayValue('MEU PRIMEIRO BARCO');
}

const salvar = () => screen.getByRole('button', { name: 'Salvar' });
const campo = () => screen.getByLabelText('Editar frase de segurança');

describe('security phrase page', () => {
  it('writes what is typed in capitals and enables "Salvar" only while it differs', async () => {
    await abrirPagina();
    expect(salvar().props.accessibilityState.disabled).toBe(true);
    // One letter short of the stored phrase is enough to count as a change; typing it in full, in
    // lower case, takes the change back.
    fireEvent.changeText(campo(), 'meu primeiro barc');
    expect(campo().props.value).toBe('MEU PRIMEIRO BARC');
    expect(salvar().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(campo(), 'meu primeiro barco');
    expect(salvar().props.accessibilityState.disabled).toBe(true);
  });

  it('asks before leaving with unsaved text: "Voltar" stays, "Não quero gravar" leaves without saving', async () => {
    await abrirPagina();
    fireEvent.changeText(campo(), 'outra frase');
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText(PERGUNTA_SAIR_SEM_GRAVAR)).toBeTruthy();
    // The arrow in the app bar has "Voltar" only as its label, while the question shows it as
    // text; the last text match is the question's button.
    fireEvent.press(screen.getAllByText('Voltar').at(-1)!);
    await waitFor(() => expect(screen.queryByText(PERGUNTA_SAIR_SEM_GRAVAR)).toBeNull());
    expect(campo().props.value).toBe('OUTRA FRASE');

    fireEvent.press(screen.getByLabelText('Voltar'));
    // The answer arrives through a promise, and the async act lets the navigation that follows it
    // run before the next check.
    await act(async () => fireEvent.press(await screen.findByText('Não quero gravar')));
    await waitFor(() => expect(screen.queryByText('Frase de Segurança')).toBeNull());
    expect(frase(1001)).toBe('Meu primeiro barco');
  });

  it('leaves at once after a save', async () => {
    await abrirPagina();
    fireEvent.changeText(campo(), 'outra frase');
    await act(async () => fireEvent.press(salvar()));
    // "Salvar" is disabled again only when the record read back matches the field. Going back
    // before that would bring up the question.
    await waitFor(() => expect(salvar().props.accessibilityState.disabled).toBe(true));
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByText('Frase de Segurança')).toBeNull());
    expect(screen.queryByText(PERGUNTA_SAIR_SEM_GRAVAR)).toBeNull();
    expect(frase(1001)).toBe('OUTRA FRASE');
  });
});
