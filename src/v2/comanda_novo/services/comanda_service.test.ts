/*
 * Checks ComandaService against the test back office in both directions: the parameters and bodies
 * it sends, and the models or errors it makes of the replies. Interceptors record the requests and
 * must be registered before the call they watch. Money is in whole centavos throughout. Some tests
 * pay or open a tab and then call again, so the order of calls within them matters.
 */
import { isAxiosError } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { withBackOffice } from '@/test_kit/back_office';
import { hojeNoClube } from '@/test_kit/relogio';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';

import { ComandaSituacaoEnum } from '../models/comanda_model';
import { ComandaService } from './comanda_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * The service holds nothing but the client, so a new one for each call still sees what earlier
 * calls changed on the server.
 */
const service = () => new ComandaService(mundo.client);
const hoje = hojeNoClube();
/**
 * Counted from 1, as the calls expect, while getMonth counts from 0.
 */
const mes = hoje.getMonth() + 1;
const ano = hoje.getFullYear();

/** The bodies the client sent to `path`, as JSON. */
function enviados(path: string): Record<string, unknown>[] {
  // Returned while still empty and filled as requests go out, so the caller reads it after its
  // call.
  const corpos: Record<string, unknown>[] = [];
  mundo.client.interceptors.request.use((config) => {
    // The JSON round trip copies the body as it stands at sending. It drops undefined fields but
    // keeps null, so a null payment means stays visible.
    if (config.url === path) corpos.push(JSON.parse(JSON.stringify(config.data)) as Record<string, unknown>);
    return config;
  });
  return corpos;
}

describe('ComandaService', () => {
  it("lists the month's tabs of the member and her dependants, the venues and a tab's items", async () => {
    const comandas = await service().fetchComandas(1001, mes, ano);
    // sort without a comparer orders as text, which equals numeric order here because the ids all
    // have four digits.
    expect(comandas.map((c) => c.id).sort()).toEqual([6001, 6002, 6003, 6004, 6005, 6007]);
    const aberta = comandas.find((c) => c.id === 6001)!;
    expect(aberta).toMatchObject({
      qrCode: 'COMANDA-6001',
      numeroComanda: '101',
      valorAberto: 5260,
      qtdeItens: 3,
    });
    expect(comandas.find((c) => c.id === 6003)?.pessoa.nome).toBe('Lucas Albuquerque Costa');
    expect((await service().fetchAmbientes()).map((a) => a.id)).toEqual([1, 2, 3]);
    const itens = await service().fetchItensComanda(1001, 6001);
    // A quantity may be a fraction, as in 0.1. The totals 900 + 3290 + 1070 make the 5260 open on
    // the tab above.
    expect(itens.map((i) => [i.qtde, i.total])).toEqual([
      [2, 900],
      [1, 3290],
      [0.1, 1070],
    ]);
  });

  it('finds last month’s invoiced tab under its own month, December before January', async () => {
    // mes counts from 1, so mes - 2 is the previous month counted from 0. In January it is -1,
    // which Date turns into December of the year before.
    const anterior = new Date(ano, mes - 2, 1);
    const comandas = await service().fetchComandas(1001, anterior.getMonth() + 1, anterior.getFullYear());
    expect(comandas.map((c) => c.id)).toEqual([6006]);
  });

  // The last two columns are the meioPagamento and pagar expected in the body. pagar follows the
  // tab's situation and not the chosen means: Pix sends "A" for an open tab and "P" for a hung
  // one.
  it.each<[string, TipoPagamentoEnum | undefined, ComandaSituacaoEnum, string | null, string]>([
    ['closes an open tab by Pix', TipoPagamentoEnum.pix, ComandaSituacaoEnum.aberta, 'P', 'A'],
    ['hangs an open tab', TipoPagamentoEnum.pendurar, ComandaSituacaoEnum.aberta, 'E', 'A'],
    ['pays a hung tab by Pix', TipoPagamentoEnum.pix, ComandaSituacaoEnum.pendurada, 'P', 'P'],
    ['invoices a hung tab', TipoPagamentoEnum.proximafatura, ComandaSituacaoEnum.pendurada, 'A', 'P'],
    ['sends no means when none is chosen', undefined, ComandaSituacaoEnum.aberta, null, 'A'],
  ])('%s', async (_caso, tipo, situacao, meio, pagar) => {
    const corpos = enviados('private/comandas/pagarComanda');
    // A refusal by the back office is swallowed, since only the body sent is under test and it is
    // recorded before any reply.
    await service()
      .fecharComanda(1001, 6002, 2, tipo, situacao)
      .catch(() => undefined);
    expect(corpos).toEqual([{ codPessoa: 1001, idComanda: 6002, idAmbiente: 2, meioPagamento: meio, pagar }]);
  });

  it('answers a Pix payment with its charge, a hang with a record and the next invoice with nothing', async () => {
    const pix = await service().fecharComanda(
      1001,
      6001,
      1,
      TipoPagamentoEnum.pix,
      ComandaSituacaoEnum.aberta,
    );
    // The open 5260 plus the waiter's 526 make 5786.
    expect(pix).toMatchObject({ tipoPagamento: TipoPagamentoEnum.pix, valor: 5786 });
    expect(pix!.id).toBeGreaterThan(0);
    // The catch turns the rejection into a value, so the error can be inspected like a result.
    const pendura = await service()
      .fecharComanda(1004, 6007, 3, TipoPagamentoEnum.pendurar, ComandaSituacaoEnum.aberta)
      .catch((e: unknown) => e);
    // This tab allows no means at all: the back office refuses with its text.
    expect(isAxiosError(pendura) && pendura.response?.data).toEqual({
      Mensagem: 'Meio de pagamento não permitido para esta comanda.',
    });
    const hung = await service().fecharComanda(
      1001,
      6002,
      2,
      TipoPagamentoEnum.pendurar,
      ComandaSituacaoEnum.aberta,
    );
    // A hang creates no charge, so the id is 0; the type comes from the request.
    expect(hung).toMatchObject({ id: 0, tipoPagamento: TipoPagamentoEnum.pendurar });
    expect(
      await service().fecharComanda(
        1004,
        6003,
        1,
        TipoPagamentoEnum.proximafatura,
        ComandaSituacaoEnum.pendurada,
      ),
    ).toBeUndefined();
    // Read again from the server, to see that the amounts moved: tab 6002 from open to hung, tab
    // 6003 from hung to invoiced.
    const depois = await service().fetchComandas(1001, mes, ano);
    expect(depois.find((c) => c.id === 6002)).toMatchObject({ valorAberto: 0, valorPendurado: 6750 });
    expect(depois.find((c) => c.id === 6003)).toMatchObject({ valorPendurado: 0, valorFaturado: 3250 });
  });

  it('reads the closing data from the first element, and fails on an empty array', async () => {
    const f = await service().fetchFechamento(6001);
    expect(f).toMatchObject({ valorAberto: 5260, valorGarcom: 526 });
    expect(f.tiposPagamento).toEqual([
      TipoPagamentoEnum.pendurar,
      TipoPagamentoEnum.pix,
      TipoPagamentoEnum.proximafatura,
    ]);
    // Makes the server answer an empty array for this tab, which has no first element to read.
    (mundo.server.state.data.comandas as { valores: unknown }).valores = { '6001': [] };
    // The request itself succeeds; the service raises the error, in the same axios form as a
    // failed call.
    expect(
      isAxiosError(
        await service()
          .fetchFechamento(6001)
          .catch((e: unknown) => e),
      ),
    ).toBe(true);
  });

  it('opens a tab once per venue, and sends the statistics dates as dd/MM/yyyy', async () => {
    const corpos = enviados('private/comandas/abrirComanda');
    const params: unknown[] = [];
    mundo.client.interceptors.request.use((config) => {
      if (config.url === 'private/comandas/estatisticas') params.push(config.params);
      return config;
    });
    await service().abrirComanda(1001, 3);
    // Compared before the second opening below, which would add another body.
    expect(corpos).toEqual([{ codPessoa: 1001, idAmbiente: 3 }]);
    const erro = await service()
      .abrirComanda(1001, 3)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro) && erro.response?.data).toEqual({
      Mensagem: 'Já existe uma comanda aberta em Quiosque das Quadras.',
    });
    // Day 0 of a month is the last day of the one before. As mes counts from 1, index mes is next
    // month, so this gives the end of the current one.
    const linhas = await service().fetchEstatisticas(1001, new Date(ano, mes - 1, 1), new Date(ano, mes, 0));
    expect(
      linhas
        .filter((l) => l.descricaoProduto === 'Água mineral')
        .map((l) => l.comandaId)
        .sort(),
    ).toEqual([6001, 6004]);
    // The last day of a month has two digits in any case, so only the month needs padding.
    expect(params.at(-1)).toEqual({
      codPessoa: 1001,
      dataInicio: `01/${String(mes).padStart(2, '0')}/${ano}`,
      dataFim: `${new Date(ano, mes, 0).getDate()}/${String(mes).padStart(2, '0')}/${ano}`,
    });
  });

  it.each(CORPOS_RUINS)('fails the tab list on a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/comandas/listar', tipo });
    expect(
      isAxiosError(
        await service()
          .fetchComandas(1001, mes, ano)
          .catch((e: unknown) => e),
      ),
    ).toBe(true);
  });

  // An empty pay reply means nothing is left to pay and gives undefined. A body that cannot be
  // read must not pass for that, so it has to fail.
  it.each(['ok', 'html'] as const)(
    'fails a pay reply %s, which is neither empty nor an object',
    async (tipo) => {
      mundo.server.state.falhas.armar({ rota: 'private/comandas/pagarComanda', tipo });
      const erro = await service()
        .fecharComanda(1001, 6001, 1, TipoPagamentoEnum.pix, ComandaSituacaoEnum.aberta)
        .catch((e: unknown) => e);
      expect(isAxiosError(erro)).toBe(true);
    },
  );
});
