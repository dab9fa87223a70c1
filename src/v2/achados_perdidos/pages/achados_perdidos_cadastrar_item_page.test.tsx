/*
 * Exercises the lost-item report at two levels. The first group renders the page through its
 * route, fills it as a member would, presses 'Salvar' and then checks both the messages on screen
 * and the items held by the test server. The second group calls the date, money and missing-item
 * helpers directly with tables of texts. Page tests start with `abrirNovo`, and those that need a
 * complete form call `preencher` before changing the one field under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';

import { centavosDoValor, formataValorDigitado, reaisDoValor, validarDataHora } from '../utils/campos_relato';
import { itensFaltando } from './achados_perdidos_cadastrar_item_page';

const mundo = withApp();

type ItemSemeado = { id: number; descricao: string; valorEstimado?: number | null; observacao?: string };
/**
 * The list is read from the server state at each call, so a call after saving sees the new item.
 */
const itens = () => (mundo.server.state.data.achados_perdidos as { itens: ItemSemeado[] }).itens;

/**
 * The date is taken 24 hours (86,400,000 ms) before the real clock, since a fixed one could not
 * stay both recent and past. Seconds are left out because the field's mask ends at the minutes.
 */
const ontem = () => formataDataHoraPadraoPtBr(new Date(Date.now() - 86_400_000), { incluirSegundos: false });

/**
 * The heading belongs to the form, so waiting for it makes sure the fields exist before a test
 * touches them.
 */
async function abrirNovo() {
  await renderRoute(mundo, 'AchadosPerdidosCadastrarItemPage');
  await ateQue(() => expect(screen.getByText('Dados do objeto')).toBeTruthy());
}

/**
 * `getByText` throws when several elements match, so the option's text must be unique on the
 * screen while the list is open.
 */
async function escolher(campo: string, opcao: string) {
  await tocar(screen.getByLabelText(campo));
  await tocar(screen.getByText(opcao));
}

async function preencher() {
  await escolher('Tipo do Objeto', 'Material esportivo');
  fireEvent.changeText(screen.getByLabelText('Objeto Perdido'), 'Raquete azul');
  await escolher('Local onde perdeu o objeto', 'Quadras de tênis');
  fireEvent.changeText(screen.getByLabelText('Data/Hora estimada da perda'), ontem());
}

describe('reporting a lost item', () => {
  it('an empty form lists the four missing items and sends nothing', async () => {
    await abrirNovo();
    expect(screen.getByLabelText('Valor estimado do objeto').props.value).toBe('R$\u00a00,00');
    // The count is stored as a number, so it cannot follow the list if an item is added.
    const antes = itens().length;
    await tocar(screen.getByText('Salvar'));
    expect(
      screen.getByText(
        'Informe a data e hora.\nInforme o tipo do objeto.\nInforme o local onde perdeu o objeto.\nInforme qual foi o objeto perdido.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Informe uma descrição do objeto')).toBeTruthy();
    // Both dropdowns show the same message, hence a count of two instead of a single match.
    expect(screen.getAllByText('Informe uma opção válida')).toHaveLength(2);
    expect(itens()).toHaveLength(antes);
  });

  it('saved with only the required fields it sends value 0 and no details, then closes', async () => {
    await abrirNovo();
    await preencher();
    await tocar(screen.getByText('Salvar'));
    await ateQue(() => expect(screen.getByText('Item gravado com sucesso.')).toBeTruthy());
    const novo = itens().at(-1)!;
    // The untouched money field starts at R$ 0,00, so 0 is stored and not null.
    expect([novo.descricao, novo.valorEstimado, novo.observacao]).toEqual(['Raquete azul', 0, undefined]);
  });

  it('sends the typed value as reais from its centavos', async () => {
    await abrirNovo();
    await preencher();
    fireEvent.changeText(screen.getByLabelText('Valor estimado do objeto'), '123456');
    expect(screen.getByLabelText('Valor estimado do objeto').props.value).toBe('R$\u00a01.234,56');
    await tocar(screen.getByText('Salvar'));
    await ateQue(() => expect(itens().at(-1)!.valorEstimado).toBe(1234.56));
  });

  it.each([
    ['erro', 'Erro interno do servidor.'],
    ['html', 'Resposta inesperada do servidor.'],
  ])('a failed save (%s) shows "%s" over the form, which keeps what was typed', async (tipo, mensagem) => {
    await abrirNovo();
    await preencher();
    // The failure is armed after the form has loaded and names only the saving route.
    mundo.server.state.falhas.armar({
      rota: 'private/AchadosPerdidos/GravarItemPerdido',
      tipo: tipo as 'erro',
    });
    await tocar(screen.getByText('Salvar'));
    await ateQue(() => expect(screen.getByText(mensagem)).toBeTruthy());
    expect(screen.getByLabelText('Objeto Perdido').props.value).toBe('Raquete azul');
    expect(pilha().at(-1)).toBe('AchadosPerdidosCadastrarItemPage');
  });

  it('a date that fails its checks shows its own message, the snackbar a generic one', async () => {
    await abrirNovo();
    await preencher();
    // The text is one digit short, so the format message wins over the calendar one. As the field
    // is not empty, nothing counts as missing and the snackbar falls back to its generic text.
    fireEvent.changeText(screen.getByLabelText('Data/Hora estimada da perda'), '29/02/2025 10:0');
    expect(screen.getByText('Formato inválido')).toBeTruthy();
    await tocar(screen.getByText('Salvar'));
    expect(screen.getByText('Verifique os campos destacados.')).toBeTruthy();
  });
});

describe('report form fields', () => {
  // Months count from zero, so this is 10/06/2026 12:00. The rows below show that this very minute
  // is refused as future while 11:59 passes.
  const agora = new Date(2026, 5, 10, 12, 0);
  it.each([
    ['', 'Por favor, insira uma data e hora'],
    ['10/06/2026 11:5', 'Formato inválido'],
    ['29/02/2025 10:00', 'Data e hora inválidas'],
    ['31/04/2026 10:00', 'Data e hora inválidas'],
    ['10/06/2026 25:00', 'Data e hora inválidas'],
    ['10/06/2026 12:01', 'A data e hora não pode ser futura'],
    ['10/06/2026 12:00', 'A data e hora não pode ser futura'],
    ['29/02/2024 10:00', null],
    ['10/06/2026 11:59', null],
  ])('date %p: %p', (texto, mensagem) => {
    expect(validarDataHora(texto, agora)).toBe(mensagem);
  });

  // Only the digits count: '0,059' reads as 59 centavos, or 0.59. The last row has twelve digits
  // and keeps eleven. Empty text gives 0 centavos but null reais.
  it.each([
    ['R$\u00a01.234,56', 123456, 1234.56],
    ['R$ 1.234,56', 123456, 1234.56],
    ['R$\u00a00,00', 0, 0],
    ['R$\u00a00,059', 59, 0.59],
    ['', 0, null],
    ['R$\u00a0999.999.999,991', 99999999999, 999999999.99],
  ])('money text %p is %p centavos, %p reais', (texto, centavos, reais) => {
    expect(centavosDoValor(texto)).toBe(centavos);
    expect(reaisDoValor(texto)).toBe(reais);
  });

  it('typed digits enter from the right, and deleting one moves them back', () => {
    // The digits 0001 give 0,01, and 12345, left after deleting one, gives 123,45.
    expect(formataValorDigitado('R$\u00a00,001')).toBe('R$\u00a00,01');
    expect(formataValorDigitado('R$\u00a01.234,5')).toBe('R$\u00a0123,45');
    // A field without a value stays empty until a digit is typed.
    expect(formataValorDigitado('')).toBe('');
  });

  it('lists only what is missing', () => {
    // An empty object is enough as a category because only its presence is tested.
    expect(
      itensFaltando({ dataHora: '01/01/2026 10:00', categoria: {}, local: undefined, objeto: 'x' }),
    ).toBe('Informe o local onde perdeu o objeto.\n');
  });
});
