/*
 * Runs `CartaoConsumoService` against the test back office of `withBackOffice` and checks both
 * ends of a call: what was sent, as `enviadosAoCartao` records it, and what the reply is read
 * into. Amounts given to and returned by the service are centavos, while a top-up travels in
 * reais. A failure is armed for one route right before the call that must meet it, so the order of
 * arming and calling matters. Where a call has an effect, the test reads the card or its balance
 * again instead of relying on the reply.
 */
import { isAxiosError } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { cartoesDoServidor, enviadosAoCartao, fixtureCartoes, pagarPix } from '../cartao_consumo_test_kit';
import { CartaoConsumoService, mesDoExtrato } from './cartao_consumo_service';

// The statement of today's month is the device's month, dated on the club's.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
const service = () => new CartaoConsumoService(mundo.client);

describe('the statement month', () => {
  // Months count from 0 in `Date`, so (2024, 1, 15) is 15 February. Day 0 of the next month is the
  // last day of this one: (2024, 2, 0) gives 29/02/2024, and (2023, 12, 0) gives 31/12/2023 with
  // no special case for December.
  it.each([
    [new Date(2024, 1, 15), '01/02/2024', '29/02/2024'],
    [new Date(2023, 11, 3), '01/12/2023', '31/12/2023'],
    [new Date(2023, 1, 28, 23, 59), '01/02/2023', '28/02/2023'],
    [new Date(2024, 0, 31), '01/01/2024', '31/01/2024'],
  ])('%p asks from %s to %s', (data, dataIni, dataFim) => {
    expect(mesDoExtrato(data)).toEqual({ dataIni, dataFim });
  });
});

describe('the consumption-card calls', () => {
  it('lists the member’s cards in reply order: active, blocked, without a number', async () => {
    const cartoes = await service().obterCartaoConsumoPessoa(1001);
    expect(cartoes.map((c) => [c.id, c.pessoa.nome, c.numero, c.ativo, c.saldo])).toEqual([
      [501, 'Marina Albuquerque Costa', '6037000100250', true, 15235],
      [502, 'Lucas Albuquerque Costa', '6037000100268', false, 4000],
      [503, 'Sofia Albuquerque Costa', undefined, true, 0],
    ]);
    // -1 is the id `CartoesStore` sends when there is no stored sign-in, so this refusal is what
    // that store meets.
    expect(await recusa(service().obterCartaoConsumoPessoa(-1))).toEqual([403, 'Pessoa não autorizada.']);
  });

  it('fails the whole list on one card that does not fit its record', async () => {
    // A number where the record takes text, on the second of three cards: the good cards around it
    // must not come back as a shorter list.
    fixtureCartoes(mundo.server).cartoes[1].numero = 6037;
    const erro = await service()
      .obterCartaoConsumoPessoa(1001)
      .catch((e: unknown) => e);
    // For an error of another kind the expression is `false`, not undefined, so this line fails on
    // that too.
    expect(isAxiosError(erro) && erro.response?.data).toBeUndefined();
    expect(isAxiosError(erro)).toBe(true);
  });

  it('reads the balance from a one-element list; any other body is no balance, a failed request fails', async () => {
    expect(await service().obterSaldoCartao(501)).toBe(15235);
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/obterSaldo', tipo: 'malformado' });
    // Undefined is kept apart from 0, which is a real balance: card 503 has it.
    expect(await service().obterSaldoCartao(501)).toBeUndefined();
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/obterSaldo', tipo: 'vazio' });
    expect(await service().obterSaldoCartao(501)).toBeUndefined();
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/obterSaldo', tipo: 'erro' });
    expect(
      isAxiosError(
        await service()
          .obterSaldoCartao(501)
          .catch((e: unknown) => e),
      ),
    ).toBe(true);
  });

  it('blocks with "bloquear" and unblocks with "desbloquear", each with only "idCartao"', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    await service().alterarStatusCartao(501, false);
    // The server's flag runs opposite to the argument: `ativar` false must leave `bloqueado` at
    // "T".
    expect((await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)?.bloqueado).toBe('T');
    await service().alterarStatusCartao(501, true);
    expect((await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)?.bloqueado).toBe('F');
    expect(enviados.map((e) => [e.metodo, e.url, e.corpo])).toEqual([
      ['POST', 'private/cartaoConsumo/bloquear', { idCartao: 501 }],
      ['POST', 'private/cartaoConsumo/desbloquear', { idCartao: 501 }],
    ]);
  });

  // `alterarStatusCartao` resolves with no value, so a rejection is the caller's one sign that the
  // block was not confirmed.
  it('a block answered by an HTML page is no success', async () => {
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/bloquear', tipo: 'html' });
    expect(
      isAxiosError(
        await service()
          .alterarStatusCartao(501, false)
          .catch((e: unknown) => e),
      ),
    ).toBe(true);
  });

  it('tops up in reais and, once the Pix charge is settled, the balance rises and a "RECARGA" line appears', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const pagamento = await service().recarregarCartao(501, 2500);
    expect(enviados.at(-1)?.corpo).toEqual({ idCartao: 501, valor: 25 });
    expect([pagamento.tipoPagamento, pagamento.valor]).toEqual([TipoPagamentoEnum.pix, 2500]);
    expect(pagamento.id).toBeGreaterThan(0);
    // Opening the charge adds nothing to the card. Only after `pagarPix` does the balance go from
    // 15235 to 15235 + 2500 = 17735.
    expect(await service().obterSaldoCartao(501)).toBe(15235);
    await pagarPix(mundo.client, pagamento.id!);
    expect(await service().obterSaldoCartao(501)).toBe(17735);
    const extrato = await service().obterExtratoCartaoConsumo(501);
    expect(extrato.filter((e) => e.recarga).map((e) => e.valor)).toContain(2500);
  });

  it('a top-up reply without a charge id gives a payment without id; a blocked card or no amount is refused', async () => {
    fixtureCartoes(mundo.server).recargaSemId = true;
    // `SuccessCartaoRecargaState.idPix` turns this 0 into undefined, so no Pix page opens for it.
    expect((await service().recarregarCartao(501, 1000)).id).toBe(0);
    expect(await recusa(service().recarregarCartao(502, 1000))).toEqual([
      400,
      'Cartão bloqueado: desbloqueie-o para recarregar.',
    ]);
    expect(await recusa(service().recarregarCartao(501, 0))).toEqual([
      400,
      'Informe um valor de recarga válido.',
    ]);
  });

  it('asks the statement of the month of the date given, or of today', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const hoje = new Date();
    const atual = await service().obterExtratoCartaoConsumo(501);
    // Day 20 exists in each month, so going back one month cannot spill into another, as day 31
    // could. The expected params use day 1 instead: the day given does not change the range.
    const passado = await service().obterExtratoCartaoConsumo(
      501,
      new Date(hoje.getFullYear(), hoje.getMonth() - 1, 20),
    );
    expect(enviados.map((e) => e.params)).toEqual([
      { idCartao: 501, ...mesDoExtrato(hoje) },
      { idCartao: 501, ...mesDoExtrato(new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1)) },
    ]);
    expect(atual.map((e) => e.produto ?? e.descricao)).toEqual([
      'RECARGA',
      'Filé à parmegiana',
      'Suco de laranja',
      'Porção de fritas',
      'Refrigerante lata',
      'Pão de queijo',
      'Café expresso',
      'Ajuste de saldo',
    ]);
    const semData = atual.find((e) => e.descricao === 'Ajuste de saldo')!;
    expect(semData.data).toBeUndefined();
    expect(atual[1].data).toEqual(new Date(hoje.getFullYear(), hoje.getMonth(), 2, 12, 30, 0));
    expect(atual[3].pagtoExcedente).toBe(true);
    expect(passado.map((e) => e.produto ?? e.descricao)).toEqual(['RECARGA', 'Feijoada']);
  });
});
