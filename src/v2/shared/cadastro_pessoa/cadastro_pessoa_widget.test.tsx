/*
 * Renders the guest form over a real registration store, with a service signed in to the test back
 * office, and then presses and types as a member would. Each test first awaits `montar`, which
 * creates the store, mounts the form under its providers and waits for the marital statuses. The
 * tests then look at the messages and fields on screen, the text held by the store and the
 * server's request count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { entrar, MEMBRO_LIBERADO, novoMundo } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { CadastroPessoaFormStore } from './cadastro_pessoa_form_store';
import { CadastroPessoaFormStoreProvider, CadastroPessoaWidget } from './cadastro_pessoa_widget';

describe('CadastroPessoaWidget', () => {
  let store: CadastroPessoaFormStore;

  const backOffice = withBackOffice({ device: 'none' });
  afterEach(() => store.dispose());

  async function montar() {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const service = new PessoaService(mundo.client, mundo.storage);
    // The spy still calls the real method; it records the promise awaited at the end of `montar`.
    // It must be in place before the render that triggers the fetch.
    const estadosCivis = jest.spyOn(service, 'fetchEstadosCivis');
    store = new CadastroPessoaFormStore(service, '390.533.447-05', async () => 'codigo;nome;uf\n');
    render(
      <RootScopeProvider scope={new RootScope().value(PessoaService, service)}>
        <CadastroPessoaFormStoreProvider store={store}>
          <CadastroPessoaWidget />
        </CadastroPessoaFormStoreProvider>
      </RootScopeProvider>,
    );
    await screen.findByText('Salvar Convidado');
    // The marital statuses arrive after the first paint: let them land inside act().
    await act(() => estadosCivis.mock.results[0].value);
  }

  it('refuses to save an empty form and shows what is missing', async () => {
    await montar();
    fireEvent.press(screen.getByText('Salvar Convidado'));
    expect(await screen.findByText('Informe o nome da pessoa')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(screen.getAllByText('Informe uma opção válida')).toHaveLength(2);
    expect(screen.getByText('Informe um celular válido')).toBeTruthy();
    // A route that was never called has no entry in the map, hence the fallback to 0.
    expect(backOffice.server.state.hits.get('POST private/pessoa/incluir') ?? 0).toBe(0);
  });

  it('keeps the address fields closed until a CEP was looked up, and masks what is typed', async () => {
    await montar();
    expect(screen.getByLabelText('Endereco:').props.editable).toBe(false);
    expect(screen.getByLabelText('Bairro:').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Celular:'), '21998765432');
    fireEvent.changeText(screen.getByLabelText('Nome:'), 'joana');
    expect(store.celularController.text).toBe('(21) 99876-5432');
    expect(store.nomeController.text).toBe('JOANA');
  });
});
