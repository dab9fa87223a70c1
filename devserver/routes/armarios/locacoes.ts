// Rentals: a member's rentals and their payment history, renting a locker
// and ending a rental.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { corpo, dataBr, fail, idParam, inteiro, isoUtc, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca } from '../atividades';
import { abrirPix, type Pix, pixDe, pixEmpacotado } from '../pagamentos';
import {
  ativa,
  dados,
  emDias,
  type Entrada,
  fixtureDe,
  iso,
  type Locacao,
  type Plano,
  type Sufixo,
  SUFIXOS,
  tipoDe,
} from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Lists a member's locker rentals with their charges, rents out free lockers and ends rentals. The
 * handlers share the list of dados(state) and check with alcanca that the signed-in member may act
 * for the rental's person. Renting a paid type also adds a first history entry. A Pix entry is
 * tied to a charge in pagamentos through pixDaEntrada, which the listings call too, so even a read
 * can open a charge or copy a payment date into the entry.
 */
const LETRA_DO_SUFIXO: Record<Sufixo, string> = { Mensal: 'M', Trimestral: 'T', Semestral: 'S', Anual: 'A' };

function nomeDe(state: DevState, idPessoa: number): string {
  const membro = (state.data.members as { codPessoa: number; usuario: { nome: string } }[]).find(
    (m) => m.codPessoa === idPessoa,
  );
  return membro?.usuario.nome ?? `Pessoa ${idPessoa}`;
}

/** The Pix charge of a history entry in the stand-in, made on first use. */
function pixDaEntrada(state: DevState, codMembro: number, l: Locacao, e: Entrada): Pix {
  // This reference is how the charge is found again. Without a seeded one it comes from the rental
  // id and the entry's position, ARM-800-1 for the first entry of rental 800, so entries must not
  // be reordered or removed.
  const seuNumero = e.seuNumero ?? `ARM-${l.id}-${l.historico.indexOf(e) + 1}`;
  const pix =
    pixDe(state, codMembro).find((p) => p.seuNumero === seuNumero) ??
    abrirPix(state, codMembro, {
      id: e.idPagamento,
      descricao: `Locação de armário ${l.id}`,
      valor: e.valor ?? 0,
      seuNumero,
      pagoEm: e.pago,
    });
  e.idPagamento = pix.id;
  // Payment is recorded on the Pix charge, so its date is copied back here; a date the entry
  // already has is kept.
  if (pix.pagoEm && !e.pago) e.pago = pix.pagoEm;
  return pix;
}

/** "id|key validity|payment date|cancelled|type". */
function empacotado(state: DevState, codMembro: number, l: Locacao, e: Entrada): string | undefined {
  if (!e.forma) return undefined;
  if (e.forma === 'P') return pixEmpacotado(pixDaEntrada(state, codMembro, l, e));
  // An invoice entry has no key validity, so that slot stays empty: unpaid and without an id,
  // rental 12 gives "5012|||F|A".
  return `${e.idPagamento ?? 5000 + l.id}||${e.pago ? iso(e.pago) : ''}|F|A`;
}

function locacaoReply(state: DevState, codMembro: number, l: Locacao): Wire {
  const armario = fixtureDe(state).armarios.find((a) => a.id === l.idArmario);
  const tipo = armario ? tipoDe(state, armario.idTipo) : undefined;
  // The newest entry speaks for the whole rental; with an empty history the reply carries no
  // pagamento.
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
  // Only undefined is dropped, so a value of 0 still goes out.
  for (const k of Object.keys(reply)) if (reply[k] === undefined) delete reply[k];
  return reply;
}

/**
 * An unknown id and a rental out of the member's reach both give undefined, so callers answer them
 * alike.
 */
function locacaoDoMembro(req: DevRequest, state: DevState, id: number): Locacao | undefined {
  return dados(state).locacoes.find((l) => l.id === id && alcanca(state, req, l.idPessoa));
}

// The rentals of the member and of the people in their care.
export function listarLocacoes(req: DevRequest, state: DevState): DevReply {
  const eu = req.auth!.codPessoa;
  if (idParam(req.query.get('idPessoa')) !== eu) return fail(403, 'Pessoa não autorizada.');
  const lista = dados(state).locacoes.filter((l) => alcanca(state, req, l.idPessoa));
  return ok(lista.map((l) => locacaoReply(state, eu, l)));
}

export function listarHistorico(req: DevRequest, state: DevState): DevReply {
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
      // Set after the literal because empacotado may have just filled in e.pago from the Pix
      // charge; read any earlier, a fresh payment would be missing from this reply.
      entrada.dataPagamento = iso(e.pago);
      for (const k of Object.keys(entrada)) if (entrada[k] === undefined) delete entrada[k];
      return entrada;
    }),
  );
}

// Rents a free locker. The charges come from the type's own plan, whatever values the request carries.
export function gravarLocacao(req: DevRequest, state: DevState): DevReply {
  const body = corpo(req);
  const { idArmario, codPessoa, tipoCobranca, formaPgto } = body;
  if (!inteiro(idArmario) || !inteiro(codPessoa)) return fail(400, 'Informe o armário e a pessoa.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Pessoa não autorizada.');
  const armario = fixtureDe(state).armarios.find((a) => a.id === idArmario);
  const tipo = armario ? tipoDe(state, armario.idTipo) : undefined;
  if (!armario || !tipo) return fail(400, 'Armário não encontrado.');
  const d = dados(state);
  // A rental whose end is still ahead also blocks the locker, the same test that keeps it out of
  // the free list.
  if (d.locacoes.some((l) => l.idArmario === idArmario && ativa(l))) {
    return fail(409, 'Este armário já está locado. Escolha outro armário.');
  }
  let plano: Plano | undefined;
  let letra = 'I';
  // An exempt type leaves plano undefined, and that is what later skips the charge and its dates.
  if (tipo.isento === 'T') {
    if (tipoCobranca !== 'I' || formaPgto !== '') return fail(400, 'Armário isento não tem cobrança.');
  } else {
    // "T" finds Trimestral, then the type's plan of that period. An unknown letter and a period
    // the type doesn't offer both end in the same 400.
    const sufixo = SUFIXOS.find((s) => LETRA_DO_SUFIXO[s] === tipoCobranca);
    plano = sufixo ? tipo.planos[sufixo] : undefined;
    if (!plano) return fail(400, 'Plano de cobrança não oferecido para este tipo de armário.');
    letra = tipoCobranca as string;
    // A method the type doesn't take leaves an empty text in this list, so an empty formaPgto has
    // to be refused on its own below or it would match.
    const aceitas = [tipo.pgtoAgruparMensalidade === 'T' ? 'A' : '', tipo.pgtoPixApp === 'T' ? 'P' : ''];
    if (typeof formaPgto !== 'string' || formaPgto === '' || !aceitas.includes(formaPgto)) {
      return fail(400, 'Forma de pagamento não aceita para este armário.');
    }
  }
  const agora = relogioDoClube();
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
  // Without a plan there is nothing to pay, so the reply is empty text instead of a charge.
  if (!plano) return { status: 200, text: '' };
  const entrada: Entrada = {
    valor: plano.primeiraCobranca,
    inicio: emDias(agora, plano.inicioDias),
    fim: emDias(agora, plano.fimDias),
    vencimento: emDias(agora, 5)!,
    forma: formaPgto as 'A' | 'P',
  };
  // Must come before pixDaEntrada, which numbers the charge by the entry's place in historico;
  // outside the list indexOf gives -1 and the reference would end in 0 instead of 1.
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
  // Stored on the entry so that later listings show this id and not the 5000-based one.
  entrada.idPagamento = state.newId();
  return ok({ id: String(entrada.idPagamento), tipo: 'A', valor: entrada.valor });
}

// Ends a rental on the given day: today ends it now, a later day at the close of that day.
export function encerrarLocacao(req: DevRequest, state: DevState): DevReply {
  const body = corpo(req);
  if (!inteiro(body.idArmarioLocacao)) return fail(400, 'Informe a locação.');
  const dia = dataBr(body.dataEncerramento);
  if (!dia) return fail(400, 'Data de encerramento inválida.');
  const l = locacaoDoMembro(req, state, body.idArmarioLocacao);
  if (!l) return fail(403, 'Locação não encontrada.');
  if (l.permiteCancelamentoApp !== 'T')
    return fail(403, 'Esta locação não pode ser encerrada pelo aplicativo.');
  // Any end already set is final here, even one still ahead, so a chosen day can't be moved by a
  // second request.
  if (l.encerramento) return fail(409, 'Esta locação já está encerrada.');
  const agora = relogioDoClube();
  const hoje = emDias(agora, 0)!;
  if (dia.getTime() < hoje.getTime()) return fail(400, 'Data de encerramento inválida.');
  // 86,399,000 ms is one second short of a day: choosing the 15th stores the 15th at 23:59:59.
  // Today takes the current instant, which frees the locker right away instead of tonight.
  l.encerramento = dia.getTime() === hoje.getTime() ? agora : new Date(dia.getTime() + 86_399_000);
  return ok({});
}
