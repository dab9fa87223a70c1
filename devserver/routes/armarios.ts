// Lockers of the development back office: the locker types with their plans
// and payment flags, the free lockers of a type, the rentals of a member and
// the people in their care, a rental's payment history (its charges packed as
// "id|key validity|payment date|cancelled|type"), renting a locker and ending
// a rental. Seeded dates are days relative to the day the data is first read.
// A rental charged by Pix becomes a charge of the Pix stand-in (pagamentos.ts)
// of the signed-in member, whose id the reply carries as text.
import type { DevRequest, Router } from '../http';
import { corpo, dataBr, fail, idParam, inteiro, isoLocal, isoUtc, ok, type Wire } from '../pedido';
import type { DevState } from '../state';
import { alcanca } from './atividades';
import { novaChave, novoIdPix, pixDe, relogio, type Pix } from './pagamentos';

const SUFIXOS = ['Mensal', 'Trimestral', 'Semestral', 'Anual'] as const;
type Sufixo = (typeof SUFIXOS)[number];
const LETRA_DO_SUFIXO: Record<Sufixo, string> = { Mensal: 'M', Trimestral: 'T', Semestral: 'S', Anual: 'A' };

interface Plano {
  valor: number;
  primeiraCobranca: number;
  inicioDias: number;
  fimDias: number;
  codConta: number;
  qtdeDias?: number;
  tipoCompetencia: string;
}

interface Tipo {
  id: number;
  descricao: string;
  isento: 'T' | 'F';
  idTermo?: number;
  leituraTermoObrigatoria?: boolean;
  pgtoAgruparMensalidade: 'T' | 'F';
  pgtoPixApp: 'T' | 'F';
  planos: Partial<Record<Sufixo, Plano>>;
}

interface Armario {
  id: number;
  idTipo: number;
  descricao: string;
  numero: string;
}

interface EntradaSemente {
  valor?: number;
  valorPago?: number;
  inicioDias?: number;
  fimDias?: number;
  vencimentoDias: number;
  pagoDias?: number;
  /** "A" next invoice, "P" Pix; no payment record without it. */
  forma?: 'A' | 'P';
  seuNumero?: string;
}

interface LocacaoSemente {
  id: number;
  idPessoa: number;
  idArmario: number;
  emissaoDias: number;
  encerramentoDias?: number;
  tipoCobranca?: string;
  inicioCobrancaDias?: number;
  fimCobrancaDias?: number;
  valorCobranca?: number;
  idTermo?: number;
  aceiteTermoDias?: number;
  permiteCancelamentoApp: 'T' | 'F';
  valorProporcional?: number;
  valorIntegral?: number;
  creditoDias?: number;
  finalCicloDias?: number;
  historico: EntradaSemente[];
}

interface Entrada {
  valor?: number;
  valorPago?: number;
  inicio?: Date;
  fim?: Date;
  vencimento: Date;
  pago?: Date;
  forma?: 'A' | 'P';
  idPagamento?: number;
  seuNumero?: string;
}

interface Locacao {
  id: number;
  idPessoa: number;
  idArmario: number;
  emissao: Date;
  encerramento?: Date;
  tipoCobranca?: string;
  inicioCobranca?: Date;
  fimCobranca?: Date;
  valorCobranca?: number;
  idTermo?: number;
  aceiteTermo?: Date;
  permiteCancelamentoApp: 'T' | 'F';
  valorProporcional?: number;
  valorIntegral?: number;
  credito?: Date;
  finalCiclo?: Date;
  historico: Entrada[];
}

interface Fixture {
  /** A Pix rental answered without a charge id (a back office that lost it). */
  pixSemId: boolean;
  tipos: Tipo[];
  armarios: Armario[];
  locacoes: LocacaoSemente[];
}

interface Dados {
  locacoes: Locacao[];
  proximoId: number;
}

const montados = new WeakMap<Fixture, Dados>();

function fixtureDe(state: DevState): Fixture {
  return state.data.armarios as Fixture;
}

function emDias(base: Date, dias: number | undefined): Date | undefined {
  if (dias === undefined) return undefined;
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate());
  d.setDate(d.getDate() + dias);
  return d;
}

/** The rentals of this server, built from the fixture at first use after each reset. */
function dados(state: DevState): Dados {
  const fixture = fixtureDe(state);
  let d = montados.get(fixture);
  if (d) return d;
  const hoje = new Date();
  d = {
    proximoId: 800,
    locacoes: fixture.locacoes.map((s) => ({
      id: s.id,
      idPessoa: s.idPessoa,
      idArmario: s.idArmario,
      emissao: emDias(hoje, s.emissaoDias)!,
      // An end falls at the close of its day.
      encerramento:
        s.encerramentoDias === undefined
          ? undefined
          : new Date(emDias(hoje, s.encerramentoDias)!.getTime() + 86_399_000),
      tipoCobranca: s.tipoCobranca,
      inicioCobranca: emDias(hoje, s.inicioCobrancaDias),
      fimCobranca: emDias(hoje, s.fimCobrancaDias),
      valorCobranca: s.valorCobranca,
      idTermo: s.idTermo,
      aceiteTermo: emDias(hoje, s.aceiteTermoDias),
      permiteCancelamentoApp: s.permiteCancelamentoApp,
      valorProporcional: s.valorProporcional,
      valorIntegral: s.valorIntegral,
      credito: emDias(hoje, s.creditoDias),
      finalCiclo: emDias(hoje, s.finalCicloDias),
      historico: s.historico.map((h) => ({
        valor: h.valor,
        valorPago: h.valorPago,
        inicio: emDias(hoje, h.inicioDias),
        fim: emDias(hoje, h.fimDias),
        vencimento: emDias(hoje, h.vencimentoDias)!,
        pago: emDias(hoje, h.pagoDias),
        forma: h.forma,
        seuNumero: h.seuNumero,
      })),
    })),
  };
  montados.set(fixture, d);
  return d;
}

/** The rentals as this server keeps them (for tests). */
export function locacoesArmarios(state: DevState): readonly Locacao[] {
  return dados(state).locacoes;
}

const iso = (d: Date | undefined) => (d ? isoLocal(d) : undefined);

function ativa(l: Locacao, agora = new Date()): boolean {
  return !l.encerramento || l.encerramento.getTime() >= agora.getTime();
}

function tipoDe(state: DevState, id: number): Tipo | undefined {
  return fixtureDe(state).tipos.find((t) => t.id === id);
}

function tipoReply(state: DevState, t: Tipo): Wire {
  const hoje = new Date();
  const reply: Wire = {
    id: t.id,
    descricao: t.descricao,
    isento: t.isento,
    pgtoAgruparMensalidade: t.pgtoAgruparMensalidade,
    pgtoPixApp: t.pgtoPixApp,
  };
  if (t.idTermo !== undefined) reply.idTermo = t.idTermo;
  if (t.leituraTermoObrigatoria !== undefined) reply.leituraTermoObrigatoria = t.leituraTermoObrigatoria;
  for (const sufixo of SUFIXOS) {
    const p = t.planos[sufixo];
    reply[`cobranca${sufixo}`] = p ? 'T' : 'F';
    if (!p) continue;
    reply[`valor${sufixo}`] = p.valor;
    reply[`primeiraCobranca${sufixo}`] = p.primeiraCobranca;
    reply[`dataInicio${sufixo}`] = iso(emDias(hoje, p.inicioDias));
    reply[`dataFim${sufixo}`] = iso(emDias(hoje, p.fimDias));
    reply[`codConta${sufixo}`] = p.codConta;
    if (p.qtdeDias !== undefined) reply[`qtdeDias${sufixo}`] = p.qtdeDias;
    reply[`tipoCompetencia${sufixo}`] = p.tipoCompetencia;
  }
  return reply;
}

function armarioReply(state: DevState, a: Armario): Wire {
  return {
    id: a.id,
    descricao: a.descricao,
    idtipoarmario: a.idTipo,
    descricaotipoarmario: tipoDe(state, a.idTipo)?.descricao ?? '',
    numero: a.numero,
  };
}

function nomeDe(state: DevState, idPessoa: number): string {
  const membro = (state.data.members as { codPessoa: number; usuario: { nome: string } }[]).find(
    (m) => m.codPessoa === idPessoa,
  );
  return membro?.usuario.nome ?? `Pessoa ${idPessoa}`;
}

/** The Pix charge of a history entry in the stand-in, made on first use. */
function pixDaEntrada(state: DevState, codMembro: number, l: Locacao, e: Entrada): Pix {
  const cobrancas = pixDe(state, codMembro);
  const seuNumero = e.seuNumero ?? `ARM-${l.id}-${l.historico.indexOf(e) + 1}`;
  let pix = cobrancas.find((p) => p.seuNumero === seuNumero);
  if (!pix) {
    const agora = relogio(state);
    pix = {
      id: e.idPagamento ?? novoIdPix(state),
      descricao: `Locação de armário ${l.id}`,
      valor: e.valor ?? 0,
      seuNumero,
      chave: novaChave(),
      geradaEm: agora,
      validade: new Date(agora.getTime() + state.data.pagamentos.validadeChaveSegundos * 1000),
      pagoEm: e.pago,
      cancelado: false,
    };
    cobrancas.push(pix);
  }
  e.idPagamento = pix.id;
  if (pix.pagoEm && !e.pago) e.pago = pix.pagoEm;
  return pix;
}

/** "id|key validity|payment date|cancelled|type". */
function empacotado(state: DevState, codMembro: number, l: Locacao, e: Entrada): string | undefined {
  if (!e.forma) return undefined;
  if (e.forma === 'P') {
    const pix = pixDaEntrada(state, codMembro, l, e);
    return `${pix.id}|${isoUtc(pix.validade)}|${pix.pagoEm ? isoUtc(pix.pagoEm) : ''}|${pix.cancelado ? 'T' : 'F'}|P`;
  }
  return `${e.idPagamento ?? 5000 + l.id}||${e.pago ? iso(e.pago) : ''}|F|A`;
}

function locacaoReply(state: DevState, codMembro: number, l: Locacao): Wire {
  const armario = fixtureDe(state).armarios.find((a) => a.id === l.idArmario);
  const tipo = armario ? tipoDe(state, armario.idTipo) : undefined;
  const ultima = l.historico[l.historico.length - 1];
  const reply: Wire = {
    id: l.id,
    idpessoa: l.idPessoa,
    nomepessoa: nomeDe(state, l.idPessoa),
    idarmario: l.idArmario,
    descricaoarmario: armario?.descricao,
    idtipoarmario: tipo?.id,
    descricaotipoarmario: tipo?.descricao,
    numero: armario?.numero,
    dataemissao: iso(l.emissao),
    datainicio: iso(l.emissao),
    dataencerramento: iso(l.encerramento),
    idTermo: l.idTermo,
    dataaceitetermo: iso(l.aceiteTermo),
    datainiciocobranca: iso(l.inicioCobranca),
    datafimcobranca: iso(l.fimCobranca),
    valorcobranca: l.valorCobranca,
    pagamento: ultima ? empacotado(state, codMembro, l, ultima) : undefined,
    permiteCancelamentoApp: l.permiteCancelamentoApp,
    valorProporcional: l.valorProporcional,
    valorIntegral: l.valorIntegral,
    dataCredito: iso(l.credito),
    dataFinalCiclo: iso(l.finalCiclo),
  };
  if (l.tipoCobranca) reply.tipoCobranca = l.tipoCobranca;
  for (const k of Object.keys(reply)) if (reply[k] === undefined) delete reply[k];
  return reply;
}

function pessoaDaConsulta(req: DevRequest, state: DevState, chave: string): number | null {
  const id = idParam(req.query.get(chave));
  return id !== null && alcanca(state, req, id) ? id : null;
}

function locacaoDoMembro(req: DevRequest, state: DevState, id: number): Locacao | undefined {
  return dados(state).locacoes.find((l) => l.id === id && alcanca(state, req, l.idPessoa));
}

export function backOffice(router: Router): void {
  // The rentals of the member and of the people in their care.
  router.get('private/armarios/listarLocacoes', (req, state) => {
    const eu = req.auth!.codPessoa;
    if (idParam(req.query.get('idPessoa')) !== eu) return fail(403, 'Pessoa não autorizada.');
    const lista = dados(state).locacoes.filter((l) => alcanca(state, req, l.idPessoa));
    return ok(lista.map((l) => locacaoReply(state, eu, l)));
  });

  router.get('private/armarios/tiposArmarios', (req, state) => {
    if (pessoaDaConsulta(req, state, 'idPessoa') === null) return fail(403, 'Pessoa não autorizada.');
    return ok(fixtureDe(state).tipos.map((t) => tipoReply(state, t)));
  });

  // The lockers of a type that no running rental holds.
  router.get('private/armarios/armarios', (req, state) => {
    if (pessoaDaConsulta(req, state, 'idPessoa') === null) return fail(403, 'Pessoa não autorizada.');
    const idTipo = idParam(req.query.get('idTipoArmario'));
    if (idTipo === null) return fail(400, 'Informe o tipo de armário.');
    const ocupados = new Set(
      dados(state)
        .locacoes.filter((l) => ativa(l))
        .map((l) => l.idArmario),
    );
    const livres = fixtureDe(state).armarios.filter((a) => a.idTipo === idTipo && !ocupados.has(a.id));
    return ok(livres.map((a) => armarioReply(state, a)));
  });

  router.get('private/armarios/historico', (req, state) => {
    const id = idParam(req.query.get('idArmarioLocacao'));
    const l = id === null ? undefined : locacaoDoMembro(req, state, id);
    if (!l) return fail(403, 'Locação não encontrada.');
    const eu = req.auth!.codPessoa;
    return ok(
      l.historico.map((e) => {
        const entrada: Wire = {
          valor: e.valor,
          valorPago: e.valorPago,
          dataInicio: iso(e.inicio),
          dataFim: iso(e.fim),
          dataVencimento: iso(e.vencimento),
          pagamento: empacotado(state, eu, l, e),
        };
        entrada.dataPagamento = iso(e.pago);
        for (const k of Object.keys(entrada)) if (entrada[k] === undefined) delete entrada[k];
        return entrada;
      }),
    );
  });

  // Rents a free locker. The charges come from the type's own plan, whatever values the request carries.
  router.post('private/armarios/gravar', (req, state) => {
    const body = corpo(req);
    const { idArmario, codPessoa, tipoCobranca, formaPgto } = body;
    if (!inteiro(idArmario) || !inteiro(codPessoa)) return fail(400, 'Informe o armário e a pessoa.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Pessoa não autorizada.');
    const armario = fixtureDe(state).armarios.find((a) => a.id === idArmario);
    const tipo = armario ? tipoDe(state, armario.idTipo) : undefined;
    if (!armario || !tipo) return fail(400, 'Armário não encontrado.');
    const d = dados(state);
    if (d.locacoes.some((l) => l.idArmario === idArmario && ativa(l))) {
      return fail(409, 'Este armário já está locado. Escolha outro armário.');
    }
    let plano: Plano | undefined;
    let letra = 'I';
    if (tipo.isento === 'T') {
      if (tipoCobranca !== 'I' || formaPgto !== '') return fail(400, 'Armário isento não tem cobrança.');
    } else {
      const sufixo = SUFIXOS.find((s) => LETRA_DO_SUFIXO[s] === tipoCobranca);
      plano = sufixo ? tipo.planos[sufixo] : undefined;
      if (!plano) return fail(400, 'Plano de cobrança não oferecido para este tipo de armário.');
      letra = tipoCobranca as string;
      const aceitas = [tipo.pgtoAgruparMensalidade === 'T' ? 'A' : '', tipo.pgtoPixApp === 'T' ? 'P' : ''];
      if (typeof formaPgto !== 'string' || formaPgto === '' || !aceitas.includes(formaPgto)) {
        return fail(400, 'Forma de pagamento não aceita para este armário.');
      }
    }
    const agora = new Date();
    const hoje = emDias(agora, 0)!;
    const locacao: Locacao = {
      id: d.proximoId++,
      idPessoa: codPessoa,
      idArmario,
      emissao: hoje,
      tipoCobranca: tipo.isento === 'T' ? undefined : letra,
      inicioCobranca: plano ? emDias(agora, plano.inicioDias) : undefined,
      fimCobranca: undefined,
      valorCobranca: plano?.valor,
      idTermo: tipo.idTermo,
      aceiteTermo: tipo.idTermo !== undefined ? agora : undefined,
      permiteCancelamentoApp: 'T',
      // A rental on a plan may end with its first cycle.
      finalCiclo: plano ? emDias(agora, plano.fimDias) : undefined,
      historico: [],
    };
    d.locacoes.push(locacao);
    if (!plano) return { status: 200, text: '' };
    const entrada: Entrada = {
      valor: plano.primeiraCobranca,
      inicio: emDias(agora, plano.inicioDias),
      fim: emDias(agora, plano.fimDias),
      vencimento: emDias(agora, 5)!,
      forma: formaPgto as 'A' | 'P',
    };
    locacao.historico.push(entrada);
    if (formaPgto === 'P') {
      const pix = pixDaEntrada(state, req.auth!.codPessoa, locacao, entrada);
      const id = fixtureDe(state).pixSemId ? '' : String(pix.id);
      return ok({
        id,
        tipo: 'P',
        valor: pix.valor,
        validadeChave: isoUtc(pix.validade),
        seuNumero: pix.seuNumero,
      });
    }
    entrada.idPagamento = state.newId();
    return ok({ id: String(entrada.idPagamento), tipo: 'A', valor: entrada.valor });
  });

  // Ends a rental on the given day: today ends it now, a later day at the close of that day.
  router.post('private/armarios/encerrar', (req, state) => {
    const body = corpo(req);
    if (!inteiro(body.idArmarioLocacao)) return fail(400, 'Informe a locação.');
    const dia = dataBr(body.dataEncerramento);
    if (!dia) return fail(400, 'Data de encerramento inválida.');
    const l = locacaoDoMembro(req, state, body.idArmarioLocacao);
    if (!l) return fail(403, 'Locação não encontrada.');
    if (l.permiteCancelamentoApp !== 'T')
      return fail(403, 'Esta locação não pode ser encerrada pelo aplicativo.');
    if (l.encerramento) return fail(409, 'Esta locação já está encerrada.');
    const agora = new Date();
    const hoje = emDias(agora, 0)!;
    if (dia.getTime() < hoje.getTime()) return fail(400, 'Data de encerramento inválida.');
    l.encerramento = dia.getTime() === hoje.getTime() ? agora : new Date(dia.getTime() + 86_399_000);
    return ok({});
  });
}
