/*
 * Drives the invoice list as a member would: the tests navigate to it in the rendered app, press
 * controls by their accessible names and check the texts that appear. The data comes from the test
 * back office, whose request counter also shows when the list is fetched again. The tests go
 * through abrir first, which returns once the title is on screen; the list itself may still be
 * loading, so the first look at its content has to be awaited.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { controles, limparFeedback, renderPaginas } from '../../pagamentos_test_kit';

// Replaces the clipboard module with a stub that resolves to true. Jest hoists this call above the
// imports, so the pages get the stub when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The page opens on the device's year and says when an invoice falls due by its today.
aparelhoNoClube();
const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

/**
 * Reads the count afresh on each call, so a test can compare the number of list requests before
 * and after a step.
 */
const contagem = () => controles(backOffice.server).contagem('GET private/fatura/listarFaturas');

/**
 * Navigation has to be ready before navigate is called, as an earlier call would not be handled.
 * The navigate call changes state outside fireEvent, hence the act around it.
 */
async function abrir() {
  const paginas = renderPaginas(backOffice);
  await waitFor(() => expect(paginas.navegacao.isReady()).toBe(true));
  act(() => paginas.navegacao.navigate('FaturasPage'));
  await screen.findByText('Faturas');
  return paginas;
}

/**
 * Collects texts in tree order, which the section test relies on. Only a Text whose children is
 * one plain string is kept; one built from several pieces has an array there and is dropped.
 */
const textos = () =>
  screen
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string') as string[];

/**
 * Looks the card up at once without waiting, so call it only after something in the list has been
 * awaited.
 */
const card = (titulo: string) => screen.getByRole('button', { name: titulo });

describe('FaturasPage', () => {
  it('opens on the open invoices, in their sections with the sum of their values', async () => {
    await abrir();
    expect(await screen.findByText('Vencidas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Em aberto' }).props.accessibilityState.selected).toBe(true);
    // 'Pagas' names both a filter chip and a section, so it appears twice in the result: first as
    // the chip, last as the section. The 'Em aberto' chip is not in the list of names and drops
    // out.
    const secoes = textos().filter((t) =>
      ['Vencidas', 'Mês Atual', 'Recobrança', 'Futuras', 'Pagas'].includes(t),
    );
    // After the two chips, the five sections.
    expect(secoes).toEqual(['Pagas', 'Vencidas', 'Mês Atual', 'Recobrança', 'Futuras', 'Pagas']);
    // Paid: 45 + 200, the plain values.
    expect(screen.getByText('R$\u00a0245,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ano anterior' })).toBeNull();
  });

  it('shows an overdue invoice with its fine and interest, its discount gone with its day', async () => {
    await abrir();
    // Scoping the queries to this card keeps equal amounts on other cards from matching or making
    // the query ambiguous.
    const vencida = within(await screen.findByRole('button', { name: 'Mensalidade - Abril' }));
    expect(vencida.getByText('Mensalidade - Abril').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 14 })]),
    );
    expect(vencida.getByText(/^Venc\. em \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(vencida.getByText('R$\u00a07,00')).toBeTruthy();
    expect(vencida.getByText('R$\u00a03,50')).toBeTruthy();
    expect(vencida.queryByText(/^Desconto/)).toBeNull();
    expect(vencida.getByText('2 Pessoas')).toBeTruthy();
    expect(vencida.getByText('3 Débitos')).toBeTruthy();
    // Accepts 20 to 29 days, so the check does not hang on one exact day count.
    expect(textos().some((t) => /^Vencido há 2\d dias$/.test(t))).toBe(true);
  });

  it('shows this month’s discount, the grouped invoice without status and one paid by Pix', async () => {
    await abrir();
    const mes = within(await screen.findByRole('button', { name: 'Taxa de manutenção' }));
    expect(mes.getByText('R$\u00a012,00')).toBeTruthy();
    expect(mes.getByText('1 Pessoa')).toBeTruthy();
    expect(mes.getByText('1 Débito')).toBeTruthy();
    // The wording depends on the day the test runs, so any of the three forms passes.
    expect(textos().some((t) => /^Vence (em|hoje|há)/i.test(t))).toBe(true);
    const pix = within(card('Aluguel de armário - Maio'));
    expect(pix.getByTestId('fatura-pix')).toBeTruthy();
    expect(pix.getByText(/^Venc\. em/)).toBeTruthy();
    expect(screen.getByText(/^Pago R\$\s45,00 em \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
  });

  it('browses the paid invoices by year and goes back to the open ones', async () => {
    await abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Pagas' }));
    const ano = new Date().getFullYear();
    expect(await screen.findByText(String(ano))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ano anterior' }));
    expect(await screen.findByText(String(ano - 1))).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Mensalidade - Dezembro' })).toBeTruthy();
    // Two presses are needed because the view stands at last year: with 2025 as the current year
    // it goes from 2024 to 2025 to 2026, which has no paid invoice. The second button is awaited,
    // as the first press reloads the list.
    fireEvent.press(screen.getByRole('button', { name: 'Próximo ano' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Próximo ano' }));
    expect(await screen.findByText(`Nenhuma fatura paga em ${ano + 1}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Em aberto' }));
    expect(await screen.findByText('Vencidas')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ano anterior' })).toBeNull();
  });

  it('reloads when the details close', async () => {
    const paginas = await abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Recobrança - Débitos de março' }));
    // Waiting for a debit line proves that the details are open before the count is taken, so the
    // one extra request must come from going back.
    expect(await screen.findByText('Estacionamento')).toBeTruthy();
    const antes = contagem();
    act(() => paginas.navegacao.goBack());
    await waitFor(() => expect(contagem()).toBe(antes + 1));
    expect(await screen.findByText('Vencidas')).toBeTruthy();
  });

  it('says so when the member has no open invoice', async () => {
    // The account is switched before the page opens, so that its first load is already made for
    // this member.
    await backOffice.signIn(CONTAS.dependente.cpf, CONTAS.dependente.senha);
    await abrir();
    expect(await screen.findByText('Nenhuma fatura para em aberto')).toBeTruthy();
  });
});
