/*
 * Feeds plain maps, shaped like the back office's answers, to the `fromMap` of the tab, closing,
 * venue and item models and checks what comes out. The tab cases share a minimal valid map, to
 * which each adds or overrides keys. Besides the parsed fields they cover what is derived from
 * them: situations, equality, item totals, and the amount and colour of a situation. No rendering
 * or server is involved.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';

import { corBgSituacao, COR_FATURADA, valorSituacao } from '../utils/comanda_utils';
import { ComandaAmbienteModel } from './comanda_ambiente_model';
import { ComandaFechamentoModel } from './comanda_fechamento_model';
import { ComandaItemModel } from './comanda_item_model';
import { ComandaModel, ComandaSituacaoEnum } from './comanda_model';

/**
 * The two keys a tab cannot be read without; the remaining ones have a default or may be absent.
 */
const base = { nomePessoa: 'Marina', dataAbertura: '2026-12-10T20:00:00' };
/**
 * `extra` is spread last, so it wins over `base`. Passing a key as undefined thus takes a required
 * value away, which the refusal cases use.
 */
const comanda = (extra: Record<string, unknown>) => ComandaModel.fromMap({ ...base, ...extra });

describe('ComandaModel', () => {
  // The first entry of each row only completes the test's title. Amounts are in reais, as
  // received, and rows without a closing date expect the open situation first.
  it.each<[string, Record<string, unknown>, ComandaSituacaoEnum[]]>([
    [
      'open with a hung balance',
      { valorPendurado: 12.5 },
      [ComandaSituacaoEnum.aberta, ComandaSituacaoEnum.pendurada],
    ],
    [
      'open, hung and invoiced',
      { valorPendurado: 12.5, valorFaturado: 30 },
      [ComandaSituacaoEnum.aberta, ComandaSituacaoEnum.pendurada, ComandaSituacaoEnum.faturada],
    ],
    ['closed with nothing owed', { dataFechamento: '2026-12-10T23:00:00' }, []],
    ['a closing date that does not parse', { dataFechamento: '31/12/2026' }, [ComandaSituacaoEnum.aberta]],
  ])('situations of a tab %s', (_caso, extra, situacoes) => {
    expect(comanda(extra).situacoes).toEqual(situacoes);
  });

  // 0.1 + 0.2 is slightly more than 0.3 in floating point, so the expected 30 also shows that the
  // conversion rounds to a whole centavo.
  it('reads every key, with the defaults and in centavos', () => {
    const c = comanda({
      idComanda: 15.0,
      idAmbiente: 2,
      codPessoa: 1001,
      qtdeItens: 3,
      valorAberto: 0.1 + 0.2,
      valorTotal: 52.6,
      qrcode: 'COMANDA-15',
      numero: '101',
      nomeGarcom: 'Carlos',
    });
    expect(c).toMatchObject({ id: 15, ambienteId: 2, qtdeItens: 3, valorAberto: 30, valorTotal: 5260 });
    expect(c).toMatchObject({ qrCode: 'COMANDA-15', numeroComanda: '101', nomeGarcom: 'Carlos' });
    expect(c.pessoa).toMatchObject({ id: 1001, nome: 'Marina' });
    // With only the required keys, numbers and amounts are 0, while the optional text and the
    // closing date stay undefined.
    expect(comanda({})).toMatchObject({
      id: 0,
      valorPendurado: 0,
      qrCode: undefined,
      dataFechamento: undefined,
    });
  });

  // A wrong type is refused, not converted: the text "1001" is no person id, although the number
  // 1001 is.
  it.each<[string, Record<string, unknown>]>([
    ['no person name', { nomePessoa: undefined }],
    ['no opening date', { dataAbertura: undefined }],
    ['an amount as text', { valorAberto: '10,00' }],
    ['a person id as text', { codPessoa: '1001' }],
  ])('refuses a tab with %s', (_caso, extra) => {
    expect(() => comanda(extra)).toThrow(TypeError);
  });

  it('compares without the venue and the total', () => {
    // The venues are 1 and 2 and the totals 500 and 0 centavos, yet the tabs are equal.
    expect(
      comanda({ idComanda: 1, idAmbiente: 1, valorTotal: 5 }).equals(
        comanda({ idComanda: 1, idAmbiente: 2 }),
      ),
    ).toBe(true);
    // Same id, but 100 centavos open against 0, and the open amount does take part.
    expect(comanda({ idComanda: 1 }).equals(comanda({ idComanda: 1, valorAberto: 1 }))).toBe(false);
  });

  it('gives no amount and no colour to an invoiced situation with nothing invoiced', () => {
    const c = comanda({ valorAberto: 8, valorFaturado: 0 });
    expect(valorSituacao(c, ComandaSituacaoEnum.faturada)).toBe(0);
    expect(corBgSituacao(c, ComandaSituacaoEnum.faturada)).toBeUndefined();
    // One real invoiced is 100 centavos, enough for the situation to get its colour.
    expect(corBgSituacao(comanda({ valorFaturado: 1 }), ComandaSituacaoEnum.faturada)).toBe(COR_FATURADA);
    expect(valorSituacao(c, ComandaSituacaoEnum.aberta)).toBe(800);
  });
});

describe('the other tab records', () => {
  // Only the exact text "T" allows a means: the boolean true and a lower-case "t" are both
  // ignored. The means come out in the model's fixed order.
  it.each<[Record<string, unknown>, TipoPagamentoEnum[]]>([
    [
      { pendurar: 'T', pix: 'F', proximaFatura: 'T' },
      [TipoPagamentoEnum.pendurar, TipoPagamentoEnum.proximafatura],
    ],
    [{}, []],
    [{ pendurar: true, pix: 'T', proximaFatura: 't' }, [TipoPagamentoEnum.pix]],
  ])('closing means of %j', (flags, tipos) => {
    expect(ComandaFechamentoModel.fromMap(flags).tiposPagamento).toEqual(tipos);
  });

  it('reads a venue only under "codambiente"', () => {
    // "codAmbiente" with a capital A is not recognised, so the id falls back to 0 while the
    // description is still read.
    expect(ComandaAmbienteModel.fromMap({ codAmbiente: 4, descricao: 'Bar' })).toEqual(
      new ComandaAmbienteModel(0, 'Bar'),
    );
    expect(ComandaAmbienteModel.fromMap({ codambiente: 4 })).toEqual(new ComandaAmbienteModel(4, ''));
  });

  // Prices are given in reais and become centavos before multiplying: 107 is 10700, and a tenth of
  // it is 1070. Quantities such as 0.1 and 0.333 have no exact binary form, so the product needs
  // the rounding in `total`.
  it.each([
    [2, 4.5, 900],
    [0.1, 107, 1070],
    [3, 0.1, 30],
    [0.333, 10, 333],
  ])('an item of %p at %p totals %p centavos', (qtde, valor, total) => {
    // The posting time is there because an item's date is read as a required one; the description
    // is left out to check its default.
    const item = ComandaItemModel.fromMap({ dataHoraLancamento: '2026-12-10T20:00:00', qtde, valor });
    expect(item.total).toBe(total);
    expect(item.descricao).toBe('');
  });
});
