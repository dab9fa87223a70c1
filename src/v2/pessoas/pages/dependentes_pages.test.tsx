/*
 * Drives the dependants and companions pages through the whole app, from route to screen, with a
 * test back office answering the requests. Tests shape a case by editing the server's data and
 * only then opening the route, because the pages show what they loaded. Taps lead on to the next
 * page, so the hand-over between pages is covered too. The last group leaves the screen out and
 * checks how companion records are parsed and when a period counts as current.
 */
import { screen } from '@testing-library/react-native';

import { ateQue, pilha, renderRoute, withApp, tocar } from '@/test_kit/app_test_kit';

import { AcompanhadosModel, AcompanhantesModel } from '../models/acompanhantes_model';
import { MENSAGEM_ERRO_DEPENDENTES } from '../stores/dependentes_store';

const backOffice = withApp();

/**
 * The server's own list for person 1001, not a copy: the tests below splice it and write into it
 * to change the reply. The active companion comes first.
 */
const companions = () => backOffice.server.state.data.acompanhantes['1001'] as Record<string, unknown>[];

describe('dependants page', () => {
  it("lists the dependants with their kinship; a tap opens the dependant's menu", async () => {
    await renderRoute(backOffice, '/dependentes');
    expect(await screen.findByText('Lucas Albuquerque Costa')).toBeTruthy();
    expect(screen.getByText('Filho')).toBeTruthy();
    expect(screen.getByText('Filha')).toBeTruthy();
    await tocar(screen.getByLabelText('Lucas Albuquerque Costa'));
    expect(await screen.findByText('Dados do dependente')).toBeTruthy();
    // The dependants page must still lie under the menu, so that going back returns to the list.
    expect(pilha()).toEqual(['/dependentes', 'MenuDependentesPage']);
  });

  it.each([
    [
      'the server message',
      { $falha: 403, Mensagem: 'Somente o titular vê os dependentes.' },
      'Somente o titular vê os dependentes.',
    ],
    ['the fixed message without one', { $falha: 500 }, MENSAGEM_ERRO_DEPENDENTES],
  ])('a failed request shows %s', async (_c, reply, message) => {
    // Replaces the whole list with a failure. With a "Mensagem" the member reads the server's
    // words; the 500 without one falls back to the store's fixed text.
    backOffice.server.state.data.pessoas.listaDependentes = reply;
    await renderRoute(backOffice, '/dependentes');
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('companions page', () => {
  it('opens on the active ones with their count; the inactive tab drops the subtitle', async () => {
    await renderRoute(backOffice, 'AcompanhantesPage', { codPessoa: 1001 });
    expect(await screen.findByText('Carla Mendes')).toBeTruthy();
    expect(screen.getByText('Acompanhante de 1 pessoas')).toBeTruthy();
    // Absent although it came in the same load, which shows that the tab filters the list.
    expect(screen.queryByText('Rui Prado')).toBeNull();
    await tocar(screen.getByText('Inativos'));
    expect(await screen.findByText('Rui Prado')).toBeTruthy();
    expect(screen.getByText('Lia Costa')).toBeTruthy();
    // Checked with a pattern, so no count at all may remain under the inactive tab.
    expect(screen.queryByText(/Acompanhante de/)).toBeNull();
  });

  it('with only inactive companions stays on "Ativos" with its empty message', async () => {
    // Removes the active companion in place, before the page loads, and leaves only inactive ones.
    companions().splice(0, 1);
    await renderRoute(backOffice, 'AcompanhantesPage', { codPessoa: 1001 });
    expect(await screen.findByText('Nenhum acompanhante vigente registrado.')).toBeTruthy();
    // The other tab must still be open to a tap, so the companions are not out of reach behind the
    // empty message.
    await tocar(screen.getByText('Inativos'));
    expect(await screen.findByText('Rui Prado')).toBeTruthy();
  });

  it('a companion opens the people accompanied, with their period', async () => {
    await renderRoute(backOffice, 'AcompanhantesPage', { codPessoa: 1001 });
    await tocar(await screen.findByLabelText('Carla Mendes'));
    expect(await screen.findByText('Acompanhados:')).toBeTruthy();
    expect(screen.getByText('De 01/01/2025 até 31/12/2030')).toBeTruthy();
    // More than one "Voltar" can match while the companions page is still mounted underneath; the
    // last one belongs to the page on top.
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    // Polls instead of checking once, since the details page need not be gone as soon as the tap
    // returns.
    await ateQue(() => expect(screen.queryByText('Acompanhados:')).toBeNull());
  });

  it('a period that is no date fails the whole load with its own text', async () => {
    // One date written year first, in one person's period, is enough: the page shows the parser's
    // text instead of the companions that could be read.
    (companions()[0].acompanhados as Record<string, unknown>[])[0].dataIni = '2025-01-01';
    await renderRoute(backOffice, 'AcompanhantesPage', { codPessoa: 1001 });
    expect(await screen.findByText('"dataIni" deveria ser uma data dd/MM/yyyy')).toBeTruthy();
  });
});

describe('companion records', () => {
  // Only a capital "T" means active; a small "t", another letter or a missing value all read as
  // inactive.
  it.each([
    ['T', true],
    ['t', false],
    ['S', false],
    [undefined, false],
  ])('"ativo" %p is active: %p', (ativo, esperado) => {
    expect(AcompanhantesModel.fromMap({ ativo, acompanhados: [] }).ativo).toBe(esperado);
  });

  it('a period is current only between its first and its last midnight', () => {
    // Month numbers in Date start at 0, so 2 below is March. The 15th lies inside the period,
    // midnight at the start of the 31st is already outside, and 29 February comes before it.
    const p = AcompanhadosModel.fromMap({ dataIni: '01/03/2024', dataFim: '31/03/2024' });
    expect(p.vigente(new Date(2024, 2, 15))).toBe(true);
    expect(p.vigente(new Date(2024, 2, 31, 0, 0, 0))).toBe(false);
    expect(p.vigente(new Date(2024, 1, 29))).toBe(false);
  });
});
