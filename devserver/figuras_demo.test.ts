// The demo's figures agree with each other: the home's invoice summary is
// what the invoice list holds, and the gate log shows nothing later than the
// back office's own clock.
import axios from 'axios';

import { leitura, lerIso, somaDias } from './pedido';
import { resolverDatas } from './relative_dates';
import { relogioDoClube } from './relogio';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let auth: { headers: { Authorization: string } };
beforeAll(async () => {
  server = await startDevServer({ accessTokenTtlMs: 600_000 });
});
afterAll(() => server.close());
// Signing in again for each test also undoes a change of account made by `entrarComo`.
beforeEach(async () => {
  server.state.reset();
  const login = await axios.post(`${server.url}/clubedev/api/login`, {
    login: '52998224725',
    senha: 'clube123',
  });
  auth = { headers: { Authorization: `Bearer ${login.data.accessToken}` } };
});

/**
 * `auth` is read at each call, so a later sign-in changes who the request goes as.
 */
const get = async <T>(path: string) => (await axios.get<T>(`${server.url}/clubedev/api/${path}`, auth)).data;
/**
 * Looked up on each call rather than kept, so a change goes to the data the server holds now, even
 * after a reset.
 */
const pagamentos = () => server.state.data.pagamentos as { relogioOffsetSegundos: number };
/** Moves the back office's clock to that reading of the club's wall clock. */
const relogioEm = (quando: Date) => {
  // The offset is the target minus the present reading, in whole seconds: a target 1 hour and 30
  // seconds ahead gives 3630.
  pagamentos().relogioOffsetSegundos = Math.round((quando.getTime() - relogioDoClube().getTime()) / 1000);
};

/**
 * A null `dataPagamento` marks an invoice as still open.
 */
interface FaturaLida {
  dataVencimento: string;
  dataPagamento: string | null;
  valor: number;
  multa: number;
  juros: number;
  desconto: number;
  tipoRecebimento: string;
}
/**
 * One line of the summary; `somarDaLista` uses 'V' for overdue invoices and 'M' for those still to
 * fall due this month.
 */
interface Linha {
  qtde: number;
  valorTotal: number;
  tipo: string;
}

/** The summary as a member would add it up from the open invoices the list shows. */
function somarDaLista(faturas: FaturaLida[], hoje: Date) {
  const inicio = somaDias(hoje, 0);
  const abertas = faturas.filter((f) => f.dataPagamento === null);
  // Adds in cents and rounds once at the end, so floating-point dust doesn't break the comparison.
  // An invoice of 100 with a fine of 2, interest of 0.5 and a discount of 10 gives 9250 cents, so
  // 92.5.
  const soma = (lista: FaturaLida[]) =>
    Math.round(lista.reduce((s, f) => s + (f.valor + f.multa + f.juros - f.desconto) * 100, 0)) / 100;
  // Overdue invoices count whatever their month.
  const vencidas = abertas.filter((f) => lerIso(f.dataVencimento)! < inicio);
  // Starts where the overdue group stops, so no invoice is counted twice. With `inicio` at 15
  // March, one due on the 10th is overdue, one due on the 20th is in this group and one due on 5
  // April is in neither. The UTC getters keep the host's time zone out of it.
  const doMes = abertas.filter((f) => {
    const v = lerIso(f.dataVencimento)!;
    return (
      v >= inicio &&
      v.getUTCMonth() === inicio.getUTCMonth() &&
      v.getUTCFullYear() === inicio.getUTCFullYear()
    );
  });
  // A group without invoices gives no line at all, rather than a line of zeros, and the overdue
  // line comes first.
  return [
    ...(vencidas.length ? [{ qtde: vencidas.length, valorTotal: soma(vencidas), tipo: 'V' }] : []),
    ...(doMes.length ? [{ qtde: doMes.length, valorTotal: soma(doMes), tipo: 'M' }] : []),
  ];
}

describe("the home's invoice summary", () => {
  it.each<[string, number]>([
    ['today', 0],
    ['45 days on, when this month’s invoice is overdue', 45],
  ])('agrees with the open invoices %s', async (_quando, dias) => {
    // The invoices are dated from the clock of their first reading; the summary then reads a later one.
    const faturas = await get<FaturaLida[]>('private/fatura/listarFaturas?codPessoa=1001&ano=0');
    // Set only after the list was read; 45 days are 3,888,000 seconds.
    pagamentos().relogioOffsetSegundos = dias * 86400;
    const resumo = await get<Linha[]>('private/geral/dashboard?codPessoa=1001');
    // The same shift in milliseconds, so the expected sum is worked out for the day the server
    // believes it is.
    const hoje = relogioDoClube(Date.now() + dias * 86400_000);
    expect(resumo).toEqual(somarDaLista(faturas, hoje));
    // Guards against two summaries that agree only because neither has an overdue line.
    expect(resumo.find((l) => l.tipo === 'V')?.qtde).toBeGreaterThan(0);
  });

  it('leaves out an invoice once it is paid', async () => {
    const antes = await get<Linha[]>('private/geral/dashboard?codPessoa=1001');
    // Asks for the charge of invoice 7001 and takes the id of the first one answered, which the
    // dev route below then marks as paid.
    const [{ id }] = (
      await axios.post(
        `${server.url}/clubedev/api/private/fatura/obterPagamento`,
        { codPessoa: 1001, seuNumero: '7001' },
        auth,
      )
    ).data as { id: number }[];
    await axios.post(`${server.url}/clubedev/api/dev/pix/${id}/pagar`);
    const depois = await get<Linha[]>('private/geral/dashboard?codPessoa=1001');
    // Invoice 7001 has to be overdue in the seed, and another overdue one must remain after it is
    // paid, or there would be no 'V' line left to read.
    expect(depois.find((l) => l.tipo === 'V')!.qtde).toBe(antes.find((l) => l.tipo === 'V')!.qtde - 1);
  });

  it('serves lines a test set by hand for a member as they are', async () => {
    // The type 'X' is one the summing above never produces, so getting it back shows the lines
    // were served and not recalculated.
    const linhas = [{ qtde: 4, valorTotal: 12.3, tipo: 'X' }];
    (server.state.data.home as { faturas: Record<string, unknown> }).faturas['1001'] = linhas;
    expect(await get('private/geral/dashboard?codPessoa=1001')).toEqual(linhas);
  });
});

describe('the gate-access log', () => {
  it("holds the month's passages up to the back office's now and none after it", async () => {
    const hoje = relogioDoClube();
    // The 5th of the current month at 10:00:30, thirty seconds after a seeded passage, so the cut
    // falls in the middle of a day.
    const agora = leitura(hoje.getUTCFullYear(), hoje.getUTCMonth(), 5, 10, 0, 30);
    relogioEm(agora);
    // getUTCMonth counts from 0, so March, month 2, is sent as 3.
    const mes = `${agora.getUTCMonth() + 1}/${agora.getUTCFullYear()}`;
    const acessos = await get<{ dataHora: string; tipoAcesso: string }[]>(
      `private/Acesso/ListarAcesso?codPessoa=1001&data=${mes}`,
    );
    // Characters from position 11 on are the time: "2000-03-05T07:42:10" gives "07:42:10".
    const dia = (d: number) =>
      acessos.filter((a) => lerIso(a.dataHora)!.getUTCDate() === d).map((a) => a.dataHora.slice(11));
    // The 5th stops at the clock's reading, while the 4th, wholly in the past, shows its evening
    // passages too.
    expect(dia(5)).toEqual(['07:42:10', '10:00:00']);
    expect(dia(4)).toEqual(['07:42:10', '12:05:33', '18:20:00', '20:47:51']);
    expect(acessos.filter((a) => lerIso(a.dataHora)! > agora)).toEqual([]);
  });
});

/** Signs in as another seeded account; the next `get` calls go as that person. */
async function entrarComo(login: string, senha: string) {
  const resposta = await axios.post(`${server.url}/clubedev/api/login`, { login, senha });
  // Replaces the shared header for the rest of the test.
  auth = { headers: { Authorization: `Bearer ${resposta.data.accessToken}` } };
}
const DEPENDENTE = { login: '11144477735', senha: 'depende1' };

describe("the home's certificates card", () => {
  // Names just the fields the tests read; the comparison below still covers the whole objects.
  type Status = { pessoaId: number; dataTermoAutorizacao: string | null };
  const cartao = async () => (await get<{ atestados?: Status }>('dashboard')).atestados;
  // The page's route answers a list of people, so the right one is picked by id; undefined if that
  // person is not on it.
  const daPagina = async (pessoaId: number) =>
    (await get<Status[]>('atestadoMedico/atual')).find((s) => s.pessoaId === pessoaId);

  // A null account means staying signed in as the member from the `beforeEach`.
  it.each([
    ['the member', null, 1001],
    ['a dependant', DEPENDENTE, 1004],
  ])('shows what the certificates page lists for %s', async (_quem, conta, pessoaId) => {
    if (conta) await entrarComo(conta.login, conta.senha);
    const status = await daPagina(pessoaId);
    // Without this check, a person missing from both places would compare undefined with undefined
    // and pass.
    expect(status).toBeDefined();
    expect(await cartao()).toEqual(status);
  });

  it('follows the authorisation term once the member accepts it', async () => {
    expect((await cartao())?.dataTermoAutorizacao).toBeNull();
    // The undefined stands in the body's place, since axios.post takes its config, here the token,
    // as the third argument.
    await axios.post(`${server.url}/clubedev/api/atestadoMedico/autorizacao/1001`, undefined, auth);
    expect((await cartao())?.dataTermoAutorizacao).toEqual((await daPagina(1001))?.dataTermoAutorizacao);
    // The equality above would also hold with both dates null, so this one proves that the
    // acceptance was stored.
    expect((await cartao())?.dataTermoAutorizacao).not.toBeNull();
  });
});

describe('the linked people', () => {
  const ids = async () => (await get<{ id: number }[]>('Socio/vinculos')).map((p) => p.id);

  it("answer the member first, then the member's dependants", async () => {
    // The order is part of the check: toEqual compares arrays position by position.
    expect(await ids()).toEqual([1001, 1004, 1006]);
  });

  it('answer a dependant first, then the member', async () => {
    await entrarComo(DEPENDENTE.login, DEPENDENTE.senha);
    // The dependant sees the member but not 1006, the member's other dependant.
    expect(await ids()).toEqual([1004, 1001]);
  });
});

describe("the photo of the seeded 'Segurança' ticket", () => {
  it('is a picture of its stated size and measures, in the proportion of a member’s crop', async () => {
    const [{ foto }] = await get<{ foto: string }[]>('private/Ouvidoria/ListarFotosOuvidoria?idFoto=9501');
    const bytes = Buffer.from(foto, 'base64');
    const semeada = (
      server.state.data.ouvidoria as { fotos: { idFoto: number; fotoBytes: number; fotoMedidas: string }[] }
    ).fotos.find((f) => f.idFoto === 9501)!;
    // A PNG: its width and height stand in its header.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
    // 8-byte signature and the header chunk's length and type.
    const [largura, altura] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    expect(semeada.fotoMedidas).toBe(`${largura} x ${altura}`);
    expect(semeada.fotoBytes).toBe(bytes.length);
    expect(largura).toBeGreaterThanOrEqual(148);
    // Two digits of precision allow a difference below 0.005 from 148 / 189, about 0.783; a
    // picture of 296 x 378 has the same ratio.
    expect(largura / altura).toBeCloseTo(148 / 189, 2);
  });
});

describe("invite 5102's unpaid Pix charge", () => {
  type Convite = { idConviteEmitido: number; pagamento?: string };
  // Read afresh at each call, so the test can compare the value before and after the clock moves.
  const pagamento = async () =>
    (
      await get<Convite[]>(
        `private/convite/listarEmitidos?codPessoa=1001&ano=${relogioDoClube().getUTCFullYear()}`,
      )
    ).find((c) => c.idConviteEmitido === 5102)!.pagamento!;

  it('is the charge the Pix page opens, its key running out on the back office’s clock', async () => {
    // The invite carries its charge as one string, the payment id and the key's expiry joined by
    // "|".
    const [id, validade] = (await pagamento()).split('|');
    const [pix] = await get<{ id: number; validadeChave: string }[]>(
      `private/pix/obterPagamento?idPagamento=${id}`,
    );
    expect(pix).toEqual(expect.objectContaining({ id: Number(id), validadeChave: validade }));
    // With the clock a minute later the expiry must read the same: it is fixed for the charge and
    // not counted again from each reading.
    pagamentos().relogioOffsetSegundos = 60;
    expect((await pagamento()).split('|')[1]).toBe(validade);
  });
});

describe('the seeded tickets', () => {
  type Ingresso = { idIngresso: number; idtipoingresso: number; periodoTipoIngresso?: string };
  type Lote = { idtipoingresso: number; periodoTipoIngresso?: string };

  it('carry the period of their ticket type, cancelled ones too', async () => {
    const ingressos = await get<Ingresso[]>('private/ingresso/listarEmitidos?codPessoa=1001');
    const tipos = (server.state.data.ingressos as { tipos: Lote[] }).tipos;
    // The seeded period goes through `resolverDatas` with the club's clock before it is compared
    // with the served one.
    const periodoDoTipo = (id: number) =>
      resolverDatas(tipos.find((t) => t.idtipoingresso === id)?.periodoTipoIngresso, relogioDoClube());
    // Each period is paired with its ticket's id, so a mismatch shows which ticket it belongs to.
    expect(ingressos.map((i) => [i.idIngresso, i.periodoTipoIngresso])).toEqual(
      ingressos.map((i) => [i.idIngresso, periodoDoTipo(i.idtipoingresso)]),
    );
  });
});

describe('a recharge of a pre-paid enrolment', () => {
  type Matricula = { idMatricula: number; dataFinalCiclo?: string; validade?: string };
  type Ciclo = { dataInicio: string; dataFim: string };
  // Fetches enrolment 5002 again on each call, which lets the test compare it before the charge,
  // after it and once paid.
  const matricula = async () =>
    (await get<Matricula[]>('private/Matricula/listar?codPessoa=1004')).find((m) => m.idMatricula === 5002)!;

  it('runs the enrolment to the last cycle bought once its Pix charge is paid, and not before', async () => {
    const antes = await matricula();
    // The three cycles on offer are read before buying, because the third one's end is the date
    // the enrolment must reach.
    const ciclos = await get<Ciclo[]>('private/Matricula/obterCiclos?idMatricula=5002&qtdeCiclos=3');
    const { id } = (
      await axios.post(
        `${server.url}/clubedev/api/private/Matricula/recarregar`,
        { idMatricula: 5002, qtdeCiclos: 3 },
        auth,
      )
    ).data as { id: number };
    // Creating the charge alone changes nothing; the new dates wait for the payment below.
    expect(await matricula()).toEqual(antes);
    await axios.post(`${server.url}/clubedev/api/dev/pix/${id}/pagar`);
    const fim = ciclos[2].dataFim;
    // Both end dates move to the close of the third cycle, and spreading `antes` requires the
    // other fields to stay as they were.
    expect(await matricula()).toEqual({ ...antes, dataFinalCiclo: fim, validade: fim });
    const [proximo] = await get<Ciclo[]>('private/Matricula/obterCiclos?idMatricula=5002&qtdeCiclos=1');
    // The next cycle on offer follows without a gap or an overlap: if the last one bought ends on
    // 31 March, it starts on 1 April.
    expect(lerIso(proximo.dataInicio)).toEqual(somaDias(lerIso(fim)!, 1));
  });
});

describe("the manager's club occupancy", () => {
  type Grupo = Record<'presentes' | 'criancas' | 'adultos' | 'homens' | 'mulheres', number> & {
    grupoPortaria: string;
  };

  it('names every gate group, each count whole and adding up to those present', async () => {
    await entrarComo('86217453053', 'gestor123');
    const grupos = await get<Grupo[]>('private/AreaGestor/ListarPessoasNoClube');
    // Also keeps the loop below from passing on an empty list.
    expect(grupos.length).toBeGreaterThan(1);
    for (const g of grupos) {
      // Trimming first makes a name of blanks fail like a missing one.
      expect(g.grupoPortaria?.trim()).toBeTruthy();
      // A missing count fails here as well, since Number.isInteger(undefined) is false.
      expect([g.presentes, g.criancas, g.adultos, g.homens, g.mulheres].every(Number.isInteger)).toBe(true);
      // Age and sex are two separate splits of the same people: with 12 present, 4 children and 8
      // adults fit, as do 5 men and 7 women.
      expect([g.criancas + g.adultos, g.homens + g.mulheres]).toEqual([g.presentes, g.presentes]);
    }
  });
});
