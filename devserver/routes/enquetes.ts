// The club's polls: the polls a member still has to answer (those sent to
// the member that the member has not answered yet) and the answers, which
// the back office checks against the polls before recording them.
import type { Router } from '../http';
import { fail, idParam, inteiro, ok } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

interface Opcao {
  enqueteOpcaoId: number;
  texto?: string;
}

interface Enquete {
  enqueteId: number;
  isObrigatoria: boolean;
  tipo?: number | null;
  opcoes?: (Opcao | null)[];
  [chave: string]: unknown;
}

interface Resposta {
  enqueteId: number;
  /**
   * Null when no option was chosen; the answer then rests on textoResposta alone.
   */
  enqueteOpcao: number | null;
  textoResposta: string;
}

interface Fixture {
  /** The polls sent to each member, by the member's id. */
  destinatarios: Record<string, number[]>;
  enquetes: Enquete[];
  /** The answers recorded, by the member's id. */
  respostas: Record<string, Resposta[]>;
}

/**
 * A text that recusa treats like an empty one: enough for an optional poll, not for a mandatory
 * one.
 */
const NAO_RESPONDIDO = 'NÃO RESPONDIDO';

function data(state: DevState): Fixture {
  return state.data.enquetes as Fixture;
}

/**
 * A poll leaves this list as soon as an answer with its id is recorded, even a blank one. A member
 * with no entry in destinatarios has nothing pending. Both routes use this list, so what can be
 * answered is just what is shown.
 */
function pendentes(state: DevState, codPessoa: number): Enquete[] {
  const d = data(state);
  const enviadas = d.destinatarios[String(codPessoa)] ?? [];
  const respondidas = new Set((d.respostas[String(codPessoa)] ?? []).map((r) => r.enqueteId));
  return d.enquetes.filter((e) => enviadas.includes(e.enqueteId) && !respondidas.has(e.enqueteId));
}

/** The member's own id from the path; a refusal for anything else. */
function pessoaDoCaminho(texto: string, codPessoa: number): number | ReturnType<typeof fail> {
  const id = idParam(texto);
  if (id === null) return fail(400, 'Identificador da pessoa inválido.');
  if (id !== codPessoa) return fail(403, 'Sem permissão para as enquetes desta pessoa.');
  return id;
}

function lerResposta(v: unknown): Resposta | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  // Sorting makes the order of the keys irrelevant, while a missing or an extra key still changes
  // the joined text and refuses the answer.
  const chaves = Object.keys(r).sort().join();
  if (chaves !== 'enqueteId,enqueteOpcao,textoResposta') return null;
  if (!inteiro(r.enqueteId) || typeof r.textoResposta !== 'string') return null;
  if (r.enqueteOpcao !== null && !inteiro(r.enqueteOpcao)) return null;
  return { enqueteId: r.enqueteId, enqueteOpcao: r.enqueteOpcao, textoResposta: r.textoResposta };
}

/** Why the answers cannot be recorded, or null when they can. */
function recusa(abertas: Enquete[], respostas: Resposta[]): string | null {
  // First pass, over the answers: each must belong to a pending poll and, when it names an option,
  // to that poll's own options. Several answers to one poll are accepted, one for each option
  // chosen.
  for (const r of respostas) {
    const enquete = abertas.find((e) => e.enqueteId === r.enqueteId);
    if (!enquete) return `A enquete ${r.enqueteId} não está pendente para você.`;
    if (r.textoResposta.length > 300) return 'A resposta tem mais de 300 caracteres.';
    // A poll without opcoes refuses any option, and null entries in the list match none.
    if (r.enqueteOpcao !== null && !enquete.opcoes?.some((o) => o?.enqueteOpcaoId === r.enqueteOpcao)) {
      return `A opção ${r.enqueteOpcao} não pertence à enquete ${r.enqueteId}.`;
    }
  }
  // Second pass, over the polls: each pending one needs at least one answer, optional ones too, so
  // an empty list passes only when nothing is pending. A mandatory poll also needs an option or a
  // real text in at least one of its answers.
  for (const e of abertas) {
    const dela = respostas.filter((r) => r.enqueteId === e.enqueteId);
    if (dela.length === 0) return 'Envie uma resposta para cada enquete pendente.';
    const respondida = dela.some(
      (r) => r.enqueteOpcao !== null || (r.textoResposta !== '' && r.textoResposta !== NAO_RESPONDIDO),
    );
    if (e.isObrigatoria && !respondida) return 'Responda todas as enquetes obrigatórias.';
  }
  return null;
}

export function backOffice(router: Router): void {
  router.get(
    'Enquetes/pessoa/:id',
    (req, state) => {
      const id = pessoaDoCaminho(req.params.id, req.auth!.codPessoa);
      if (typeof id !== 'number') return id;
      return ok(resolverDatas(pendentes(state, id)));
    },
    { private: true },
  );

  router.post(
    'Enquetes/respostas/:id',
    (req, state) => {
      const id = pessoaDoCaminho(req.params.id, req.auth!.codPessoa);
      // pessoaDoCaminho gives either the id or a ready refusal; anything but a number is that
      // refusal and goes out unchanged.
      if (typeof id !== 'number') return id;
      if (!Array.isArray(req.body)) return fail(400, 'Envie a lista de respostas.');
      const respostas = req.body.map(lerResposta);
      if (respostas.some((r) => r === null)) return fail(400, 'Resposta em formato inválido.');
      // The whole list is checked before anything is stored, so one bad answer leaves the state as
      // it was.
      const motivo = recusa(pendentes(state, id), respostas as Resposta[]);
      if (motivo) return fail(400, motivo);
      // The member's list is created on the first answer. From here on pendentes leaves these
      // polls out, so sending the same answers again is refused as not pending.
      (data(state).respostas[String(id)] ??= []).push(...(respostas as Resposta[]));
      return { status: 200, text: 'OK' };
    },
    { private: true },
  );
}
