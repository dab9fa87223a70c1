/*
 * Renders the tab tile from a small parsed map and checks the text of its date block, then checks
 * the month label that the listing page builds from a plain date. The tile cases pass their date
 * strings through ComandaModel.fromMap, so parsing and formatting are exercised together.
 */
import { render, screen } from '@testing-library/react-native';

import { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';
import { mesDaListagem } from '../pages/comanda_listagem_page';
import { ComandaListTileWidget } from './comanda_list_tile_widget';

const tile = (dataAbertura: string, dataFechamento?: string) =>
  render(
    <ComandaListTileWidget
      comanda={ComandaModel.fromMap({ nomePessoa: 'Marina', numero: '101', dataAbertura, dataFechamento })}
      situacao={ComandaSituacaoEnum.aberta}
      onTap={() => undefined}
    />,
  );

describe("the tab tile's date block", () => {
  // 27 December 2026 is a Sunday.
  it.each([
    ['2026-12-27T20:05:00', 'DEZ', '27', 'DOM.'],
    ['2026-12-28T09:00:00', 'DEZ', '28', 'SEG.'],
    ['2026-12-30T12:00:00', 'DEZ', '30', 'QUA.'],
    ['2027-01-02T23:59:00', 'JAN', '02', 'SÁB.'],
    // A reply's "Z" time is the club's wall clock: still Sunday the 27th.
    ['2026-12-27T23:30:00Z', 'DEZ', '27', 'DOM.'],
  ])('opened %s reads %s, %s and the weekday abbreviated, %s', (abertura, mes, dia, semana) => {
    tile(abertura);
    expect(screen.getByText(mes)).toBeTruthy();
    expect(screen.getByText(dia)).toBeTruthy();
    expect(screen.getByText(semana)).toBeTruthy();
  });

  // The pattern matches inside longer texts too, and the date is a Sunday, so the full weekday
  // would be caught wherever it stood.
  it('never writes the whole weekday, and shows the opening and closing times', () => {
    tile('2026-12-27T20:05:00', '2026-12-27T22:40:00');
    expect(screen.queryByText(/DOMINGO/)).toBeNull();
    expect(screen.getByText('20:05')).toBeTruthy();
    expect(screen.getByText('até 22:40')).toBeTruthy();
  });
});

describe("the invoiced chip's month bar", () => {
  // Date counts months from zero, so 11 is December and 4 is May; the first and last days of a
  // month guard its edges.
  it.each([
    [new Date(2026, 11, 28), 'DEZ. DE 2026'],
    [new Date(2027, 0, 1), 'JAN. DE 2027'],
    [new Date(2026, 4, 31), 'MAI. DE 2026'],
  ])('%s reads %s', (data, texto) => {
    expect(mesDaListagem(data)).toBe(texto);
  });
});
