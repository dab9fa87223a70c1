/*
 * Runs the ticket service against the test kit's back office and checks both directions: what the
 * readers make of the replies, and what bodies the client sends. The tests share one signed-in
 * client and change the back office's ticket data or arm a failure before calling. Calls that
 * return nothing, such as a cancellation, are checked by reading the lists again. Failures are
 * caught as values so that their kind can be checked.
 */
import { isAxiosError } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { ConvidadoModel } from '../models/convidado_model';
import { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { NumeracaoModel } from '../models/numeracao_model';
import { IngressoService } from './ingresso_service';

// Events and tickets are upcoming or past by the device's today, dated on the club's.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
const service = () => new IngressoService(mundo.client);
/**
 * This is the back office's live data, not a copy: a test assigns to it to change what the next
 * call answers.
 */
const dados = () => mundo.server.state.data.ingressos as Record<string, unknown>;

/** The bodies the client sent to `path`, as JSON. */
function enviados(path: string): Record<string, unknown>[] {
  // The array is returned empty and fills as requests go out, so this has to be called before the
  // request under test.
  const corpos: Record<string, unknown>[] = [];
  mundo.client.interceptors.request.use((config) => {
    // The interceptor sees the body while it is still an object. The JSON round trip takes a
    // snapshot and drops undefined keys but keeps nulls, as the wire would.
    if (config.url === path) corpos.push(JSON.parse(JSON.stringify(config.data)) as Record<string, unknown>);
    return config;
  });
  return corpos;
}

/**
 * An omitted id leaves that side of the slot undefined: `slot(1, 1004)` is the second slot, held
 * by person 1004, with no seat.
 */
const slot = (index: number, idPessoa?: number, idLugar?: number) =>
  new ConvidadoModel(
    idLugar === undefined ? undefined : new NumeracaoModel(idLugar, ''),
    idPessoa === undefined ? undefined : new PessoaModel({ id: idPessoa, nome: '' }),
    index,
  );

describe('IngressoService', () => {
  // The match is case-sensitive: "E" gives event invites, while "e" falls to tickets like other
  // values.
  it.each([
    ['E', NomenclaturaIngressoEnum.conviteEvento],
    ['e', NomenclaturaIngressoEnum.ingresso],
    ['I', NomenclaturaIngressoEnum.ingresso],
    ['', NomenclaturaIngressoEnum.ingresso],
  ])('reads the nomenclature %j', async (valor, esperado) => {
    dados().nomenclatura = valor;
    expect(await service().getNomenclatura()).toBe(esperado);
  });

  it("lists the member's tickets, events, batches, people and seats", async () => {
    const ingressos = await service().fetchIngressos(1001);
    expect(ingressos.map((i) => [i.id, i.filtro])).toEqual([
      [7001, 'proximos'],
      [7002, 'proximos'],
      [7003, 'utilizados'],
      [7004, 'cancelados'],
      [7005, 'realizados'],
    ]);
    // The unpaid Pix ticket carries the live charge of the payments stand-in.
    expect(ingressos[0].lote.pagamento).toMatchObject({ id: 5003, tipoPagamento: TipoPagamentoEnum.pix });
    expect((await service().fetchEventos()).map((e) => e.nome)).toContain('Baile de Aniversário');
    const lotes = await service().fetchLotes(302);
    expect(lotes.find((l) => l.id === 11)).toMatchObject({ valor: 3550, parcelasAgruparMensalidade: 3 });
    expect(lotes.find((l) => l.id === 18)?.qtdeRestante).toBe(0);
    expect((await service().fetchPessoas(11, 1001)).map((p) => p.nome)).toContain('Lucas Albuquerque Costa');
    const lugares = await service().fetchNumeracao(401);
    // A12 is held by a seeded ticket, A14 was closed by the club.
    expect(lugares.filter((l) => !l.disponivel).map((l) => l.nome)).toEqual(['A12', 'A14']);
  });

  // The rows are a person with a city, a person without one, and no person at all. In the last,
  // `pessoa?.` makes both checks compare undefined with undefined.
  it.each([
    ['86288366757', 'Bruno Carvalho', 3550308],
    ['15350946056', 'Diego Fontes', undefined],
    ['46813579282', undefined, undefined],
  ])('searches the CPF %s', async (cpf, nome, idMunicipio) => {
    const pessoa = await service().searchPessoa(15, cpf);
    expect(pessoa?.nome).toBe(nome);
    expect(pessoa?.idMunicipio).toBe(idMunicipio);
  });

  it.each(CORPOS_RUINS)('fails the ticket list on a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/ingresso/listarEmitidos', tipo });
    // The rejection is turned into a value. A list that was read by mistake would land here too,
    // and fail the check because it is no Axios error.
    const erro = await service()
      .fetchIngressos(1001)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });

  it('issues numbered tickets by Pix with one key each, sending one entry per slot in order', async () => {
    const corpos = enviados('private/ingresso/incluir');
    const pagamento = await service().saveIngressos({
      idLote: 11,
      codAnfitriao: 1001,
      qtdeParcelas: 1,
      convidados: [slot(0, 1001, 4011), slot(1, 1004, 4012)],
      tipoPagamento: TipoPagamentoEnum.pix,
      cobrancaIndividual: true,
    });
    // Comparing entries instead of the object also fixes the order of the keys. The flag is 'T'
    // because the option was asked for, the payment is Pix and there are 2 slots, more than the 1
    // that would rule it out.
    expect(Object.entries(corpos[0])).toEqual([
      ['codAnfitriao', 1001],
      ['idLote', 11],
      ['qtdeIngressos', 2],
      ['condicaoPgto', 'P'],
      ['qtdeParcelas', 1],
      ['cobrancaIndividual', 'T'],
      [
        'Pessoas',
        [
          { codPessoa: 1001, idNumeracaoItem: 4011 },
          { codPessoa: 1004, idNumeracaoItem: 4012 },
        ],
      ],
    ]);
    expect(pagamento?.id).toBeGreaterThan(0);
    expect(pagamento?.tipoPagamento).toBe(TipoPagamentoEnum.pix);
    // The seats are taken now; a second buyer of one of them is refused with the back office's text.
    const erro = await service()
      .saveIngressos({
        idLote: 11,
        codAnfitriao: 1001,
        qtdeParcelas: 1,
        convidados: [slot(0, 1001, 4012)],
        tipoPagamento: TipoPagamentoEnum.pix,
        cobrancaIndividual: false,
      })
      .catch((e: unknown) => e);
    // Seat 4012 went to the second slot of the first issue. If the call had not failed with an
    // Axios error, the left side would be false or undefined and the comparison would fail.
    expect(isAxiosError(erro) && erro.response?.data).toEqual({
      Mensagem: 'O lugar A11 acabou de ser vendido. Escolha outro lugar.',
    });
  });

  // The last column is the flag really sent. In the first row it was asked for with Pix, but 1
  // slot is not more than 1, so it goes as 'F'; hanging is refused for its type, and its payment
  // condition is sent as null.
  it.each<[string, TipoPagamentoEnum | undefined, boolean, number, string | null, string]>([
    ['one holder with one key each asked', TipoPagamentoEnum.pix, true, 1, 'P', 'F'],
    ['the option off', TipoPagamentoEnum.pix, false, 2, 'P', 'F'],
    ['hanging', TipoPagamentoEnum.pendurar, true, 1, null, 'F'],
    ['no type', undefined, false, 1, null, 'F'],
  ])('sends %s', async (_caso, tipo, individual, n, condicao, cobranca) => {
    const corpos = enviados('private/ingresso/incluir');
    // Only the body matters here. It is recorded before the reply arrives, so a refused issue is
    // ignored.
    await service()
      .saveIngressos({
        idLote: 13,
        codAnfitriao: 1001,
        qtdeParcelas: 1,
        convidados: Array.from({ length: n }, (_, i) => slot(i, i === 0 ? 1001 : 1004)),
        tipoPagamento: tipo,
        cobrancaIndividual: individual,
      })
      .catch(() => undefined);
    expect(corpos[0]).toMatchObject({
      condicaoPgto: condicao,
      cobrancaIndividual: cobranca,
      qtdeIngressos: n,
    });
  });

  it('gives no payment for a free issue (an empty reply) and sends a slot without seat as null', async () => {
    const corpos = enviados('private/ingresso/incluir');
    const pagamento = await service().saveIngressos({
      idLote: 13,
      codAnfitriao: 1001,
      qtdeParcelas: 1,
      convidados: [slot(0, 1001), slot(1, 1004)],
      cobrancaIndividual: false,
    });
    expect(pagamento).toBeUndefined();
    // The seat key has to be present as null; an undefined one would have been dropped from the
    // recorded body.
    expect(corpos[0].Pessoas).toEqual([
      { codPessoa: 1001, idNumeracaoItem: null },
      { codPessoa: 1004, idNumeracaoItem: null },
    ]);
  });

  // Each chosen type on a batch that takes it: free, Pix, next invoice.
  it.each<[string, string | undefined, TipoPagamentoEnum | undefined, number]>([
    ['none', 'P', undefined, 13],
    ['none', 'A', undefined, 13],
    ['Pix', 'A', TipoPagamentoEnum.pix, 16],
    ['Pix', undefined, TipoPagamentoEnum.pix, 16],
    ['next invoice', 'P', TipoPagamentoEnum.proximafatura, 17],
    ['next invoice', undefined, TipoPagamentoEnum.proximafatura, 17],
  ])(
    '%s chosen, a reply whose "tipo" is %j: the payment is of the type chosen',
    async (_caso, noTipo, tipo, idLote) => {
      // Sets the reply to the next issue. In the first row it says 'P' although no type was
      // chosen, and the payment must still come out without a type, because the service overwrites
      // the reply's type with the chosen one.
      dados().respostaEmissao = noTipo === undefined ? { id: 5 } : { id: 5, tipo: noTipo };
      const pagamento = await service().saveIngressos({
        idLote,
        codAnfitriao: 1001,
        qtdeParcelas: 1,
        convidados: [slot(0, 1001)],
        tipoPagamento: tipo,
        cobrancaIndividual: false,
      });
      expect(pagamento?.id).toBe(5);
      expect(pagamento?.tipoPagamento).toBe(tipo);
    },
  );

  // An empty reply means there is nothing to pay, so an unreadable one has to reject; read as
  // empty, it would pass for a free issue.
  it.each(['html', 'malformado'] as const)('fails an issue answered with a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/ingresso/incluir', tipo });
    const erro = await service()
      .saveIngressos({
        idLote: 13,
        codAnfitriao: 1001,
        qtdeParcelas: 1,
        convidados: [slot(0, 1001)],
        cobrancaIndividual: false,
      })
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });

  it('cancels a ticket, which frees its seat', async () => {
    await service().cancelIngressos(7001, 'Não poderei ir');
    // The cancellation returns nothing, so its effect is read back from both lists. Seat A12 was
    // among the unavailable ones while ticket 7001 was valid.
    const cancelado = (await service().fetchIngressos(1001)).find((i) => i.id === 7001);
    expect(cancelado?.filtro).toBe('cancelados');
    expect((await service().fetchNumeracao(401)).find((l) => l.nome === 'A12')?.disponivel).toBe(true);
  });

  it('reads a banner and a seat map, and none where the club has no picture', async () => {
    expect((await service().getBanner(301))?.imagem.startsWith('iVBOR')).toBe(true);
    // Undefined here comes from a reply that has a body: the service throws when a picture's reply
    // has none.
    expect(await service().getBanner(302)).toBeUndefined();
    expect((await service().getMapa(21))?.imagem.length).toBeGreaterThan(100);
    expect(await service().getMapa(22)).toBeUndefined();
  });
});
