/*
 * Checks the month count behind the usage chart, first as a pure function over hand-made invites
 * and then on the rendered page. The page test takes its expected numbers from the back office's
 * own list response, counted from the raw text, so the screen is not compared with a second run of
 * the same date handling. The tests share one signed-in world, and whatever a test renders is
 * closed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { utcDateTime } from '@/utils/date_utils';
import { fecharTudo, renderPilha } from '@/test_kit/tela_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { modulo } from '../rotas';
import { convitesPorMes } from './grafico_utilizacao_page';

// The chart opens on the device's year, the invites seeded in the club's.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

/**
 * Builds the one field the count reads. The month is zero-based, so em(2025, 11) starts on 10
 * December 2025.
 */
const em = (ano: number, mes: number) => ({ validadeInicio: new Date(ano, mes, 10, 8) });

describe('convitesPorMes', () => {
  it.each([
    ['a year without invites', [], {}],
    ['invites of another year left out', [em(2025, 0), em(2024, 0), em(2025, 11)], { 0: 1, 11: 1 }],
    ['several in one month', [em(2025, 4), em(2025, 4), em(2025, 5)], { 4: 2, 5: 1 }],
    [
      'a start sent with a zone in the month it reads',
      [{ validadeInicio: utcDateTime(2025, 1, 1, 0, 30) }, { validadeInicio: utcDateTime(2025, 12, 31, 23) }],
      { 0: 1, 11: 1 },
    ],
  ])('counts %s', (_caso, convites, contagem) => {
    expect(convitesPorMes(convites, 2025)).toEqual(contagem);
  });
});

describe('the usage chart', () => {
  it("shows the year's invites by month, and the previous year's label at once, its counts after the reload", async () => {
    renderPilha(mundo, { modulos: [modulo], inicio: 'GraficoUtilizacaoPage' });
    const ano = new Date().getFullYear();
    await screen.findByText(String(ano));
    expect(screen.getAllByTestId(/^mes-/)).toHaveLength(12);
    // Reads the twelve columns as numbers. The pattern takes only text made wholly of digits,
    // which passes over a month's name, and the first match is taken as the count.
    const colunas = () =>
      screen
        .getAllByTestId(/^mes-/)
        .map((mes) => Number(within(mes).getAllByText(/^\d+$/)[0].props.children));
    // What the back office holds for a year, counted by the month its wire text gives.
    const doBackOffice = async (de: number) => {
      const { data } = await mundo.client.get<{ validadeInicio: string }[]>(
        'private/convite/listarEmitidos',
        {
          params: { codPessoa: 1001, ano: de },
        },
      );
      const meses = Array<number>(12).fill(0);
      // Characters 5 and 6 of the text hold the month, so "2025-03-10" gives 3 and adds to index
      // 2. No Date is built, so the device's zone plays no part.
      for (const c of data) meses[Number(c.validadeInicio.slice(5, 7)) - 1] += 1;
      return meses;
    };
    const desteAno = await doBackOffice(ano);
    await waitFor(() => expect(colunas()).toEqual(desteAno));
    const antes = pedidosDaRota(mundo.server, 'private/convite/listarEmitidos');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ano anterior' })));
    expect(await screen.findByText(String(ano - 1))).toBeTruthy();
    const anoAnterior = await doBackOffice(ano - 1);
    // Gives the next wait its meaning: were both years' counts equal, the columns could match
    // without the new year's invites having replaced the old ones.
    expect(anoAnterior).not.toEqual(desteAno);
    await waitFor(() => expect(colunas()).toEqual(anoAnterior));
    // One reload for the chosen year (the test's own reads above not counted).
    expect(pedidosDaRota(mundo.server, 'private/convite/listarEmitidos')).toBe(antes + 2);
  });
});
