/*
 * Renders the sales list and the sale details on a navigation stack joined to the test back
 * office, and checks what a user reads after each press. Tests that need an empty or failing
 * server change its state before rendering, because the page loads as it opens. Loads are
 * asynchronous, so the tests wait for a text before reading the rest of the screen. `naOrdem`
 * flattens the screen into one array, which lets a single comparison cover both the grouping and
 * the sorting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';
import { modulo as termos } from '@/v2/termos/rotas';

import { modulo } from '../rotas';
import { hits, vendasDoServidor } from '../venda_servico_test_kit';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const LISTAR = 'GET PrestacaoServico';

const tocar = async (texto: string | RegExp) => {
  // Waits for at least one match and rejects when none appears in time, so a press can't silently
  // hit nothing.
  const alvo = await screen.findAllByText(texto);
  // With several matches the last in tree order is pressed; a test that needs an earlier one
  // presses it itself. The async `act` lets the updates started by the press settle first.
  await act(async () => fireEvent.press(alvo[alvo.length - 1]));
};

async function abrir() {
  const r = renderPilha(mundo, { modulos: [modulo, termos], inicio: 'VendasServicosPage' });
  // The chips are drawn with a successful load, so this also waits for the data. After a failed
  // load it would time out.
  await screen.findByText('Próximos');
  return r;
}

/** The group headers (their names, without the breaks put between letters) and services, in screen order. */
const naOrdem = () =>
  screen
    .getAllByText(/.*/)
    .map((t) => String(t.props.children).replace(/\u200B/g, ''))
    .filter((t) =>
      /^(Marina|Lucas|Sofia) Albuquerque Costa$|^(Personal Trainer|Massagem Relaxante|Avaliação Nutricional)$/.test(
        t,
      ),
    );

describe('the sales list', () => {
  it('groups the upcoming sales by person, the member first, each by service time', async () => {
    await abrir();
    await screen.findByText('Avaliação Nutricional');
    // By name alone Lucas would come before Marina; she leads because she is the signed-in member.
    expect(naOrdem()).toEqual([
      'Marina Albuquerque Costa',
      'Personal Trainer',
      'Avaliação Nutricional',
      'Lucas Albuquerque Costa',
      'Personal Trainer',
    ]);
    // One date line for each of the three services above; the pattern fixes the format and leaves
    // the day open.
    expect(screen.getAllByText(/^Agendado para \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toHaveLength(3);
  });

  it('shows the past with the check-in, and the cancelled with the cancellation to the second', async () => {
    await abrir();
    await tocar('Encerrados');
    // `findByText` accepts a single match, so just one of the two past sales may show this
    // check-in.
    expect(await screen.findByText(/^CheckIn realizado em \d\d\/\d\d\/\d{4} 14:52$/)).toBeTruthy();
    expect(naOrdem()).toEqual([
      'Marina Albuquerque Costa',
      'Massagem Relaxante',
      'Lucas Albuquerque Costa',
      'Massagem Relaxante',
    ]);
    await tocar('Cancelados');
    expect(await screen.findByText(/^Cancelado em \d\d\/\d\d\/\d{4} 08:15:42$/)).toBeTruthy();
    expect(naOrdem()).toEqual(['Sofia Albuquerque Costa', 'Personal Trainer']);
  });

  it('opens a sale’s details; closing them reloads the list on the chosen tab', async () => {
    const { navegacao } = await abrir();
    await tocar('Cancelados');
    await tocar('Personal Trainer');
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('DetalhesVendaPage'));
    expect(await screen.findByText('Detalhes da Venda')).toBeTruthy();
    await act(async () => navegacao.current!.goBack());
    // The first load counts 1 and the reload after closing the details makes it 2.
    await waitFor(() => expect(hits(mundo.server, LISTAR)).toBe(2));
    // This text belongs to cancelled sales, so finding it after the reload proves that the tab was
    // kept.
    expect(await screen.findByText(/^Cancelado em /)).toBeTruthy();
  });

  it('shows the three chips and the empty message for an empty reply', async () => {
    // Must come before `abrir`, whose first load would otherwise still bring the sales.
    vendasDoServidor(mundo.server).vendas.length = 0;
    await abrir();
    expect(await screen.findByText('Nenhum serviço disponível')).toBeTruthy();
    // `queryByText` gives null for a missing chip, which makes `every` false.
    expect(['Próximos', 'Encerrados', 'Cancelados'].every((c) => screen.queryByText(c))).toBe(true);
    await tocar('Encerrados');
    expect(await screen.findByText('Nenhum serviço encerrado')).toBeTruthy();
  });

  it('shows the server’s message on a failed load and keeps "Novo Serviço"', async () => {
    mundo.server.state.falhas.armar({ rota: 'PrestacaoServico', metodo: 'GET', tipo: 'erro' });
    // Rendered directly, since `abrir` would wait for a chip that a failed load never shows.
    renderPilha(mundo, { modulos: [modulo, termos], inicio: 'VendasServicosPage' });
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    expect(screen.queryByText('Próximos')).toBeNull();
    await tocar('Novo Serviço');
    expect(await screen.findByText('Nova venda de serviço')).toBeTruthy();
  });
});

describe('the details of a sale', () => {
  it('shows the person, service, provider without its slot line, the accepted term and the hours', async () => {
    const { navegacao } = await abrir();
    await screen.findByText('Avaliação Nutricional');
    const vendas = screen.getAllByText('Personal Trainer');
    // Two upcoming sales have this name: Marina's comes first and Lucas's second. `tocar` would
    // press Lucas's, so index 0 is pressed here.
    await act(async () => fireEvent.press(vendas[0]));
    await screen.findByText('Detalhes da Venda');
    expect(rotaAtual(navegacao)).toBe('DetalhesVendaPage');
    expect(screen.getByText('Para quem foi a venda?')).toBeTruthy();
    expect(screen.getByText('Carlos Mendes')).toBeTruthy();
    // The cut stem matches both "horário disponível" and "horários disponíveis".
    expect(screen.queryByText(/horários? disponíve/)).toBeNull();
    expect(await screen.findByText(/^Aceito em \d\d\/\d\d\/\d{4} 10:20$/)).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('17:00 até 18:30')).toBeTruthy();
    expect(screen.getByLabelText('R$ 0,00')).toBeTruthy();
  });

  it('finds a sale again when opened on its own', async () => {
    // Only the id is passed, with no sale handed over, so the page has to load the sale itself.
    // Sale 9006 is for a service without a term, hence no terms section.
    renderPilha(mundo, { modulos: [modulo, termos], inicio: 'DetalhesVendaPage', params: { vendaId: 9006 } });
    expect(await screen.findByText('Avaliação Nutricional')).toBeTruthy();
    expect(screen.queryByText('Termos e condições')).toBeNull();
  });

  it('says so for a sale it does not know', async () => {
    renderPilha(mundo, { modulos: [modulo, termos], inicio: 'DetalhesVendaPage', params: { vendaId: 1 } });
    expect(await screen.findByText('Venda não encontrada.')).toBeTruthy();
  });
});
