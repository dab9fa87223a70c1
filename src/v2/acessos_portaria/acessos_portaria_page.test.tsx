/*
 * Renders the gate-access page against the test back office and works it as a user would, by
 * pressing pills, options and month arrows. Each test opens the page through abrir, then waits for
 * something only a finished load draws before asserting. Tests that need special records change
 * the fixture before the load that should read them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { escopoDaTela, renderTela } from '@/test_kit/tela_test_kit';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import { AcessosPortariaPage } from './acessos_portaria_page';
import { AcessosPortariaService } from './services/acessos_portaria_service';

// The current month runs up to now: on its first day, early, it has no passage yet.
relogioFixoNoArquivo();
const backOffice = withBackOffice({ signedIn: true });
const fixture = () => backOffice.server.state.data.acessos_portaria;

/**
 * Resolves once the name is on screen, which the page frame shows whatever the load is doing.
 * Callers must still wait for the rows or the selectors themselves. The wait is for the default
 * name, so another nome would need another text here.
 */
async function abrir(idPessoa = 1001, nome = 'Marina Albuquerque Costa') {
  const scope = escopoDaTela(backOffice).value(
    AcessosPortariaService,
    new AcessosPortariaService(backOffice.client),
  );
  renderTela(backOffice, <AcessosPortariaPage idPessoa={idPessoa} nome={nome} />, { scope });
  await screen.findByText('Marina Albuquerque Costa');
}

/**
 * Opens the sheet from the pill's current label, then picks an option. The label changes with the
 * choice, so a second call must name the new one.
 */
async function escolher(pilula: string, opcao: string) {
  fireEvent.press(screen.getByRole('button', { name: pilula }));
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: opcao })));
}

describe('gate-access page', () => {
  it('lays the month out on the timeline, newest first, with the selectors', async () => {
    await abrir();
    await screen.findAllByText('Entrada');
    expect(screen.getByRole('button', { name: 'TODOS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Z-A' })).toBeTruthy();
    expect(screen.getAllByText('Cartão 000123').length).toBeGreaterThan(0);
    // Virtualised: only the first rows of the month are drawn.
    expect(screen.getAllByText(/^(Entrada|Saída)$/).length).toBeLessThan(40);
  });

  it('filters by group and reverses the order, reloading the month shown', async () => {
    await abrir();
    await screen.findAllByText('Entrada');
    await escolher('TODOS', 'Estacionamento');
    await screen.findByRole('button', { name: 'Estacionamento' });
    expect(screen.queryByText('Portaria Principal')).toBeNull();
    await escolher('Z-A', 'A-Z');
    await screen.findByRole('button', { name: 'A-Z' });
    // The oldest passage of the group this month: the 1st, at the car park's entry time.
    const hoje = new Date();
    // With the oldest first, the first date drawn belongs to the earliest passage, here 18:20 on
    // day 1.
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} /)[0].props.children).toBe(
      formataDataHoraPadraoPtBr(new Date(hoje.getFullYear(), hoje.getMonth(), 1, 18, 20, 0)),
    );
  });

  it('tapping the marked option neither reloads nor closes the sheet', async () => {
    await abrir();
    await screen.findAllByText('Entrada');
    // The request count is taken after the first load has finished, so an equal count later means
    // the tap sent nothing.
    const antes = backOffice.server.state.hits.get('GET private/Acesso/ListarAcesso');
    fireEvent.press(screen.getByRole('button', { name: 'Z-A' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Z-A' }));
    expect(screen.getByText('Selecione a ordenação')).toBeTruthy();
    expect(backOffice.server.state.hits.get('GET private/Acesso/ListarAcesso')).toBe(antes);
  });

  // Emptying rotina leaves the avulsos records to fill the month.
  it('an odd kind of passage is a bare node, without a card', async () => {
    fixture().rotina = [];
    fixture().avulsos[0].dia = 1;
    await abrir();
    // The selectors are drawn only in the success view, so finding the pill proves the load ended
    // before the absences below are checked.
    await screen.findByRole('button', { name: 'TODOS' });
    expect(screen.queryByText('Liberação manual')).toBeNull();
    expect(screen.queryByText('Recepção')).toBeNull();
  });

  it('keeps the month picker over the empty and the error views', async () => {
    await abrir();
    await screen.findAllByText('Entrada');
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(await screen.findByLabelText('Mês anterior')));
    }
    await screen.findByText('Nenhum registro encontrado!');
    expect(screen.getByLabelText('Mês anterior')).toBeTruthy();

    // Changed only after the empty month has loaded, so the next request, one month forward, is
    // the one that meets an unreadable time.
    fixture().rotina[0].hora = 'meio-dia';
    await act(async () => fireEvent.press(screen.getByLabelText('Próximo mês')));
    const erro = await screen.findByText(/^Data e hora inválidas no acesso/);
    // Looks inside the error text's surroundings: no timeline row may be left beside the message.
    expect(within(erro.parent!.parent!).queryByText('Entrada')).toBeNull();
    expect(screen.getByLabelText('Próximo mês')).toBeTruthy();
  });
});
