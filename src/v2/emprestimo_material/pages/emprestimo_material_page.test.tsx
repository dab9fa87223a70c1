/*
 * Checks the loans page against a fake back office, then the two text lines of a card on their
 * own. The page tests prepare the server's data or a fault first and render afterwards, because
 * the page sends its request as it mounts. The line tests need no server and build loans straight
 * from their fields.
 */
import { screen, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';

import { EmprestimoMaterial } from '../models/emprestimo_material';
import { ERRO_EMPRESTIMOS } from '../stores/emprestimo_material_bloc';
import { EmprestimoMaterialPage, linhasEmprestimo } from './emprestimo_material_page';

const backOffice = withBackOffice({ signedIn: true });
const fixture = () => backOffice.server.state.data.emprestimos;
/**
 * The server has no entry for a route that was never called, so a missing count reads as 0.
 */
const hits = () => backOffice.server.state.hits.get('GET materialesportivo/emprestimos') ?? 0;

const abrir = () => renderTela(backOffice, <EmprestimoMaterialPage />);

describe('EmprestimoMaterialPage', () => {
  it('groups the interleaved loans by person, names ascending, loaded once', async () => {
    abrir();
    await screen.findByText('Bola de vôlei');
    // The page title is a header too, so it comes first in the list, ahead of the two borrowers.
    expect(screen.getAllByRole('header').map((h) => within(h).getByText(/\S/).props.children)).toEqual([
      'Empréstimo de Materiais',
      'Lucas Albuquerque Costa',
      'Marina Albuquerque Costa',
    ]);
    // Each group keeps the reply's order.
    expect(screen.getAllByText(/^(Bola|Prancha|Colete|Raquete) /).map((t) => t.props.children)).toEqual([
      'Bola de futebol',
      'Prancha de natação',
      'Colete de treino',
      'Raquete de tênis',
      'Bola de vôlei',
    ]);
    // Of the five loans two have no return date, so the pending text and its icon appear twice and
    // the returned icon three times.
    expect(screen.getAllByText('Devolução Pendente')).toHaveLength(2);
    expect(screen.getAllByLabelText('Não devolvido')).toHaveLength(2);
    expect(screen.getAllByLabelText('Devolvido')).toHaveLength(3);
    expect(screen.getByText('Data do empréstimo: \n05/03/2024 às: 09:07')).toBeTruthy();
    expect(screen.getByText('Data da devolução:\n05/03/2024 às 11:40')).toBeTruthy();
    expect(hits()).toBe(1);
  });

  it.each([
    ['no loans', () => (fixture().emprestimos = []), 'Não há histórico de empréstimos.'],
    [
      'a failed load',
      () => backOffice.server.state.falhas.armar({ rota: 'materialesportivo/emprestimos', tipo: 'html' }),
      ERRO_EMPRESTIMOS,
    ],
  ])('with %s shows its message', async (_caso, preparar, mensagem) => {
    // Has to come before the render: once the page is mounted, its single load may already have
    // read the old data.
    preparar();
    abrir();
    expect(await screen.findByText(mensagem)).toBeTruthy();
  });
});

describe('linhasEmprestimo', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December: new Date(2024,
  // 2, 5, 9, 7) must read 05/03/2024 and 09:07. The last case has no dates at all and still gives
  // two complete lines.
  it.each<[string, Partial<EmprestimoMaterial>, [string, string]]>([
    [
      'returned',
      { dataHoraEmprestimo: new Date(2024, 2, 5, 9, 7), dataHoraDevolucao: new Date(2024, 2, 6, 18, 0) },
      ['Data do empréstimo: \n05/03/2024 às: 09:07', 'Data da devolução:\n06/03/2024 às 18:00'],
    ],
    [
      'still out',
      { dataHoraEmprestimo: new Date(2024, 11, 31, 23, 59) },
      ['Data do empréstimo: \n31/12/2024 às: 23:59', 'Devolução Pendente'],
    ],
    ['without a loan date', {}, ['Data do empréstimo: \nnão informada', 'Devolução Pendente']],
  ])('a loan %s', (_caso, campos, esperado) => {
    expect(linhasEmprestimo(new EmprestimoMaterial(campos))).toEqual(esperado);
  });
});
