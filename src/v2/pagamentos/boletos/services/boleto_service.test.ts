/*
 * Exercises the invoice calls over HTTP against the test back office and checks both sides of each
 * exchange. Replies are checked as parsed models, while requests with an effect, the card charge
 * and the e-mail, are read back through the dev routes that list what the server recorded. Those
 * records are checked by position and count, so another charge or e-mail sent earlier in the file
 * would break the expectations.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { withBackOffice } from '@/test_kit/back_office';
import { hojeNoClube } from '@/test_kit/relogio';

import { BoletoService } from './boleto_service';

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
let service: BoletoService;
// Jest runs beforeAll hooks in the order they are registered, so this one follows those that
// withBackOffice sets up above.
beforeAll(() => {
  service = new BoletoService(backOffice.client);
});

/**
 * Reads a list of server records through the same client; the rows stay untyped because they are
 * the raw bodies.
 */
const dev = async (path: string) =>
  (await backOffice.client.get(`dev/${path}`)).data as Record<string, unknown>[];

describe('BoletoService', () => {
  it('lists the open invoices (year 0) and those paid in a year', async () => {
    const abertas = await service.fetchFaturas(1001, 0);
    expect(abertas.map((f) => f.seuNumero)).toEqual(['7001', '7002', '7003', '7004', '7005', '7006']);
    expect(abertas[0].linhaDigitavel).toBe('34191.79001 01043.510047 91020.150008 1 96110000035000');
    const anoPassado = hojeNoClube().getFullYear() - 1;
    const pagas = await service.fetchFaturas(1001, anoPassado);
    // Only one known invoice is required, as that year may hold others, but all of them must have
    // been paid in it. A missing payment date gives undefined and fails the comparison.
    expect(pagas.map((f) => f.seuNumero)).toContain('7007');
    expect(pagas.every((f) => f.dataPagamento?.getFullYear() === anoPassado)).toBe(true);
  });

  it("reads an invoice's debit lines with the person charged", async () => {
    const linhas = await service.getDetalhamentoBoleto('7001');
    // Three lines for two people: 1004 appears twice, so lines are returned one per debit and not
    // merged by person.
    expect(linhas.map((l) => [l.sacado.id, l.sacado.nome, l.conta])).toEqual([
      [1001, 'Marina Albuquerque Costa', 'Mensalidade Titular'],
      [1004, 'Lucas Albuquerque Costa', 'Mensalidade Dependente'],
      [1004, 'Lucas Albuquerque Costa', 'Taxa de piscina'],
    ]);
  });

  it("gets the invoice's Pix charge, the same one each time, and none for an unknown number", async () => {
    const pix = (await service.obterPagamento(1001, '7002'))!;
    expect([pix.seuNumero, pix.valor]).toEqual(['7002', 10800]);
    // Asking again must return the same id, which shows that a repeated call does not create a
    // second charge.
    expect((await service.obterPagamento(1001, '7002'))!.id).toBe(pix.id);
    expect(await service.obterPagamento(1001, '9999')).toBeUndefined();
  });

  it('charges the card naming no card for credit, and with the four empty card keys for debit', async () => {
    // The debit charge is refused, yet the server records it before the credit one, which is why
    // the two are unpacked in this order below.
    await expect(
      service.pagarFaturaCartao('7004', 1001, 2, TipoPagamentoEnum.cartaoDebito),
    ).rejects.toMatchObject({
      response: { data: { Mensagem: 'Operação indisponível no momento.' } },
    });
    await service.pagarFaturaCartao('7004', 1001, 2, TipoPagamentoEnum.cartao);
    const [debito, credito] = await dev('cobrancas');
    // Comparing arrays also fixes the key order, which follows the way the body is built. The last
    // key, 'em', is not sent by the service.
    expect(Object.keys(debito)).toEqual([
      'idSindicanciaAquisicao',
      'codPessoa',
      'seuNumero',
      'parcelas',
      'operacao',
      'cardNumber',
      'holder',
      'expiration',
      'securityCode',
      'em',
    ]);
    // The card fields must arrive as explicit nulls; undefined values would have been dropped from
    // the JSON.
    expect([debito.operacao, debito.cardNumber, debito.securityCode]).toEqual(['D', null, null]);
    expect(credito).toMatchObject({
      idSindicanciaAquisicao: 0,
      codPessoa: 1001,
      seuNumero: '7004',
      parcelas: 2,
    });
    expect(credito.operacao).toBe('C');
    expect('cardNumber' in credito).toBe(false);
    expect(
      (await service.fetchFaturas(1001, 0)).find((f) => f.seuNumero === '7004')?.pagamentoCartao?.parcelas,
    ).toBe(2);
  });

  it('sends the slip by e-mail with the address and the number each one path segment', async () => {
    // The plus sign must survive the trip: it is encoded as %2B in the path and recorded as a plus
    // again.
    await service.enviarFaturaPorEmail('7001', 'marina+faturas@example.com');
    expect((await dev('emails')).map((e) => [e.seuNumero, e.email])).toEqual([
      ['7001', 'marina+faturas@example.com'],
    ]);
    // Encoded slashes keep the whole text inside the address segment, so the server rejects it as
    // an address (400) instead of routing to another path.
    await expect(service.enviarFaturaPorEmail('7001', 'x@y.com/../../outra')).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(service.enviarFaturaPorEmail('../7001', 'x@y.com')).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Neither refused call left a record, so the first e-mail is still the only one.
    expect(await dev('emails')).toHaveLength(1);
  });
});
