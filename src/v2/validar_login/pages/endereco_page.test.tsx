/*
 * Drives the address page through its visible fields and buttons, with a test back office
 * answering both the CEP lookup and the save. Each test opens the page with a starting address or
 * none, acts on the form, and then checks the fields, the state of "Salvar" or the record the
 * server holds. The list of municipalities is passed in as a loader, which lets the last test make
 * it fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { PessoaService } from '@/services/pessoa_service';
import { lerMunicipiosDoArquivo } from '@/v2/shared/stores/municipios_test_kit';
import { MEMBRO_LIBERADO } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { ValidacaoEnderecoPage } from './endereco_page';

const mundo = withBackOffice({
  signedIn: MEMBRO_LIBERADO,
  // A function of the server, because the lookup address is built from the URL of the running test
  // server.
  settings: (server) => ({ cepServiceUrl: server.url + '/cep/' }),
});

// What the client makes of a 404: the person is unknown to this club.
const MENSAGEM_404 = /problema de comunicação do aplicativo com os servidores do clube/;

/**
 * Reads the server's record of person 1001 on each call, so a check made after saving sees what
 * was written.
 */
const cadastro = () =>
  (mundo.server.state.data.pessoas.cadastros as Record<string, { endereco?: Record<string, unknown> }>)[
    '1001'
  ];

/**
 * Opens the page with a PessoaService bound to the test client and returns the onClose mock.
 * Without an address the page starts empty. The id decides whose record is written, and the
 * member's own is the default.
 */
async function abrir(endereco?: EnderecoModel, carregar = lerMunicipiosDoArquivo, id = MEMBRO_LIBERADO.id) {
  const onClose = jest.fn();
  const scope = new RootScope().value(PessoaService, new PessoaService(mundo.client, mundo.storage));
  render(
    <RootScopeProvider scope={scope}>
      <ValidacaoEnderecoPage id={id} endereco={endereco} onClose={onClose} carregarMunicipios={carregar} />
    </RootScopeProvider>,
  );
  // The form appears only after the municipalities have loaded, so waiting for "Salvar" means the
  // fields can be used.
  await screen.findByText('Salvar');
  return onClose;
}

const campo = (label: string) => screen.getByLabelText(label);
/**
 * A button that reports no accessibility state counts as enabled.
 */
const salvarHabilitado = () =>
  !screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState?.disabled;

/** Starts the lookup; it runs over HTTP, so the test then waits for what the page shows. */
function buscarCep(cep: string) {
  fireEvent.changeText(campo('CEP'), cep);
  fireEvent.press(screen.getByText('Buscar CEP'));
}

describe('a person without an address', () => {
  it('starts empty, lets the member pick the municipality and keeps "Salvar" disabled', async () => {
    await abrir();
    for (const label of ['CEP', 'Endereço', 'Número', 'Complemento', 'Bairro', 'Município']) {
      expect(campo(label).props.value).toBe('');
    }
    // Written as "not false" because a text input without the editable property can be edited.
    expect(campo('Município').props.editable).not.toBe(false);
    expect(salvarHabilitado()).toBe(false);
  });

  it('a CEP found fills street, complement, district and municipality; the number makes it ready', async () => {
    await abrir();
    buscarCep('01001000');
    // The municipality is the sign that the lookup has finished; the fields checked next are
    // filled by the same answer.
    await waitFor(() => expect(campo('Município').props.value).toBe('SAO PAULO/SP'));
    expect(campo('Endereço').props.value).toBe('PRAÇA DA SÉ');
    expect(campo('Complemento').props.value).toBe('LADO ÍMPAR');
    expect(campo('Bairro').props.value).toBe('SÉ');
    // A municipality found by CEP is locked, whereas the empty form leaves it open. "Salvar" still
    // waits for the number, which the lookup does not supply.
    expect(campo('Município').props.editable).toBe(false);
    expect(salvarHabilitado()).toBe(false);

    fireEvent.changeText(campo('Número'), '12a');
    expect(campo('Número').props.value).toBe('12A');
    expect(salvarHabilitado()).toBe(true);
  });

  // One CEP has the full eight digits and the other is empty; both end in the same message.
  it.each([['99999999'], ['']])(
    'a CEP the service does not give an address for (%p) shows the message and keeps the form',
    async (cep) => {
      await abrir();
      fireEvent.changeText(campo('Endereço'), 'rua um');
      // The baseline is taken just before the search, so the later comparison concerns this lookup
      // alone.
      const antes = [...mundo.server.state.hits.keys()].filter((k) => k.includes('ws/')).length;
      buscarCep(cep);
      expect(await screen.findByText('Não foi possível obter o CEP!')).toBeTruthy();
      expect(campo('Endereço').props.value).toBe('RUA UM');
      expect(campo('Endereço').props.editable).not.toBe(false);
      const depois = [...mundo.server.state.hits.keys()].filter((k) => k.includes('ws/')).length;
      // An empty CEP is refused before anything is sent.
      if (cep === '') expect(depois).toBe(antes);
    },
  );
});

describe('saving', () => {
  // As the back office sends it: the CEP as digits.
  const atual = new EnderecoModel({
    cep: '01001000',
    endereco: 'R'.repeat(60),
    numero: '120',
    complemento: 'APTO 42',
    bairro: 'SÉ',
    cidade: 'SÃO PAULO',
    estado: EstadoEnum.SP,
  });

  // The starting street has 60 letters. The field shows 50 of them, and the same 50 must reach the
  // record.
  it('shows a long street cut to 50 characters and writes digits-only CEP with the IBGE code, then closes', async () => {
    const onClose = await abrir(atual);
    await waitFor(() => expect(salvarHabilitado()).toBe(true));
    // The field adds the hyphen for display; the record is checked below for the digits alone.
    expect(campo('CEP').props.value).toBe('01001-000');
    expect(campo('Endereço').props.value).toBe('R'.repeat(50));
    // Typed but not searched: not written.
    fireEvent.changeText(campo('CEP'), '20040002');

    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Only the listed properties are compared, so the record may hold others. The CEP is still the
    // starting one, not the 20040002 typed afterwards.
    expect(cadastro().endereco).toMatchObject({
      cep: '01001000',
      endereco: 'R'.repeat(50),
      numero: '120',
      complemento: 'APTO 42',
      bairro: 'SÉ',
      cidade: 'SÃO PAULO',
      estado: 'SP',
      ibge: 3550308,
    });
  });

  it("a refused save shows the back office's message over the form it keeps, and does not close", async () => {
    // The id 9999 makes the back office answer 404. The loader is the default one, repeated only
    // to reach the third parameter.
    const onClose = await abrir(atual, lerMunicipiosDoArquivo, 9999);
    await waitFor(() => expect(salvarHabilitado()).toBe(true));
    fireEvent.changeText(campo('Número'), '121');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText(MENSAGEM_404)).toBeTruthy();
    expect(campo('Número').props.value).toBe('121');
    expect(campo('CEP').props.value).toBe('01001-000');
    expect(salvarHabilitado()).toBe(true);
    // Checked once the message is on screen, when the reply has already been handled.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a municipality not in the list makes the field editable and the member chooses one', async () => {
    // The spread copies the fields of the valid address, so the unknown city is what keeps
    // "Salvar" disabled; the short street plays no part in it.
    await abrir(new EnderecoModel({ ...atual, endereco: 'RUA', cidade: 'CIDADE NENHUMA' }));
    await waitFor(() => expect(campo('Município').props.editable).toBe(true));
    expect(salvarHabilitado()).toBe(false);
    // Lower case with an accent must still find "SAO PAULO/SP". Pressing the suggestion is what
    // completes the address.
    fireEvent.changeText(campo('Município'), 'são paulo');
    fireEvent.press(await screen.findByText('SAO PAULO/SP'));
    expect(campo('Município').props.value).toBe('SAO PAULO/SP');
    expect(salvarHabilitado()).toBe(true);
  });
});

// Renders the page directly because abrir waits for "Salvar", which does not appear when the list
// fails.
it('a list that cannot be read shows its message instead of the form', async () => {
  const scope = new RootScope().value(PessoaService, new PessoaService(mundo.client, mundo.storage));
  render(
    <RootScopeProvider scope={scope}>
      <ValidacaoEnderecoPage
        id={1}
        onClose={() => undefined}
        carregarMunicipios={async () => {
          throw new Error('Lista indisponível.');
        }}
      />
    </RootScopeProvider>,
  );
  expect(await screen.findByText('Lista indisponível.')).toBeTruthy();
  expect(screen.queryByText('Salvar')).toBeNull();
  // An empty asynchronous act lets pending promise work settle before the test ends.
  await act(async () => undefined);
});
