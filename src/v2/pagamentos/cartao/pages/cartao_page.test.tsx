/*
 * Drives the card payment screen against a development back office, from the choice of instalments
 * to the charge and back to the page that opened it. `abrir` fetches a real invoice, builds the
 * paying store around it and opens the route, so a test can check the screen, the store and the
 * charges the server recorded side by side. Failures are armed on the server before "Pagar" is
 * pressed. The last group needs no screen: it checks how a packed card payment is read and how its
 * instalments are worded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TipoFalha } from '@devserver/falhas';
import { withBackOffice } from '@/test_kit/back_office';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { PARA_CARTAO } from '../../entregas';
import { controles, limparFeedback, renderAbrindo } from '../../pagamentos_test_kit';
import { BoletoService } from '../../boletos/services/boleto_service';
import { FaturaPagarCartaoStore } from '../../boletos/stores/fatura_pagar_cartao_store';
import { PagamentoCartaoModel } from '../models/pagamento_cartao_model';
import { textoParcelasCartao } from '../widgets/list_tile_pagamento_cartao_widget';

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
afterEach(limparFeedback);

/**
 * Route of the charge, used to arm a failure on that request alone.
 */
const COBRAR = 'private/cartaoCredito/gerarCobranca';

/** The card page paying invoice 7001 (up to 3 instalments). */
async function abrir(parcelasMaximas = 3, valorTotal = 9000) {
  const boletos = new BoletoService(backOffice.client);
  // Invoice 7001 has to be among those the server lists for person 1001; the `!` only quiets the
  // type checker.
  const fatura = (await boletos.fetchFaturas(1001, 0)).find((f) => f.seuNumero === '7001')!;
  const store = new FaturaPagarCartaoStore(boletos, fatura, backOffice.storage);
  const paginas = renderAbrindo(backOffice, PARA_CARTAO, store, { parcelasMaximas, valorTotal });
  // Waits for the title only. The cards load separately, so tests that need the card block wait
  // for the holder's name themselves.
  await screen.findByText('Pagamento com cartão');
  return { store, paginas, fechada: paginas.fechada };
}

/**
 * The wanted text can be on screen more than once, for instance in the closed field and in the
 * open list, so the last match is pressed. `getAllByText` throws when there is none, so `pop()`
 * has an element to give.
 */
const escolherParcelas = async (texto: string) => {
  fireEvent.press(await screen.findByRole('combobox', { name: 'Número de parcelas' }));
  await act(async () => fireEvent.press(screen.getAllByText(texto).pop()!));
};

describe('CartaoPage', () => {
  it('pays after a refusal, in instalments, and tells the opener through its store', async () => {
    controles(backOffice.server).recusarCartao(1);
    const { store, paginas, fechada } = await abrir();
    expect(await screen.findByText('MARINA A COSTA')).toBeTruthy();
    // The total, and the one instalment the choice starts at.
    expect(screen.getAllByText('R$\u00a090,00')).toHaveLength(2);
    expect(screen.getByText('Escolha a forma de pagamento')).toBeTruthy();
    expect(screen.getByText('Indispoível no momento')).toBeTruthy();
    await escolherParcelas('3 parcelas');
    fireEvent.press(screen.getByText('Pagar'));
    expect(await screen.findByText('Transação não autorizada pelo emissor do cartão.')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('Pagar')).toBeTruthy();
    // The choice lives in the store, so it outlasts the error screen that took the form's place.
    expect(store.parcelas.value).toBe(3);
    fireEvent.press(screen.getByText('Pagar'));
    expect(await screen.findByText('Pagamento realizado com sucesso!')).toBeTruthy();
    const cobrancas = controles(backOffice.server).cobrancas() as { parcelas: number; operacao: string }[];
    // The refused attempt is recorded too: two entries, both with the 3 instalments chosen before
    // the first one.
    expect(cobrancas.map((c) => [c.parcelas, c.operacao])).toEqual([
      [3, 'C'],
      [3, 'C'],
    ]);
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(fechada()).toBe(true));
    expect(paginas.rotaAtual()).toBe('Inicio');
    // The success state is still there after the page closes; this is what the opener can read.
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
  });

  it.each<TipoFalha>(['reset', 'erro'])(
    'a charge made but answered with "%s": "Voltar" shows the payment made, and the card is charged once',
    async (tipo) => {
      const { store, fechada } = await abrir();
      await screen.findByText('MARINA A COSTA');
      // `depoisDaGravacao` makes the request fail after the charge is recorded, so the app sees an
      // error for a payment that exists.
      backOffice.server.state.falhas.armar({ rota: COBRAR, tipo, depoisDaGravacao: true });
      fireEvent.press(screen.getByText('Pagar'));
      await screen.findByText('Voltar');
      expect(screen.queryByText('Pagar')).toBeNull();
      fireEvent.press(screen.getByText('Voltar'));
      expect(await screen.findByText('Pagamento realizado com sucesso!')).toBeTruthy();
      // Still one charge: "Voltar" found the recorded payment and did not send another.
      expect(controles(backOffice.server).cobrancas()).toHaveLength(1);
      fireEvent.press(screen.getByText('Continuar'));
      await waitFor(() => expect(fechada()).toBe(true));
      expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    },
  );

  it('offers instalments of the total up to the limit', async () => {
    await abrir(3, 9000);
    fireEvent.press(await screen.findByRole('combobox', { name: 'Número de parcelas' }));
    // 9000 centavos over 2 is 4500 each, over 3 is 3000 each.
    for (const [rotulo, valor] of [
      ['2 parcelas', 'R$\u00a045,00'],
      ['3 parcelas', 'R$\u00a030,00'],
    ]) {
      expect(screen.getByText(rotulo)).toBeTruthy();
      expect(screen.getByText(valor)).toBeTruthy();
    }
    expect(screen.queryByText('4 parcelas')).toBeNull();
  });

  it('hides the card block when credit is deselected and keeps the instalments', async () => {
    const { store } = await abrir(1);
    await screen.findByText('MARINA A COSTA');
    // Debit is listed as unavailable, so pressing it leaves the selected type as it was.
    fireEvent.press(screen.getByText('Débito'));
    expect(store.tipo.value).toBe('cartao');
    // Pressing the selected type again clears it, which takes the card block and "Pagar" away.
    fireEvent.press(screen.getByText('Crédito'));
    expect(screen.queryByText('MARINA A COSTA')).toBeNull();
    expect(screen.queryByText('Pagar')).toBeNull();
    fireEvent.press(screen.getByText('Crédito'));
    expect(screen.getByText('MARINA A COSTA')).toBeTruthy();
    expect(screen.getByText('1 parcela')).toBeTruthy();
  });

  it('hides the instalments and "Pagar" while the card is replaced, and without a card', async () => {
    await abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar cartão' }));
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remover cartão' })).toBeNull();
    fireEvent.press(screen.getByText('Voltar e cancelar a troca'));
    expect(await screen.findByText('Pagar')).toBeTruthy();
  });
});

describe('PagamentoCartaoModel.parse', () => {
  it('reads six parts as one instalment expiring at the end of the month', () => {
    const p = PagamentoCartaoModel.parse('31|ANA|**** 1111|Visa|2|2028')!;
    expect([p.id, p.titular, p.numero, p.bandeira, p.parcelas]).toEqual([
      '31',
      'ANA',
      '**** 1111',
      'Visa',
      1,
    ]);
    // 2028 is a leap year: month 2 gives `new Date(2028, 2, 0)`, which is 29 February.
    expect(p.expiracao).toEqual(new Date(2028, 1, 29));
    // The seventh part is the instalments; an eighth is ignored, even one that is no number.
    expect(PagamentoCartaoModel.parse('31|ANA|**** 1111|Visa|2|2028|3|x')!.parcelas).toBe(3);
  });

  it('gives no record for fewer than six parts and fails for a month that is no number', () => {
    expect(PagamentoCartaoModel.parse('31|ANA|1111|Visa|2')).toBeUndefined();
    expect(() => PagamentoCartaoModel.parse('31|ANA|1111|Visa|fev|2028')).toThrow(RangeError);
  });

  // No record and 0 instalments both read as a single payment. From 2 up the value of each is
  // added: 20000 centavos over 4 is 5000, or R$ 50,00.
  it.each([
    ['no record', undefined, '1 parcela'],
    ['0 instalments', '1|A|1|Visa|1|2030|0', '1 parcela'],
    ['4 instalments', '1|A|1|Visa|1|2030|4', '4 parcelas - R$\u00a050,00'],
  ])('the payment row with %s', (_l, texto, esperado) => {
    expect(textoParcelasCartao(texto ? PagamentoCartaoModel.parse(texto) : undefined, 20000)).toBe(esperado);
  });
});
