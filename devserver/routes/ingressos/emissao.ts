// The tickets: the people a ticket may be for, the search of non-members by
// CPF, the host's tickets, the issue (seats, stock and limits checked in one
// step, so two buyers never get one seat; a Pix issue opens a charge of the
// payments stand-in) and the cancellation, which frees the seat.
import { respostaSemeada } from '../../falhas_semeadas';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, isoUtc, lerIso, ok, vazio } from '../../pedido';
import { resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';
import { encontrar } from '../convites';
import { abrirPix, type Pix, pixDe, pixEmpacotado, relogio } from '../pagamentos';
import {
  data,
  emitidosDoLote,
  evento,
  type Lote,
  lugaresOcupados,
  nomeDaPessoa,
  type PixSeed,
  type Registro,
  type Tipo,
} from './dados';

/** "id|key validity|payment date|cancelled|P", live for a charge of the payments stand-in. */
function pagamentoPix(state: DevState, codHost: number, seed: PixSeed): string {
  // A live charge wins over the seed because its state can change after the ticket is recorded.
  // Without one, the string is built from the seed with blanks for what is absent: a seed holding
  // only id 7 gives "7|||F|P".
  const vivo = pixDe(state, codHost).find((p) => p.id === seed.id);
  if (vivo) return pixEmpacotado(vivo);
  const s = resolverDatas(seed);
  return `${s.id}|${s.validade ?? ''}|${s.pago ?? ''}|${s.cancelado ?? 'F'}|P`;
}

function ingressoReply(state: DevState, codHost: number, registro: Registro): Registro {
  // The internal pix key is split off so that the client gets only the packed pagamento string.
  // The seed is read from the raw record, since pagamentoPix resolves its dates itself. A record
  // without pix keeps whatever pagamento it was stored with.
  const { pix, ...resto } = resolverDatas(registro);
  const seed = (registro as { pix?: PixSeed }).pix;
  return seed ? { ...resto, pagamento: pagamentoPix(state, codHost, seed) } : resto;
}

/**
 * A null codPessoa means a ticket issued without a name, and a null idNumeracaoItem a ticket
 * without a seat, which recusa refuses in numbered sectors.
 */
interface Pedido {
  codAnfitriao: number;
  idLote: number;
  qtdeIngressos: number;
  condicaoPgto: string | null;
  qtdeParcelas: number;
  cobrancaIndividual: 'T' | 'F';
  Pessoas: { codPessoa: number | null; idNumeracaoItem: number | null }[];
}

/**
 * Returns either the order or the text of the refusal, and the caller tells them apart by typeof.
 * A missing Pessoas is read as an empty list, which can't match a quantity of at least 1, so an
 * order that gets through has a real array.
 */
function lerPedido(body: unknown): Pedido | string {
  const b = (body ?? {}) as Record<string, unknown>;
  const pessoas = b.Pessoas ?? [];
  if (!Number.isInteger(b.codAnfitriao) || !Number.isInteger(b.idLote))
    return 'Informe o anfitrião e o lote.';
  if (!Number.isInteger(b.qtdeIngressos) || (b.qtdeIngressos as number) < 1) return 'Informe a quantidade.';
  if (!Number.isInteger(b.qtdeParcelas) || (b.qtdeParcelas as number) < 1) return 'Informe as parcelas.';
  // Only an explicit null stands for no payment condition; a body that leaves the key out is
  // refused.
  if (b.condicaoPgto !== null && !['A', 'P', 'I', 'C', 'D'].includes(b.condicaoPgto as string))
    return 'Condição de pagamento inválida.';
  if (b.cobrancaIndividual !== 'T' && b.cobrancaIndividual !== 'F') return 'Informe a cobrança individual.';
  if (!Array.isArray(pessoas) || pessoas.length !== b.qtdeIngressos)
    return 'Informe uma pessoa por ingresso.';
  const nuloOuInteiro = (v: unknown) => v === null || Number.isInteger(v);
  // The optional chaining turns a null entry into undefined, which is neither null nor an integer,
  // so the entry is refused instead of throwing.
  if (
    !pessoas.every(
      (p: Record<string, unknown>) => nuloOuInteiro(p?.codPessoa) && nuloOuInteiro(p?.idNumeracaoItem),
    )
  )
    return 'Pessoas inválidas.';
  return b as unknown as Pedido;
}

/** Everything the issue needs, checked before anything is kept; the refusal's text otherwise. */
function recusa(state: DevState, pedido: Pedido, lote: Lote, tipo: Tipo): string | undefined {
  // Both ends of the sale window are inclusive, and an absent date leaves that end open. The dates
  // are resolved first, as the seed may hold them in relative form.
  const agora = relogio(state);
  const l = resolverDatas(lote);
  if (l.inicioEmissao && lerIso(l.inicioEmissao)!.getTime() > agora.getTime())
    return 'Venda do lote não iniciada.';
  if (l.fimEmissao && lerIso(l.fimEmissao)!.getTime() < agora.getTime()) return 'Venda do lote encerrada.';
  const n = pedido.qtdeIngressos;
  // Cancelled tickets aren't counted, so cancelling gives stock back. With qtdetotal 10 and 8
  // standing tickets, an order for 2 passes and one for 3 is refused.
  if (lote.qtdetotal - emitidosDoLote(state, lote.idlote) < n)
    return 'Quantidade disponível no lote esgotada.';
  // An absent or zero limit means no limit.
  if (tipo.limiteEmissaoFamilia && n > tipo.limiteEmissaoFamilia)
    return 'Limite de ingressos por família excedido.';
  if (lote.publico === 'N' && tipo.limiteEmissaoAnfitriao && n > tipo.limiteEmissaoAnfitriao)
    return 'Limite de ingressos por anfitrião excedido.';
  if (lote.valor > 0 && !pedido.condicaoPgto) return 'Informe a condição de pagamento.';
  if (pedido.condicaoPgto === 'A' && lote.pgtoAgruparMensalidade !== 'T')
    return 'Condição de pagamento inválida.';
  if (pedido.condicaoPgto === 'P' && lote.pgtoPixApp !== 'T') return 'Condição de pagamento inválida.';
  // Instalments exist only under condition "A". With parcelasAgruparMensalidade 3, an "A" order
  // may ask for 1 to 3, while any other condition accepts just 1.
  const maxParcelas = Number(lote.parcelasAgruparMensalidade ?? 1);
  if (pedido.qtdeParcelas > (pedido.condicaoPgto === 'A' ? maxParcelas : 1))
    return 'Quantidade de parcelas inválida.';
  if (tipo.idEventoSocialNumeracao) {
    const lugares = data(state).numeracoes[String(tipo.idEventoSocialNumeracao)] ?? [];
    const ocupados = lugaresOcupados(state, tipo.idEventoSocialNumeracao);
    const pedidos = pedido.Pessoas.map((p) => p.idNumeracaoItem);
    // Nulls are ruled out before duplicates are looked for; otherwise two tickets without a seat
    // would be reported as one seat chosen twice.
    if (pedidos.some((id) => id === null)) return 'Escolha um lugar para cada ingresso.';
    if (new Set(pedidos).size !== pedidos.length) return 'Um lugar foi escolhido duas vezes.';
    for (const id of pedidos) {
      const lugar = lugares.find((x) => x.id === id);
      if (!lugar || lugar.disponivel === 'F') return 'Lugar inexistente ou indisponível.';
      if (ocupados.has(id!)) return `O lugar ${lugar.numero} acabou de ser vendido. Escolha outro lugar.`;
    }
  }
  // Nothing is awaited between these checks and the recording in emitir, so no other request can
  // take a seat or the last stock in between. An await added on that path would break this.
  return undefined;
}

/**
 * Expects an order that recusa has accepted, as it checks nothing again.
 */
function emitir(state: DevState, pedido: Pedido, lote: Lote, tipo: Tipo): DevReply {
  const host = pedido.codAnfitriao;
  // Totals are computed in whole cents to avoid floating-point residue: 1.1 * 3 gives
  // 3.3000000000000003, while 110 * 3 / 100 gives 3.3.
  const centavos = Math.round(lote.valor * 100);
  const ev = evento(state, tipo.idevento) ?? {};
  const titulo = `Ingresso - ${String(ev.descricao ?? '')}`;
  const fixture = data(state);
  // Ids are taken before any charge is opened, because each charge's seuNumero carries a ticket
  // id.
  const ids = pedido.Pessoas.map(() => fixture.proximoId++);
  const cobrar = (vezes: number, id: number) =>
    abrirPix(state, host, { descricao: titulo, valor: (centavos * vezes) / 100, seuNumero: `ING-${id}` });
  const pix: Pix[] = [];
  if (pedido.condicaoPgto === 'P' && centavos > 0) {
    // Three tickets at 50 become three charges of 50 with individual charging, in ticket order, or
    // else one charge of 150 labelled with the first ticket's id.
    if (pedido.cobrancaIndividual === 'T' && ids.length > 1) {
      for (const id of ids) pix.push(cobrar(1, id));
    } else {
      pix.push(cobrar(ids.length, ids[0]));
    }
  }
  // The host's list is created and stored on the first issue, so the pushes below reach the state.
  const lista = (fixture.emitidos[String(host)] ??= []);
  const agora = relogio(state);
  pedido.Pessoas.forEach((p, i) => {
    const lugar = (fixture.numeracoes[String(tipo.idEventoSocialNumeracao)] ?? []).find(
      (x) => x.id === p.idNumeracaoItem,
    );
    const registro: Registro = {
      idIngresso: ids[i],
      dataHoraLancamento: isoUtc(agora),
      idlote: lote.idlote,
      descricaolote: lote.descricaolote,
      valor: lote.valor,
      idtipoingresso: tipo.idtipoingresso,
      descricaotipoingresso: tipo.descricaotipoingresso,
      periodoTipoIngresso: tipo.periodoTipoIngresso,
      idTermo: tipo.idTermo,
      idEventoSocialNumeracao: tipo.idEventoSocialNumeracao,
      idNumeracaoItem: p.idNumeracaoItem,
      numero: lugar?.numero ?? '',
      idevento: ev.idevento,
      descricao: ev.descricao,
      listaDataInicio: ev.listaDataInicio,
      classificacao: ev.classificacao,
      codPessoa: p.codPessoa,
      nome: p.codPessoa === null ? '' : nomeDaPessoa(state, host, p.codPessoa),
      qrcode: `ING-${ids[i]}`,
      condicaoPgto: pedido.condicaoPgto,
    };
    // With individual charges each ticket takes its own; with a shared one, later tickets fall
    // back to the first. Without Pix the list is empty and charge is undefined.
    const charge = pix[i] ?? pix[0];
    // Only the charge's id is kept, so that listing the tickets reads its current state. An "A"
    // ticket gets a fixed string instead: ticket 12 stores "8012|||F|A".
    if (charge) registro.pix = { id: charge.id };
    else if (pedido.condicaoPgto === 'A' && centavos > 0) registro.pagamento = `${8000 + ids[i]}|||F|A`;
    lista.push(registro);
  });
  if (pix.length === 0) return vazio();
  const primeiro = pix[0];
  return ok({ id: primeiro.id, tipo: 'P', valor: primeiro.valor, validadeChave: isoUtc(primeiro.validade) });
}

export function pesquisarPessoaCpf(req: DevRequest, state: DevState): DevReply {
  const cpf = req.query.get('cpf') ?? '';
  if (idParam(req.query.get('idLote')) === null || !/^\d{11}$/.test(cpf))
    return fail(400, 'Informe o lote e o CPF.');
  const pessoa = encontrar(state, cpf);
  // An unknown CPF: no body at all.
  return pessoa ? ok([pessoa]) : vazio();
}

export function listarPessoas(req: DevRequest, state: DevState): DevReply {
  const idLote = idParam(req.query.get('idLote'));
  const cod = idParam(req.query.get('codPessoa'));
  if (idLote === null || cod === null) return fail(400, 'Informe o lote e a pessoa.');
  if (cod !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  const lote = data(state).lotes.find((l) => l.idlote === idLote);
  if (!lote) return fail(404, 'Lote não encontrado.');
  const vinculos = (state.data.convites as { vinculos: Record<string, { id: number; nome: string }[]> })
    .vinculos[String(cod)];
  // A member with no entry among the links is offered alone, under their own name.
  const pessoas = vinculos ?? [{ id: cod, nome: nomeDaPessoa(state, cod, cod) }];
  // A batch for dependants leaves the member out.
  const filtradas = lote.publico === 'D' ? pessoas.filter((p) => p.id !== cod) : pessoas;
  return ok(filtradas.map((p) => ({ codPessoa: p.id, nome: p.nome, idMunicipio: 3550308 })));
}

export function listarEmitidos(req: DevRequest, state: DevState): DevReply {
  const cod = idParam(req.query.get('codPessoa'));
  if (cod === null) return fail(400, 'Informe o código da pessoa.');
  if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estes ingressos.');
  const lista = data(state).emitidos[String(cod)] ?? [];
  // Seeded data that isn't a list is passed on untouched, so a test can plant an odd reply here.
  return respostaSemeada(Array.isArray(lista) ? lista.map((r) => ingressoReply(state, cod, r)) : lista);
}

export function incluirIngressos(req: DevRequest, state: DevState): DevReply {
  const pedido = lerPedido(req.body);
  if (typeof pedido === 'string') return fail(400, pedido);
  if (pedido.codAnfitriao !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  const lote = data(state).lotes.find((l) => l.idlote === pedido.idLote);
  const tipo = lote && data(state).tipos.find((t) => t.idtipoingresso === lote.idtipoingresso);
  if (!lote || !tipo) return fail(404, 'Lote não encontrado.');
  // All refusals come before emitir, which starts changing state at once by drawing ids.
  const motivo = recusa(state, pedido, lote, tipo);
  if (motivo) return fail(400, motivo);
  const reply = emitir(state, pedido, lote, tipo);
  // The override is read after the issue, so the tickets are recorded even when the reply says
  // something else.
  const resposta = data(state).respostaEmissao;
  return resposta ? ok(resposta) : reply;
}

export function cancelarIngresso(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as { idIngresso?: unknown; motivo?: unknown };
  if (!Number.isInteger(b.idIngresso) || typeof b.motivo !== 'string' || !b.motivo.trim())
    return fail(400, 'Informe o ingresso e o motivo.');
  const cod = req.auth!.codPessoa;
  // The search covers only the signed-in member's tickets, so another host's id gives 404.
  const registro = (data(state).emitidos[String(cod)] ?? []).find((r) => r.idIngresso === b.idIngresso);
  if (!registro) return fail(404, 'Ingresso não encontrado.');
  // A second cancellation would overwrite the first one's date and reason.
  if (registro.dataHoraCancelamento) return fail(400, 'Ingresso já cancelado.');
  // Setting this date is what frees the seat and the stock, since the counts in dados.ts skip
  // records that carry it. The record itself stays in the list.
  registro.dataHoraCancelamento = isoUtc(relogio(state));
  registro.motivoCancelamento = b.motivo;
  const seed = registro.pix as PixSeed | undefined;
  const vivo = seed && pixDe(state, cod).find((p) => p.id === seed.id);
  // A charge already paid is left as it is.
  if (vivo && !vivo.pagoEm) vivo.cancelado = true;
  return ok({});
}
