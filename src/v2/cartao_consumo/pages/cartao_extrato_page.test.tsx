/*
 * Tests the card statement from the seeded back office to the texts on screen, then the day list
 * and the sums on their own. The first group shapes the entries of card 501, opens the page in a
 * navigation stack and reads the rendered texts and the requests sent; seeding must come before
 * opening, since the page loads as it opens. The later groups build entries with `fromMap` and
 * render a widget or call a function directly, with no request for the statement.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { fecharTudo, renderPilha, renderTela } from '@/test_kit/tela_test_kit';

import { enviadosAoCartao, fixtureCartoes } from '../cartao_consumo_test_kit';
import { CartaoConsumoExtratoModel } from '../models/cartao_consumo_extrato_model';
import { mesDoExtrato } from '../services/cartao_consumo_service';
import { modulo } from '../rotas';
import {
  CartaoConsumoExtratoWidget,
  totaisDaComanda,
  valorNoCartao,
} from '../widgets/cartao_consumo_extrato_widget';
import { SuccessCartaoExtratoState } from '../stores/cartao_extrato_store';
import { ListaExtrato, NENHUM_ITEM, textoDoDia } from './cartao_extrato_page';

// The month's entries lie on its first days: past from the month's middle on.
relogioFixoNoArquivo();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const hoje = new Date();
/**
 * Local midnight of a day, in milliseconds. `Date` carries months across the year, so -1 in
 * January gives December of the year before.
 */
const diaDoMes = (dia: number, meses = 0) =>
  new Date(hoje.getFullYear(), hoje.getMonth() + meses, dia).getTime();

/** Only the seeded entries that `manter` keeps (a short statement draws all of its rows at once). */
function soLancamentos(
  manter: (l: Record<string, unknown>) => boolean,
  extra: Record<string, unknown>[] = [],
) {
  // `filter` makes a new array, so the list must be put back under its key for the server to send
  // it.
  const extratos = fixtureCartoes(mundo.server).extratos;
  extratos['501'] = [...extratos['501'].filter(manter), ...extra];
}

/**
 * `esperar` should be a text the test relies on, so that the checks don't run before the entries
 * are drawn. It may occur several times, hence `findAllByText`; the month arrow must be there
 * exactly once.
 */
async function abrirExtrato(esperar = 'Extrato do Cartão Consumo') {
  const r = renderPilha(mundo, { modulos: [modulo], inicio: 'CartaoExtratoPage', params: { idCartao: 501 } });
  await screen.findByLabelText('Mês anterior');
  await screen.findAllByText(esperar);
  return r;
}

/**
 * Matching texts in the order they are drawn, which lets a test compare whole sequences. It throws
 * when nothing matches and expects each text to have a single string child.
 */
const textos = (padrao: RegExp) => screen.getAllByText(padrao).map((t) => t.props.children as string);

describe('the card statement', () => {
  it('groups the month by day, newest first, the undated group before them all, the later entries first', async () => {
    // The two top-ups are added earliest first, so the expected 19:00 before 08:00 can't come from
    // reply order.
    soLancamentos(
      (l) => l.descricao === 'Ajuste de saldo' || l.hora === '16:00:00',
      [
        { descricao: 'RECARGA', dia: '@mes/1', hora: '08:00:00', valor: 10 },
        { descricao: 'RECARGA', dia: '@mes/1', hora: '19:00:00', valor: 20 },
      ],
    );
    await abrirExtrato('Sem hora');
    expect(textos(/^(Data indefinida|\d{2}\/\d{2}\/\d{4} - )/)).toEqual([
      'Data indefinida',
      textoDoDia(diaDoMes(3)),
      textoDoDia(diaDoMes(1)),
    ]);
    expect(screen.getByText('Ajuste de saldo')).toBeTruthy();
    // Days come before times: 16:00 on day 3 precedes 19:00 on day 1.
    expect(textos(/^(\d{2}:\d{2}:\d{2}|Sem hora)$/)).toEqual([
      'Sem hora',
      '16:00:00',
      '19:00:00',
      '08:00:00',
    ]);
    expect(screen.getAllByTestId('marca-recarga')).toHaveLength(2);
  });

  it('one tab makes one card whose first entry sets the time and amount; two tabs at one instant stay apart', async () => {
    // Keeps three tabs and the 09:00 top-up, few enough for every row to be drawn at once.
    soLancamentos((l) => [9101, 9103, 9104].includes(l.idComanda as number) || l.hora === '09:00:00');
    await abrirExtrato('12:30:00');
    // Tab 9101: two products, the time of the first, what the card paid.
    expect(screen.getByText('12:30:00')).toBeTruthy();
    expect(screen.queryByText('12:47:10')).toBeNull();
    // Both products of the tab carry what the card paid, so the amount must appear once, not once
    // per product.
    expect(screen.getAllByLabelText('R$ 71,40')).toHaveLength(1);
    // Tabs 9103 and 9104 share a description and an instant.
    expect(screen.getAllByText('10:15:00')).toHaveLength(2);
    expect(screen.getAllByLabelText('R$ 13,50')).toHaveLength(1);
    expect(screen.getAllByLabelText('R$ 6,00')).toHaveLength(1);
    // The top-up: green mark, its description as title, its amount.
    expect(screen.getAllByTestId('marca-recarga')).toHaveLength(1);
    expect(screen.getByText('RECARGA')).toBeTruthy();
    expect(screen.getAllByLabelText('R$ 100,00')).toHaveLength(1);
  });

  it('a tab partly paid otherwise shows its total and the other payments', async () => {
    await abrirExtrato('Total da comanda');
    expect(screen.getByText('Total da comanda')).toBeTruthy();
    expect(screen.getByText('Outras formas de pgto')).toBeTruthy();
    // The tab's total of 50,00 less the 35,00 paid by card leaves 15,00 for the other payments.
    expect(screen.getAllByLabelText('R$ 50,00')).toHaveLength(1);
    expect(screen.getAllByLabelText('R$ 15,00')).toHaveLength(1);
    expect(screen.getAllByLabelText('R$ 35,00')).toHaveLength(1);
  });

  it('another month is asked for the month chosen; a month without entries says so', async () => {
    await abrirExtrato('Sem hora');
    const enviados = enviadosAoCartao(mundo.client);
    await act(async () => fireEvent.press(screen.getByLabelText('Mês anterior')));
    expect(await screen.findByText('13:10:00')).toBeTruthy();
    expect(screen.queryByText('Sem hora')).toBeNull();
    // Starting from day 1 keeps the step back exact; from the 31st, a shorter month would overflow
    // into the next.
    const mesPassado = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
    // The expected dates come from the service's own `mesDoExtrato`, so this pins which month is
    // asked for, not how its limits are written.
    expect(enviados.filter((e) => e.url.endsWith('/extrato')).at(-1)?.params).toEqual({
      idCartao: 501,
      ...mesDoExtrato(mesPassado),
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Mês anterior')));
    expect(await screen.findByText(NENHUM_ITEM)).toBeTruthy();
  });

  it('shows the error of a failed load in place of the whole body', async () => {
    // The failure is armed before rendering so that it meets the page's first load.
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/extrato', tipo: 'html' });
    renderPilha(mundo, { modulos: [modulo], inicio: 'CartaoExtratoPage', params: { idCartao: 501 } });
    expect(await screen.findByText('Não foi possível obter o extrato do cartão consumo')).toBeTruthy();
    expect(screen.queryByLabelText('Mês anterior')).toBeNull();
  });

  it('a statement entry that does not fit its record fails the month, like a failed request', async () => {
    // One bad entry fails the whole month: dropping it silently would leave a statement that looks
    // complete but isn't.
    fixtureCartoes(mundo.server).extratos['501'][1].qtde = 'duas';
    renderPilha(mundo, { modulos: [modulo], inicio: 'CartaoExtratoPage', params: { idCartao: 501 } });
    await waitFor(() =>
      expect(screen.getByText('Não foi possível obter o extrato do cartão consumo')).toBeTruthy(),
    );
  });
});

describe('the days and times of a statement', () => {
  const entrada = (idComanda: number, descricao: string, data: string) =>
    CartaoConsumoExtratoModel.fromMap({ nome: 'Ana', descricao, idComanda, valor: 10, data });

  // A "Z" must not shift the reading. Converted to a zone three hours behind, 01:30 on the 5th
  // would become 22:30 on the 4th and land under another day.
  it.each([
    ['with a zone', 'Z'],
    ['without a zone', ''],
  ])('group and order the entries sent %s by their wall-clock reading', (_caso, zona) => {
    const itens = [
      entrada(1, 'RECARGA', `2026-03-05T01:30:00${zona}`),
      entrada(2, 'Bar', `2026-03-04T23:10:00${zona}`),
      // Without a zone either way: its wall-clock time falls between the other two.
      entrada(3, 'Lanchonete', '2026-03-05T00:45:00'),
    ];
    renderTela(mundo, <ListaExtrato state={new SuccessCartaoExtratoState(itens)} />);
    expect(textos(/^\d{2}\/\d{2}\/\d{4} - /)).toEqual(['05/03/2026 - QUI.', '04/03/2026 - QUA.']);
    expect(textos(/^\d{2}:\d{2}:\d{2}$/)).toEqual(['01:30:00', '00:45:00', '23:10:00']);
  });
});

describe('the amounts of a statement card', () => {
  const item = (extra: Record<string, unknown>) =>
    CartaoConsumoExtratoModel.fromMap({ nome: 'Ana', descricao: 'Bar', idComanda: 1, ...extra });

  // Each entry repeats the `valorConsumo` of the whole tab, so it counts once while the totals add
  // up. In the example tab, 3000 + 2000 is 5000 centavos, and 5000 - 3500 leaves 1500; counting
  // 3500 twice would exceed the total.
  it.each([
    ['totals that drift in floating point', [{ total: 0.1 }, { total: 0.2 }], 0.3, 30, 0],
    ['the example tab', [{ total: 30 }, { total: 20 }], 35, 5000, 1500],
    ['an entry without total counts its amount', [{ total: 10.1 }, { valor: 20.2 }], 30.3, 3030, 0],
    ['three thirds', [{ total: 33.33 }, { total: 33.33 }, { total: 33.34 }], 50, 10000, 5000],
  ])('%s', (_caso, entradas, valorConsumo, total, outras) => {
    const itens = entradas.map((e) => item({ ...e, valorConsumo }));
    expect(totaisDaComanda(itens)).toEqual({ total, outras });
  });

  it.each([
    ['its consumption', { valorConsumo: 12, total: 15, valor: 18 }, 1200],
    ['its total without consumption', { total: 15, valor: 18 }, 1500],
    ['its amount alone', { valor: 18 }, 1800],
  ])('the card paid %s', (_caso, extra, esperado) => {
    // The second entry's 99 must never show up: the first entry alone sets the amount, even when
    // it has no consumption and falls back to its total or its value.
    expect(valorNoCartao([item(extra), item({ valorConsumo: 99 })])).toBe(esperado);
  });

  it('never shows "-0,00" for other payments that sum to nothing', () => {
    // In reais, 0.1 + 0.2 misses 0.3 by a tiny remainder that could carry a minus sign into the
    // text. In centavos it is 30 - 30, exactly 0.
    const itens = [0.1, 0.2].map((total) => item({ total, valorConsumo: 0.3, pgtoExcedente: 'T' }));
    renderTela(mundo, <CartaoConsumoExtratoWidget itens={itens} />);
    // Climbs from the label to the row around it, so the amount is looked up in that row alone. A
    // change in the widget's nesting needs a change here.
    const outras = screen.getByText('Outras formas de pgto').parent!.parent!;
    expect(within(outras).getByLabelText('R$ 0,00')).toBeTruthy();
    expect(screen.queryByText(/-/)).toBeNull();
  });
});
