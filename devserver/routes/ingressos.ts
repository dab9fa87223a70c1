// Event tickets: the club's nomenclature ("I" tickets, "E" event invites,
// switched under "dev/ingressos/nomenclatura"), the events with their ticket
// types (sectors) and sale batches, the people linked to the member, the
// seats of numbered sectors, the search of non-members by CPF, the issue of
// tickets (seats, stock and limits checked in one step, so two buyers never
// get one seat; a Pix issue opens a charge of the payments stand-in) and their
// cancellation (which frees the seat), the events' banners and the sectors'
// seat maps. Tickets are kept flat, as the back office sends them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import type { DevReply, Json } from '../pedido';
import { fail, idParam, isoUtc, ok, vazio } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';
import { encontrar } from './convites';
import { abrirPix, pixDe, pixEmpacotado, relogio, type Pix } from './pagamentos';

type Registro = Record<string, unknown>;

interface Tipo extends Registro {
  idtipoingresso: number;
  idevento: number;
  limiteEmissaoFamilia?: number;
  limiteEmissaoAnfitriao?: number;
  idEventoSocialNumeracao?: number;
}

interface Lote extends Registro {
  idlote: number;
  idtipoingresso: number;
  valor: number;
  qtdetotal: number;
  publico?: string;
  inicioEmissao?: string;
  fimEmissao?: string;
}

interface PixSeed {
  id: number;
  validade?: string;
  pago?: string;
  cancelado?: 'T' | 'F';
}

interface IngressosFixture {
  nomenclatura: unknown;
  eventos: Registro[];
  tipos: Tipo[];
  lotes: Lote[];
  numeracoes: Record<string, { id: number; numero: string; disponivel?: 'T' | 'F' }[]>;
  banners: Record<string, string>;
  mapas: Record<string, string>;
  /** The tickets of each host, flat. */
  emitidos: Record<string, Registro[]>;
  proximoId: number;
  /**
   * Set by tests: the body every issue is answered with once it is recorded,
   * as a back office may answer with a record the issue did not ask for.
   */
  respostaEmissao?: Json;
}

const data = (state: DevState) => state.data.ingressos as IngressosFixture;

const imagens = new Map<string, string>();
/** A fixture picture as Base64, read once. */
function base64(arquivo: string): string {
  let b = imagens.get(arquivo);
  if (!b) {
    b = readFileSync(join(__dirname, '..', 'fixtures', arquivo)).toString('base64');
    imagens.set(arquivo, b);
  }
  return b;
}

const todos = (state: DevState) => Object.values(data(state).emitidos).flat();
const ativo = (i: Registro) => !i.dataHoraCancelamento;

function emitidosDoLote(state: DevState, idlote: number): number {
  return todos(state).filter((i) => i.idlote === idlote && ativo(i)).length;
}

/** Seats of a numbering held by a ticket that stands. */
function lugaresOcupados(state: DevState, idNumeracao: number): Set<number> {
  return new Set(
    todos(state)
      .filter(
        (i) => ativo(i) && i.idEventoSocialNumeracao === idNumeracao && typeof i.idNumeracaoItem === 'number',
      )
      .map((i) => i.idNumeracaoItem as number),
  );
}

function evento(state: DevState, idevento: number): Registro | undefined {
  return data(state).eventos.find((e) => e.idevento === idevento);
}

/** A batch as the back office sends it: its keys, its type's and its event's, side by side. */
function loteReply(state: DevState, lote: Lote): Registro {
  const tipo = data(state).tipos.find((t) => t.idtipoingresso === lote.idtipoingresso)!;
  const { descricao, listaDataInicio, classificacao, local, observacao } = evento(state, tipo.idevento) ?? {};
  return resolverDatas({
    descricao,
    listaDataInicio,
    classificacao,
    local,
    observacao,
    ...tipo,
    ...lote,
    qtdeRestante: Math.max(0, lote.qtdetotal - emitidosDoLote(state, lote.idlote)),
  });
}

/** "id|key validity|payment date|cancelled|P", live for a charge of the payments stand-in. */
function pagamentoPix(state: DevState, codHost: number, seed: PixSeed): string {
  const vivo = pixDe(state, codHost).find((p) => p.id === seed.id);
  if (vivo) return pixEmpacotado(vivo);
  const s = resolverDatas(seed);
  return `${s.id}|${s.validade ?? ''}|${s.pago ?? ''}|${s.cancelado ?? 'F'}|P`;
}

function ingressoReply(state: DevState, codHost: number, registro: Registro): Registro {
  const { pix, ...resto } = resolverDatas(registro);
  const seed = (registro as { pix?: PixSeed }).pix;
  return seed ? { ...resto, pagamento: pagamentoPix(state, codHost, seed) } : resto;
}

interface Pedido {
  codAnfitriao: number;
  idLote: number;
  qtdeIngressos: number;
  condicaoPgto: string | null;
  qtdeParcelas: number;
  cobrancaIndividual: 'T' | 'F';
  Pessoas: { codPessoa: number | null; idNumeracaoItem: number | null }[];
}

function lerPedido(body: unknown): Pedido | string {
  const b = (body ?? {}) as Record<string, unknown>;
  const pessoas = b.Pessoas ?? [];
  if (!Number.isInteger(b.codAnfitriao) || !Number.isInteger(b.idLote))
    return 'Informe o anfitrião e o lote.';
  if (!Number.isInteger(b.qtdeIngressos) || (b.qtdeIngressos as number) < 1) return 'Informe a quantidade.';
  if (!Number.isInteger(b.qtdeParcelas) || (b.qtdeParcelas as number) < 1) return 'Informe as parcelas.';
  if (b.condicaoPgto !== null && !['A', 'P', 'I', 'C', 'D'].includes(b.condicaoPgto as string))
    return 'Condição de pagamento inválida.';
  if (b.cobrancaIndividual !== 'T' && b.cobrancaIndividual !== 'F') return 'Informe a cobrança individual.';
  if (!Array.isArray(pessoas) || pessoas.length !== b.qtdeIngressos)
    return 'Informe uma pessoa por ingresso.';
  const nuloOuInteiro = (v: unknown) => v === null || Number.isInteger(v);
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
  const agora = relogio(state);
  const l = resolverDatas(lote);
  if (l.inicioEmissao && new Date(l.inicioEmissao).getTime() > agora.getTime())
    return 'Venda do lote não iniciada.';
  if (l.fimEmissao && new Date(l.fimEmissao).getTime() < agora.getTime()) return 'Venda do lote encerrada.';
  const n = pedido.qtdeIngressos;
  if (lote.qtdetotal - emitidosDoLote(state, lote.idlote) < n)
    return 'Quantidade disponível no lote esgotada.';
  if (tipo.limiteEmissaoFamilia && n > tipo.limiteEmissaoFamilia)
    return 'Limite de ingressos por família excedido.';
  if (lote.publico === 'N' && tipo.limiteEmissaoAnfitriao && n > tipo.limiteEmissaoAnfitriao)
    return 'Limite de ingressos por anfitrião excedido.';
  if (lote.valor > 0 && !pedido.condicaoPgto) return 'Informe a condição de pagamento.';
  if (pedido.condicaoPgto === 'A' && lote.pgtoAgruparMensalidade !== 'T')
    return 'Condição de pagamento inválida.';
  if (pedido.condicaoPgto === 'P' && lote.pgtoPixApp !== 'T') return 'Condição de pagamento inválida.';
  const maxParcelas = Number(lote.parcelasAgruparMensalidade ?? 1);
  if (pedido.qtdeParcelas > (pedido.condicaoPgto === 'A' ? maxParcelas : 1))
    return 'Quantidade de parcelas inválida.';
  if (tipo.idEventoSocialNumeracao) {
    const lugares = data(state).numeracoes[String(tipo.idEventoSocialNumeracao)] ?? [];
    const ocupados = lugaresOcupados(state, tipo.idEventoSocialNumeracao);
    const pedidos = pedido.Pessoas.map((p) => p.idNumeracaoItem);
    if (pedidos.some((id) => id === null)) return 'Escolha um lugar para cada ingresso.';
    if (new Set(pedidos).size !== pedidos.length) return 'Um lugar foi escolhido duas vezes.';
    for (const id of pedidos) {
      const lugar = lugares.find((x) => x.id === id);
      if (!lugar || lugar.disponivel === 'F') return 'Lugar inexistente ou indisponível.';
      if (ocupados.has(id!)) return `O lugar ${lugar.numero} acabou de ser vendido. Escolha outro lugar.`;
    }
  }
  return undefined;
}

function nomeDaPessoa(state: DevState, codHost: number, codPessoa: number): string {
  const vinculos = (state.data.convites as { vinculos: Record<string, { id: number; nome: string }[]> })
    .vinculos;
  const membro = (state.data.members as { codPessoa: number; usuario: { nome: string } }[]).find(
    (m) => m.codPessoa === codPessoa,
  );
  return (
    vinculos[String(codHost)]?.find((v) => v.id === codPessoa)?.nome ??
    membro?.usuario.nome ??
    (state.data.convites as { convidados: { id: number; nome: string }[] }).convidados.find(
      (c) => c.id === codPessoa,
    )?.nome ??
    Object.values(
      (state.data.pessoas as { cadastros: Record<string, { id: number; nome: string }> }).cadastros,
    ).find((c) => c.id === codPessoa)?.nome ??
    `Pessoa ${codPessoa}`
  );
}

function emitir(state: DevState, pedido: Pedido, lote: Lote, tipo: Tipo): DevReply {
  const host = pedido.codAnfitriao;
  const centavos = Math.round(lote.valor * 100);
  const ev = evento(state, tipo.idevento) ?? {};
  const titulo = `Ingresso - ${String(ev.descricao ?? '')}`;
  const fixture = data(state);
  const ids = pedido.Pessoas.map(() => fixture.proximoId++);
  const cobrar = (vezes: number, id: number) =>
    abrirPix(state, host, { descricao: titulo, valor: (centavos * vezes) / 100, seuNumero: `ING-${id}` });
  const pix: Pix[] = [];
  if (pedido.condicaoPgto === 'P' && centavos > 0) {
    if (pedido.cobrancaIndividual === 'T' && ids.length > 1) {
      for (const id of ids) pix.push(cobrar(1, id));
    } else {
      pix.push(cobrar(ids.length, ids[0]));
    }
  }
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
    const charge = pix[i] ?? pix[0];
    if (charge) registro.pix = { id: charge.id };
    else if (pedido.condicaoPgto === 'A' && centavos > 0) registro.pagamento = `${8000 + ids[i]}|||F|A`;
    lista.push(registro);
  });
  if (pix.length === 0) return vazio();
  const primeiro = pix[0];
  return ok({ id: primeiro.id, tipo: 'P', valor: primeiro.valor, validadeChave: isoUtc(primeiro.validade) });
}

export function backOffice(router: Router): void {
  router.get(
    'parametros/nomenclatura-ingressos',
    (_req, state) => respostaSemeada(data(state).nomenclatura),
    {
      private: true,
    },
  );

  // The club's nomenclature for the demo: {"valor": "E"} or {"valor": "I"}.
  router.post(
    'dev/ingressos/nomenclatura',
    (req, state) => {
      const valor = (req.body as { valor?: unknown } | undefined)?.valor;
      if (valor !== 'E' && valor !== 'I') return fail(400, 'Informe "E" ou "I".');
      data(state).nomenclatura = valor;
      return ok({ valor });
    },
    { private: false },
  );

  router.get('private/eventoSocial/listarEventosSociais', (_req, state) =>
    respostaSemeada(resolverDatas(data(state).eventos)),
  );

  router.get('private/eventoSocial/listarLotes', (req, state) => {
    const idEvento = idParam(req.query.get('idEvento'));
    if (idEvento === null) return fail(400, 'Informe o evento.');
    const tipos = new Set(
      data(state)
        .tipos.filter((t) => t.idevento === idEvento)
        .map((t) => t.idtipoingresso),
    );
    return ok(
      data(state)
        .lotes.filter((l) => tipos.has(l.idtipoingresso))
        .map((l) => loteReply(state, l)),
    );
  });

  router.get('private/eventoSocial/listarnumeracao', (req, state) => {
    const idNumeracao = idParam(req.query.get('idNumeracao'));
    if (idNumeracao === null) return fail(400, 'Informe a numeração.');
    const ocupados = lugaresOcupados(state, idNumeracao);
    return ok(
      (data(state).numeracoes[String(idNumeracao)] ?? []).map((l) => ({
        id: l.id,
        numero: l.numero,
        disponivel: l.disponivel === 'F' || ocupados.has(l.id) ? 'F' : 'T',
      })),
    );
  });

  router.get('private/eventoSocial/pesquisarPessoaCpf', (req, state) => {
    const cpf = req.query.get('cpf') ?? '';
    if (idParam(req.query.get('idLote')) === null || !/^\d{11}$/.test(cpf))
      return fail(400, 'Informe o lote e o CPF.');
    const pessoa = encontrar(state, cpf);
    // An unknown CPF: no body at all.
    return pessoa ? ok([pessoa]) : vazio();
  });

  router.get('private/ingresso/listarPessoas', (req, state) => {
    const idLote = idParam(req.query.get('idLote'));
    const cod = idParam(req.query.get('codPessoa'));
    if (idLote === null || cod === null) return fail(400, 'Informe o lote e a pessoa.');
    if (cod !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
    const lote = data(state).lotes.find((l) => l.idlote === idLote);
    if (!lote) return fail(404, 'Lote não encontrado.');
    const vinculos = (state.data.convites as { vinculos: Record<string, { id: number; nome: string }[]> })
      .vinculos[String(cod)];
    const pessoas = vinculos ?? [{ id: cod, nome: nomeDaPessoa(state, cod, cod) }];
    // A batch for dependants leaves the member out.
    const filtradas = lote.publico === 'D' ? pessoas.filter((p) => p.id !== cod) : pessoas;
    return ok(filtradas.map((p) => ({ codPessoa: p.id, nome: p.nome, idMunicipio: 3550308 })));
  });

  router.get('private/ingresso/listarEmitidos', (req, state) => {
    const cod = idParam(req.query.get('codPessoa'));
    if (cod === null) return fail(400, 'Informe o código da pessoa.');
    if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estes ingressos.');
    const lista = data(state).emitidos[String(cod)] ?? [];
    return respostaSemeada(Array.isArray(lista) ? lista.map((r) => ingressoReply(state, cod, r)) : lista);
  });

  router.post('private/ingresso/incluir', (req, state) => {
    const pedido = lerPedido(req.body);
    if (typeof pedido === 'string') return fail(400, pedido);
    if (pedido.codAnfitriao !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
    const lote = data(state).lotes.find((l) => l.idlote === pedido.idLote);
    const tipo = lote && data(state).tipos.find((t) => t.idtipoingresso === lote.idtipoingresso);
    if (!lote || !tipo) return fail(404, 'Lote não encontrado.');
    const motivo = recusa(state, pedido, lote, tipo);
    if (motivo) return fail(400, motivo);
    const reply = emitir(state, pedido, lote, tipo);
    const resposta = data(state).respostaEmissao;
    return resposta ? ok(resposta) : reply;
  });

  router.post('private/ingresso/cancelar', (req, state) => {
    const b = (req.body ?? {}) as { idIngresso?: unknown; motivo?: unknown };
    if (!Number.isInteger(b.idIngresso) || typeof b.motivo !== 'string' || !b.motivo.trim())
      return fail(400, 'Informe o ingresso e o motivo.');
    const cod = req.auth!.codPessoa;
    const registro = (data(state).emitidos[String(cod)] ?? []).find((r) => r.idIngresso === b.idIngresso);
    if (!registro) return fail(404, 'Ingresso não encontrado.');
    if (registro.dataHoraCancelamento) return fail(400, 'Ingresso já cancelado.');
    registro.dataHoraCancelamento = isoUtc(relogio(state));
    registro.motivoCancelamento = b.motivo;
    const seed = registro.pix as PixSeed | undefined;
    const vivo = seed && pixDe(state, cod).find((p) => p.id === seed.id);
    if (vivo && !vivo.pagoEm) vivo.cancelado = true;
    return ok({});
  });

  router.get('private/anexo/listarBanner', (req, state) => {
    const idEvento = idParam(req.query.get('idEvento'));
    if (idEvento === null) return fail(400, 'Informe o evento.');
    const arquivo = data(state).banners[String(idEvento)];
    return ok(arquivo ? [{ banner: base64(arquivo), tamanhoBytes: 0, dimensoes: '' }] : []);
  });

  router.get('private/anexo/listarMapa', (req, state) => {
    const idTipo = idParam(req.query.get('idTipoIngresso'));
    if (idTipo === null) return fail(400, 'Informe o tipo de ingresso.');
    const arquivo = data(state).mapas[String(idTipo)];
    return ok(arquivo ? [{ mapa: base64(arquivo), tamanhoBytes: 0, dimensoes: '' }] : []);
  });
}
