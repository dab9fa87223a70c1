/*
 * Checks the rules that decide what the invite pages show, as plain functions without rendering a
 * page. Invites are built around today's date, so the cases hold on whatever day the tests run.
 * One group covers the QR codes and the cancel button, the other the validity and city texts of
 * the guest's page.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';

import { ConviteModel, TipoConviteModel } from '../models/convite_model';
import { podeCancelar, podeExibirQrCodes } from './convite_detalhes_page';
import { textoCidade, textoValidade } from './convite_detalhes_qrcode_page';

/**
 * Local time, a number of days from today at the hour h. The Date constructor carries days over
 * month ends, so dia(1, 22) on the 31st falls on the 1st.
 */
const dia = (offset: number, h: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, h);
};
/**
 * A free, valid and cancellable invite; extra is spread last, so each case overrides only the
 * field it tests.
 */
const convite = (extra: Partial<ConstructorParameters<typeof ConviteModel>[0]> = {}) =>
  new ConviteModel({
    anfitriao: new PessoaModel({ id: 1, nome: 'Marina' }),
    tipoConvite: new TipoConviteModel({ id: 1, descricao: 'Diário' }),
    validadeInicio: dia(0, 8),
    validadeFim: dia(1, 22),
    podeCancelar: true,
    ...extra,
  });

describe('when the guests’ QR codes and the cancel button show', () => {
  const pix = (pago: boolean) =>
    new PagamentoModel({
      id: 1,
      tipoPagamento: TipoPagamentoEnum.pix,
      valor: 100,
      dataPagamento: pago ? new Date() : undefined,
    });

  it.each([
    ['a valid free invite', convite(), true],
    ['an invite whose validity ended', convite({ validadeFim: dia(-1, 22) }), false],
    ['an unpaid Pix invite', convite({ pagamento: pix(false) }), false],
    ['a paid Pix invite', convite({ pagamento: pix(true) }), true],
  ])('%s: QR codes %p', (_caso, c, esperado) => {
    expect(podeExibirQrCodes(c)).toBe(esperado);
  });

  it.each([
    ['may be cancelled', convite(), undefined, true],
    ['may not be cancelled', convite({ podeCancelar: false }), undefined, false],
    ['already cancelled', convite(), dia(-1, 10), false],
    ['cancelled from a later moment', convite(), dia(1, 10), true],
  ])('an invite that %s offers "Cancelar": %p', (_caso, c, cancelamento, esperado) => {
    expect(podeCancelar(c, cancelamento)).toBe(esperado);
  });

  it('offers no "Cancelar" at the very moment the page records the cancellation', () => {
    // The frozen clock makes the cancellation and the comparison fall on the same millisecond,
    // which a running clock could not promise. Month 5 is June.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 30, 0, 250) });
    try {
      expect(podeCancelar(convite(), new Date())).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('the guest QR page texts', () => {
  it.each([
    [dia(0, 8), dia(0, 22), /^\d{2}\/\d{2}\/\d{4}\n08:00 às 22:00$/],
    [dia(0, 18), dia(1, 2), /^\d{2}\/\d{2}\/\d{4} até \d{2}\/\d{2}\/\d{4}\n18:00 às 02:00$/],
  ])('shows the validity from %p to %p', (inicio, fim, texto) => {
    expect(textoValidade(inicio, fim)).toMatch(texto);
  });

  it.each([
    ['São Paulo', 'SP', 'Cidade: São Paulo/SP'],
    ['', 'RJ', 'Cidade: RJ'],
    ['Recife', '', 'Cidade: Recife'],
    ['', '', ''],
  ])('shows the city %p and the state %p', (cidade, estado, texto) => {
    expect(textoCidade(cidade, estado)).toBe(texto);
  });
});
