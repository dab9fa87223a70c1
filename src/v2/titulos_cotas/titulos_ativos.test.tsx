/*
 * Renders the titles screen against a test back office and checks the texts a member would read,
 * from a full reply down to empty and incomplete ones. Tests that need another reply change the
 * server's data before rendering, since the screen fetches when it starts. The last cases call the
 * models directly, without a screen.
 */
import { screen } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';

import { DetalhamentoTitulosModel } from './models/detalhamento_titulos_model';
import { TituloModel } from './models/titulo_model';
import { TitulosAtivosScreen } from './titulos_ativos';

const backOffice = withBackOffice({ signedIn: true });
/**
 * A function, so that each use reads the server's data as it stands at that moment.
 */
const titulos = () => backOffice.server.state.data.titulos;

describe('membership titles', () => {
  it('shows the active titles, then the linked and aggregated ones', async () => {
    renderTela(backOffice, <TitulosAtivosScreen />);
    // This wait covers the request; the section heading is drawn together with the cards, so the
    // checks after it need no waiting.
    await screen.findByText('Títulos Vinculados');
    expect(screen.getByText('Títulos Agregados')).toBeTruthy();
    expect(screen.getByText('000123 - Patrimonial')).toBeTruthy();
    expect(screen.getByText('Intransferivel')).toBeTruthy();
    expect(screen.getByText('Desde 15/03/2009\n16 anos e 9 meses')).toBeTruthy();
    expect(screen.getByText('Em dia')).toBeTruthy();
    expect(screen.getByText('Situação desde 10/01/2024')).toBeTruthy();
    // The active card shows the parent number as sent; the linked card without its blanks.
    expect(screen.getByText('Vinculado ao Título  000123')).toBeTruthy();
    // Both matches come from section cards, because an active card words its link as "ao Título".
    expect(screen.getAllByText('Vinculado (000123)')).toHaveLength(2);
    expect(screen.getByText('Agregado (000123)')).toBeTruthy();
    expect(screen.getByText('Desde 20/05/2012 (13 anos)')).toBeTruthy();
    // A linked title without an admission date keeps its line.
    expect(screen.getByText('Desde (2 anos)')).toBeTruthy();
  });

  it('an empty reply shows only "Nenhum título ativo!"', async () => {
    titulos()['1001'] = { titulosAtivos: [], titulosVinculados: [], titulosAgregados: [] };
    renderTela(backOffice, <TitulosAtivosScreen />);
    await screen.findByText('Nenhum título ativo!');
    // Checked after the message has appeared; during loading the heading would be absent anyway.
    expect(screen.queryByText('Títulos Vinculados')).toBeNull();
  });

  it('linked titles without active ones come after the message', async () => {
    titulos()['1001'].titulosAtivos = [];
    renderTela(backOffice, <TitulosAtivosScreen />);
    await screen.findByText('Nenhum título ativo!');
    expect(screen.getByText('Títulos Vinculados')).toBeTruthy();
  });

  it('a reply without one of its lists shows the failure text', async () => {
    // Removing the key differs from sending an empty list, which is valid.
    delete titulos()['1001'].titulosAgregados;
    renderTela(backOffice, <TitulosAtivosScreen />);
    await screen.findByText('A resposta dos títulos não trouxe "titulosAgregados".');
  });

  // Only the empty string and a missing number suppress the line. Three blanks count as text, as
  // they do in the page's temTexto.
  it.each([
    [{ numeroTituloVinculadoPai: '' }, false],
    [{ numeroTituloVinculadoPai: '   ' }, true],
    [{}, false],
  ])('a parent number %p gives a link line: %p', (map, linha) => {
    const t = TituloModel.fromMap(map);
    expect(t.numeroTituloVinculadoPai !== undefined && t.numeroTituloVinculadoPai !== '').toBe(linha);
  });

  it('a value of another type fails the reading', () => {
    expect(() => TituloModel.fromMap({ intransferivel: 'T' })).toThrow(
      '"intransferivel" do título deveria ser verdadeiro ou falso',
    );
    // Two lists are present, and the missing third is enough to throw.
    expect(() => DetalhamentoTitulosModel.fromMap({ titulosAtivos: [], titulosVinculados: [] })).toThrow();
  });
});
