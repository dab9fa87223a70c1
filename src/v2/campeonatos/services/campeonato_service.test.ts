/*
 * Runs CampeonatoService against a signed-in test back office, through the same client the service
 * would use for real calls. Reads are checked on the models built from the replies, saves on both
 * the body sent and the payment record returned. Refusals are compared by status and message,
 * while unreadable replies must surface as Axios errors. Faults and body recording have to be set
 * up before the call they concern, as they act on later requests.
 */
import { isAxiosError } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';

import { CampeonatoService, type GravarInscricaoArgs } from './campeonato_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * A new service per call is enough: its one field is the client, so what is hooked onto the client
 * applies to each instance.
 */
const service = () => new CampeonatoService(mundo.client);

/** The bodies the client sent to `path`, as JSON. */
function enviados(path: string): Record<string, unknown>[] {
  const corpos: Record<string, unknown>[] = [];
  mundo.client.interceptors.request.use((config) => {
    // The JSON round trip takes a snapshot and drops undefined keys as sending would, while null
    // survives. That is how condicaoPgto: null can be told from a key left out.
    if (config.url === path) corpos.push(JSON.parse(JSON.stringify(config.data)) as Record<string, unknown>);
    return config;
  });
  // The array is returned empty and fills as requests go out, so call this before the save and
  // read it afterwards.
  return corpos;
}

/**
 * Defaults describe a free registration without uniform. The overrides are spread last and win: {
 * codPessoa: 1004 } changes the person and keeps championship 401 and category 4011.
 */
const inscricao = (campos: Partial<GravarInscricaoArgs> = {}): GravarInscricaoArgs => ({
  codPessoa: 1006,
  apelido: 'SOFI',
  idCampeonatoCategoria: 4011,
  idCampeonato: 401,
  idCategoria: 11,
  idPosicao: 2,
  idTamanhoUniforme: 0,
  qtdeParcelas: 1,
  ...campos,
});

describe('CampeonatoService', () => {
  it('lists the championships, categories, positions and sizes in the server order', async () => {
    const campeonatos = await service().fetchCampeonatos(1004);
    // An unavailable championship is still listed, with its reason, and not filtered out.
    expect(campeonatos.find((c) => c.id === 405)).toMatchObject({
      disponivel: false,
      motivo: 'Idade fora da faixa do campeonato.',
    });
    expect(campeonatos.find((c) => c.id === 402)?.idTermo).toBe(5);
    const categorias = await service().fetchCampeonatosCategorias(1001, 401);
    // "Livre" before "Adulto" shows that the service does not sort; InscricaoCategoriasStore does
    // that later.
    expect(categorias.map((c) => [c.descricao, c.tiposPagamento, c.parcelasAgruparMensalidade])).toEqual([
      ['Livre', [], 1],
      ['Adulto', [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix], 3],
      ['Juvenil', [TipoPagamentoEnum.pix], 1],
      ['Veterano', [], 1],
    ]);
    expect((await service().fetchPosicoes(1001, 4013)).map((p) => p.descricao)).toEqual(['Ala', 'Fixo']);
    expect((await service().fetchUniformes(4012)).map((u) => u.id)).toEqual([7, 8, 9]);
  });

  it("lists the member's and the dependants' registrations with their payments", async () => {
    const inscricoes = await service().fetchInscricoes(1001);
    expect(inscricoes.map((i) => [i.id, i.pessoa.id, i.filtro])).toEqual([
      [9001, 1001, 'ativos'],
      [9002, 1004, 'ativos'],
      [9003, 1004, 'ativos'],
      [9004, 1001, 'cancelados'],
    ]);
    // The unpaid Pix registration carries a live charge of the payments stand-in.
    expect(inscricoes[0].pagamento).toMatchObject({ tipoPagamento: TipoPagamentoEnum.pix, valor: 8000 });
    // Three payment cases follow: 9001 has a charge with an id, 9002 a payment date, and 9003 no
    // payment record.
    expect(inscricoes[0].pagamento?.id).toBeGreaterThan(0);
    expect(inscricoes[1].pagamento?.dataPagamento).toBeDefined();
    expect(inscricoes[2].pagamento).toBeUndefined();
  });

  it.each(CORPOS_RUINS)('fails the registration list on a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/campeonato/listarInscricoes', tipo });
    // The catch turns the rejection into a value. Should the call succeed, erro would be the list
    // and the check below would fail.
    const erro = await service()
      .fetchInscricoes(1001)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });

  it('saves a free registration: the keys in order, no uniform, no payment type, nothing to pay', async () => {
    const corpos = enviados('private/campeonato/incluir');
    const pagamento = await service().gravar(inscricao());
    // Comparing entries as an array checks the order of the keys too, which comparing objects
    // would ignore.
    expect(Object.entries(corpos[0])).toEqual([
      ['codPessoa', 1006],
      ['apelido', 'SOFI'],
      ['idCampeonatoCategoria', 4011],
      ['idCampeonato', 401],
      ['idCategoria', 11],
      ['idPosicao', 2],
      ['idTamanhoUniforme', 0],
      ['condicaoPgto', null],
      ['qtdeParcelas', 1],
    ]);
    expect(pagamento.id).toBeUndefined();
    expect(pagamento.tipoPagamento).toBeUndefined();
  });

  it('saves a Pix registration with a uniform: the charge id and the chosen type, then cancels it', async () => {
    const corpos = enviados('private/campeonato/incluir');
    const pagamento = await service().gravar(
      inscricao({
        idCampeonatoCategoria: 4012,
        idCategoria: 12,
        idTamanhoUniforme: 7,
        tipoPagamento: TipoPagamentoEnum.pix,
      }),
    );
    expect(corpos[0]).toMatchObject({ idTamanhoUniforme: 7, condicaoPgto: 'P' });
    expect(pagamento).toMatchObject({ tipoPagamento: TipoPagamentoEnum.pix });
    expect(pagamento.id).toBeGreaterThan(0);
    // gravar returns the payment and not the registration's id, so the new registration is found
    // through its charge.
    const nova = (await service().fetchInscricoes(1001)).find((i) => i.pagamento?.id === pagamento.id)!;
    await service().cancelar(nova.id, 'Mudança de planos');
    // cancelar returns nothing, so the list is fetched again to see both the registration and its
    // charge cancelled.
    const cancelada = (await service().fetchInscricoes(1001)).find((i) => i.id === nova.id);
    expect(cancelada?.filtro).toBe('cancelados');
    expect(cancelada?.pagamento?.pagamentoCancelado).toBe(true);
  });

  // Each row overrides the free defaults just enough to meet one refusal. The paid category also
  // sends size 7, and the missing payment type is still what gets reported.
  it.each<[string, Partial<GravarInscricaoArgs>, string]>([
    ['a size for a category without uniform', { idTamanhoUniforme: 7 }, 'Esta categoria não usa uniforme.'],
    [
      'a paid category without a type',
      { idCampeonatoCategoria: 4013, idCategoria: 13, idTamanhoUniforme: 7 },
      'Informe a condição de pagamento.',
    ],
    ['a championship not open', { idCampeonato: 403 }, 'As inscrições deste campeonato não estão abertas.'],
    ['a person already registered', { codPessoa: 1004 }, 'Esta pessoa já está inscrita neste campeonato.'],
  ])('is refused for %s', async (_caso, campos, mensagem) => {
    expect(await recusa(service().gravar(inscricao(campos)))).toEqual([400, mensagem]);
  });

  // An empty body is not among these kinds, because gravar reads it as nothing to pay.
  it.each(['html', 'malformado'] as const)('fails a save answered with a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/campeonato/incluir', tipo });
    const erro = await service()
      .gravar(inscricao())
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });
});
