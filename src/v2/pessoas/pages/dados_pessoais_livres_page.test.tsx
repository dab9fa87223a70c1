/*
 * Runs the complementary data page against a test back office and checks both sides: what the
 * screen shows and what the server's records hold afterwards. Most page tests open a person
 * through one helper, press a field's edit, save or delete button and then wait for the result.
 * The server's data is plain mutable state, so a test can alter the edit controls before the page
 * loads them or while it is open. The first group needs no screen and checks how a control is read
 * and worded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MENSAGENS } from '@/common/api/api_client';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';
import { escopoDaTela, renderTela } from '@/test_kit/tela_test_kit';

import { ControleEdicao, textoDoControle } from '../models/controle_edicao';
import { DadosPessoaisLivresService } from '../services/dados_pessoais_livres_service';
import { DadosPessoaisLivresPage } from './dados_pessoais_livres_page';

/**
 * Signed in, because the page's requests go through this back office's client.
 */
const backOffice = withBackOffice({ signedIn: true });

/**
 * A function rather than a constant, so that an assertion after a save reads the record as it is
 * then. Records are keyed by the id as text.
 */
const cadastro = (id: number) => backOffice.server.state.data.pessoas.cadastros[String(id)];
/**
 * Returns the live object: assigning to or deleting one of its keys changes what the back office
 * goes by from then on.
 */
const controles = () => backOffice.server.state.data.dados_livres.controleEdicao;

/**
 * Puts the service into the screen's scope, where the page looks it up, and returns once the
 * heading is visible. That heading belongs to the loaded fields, so a test whose load fails cannot
 * use this helper.
 */
async function abrir(id: number, nome = 'Pessoa') {
  const scope = escopoDaTela(backOffice).value(
    DadosPessoaisLivresService,
    new DadosPessoaisLivresService(backOffice.client),
  );
  renderTela(backOffice, <DadosPessoaisLivresPage pessoa={new PessoaModel({ id, nome })} />, { scope });
  await screen.findByText('Confira seus dados complementares.');
}

describe('edit control', () => {
  // Controls match by exact text: the last case differs from the first only in its capitals and
  // still gets the "not found" wording, like the empty one.
  it.each([
    ['PermiteAlterar', 'Livre para alterar pelo App'],
    ['PermitePreencherSeVazio', 'Permitido preencher pelo App se estiver vazio'],
    ['NaoPermiteAlterar', 'Não é possível alterar pelo App'],
    ['', 'Permissões de alteração não encontradas, procure o clube'],
    ['permitealterar', 'Permissões de alteração não encontradas, procure o clube'],
  ])('%p heads its group with %p', (controle, texto) => {
    expect(textoDoControle(controle)).toBe(texto);
  });

  it('reads a missing key as the empty text', () => {
    // Covers two ways to end up empty: controleFiliacao is absent, and controleProfissao is
    // present but a number, 3, instead of a text.
    const controle = ControleEdicao.fromMap({ controleNomeSocial: 'PermiteAlterar', controleProfissao: 3 });
    expect(String(controle)).toBe(
      'ControleEdicao(controleFiliacao: , controleNomeSocial: PermiteAlterar, controleProfissao: )',
    );
  });
});

describe('complementary personal data', () => {
  it("shows each group's control and offers editing only where it allows", async () => {
    await abrir(1001, 'Marina Albuquerque Costa');
    // getByText fails on more than one match, so these three lines also prove that the three
    // groups carry three different controls.
    expect(screen.getByText('Livre para alterar pelo App')).toBeTruthy();
    expect(screen.getByText('Não é possível alterar pelo App')).toBeTruthy();
    expect(screen.getByText('Permitido preencher pelo App se estiver vazio')).toBeTruthy();
    expect(screen.getByText('Roberto Costa')).toBeTruthy();
    expect(screen.getByText('Arquiteta')).toBeTruthy();
    // One button for five fields: the parents' names may not be changed, and the profession's
    // group allows filling only what is empty, while "Arquiteta" is already there.
    expect(
      screen.getAllByRole('button', { name: /^Editar / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Editar Nome Social']);
  });

  it('fills an empty field once, in capitals; then it can no longer be edited', async () => {
    await abrir(1004);
    // "----" stands in for an empty value, so this confirms that the person has something left to
    // fill.
    expect(screen.getAllByText('----').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Editar Profissão' }));
    fireEvent.changeText(screen.getByLabelText('Profissão'), 'estudante');
    // The async act lets the promises started by the press settle before the next lines look at
    // the screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar Profissão' })));
    await screen.findByText('ESTUDANTE');
    expect(cadastro(1004).profissao).toBe('ESTUDANTE');
    // The control has not changed; the field has. Now that it holds a value, "fill if empty" no
    // longer offers editing.
    expect(screen.queryByRole('button', { name: 'Editar Profissão' })).toBeNull();
  });

  it('delete clears the field on the back office and shows "----"', async () => {
    await abrir(1001);
    fireEvent.press(screen.getByRole('button', { name: 'Editar Nome Social' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apagar Nome Social' })));
    // Deleting stores null, not an empty text.
    await waitFor(() => expect(cadastro(1001).nomeSocial).toBeNull());
    // A delete is sent as one POST to the social name's own route.
    expect(backOffice.server.state.hits.get('POST socio/nome-social/1001')).toBe(1);
    // The text input carries this label, so its absence shows that edit mode was left.
    await waitFor(() => expect(screen.queryByLabelText('Nome Social')).toBeNull());
  });

  it('a refused save keeps the field in edit mode with the text typed', async () => {
    await abrir(1001);
    fireEvent.press(screen.getByRole('button', { name: 'Editar Nome Social' }));
    fireEvent.changeText(screen.getByLabelText('Nome Social'), 'Mari');
    // Changed only after the page has loaded: the screen still offers saving under the old
    // control, and the refusal comes from the back office. Set before opening, it would remove the
    // edit button and the test could not begin.
    controles().controleNomeSocial = 'NaoPermiteAlterar';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar Nome Social' })));
    await screen.findByRole('button', { name: 'Salvar Nome Social' });
    // The input had already turned "Mari" into capitals; the refusal keeps that text on the screen
    // while the record below still says "Marina".
    expect(screen.getByLabelText('Nome Social').props.value).toBe('MARI');
    expect(cadastro(1001).nomeSocial).toBe('Marina');
  });

  it('a group without a known control cannot be edited', async () => {
    // Must come before the page opens, since the page takes its controls from the load.
    delete controles().controleNomeSocial;
    await abrir(1001);
    expect(screen.getByText('Permissões de alteração não encontradas, procure o clube')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar Nome Social' })).toBeNull();
  });

  it("shows the client's message when the person's data cannot be read", async () => {
    // Rendered by hand, since abrir would wait for a heading that appears only after a successful
    // load.
    const scope = escopoDaTela(backOffice).value(
      DadosPessoaisLivresService,
      new DadosPessoaisLivresService(backOffice.client),
    );
    renderTela(backOffice, <DadosPessoaisLivresPage pessoa={new PessoaModel({ id: 1003, nome: 'B' })} />, {
      scope,
    });
    // The back office answers 404, which the client words for the member.
    await screen.findByText(MENSAGENS.naoEncontrado);
  });
});
