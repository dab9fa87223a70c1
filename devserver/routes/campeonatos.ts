// Championship registration: the championships offered to a person (with
// their registration window, availability and term), their categories
// (price, payment methods, uniform), positions and uniform sizes, the
// member's registrations and those of the member's people, a new registration
// (a Pix one opens a charge of the payments stand-in; a free one, or one on the
// next invoice, answers with no body) and its cancellation, which moves the
// registration under "Cancelados" and cancels its unpaid Pix charge.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import type { DevReply, DevRequest } from '../pedido';
import { corpo, corpoObjeto, diaTexto, fail, idParam, inteiro, isoUtc, ok, vazio } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';
import { abrirPix, pixDe, pixEmpacotado, relogio } from './pagamentos';

type Registro = Record<string, unknown>;

/**
 * Registration needs both disponivel "T" and a current date inside the window. Extra fields such
 * as motivo come through the index signature.
 */
interface Campeonato extends Registro {
  idCampeonato: number;
  campeonato: string;
  inscricaoInicio: string;
  inscricaoFim: string;
  disponivel: 'T' | 'F';
  idTermo?: number;
}

/**
 * A category carries two ids. idCampeonatoCategoria is the one that leads to its positions and
 * uniform sizes. A valor of 0 makes it free, and an absent "T"/"F" flag counts as not offered.
 */
interface Categoria extends Registro {
  idCategoria: number;
  idCampeonatoCategoria: number;
  descricao: string;
  valor: number;
  pgtoAgruparMensalidade?: 'T' | 'F';
  pgtoPixApp?: 'T' | 'F';
  parcelasAgruparMensalidade?: number;
  usaUniforme?: 'T' | 'F';
}

/**
 * dataCancelado is absent while the registration is active. One made by incluir has pix, fatura
 * or, when free, neither.
 */
interface Inscricao extends Registro {
  idInscricaoCampeonato: number;
  idCampeonato: number;
  idCampeonatoCategoria: number;
  codPessoa: number;
  valor: number;
  dataCancelado?: string;
  /** A charge on the next invoice, paid or not. */
  fatura?: { id: number; pago?: string };
  /** A Pix charge of the payments stand-in; made on first read for a seed without one. */
  pix?: { id?: number; validade?: string };
}

/**
 * The keys are ids written as text: categorias by championship, posicoes and uniformes by
 * idCampeonatoCategoria, and inscricoes by the member who made the registration, not the person
 * registered.
 */
interface CampeonatosFixture {
  campeonatos: Campeonato[];
  categorias: Record<string, Categoria[]>;
  posicoes: Record<string, { idPosicao: number; descricao: string }[]>;
  uniformes: Record<string, { id: number; descricao: string }[]>;
  inscricoes: Record<string, Inscricao[]>;
  proximoId: number;
}

const data = (state: DevState) => state.data.campeonatos as CampeonatosFixture;

/** The people a member registers: the member and the member's links (the invite links of the demo). */
function pessoasDe(state: DevState, codHost: number): { id: number; nome: string }[] {
  const vinculos = (state.data.convites as { vinculos: Record<string, { id: number; nome: string }[]> })
    .vinculos[String(codHost)];
  // A stored list is used as it stands, so the member counts only if listed in it, and an empty
  // list authorizes nobody. The fallback to the member alone applies only when there is no entry
  // at all.
  if (vinculos) return vinculos;
  const membro = (state.data.members as { codPessoa: number; usuario: { nome: string } }[]).find(
    (m) => m.codPessoa === codHost,
  );
  return [{ id: codHost, nome: membro?.usuario.nome ?? `Pessoa ${codHost}` }];
}

function campeonatoDe(state: DevState, id: number): Campeonato | undefined {
  const c = data(state).campeonatos.find((x) => x.idCampeonato === id);
  return c && resolverDatas(c);
}

function categoriaDe(state: DevState, idCampeonatoCategoria: number): Categoria | undefined {
  // The search crosses all championships and takes the first match, so idCampeonatoCategoria must
  // be unique among them.
  return Object.values(data(state).categorias)
    .flat()
    .find((c) => c.idCampeonatoCategoria === idCampeonatoCategoria);
}

/** Today as "yyyy-MM-dd" on the back office's clock. */
function hoje(state: DevState): string {
  return diaTexto(relogio(state));
}

function aberto(state: DevState, c: Campeonato): boolean {
  const dia = hoje(state);
  // Text comparison works because year-month-day sorts in time order. Both ends are included: a
  // window ending on the 10th is open all through the 10th and closed on the 11th.
  return c.disponivel === 'T' && c.inscricaoInicio.slice(0, 10) <= dia && c.inscricaoFim.slice(0, 10) >= dia;
}

/** "id|key validity|payment date|cancelled|P", live from the payments stand-in. */
function pagamentoPix(state: DevState, codHost: number, inscricao: Inscricao): string {
  const seed = inscricao.pix!;
  // The id of the new charge is written into the stored registration, so the next listing finds it
  // instead of opening a second charge.
  if (seed.id === undefined) {
    const campeonato = String(inscricao.campeonato ?? '');
    seed.id = abrirPix(state, codHost, {
      descricao: `Inscrição - ${campeonato}`,
      valor: inscricao.valor,
      seuNumero: `CAMP-${inscricao.idInscricaoCampeonato}`,
    }).id;
  }
  const vivo = pixDe(state, codHost).find((p) => p.id === seed.id);
  // When the charge is no longer found, the middle fields stay empty but keep their places: charge
  // 12 gives "12||||P".
  return vivo ? pixEmpacotado(vivo) : `${seed.id}||||P`;
}

function inscricaoReply(state: DevState, codHost: number, inscricao: Inscricao): Registro {
  // The two ids and the raw payment objects are taken out of the reply; payment goes out only as
  // the packed pagamento text.
  const { pix, fatura, idCampeonato, idCampeonatoCategoria, ...resto } = resolverDatas(inscricao);
  // The stored registration is passed, not the result of resolverDatas, because pagamentoPix may
  // have to write the charge id into it.
  if (pix) return { ...resto, pagamento: pagamentoPix(state, codHost, inscricao) };
  // The invoice text has the same five places as the Pix one, with no key validity and type "A":
  // unpaid invoice 8005 gives "8005|||F|A". A free registration has no pagamento.
  return fatura ? { ...resto, pagamento: `${fatura.id}||${fatura.pago ?? ''}|F|A` } : resto;
}

interface Pedido {
  codPessoa: number;
  apelido: string;
  idCampeonatoCategoria: number;
  idCampeonato: number;
  idCategoria: number;
  idPosicao: number;
  idTamanhoUniforme: number;
  condicaoPgto: string | null;
  qtdeParcelas: number;
}

/**
 * A string result is the refusal message and an object is the accepted body, so the caller tells
 * them apart with typeof. The first bad field ends the check.
 */
function lerPedido(req: DevRequest): Pedido | string {
  const b = corpoObjeto(req.body);
  if (!b) return 'Informe a inscrição.';
  for (const k of [
    'codPessoa',
    'idCampeonatoCategoria',
    'idCampeonato',
    'idCategoria',
    'idPosicao',
    'idTamanhoUniforme',
    'qtdeParcelas',
  ]) {
    if (!inteiro(b[k])) return `Informe "${k}".`;
  }
  if (typeof b.apelido !== 'string') return 'Informe o apelido.';
  // The field must be sent even when there is nothing to pay: null passes, but a missing one is
  // undefined and is refused. "I", "C" and "D" pass here, yet recusa turns them down for a priced
  // category.
  if (b.condicaoPgto !== null && !['A', 'P', 'I', 'C', 'D'].includes(b.condicaoPgto as string))
    return 'Condição de pagamento inválida.';
  return b as unknown as Pedido;
}

/**
 * Returns the first reason to refuse, or undefined when the registration may go ahead. The order
 * matters, since the later checks use the championship and category found by the earlier ones.
 */
function recusa(state: DevState, codHost: number, p: Pedido): string | undefined {
  if (!pessoasDe(state, codHost).some((x) => x.id === p.codPessoa)) return 'Pessoa não autorizada.';
  if (!p.apelido.trim()) return 'Informe um apelido para a pessoa que será inscrita.';
  const campeonato = campeonatoDe(state, p.idCampeonato);
  if (!campeonato) return 'Campeonato não encontrado.';
  // The championship's own motivo, when it has one, replaces the general message.
  if (!aberto(state, campeonato))
    return campeonato.motivo
      ? String(campeonato.motivo)
      : 'As inscrições deste campeonato não estão abertas.';
  // Both category ids must match within this championship's own list, so a category of another
  // championship is refused.
  const categoria = (data(state).categorias[String(p.idCampeonato)] ?? []).find(
    (c) => c.idCampeonatoCategoria === p.idCampeonatoCategoria && c.idCategoria === p.idCategoria,
  );
  if (!categoria) return 'Categoria não encontrada.';
  if (!(data(state).posicoes[String(p.idCampeonatoCategoria)] ?? []).some((x) => x.idPosicao === p.idPosicao))
    return 'Posição não encontrada.';
  const tamanhos = data(state).uniformes[String(p.idCampeonatoCategoria)] ?? [];
  // A category with uniform needs a size from its list; one without needs exactly 0.
  if (categoria.usaUniforme === 'T') {
    if (!tamanhos.some((u) => u.id === p.idTamanhoUniforme)) return 'Informe o tamanho do uniforme.';
  } else if (p.idTamanhoUniforme !== 0) return 'Esta categoria não usa uniforme.';
  // A free category skips the payment checks. A priced one accepts only "A" or "P", and only when
  // the category has the matching flag set to "T".
  if (categoria.valor > 0) {
    if (p.condicaoPgto === 'A' && categoria.pgtoAgruparMensalidade !== 'T')
      return 'Condição de pagamento inválida.';
    if (p.condicaoPgto === 'P' && categoria.pgtoPixApp !== 'T') return 'Condição de pagamento inválida.';
    if (p.condicaoPgto !== 'A' && p.condicaoPgto !== 'P') return 'Informe a condição de pagamento.';
  }
  // Only "A" can be split, up to the category's limit, or 1 when none is set. With a limit of 3,
  // "A" takes 1 to 3 instalments and "P" just 1.
  const max = p.condicaoPgto === 'A' ? (categoria.parcelasAgruparMensalidade ?? 1) : 1;
  if (p.qtdeParcelas < 1 || p.qtdeParcelas > max) return 'Quantidade de parcelas inválida.';
  // The rule is one active registration per person and championship, whatever the category.
  // Cancelled ones are ignored, so the person can register again.
  const repetida = (data(state).inscricoes[String(codHost)] ?? []).some(
    (i) => i.codPessoa === p.codPessoa && i.idCampeonato === p.idCampeonato && !i.dataCancelado,
  );
  if (repetida) return 'Esta pessoa já está inscrita neste campeonato.';
  return undefined;
}

/**
 * Call this only after recusa has returned undefined for the same request: the championship,
 * category, position and person are looked up again here without handling a miss.
 */
function incluir(state: DevState, codHost: number, p: Pedido): DevReply {
  const fixture = data(state);
  const campeonato = campeonatoDe(state, p.idCampeonato)!;
  const categoria = categoriaDe(state, p.idCampeonatoCategoria)!;
  const id = fixture.proximoId++;
  const inscricao: Inscricao = {
    idInscricaoCampeonato: id,
    idCampeonato: p.idCampeonato,
    idCampeonatoCategoria: p.idCampeonatoCategoria,
    campeonato: campeonato.campeonato,
    categoria: categoria.descricao,
    posicao: fixture.posicoes[String(p.idCampeonatoCategoria)]!.find((x) => x.idPosicao === p.idPosicao)!
      .descricao,
    dataHora: isoUtc(relogio(state)),
    codPessoa: p.codPessoa,
    nome: pessoasDe(state, codHost).find((x) => x.id === p.codPessoa)!.nome,
    apelido: p.apelido,
    valor: categoria.valor,
    idTamanhoUniforme: p.idTamanhoUniforme,
  };
  if (campeonato.idTermo !== undefined) inscricao.idTermo = campeonato.idTermo;
  // The list is created at the member's first registration. The object is stored before its
  // payment is set, and the pix or fatura added below lands on that same object.
  (fixture.inscricoes[String(codHost)] ??= []).push(inscricao);
  if (categoria.valor > 0 && p.condicaoPgto === 'P') {
    const pix = abrirPix(state, codHost, {
      descricao: `Inscrição - ${campeonato.campeonato}`,
      valor: categoria.valor,
      seuNumero: `CAMP-${id}`,
    });
    // Keeping the id here stops pagamentoPix from opening another charge at the first listing.
    inscricao.pix = { id: pix.id };
    return ok({
      idPagamento: String(pix.id),
      tipo: 'P',
      valor: pix.valor,
      validadeChave: isoUtc(pix.validade),
    });
  }
  // The invoice id is derived from the registration id: registration 25 gets invoice 8025. This
  // case and the free one both end in the empty reply.
  if (categoria.valor > 0) inscricao.fatura = { id: 8000 + id };
  return vazio();
}

export function backOffice(router: Router): void {
  router.get('private/campeonato/listarCampeonatos', (req, state) => {
    const cod = idParam(req.query.get('codPessoa'));
    if (cod === null) return fail(400, 'Informe a pessoa.');
    // Any of the member's people may be asked about here, while listarInscricoes accepts only the
    // signed-in member.
    if (!pessoasDe(state, req.auth!.codPessoa).some((p) => p.id === cod))
      return fail(403, 'Pessoa não autorizada.');
    return respostaSemeada(resolverDatas(data(state).campeonatos));
  });

  router.get('private/campeonato/listarCategorias', (req, state) => {
    const idCampeonato = idParam(req.query.get('idCampeonato'));
    if (idCampeonato === null || idParam(req.query.get('codPessoa')) === null)
      return fail(400, 'Informe o campeonato e a pessoa.');
    return ok(data(state).categorias[String(idCampeonato)] ?? []);
  });

  router.get('private/campeonato/listarPosicoes', (req, state) => {
    const id = idParam(req.query.get('idCampeonatoCategoria'));
    if (id === null || idParam(req.query.get('codPessoa')) === null)
      return fail(400, 'Informe a categoria e a pessoa.');
    return ok(data(state).posicoes[String(id)] ?? []);
  });

  router.get('private/campeonato/listarUniformes', (req, state) => {
    const id = idParam(req.query.get('idCampeonatoCategoria'));
    if (id === null) return fail(400, 'Informe a categoria.');
    return ok(data(state).uniformes[String(id)] ?? []);
  });

  router.get('private/campeonato/listarInscricoes', (req, state) => {
    const cod = idParam(req.query.get('codPessoa'));
    if (cod === null) return fail(400, 'Informe o código da pessoa.');
    if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estas inscrições.');
    const lista = data(state).inscricoes[String(cod)] ?? [];
    // Seed data that is not an array goes to respostaSemeada untouched, since map would throw on
    // it.
    return respostaSemeada(Array.isArray(lista) ? lista.map((i) => inscricaoReply(state, cod, i)) : lista);
  });

  router.post('private/campeonato/incluir', (req, state) => {
    const pedido = lerPedido(req);
    if (typeof pedido === 'string') return fail(400, pedido);
    const motivo = recusa(state, req.auth!.codPessoa, pedido);
    return motivo ? fail(400, motivo) : incluir(state, req.auth!.codPessoa, pedido);
  });

  router.post('private/campeonato/cancelar', (req, state) => {
    const b = corpo(req);
    if (!inteiro(b.idInscricao) || typeof b.motivo !== 'string' || !b.motivo.trim())
      return fail(400, 'Informe a inscrição e o motivo.');
    const cod = req.auth!.codPessoa;
    // The search covers only the signed-in member's registrations, so an id belonging to someone
    // else gets the same 404 as an unknown one.
    const inscricao = (data(state).inscricoes[String(cod)] ?? []).find(
      (i) => i.idInscricaoCampeonato === b.idInscricao,
    );
    if (!inscricao) return fail(404, 'Inscrição não encontrada.');
    if (inscricao.dataCancelado) return fail(400, 'Inscrição já cancelada.');
    // The registration is marked, not removed: it stays in the list, and recusa stops counting it
    // as a duplicate.
    inscricao.dataCancelado = isoUtc(relogio(state));
    inscricao.motivoCancelamento = b.motivo;
    // Without a charge id there is no charge to look up, as with free and invoiced registrations.
    const vivo =
      inscricao.pix?.id !== undefined ? pixDe(state, cod).find((p) => p.id === inscricao.pix!.id) : undefined;
    // A charge already paid is left as it is; only an unpaid one is cancelled along with the
    // registration.
    if (vivo && !vivo.pagoEm) vivo.cancelado = true;
    return vazio();
  });
}
