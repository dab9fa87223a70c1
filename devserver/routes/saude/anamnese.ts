// The anamnesis questionnaires: the member's list, starting, answering (the
// reply is the whole questionnaire with a verdict per question), finishing
// and cancelling; the evaluator's list, taking over, giving up and handing
// a questionnaire back.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, inteiro, isoLocal, lerIso, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { avaliadorConectado, memberById } from '../login';
import { type AnamneseFixture, type Cabecalho, data, type Pergunta } from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * The handlers below push to and replace parts of what this returns, so a change lasts into the
 * next request only through the shared state behind it.
 */
const dados = (state: DevState): AnamneseFixture => data(state).anamnese;

/** A person as the legacy reader takes it: "id", "nome" and, when known, "dataNasc". */
function pessoa(state: DevState, id: number) {
  // The registry is keyed by the id as text. When it is absent or lacks this person, the name
  // falls back to the member record, and then to a label such as "Pessoa 12".
  const cadastro = (state.data.pessoas?.cadastros as Record<string, { nome?: string }> | undefined)?.[
    String(id)
  ];
  const usuario = memberById(state, id)?.usuario;
  const nome = cadastro?.nome ?? (typeof usuario?.nome === 'string' ? usuario.nome : `Pessoa ${id}`);
  const dataNasc = typeof usuario?.dataNasc === 'string' ? usuario.dataNasc : null;
  return { id, nome, dataNasc };
}

/**
 * Tells whether a question applies, given the answers so far. One met dependency is enough, and
 * the question it points to must itself be shown, so an old answer left under a hidden question
 * reveals nothing. The recursion climbs from child to parent: dependencies must not form a cycle,
 * and each must name a question that is in the list.
 */
function mostrada(perguntas: Pergunta[], cab: Cabecalho, p: Pergunta): boolean {
  if (p.dependencias.length === 0) return true;
  return p.dependencias.some(
    (d) =>
      (cab.respostas[String(d.pergunta.perguntaId)]?.opcoes ?? []).includes(d.opcaoEsperada.opcaoId) &&
      mostrada(
        perguntas,
        cab,
        perguntas.find((x) => x.perguntaId === d.pergunta.perguntaId)!,
      ),
  );
}

/**
 * The verdict on one question. A hidden question counts as valid, so it never blocks finishing; a
 * shown text question (type 0) needs more than blanks, and the other types need at least one
 * chosen option.
 */
function valida(perguntas: Pergunta[], cab: Cabecalho, p: Pergunta): boolean {
  if (!mostrada(perguntas, cab, p)) return true;
  const r = cab.respostas[String(p.perguntaId)];
  return p.tipoPergunta === 0 ? (r?.texto ?? '').trim() !== '' : (r?.opcoes ?? []).length > 0;
}

/**
 * The gate for finishing: it runs the same check that gives each question its isRespostaValida, so
 * the verdicts a client receives agree with what finalizarAnamnese accepts.
 */
function todasValidas(dados: AnamneseFixture, cab: Cabecalho): boolean {
  return dados.questionario.perguntas.every((p) => valida(dados.questionario.perguntas, cab, p));
}

/**
 * Builds the reply from the seed's questions and this header's answers. The lists pass completo as
 * false and get questionario null; the other callers get every question with its answers and
 * verdict. The questions are spread into new objects, so answers never end up in the shared
 * question list.
 */
function cabecalhoJson(state: DevState, dados: AnamneseFixture, cab: Cabecalho, completo: boolean) {
  const { perguntas } = dados.questionario;
  return {
    cabecalhoId: cab.cabecalhoId,
    dataHora: cab.dataHora,
    dataHoraCriacao: cab.dataHoraCriacao,
    pessoa: pessoa(state, cab.pessoaId),
    avaliador: cab.avaliadorId === null ? null : pessoa(state, cab.avaliadorId),
    isVisualizouSaudacao: cab.isVisualizouSaudacao,
    questionario: completo
      ? {
          ...dados.questionario,
          perguntas: perguntas.map((p) => {
            const r = cab.respostas[String(p.perguntaId)];
            // Answer ids are derived, not stored: option 3 of question 7 gives 703, and a text
            // answer to question 7 gives 700. They stay distinct while option ids are between 1
            // and 99. A text saved as blank still yields a row, though its verdict is invalid; a
            // question never answered yields an empty list.
            const respostas =
              p.tipoPergunta === 0
                ? r?.texto === undefined
                  ? []
                  : [{ respostaId: p.perguntaId * 100, opcao: null, textoResposta: r.texto }]
                : (r?.opcoes ?? []).map((opcaoId) => ({
                    respostaId: p.perguntaId * 100 + opcaoId,
                    opcao: p.opcoes.find((o) => o.opcaoId === opcaoId) ?? { opcaoId },
                    textoResposta: null,
                  }));
            return { ...p, respostas, isRespostaValida: valida(perguntas, cab, p) };
          }),
        }
      : null,
  };
}

/** The questionnaire of the path, when the signed-in user may see it. */
function achar(state: DevState, req: DevRequest): Cabecalho | DevReply {
  // An id that idParam turns down and an id with no questionnaire end in the same 404.
  const id = idParam(req.params.id);
  const cab = id === null ? undefined : dados(state).cabecalhos.find((c) => c.cabecalhoId === id);
  if (!cab) return fail(404, 'Questionário não encontrado.');
  // Someone who is neither the owner nor an evaluator gets the same 404 as for an unknown id, so
  // the reply does not reveal that the questionnaire exists.
  if (cab.pessoaId !== req.auth!.codPessoa && !avaliadorConectado(state, req)) {
    return fail(404, 'Questionário não encontrado.');
  }
  return cab;
}
/**
 * Tells the two results of achar apart by the "status" key. This works only while Cabecalho has no
 * field of that name.
 */
const eReply = (v: Cabecalho | DevReply): v is DevReply => 'status' in v;

export function listarAnamneses(req: DevRequest, state: DevState): DevReply {
  return ok(
    dados(state)
      .cabecalhos.filter((c) => c.pessoaId === req.auth!.codPessoa)
      .map((c) => cabecalhoJson(state, dados(state), c, false)),
  );
}

/** The finished questionnaires an evaluator sees: the free ones and their own, or all of them. */
const listaAvaliador = (todos: boolean) => (req: DevRequest, state: DevState) => {
  if (!avaliadorConectado(state, req)) return fail(403, 'Acesso restrito aos avaliadores.');
  const eu = req.auth!.codPessoa;
  return ok(
    dados(state)
      .cabecalhos.filter(
        (c) => c.dataHora !== null && (todos || c.avaliadorId === null || c.avaliadorId === eu),
      )
      .map((c) => cabecalhoJson(state, dados(state), c, false)),
  );
};
export const listarParaAvaliar = listaAvaliador(false);
export const listarTodasParaAvaliar = listaAvaliador(true);

/**
 * Saves one answer, replacing or toggling what was there, and returns the whole questionnaire,
 * because one answer can show or hide other questions and change their verdicts.
 */
export function responderPergunta(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const keys = Object.keys(b);
  // The body must have exactly these four keys in this order, as Object.keys gives them in
  // insertion order. A key that does not apply must still be sent, with null.
  if (keys.join(',') !== 'cabecalhoId,perguntaId,opcaoId,textoResposta') {
    return fail(400, 'Informe cabecalhoId, perguntaId, opcaoId e textoResposta.');
  }
  // The comparison is strict, so an id sent as the text "5" does not match 5 and gets the 404.
  const cab = dados(state).cabecalhos.find((c) => c.cabecalhoId === b.cabecalhoId);
  if (!cab) return fail(404, 'Questionário não encontrado.');
  const eu = req.auth!.codPessoa;
  // The owner may edit only until finishing; the assigned evaluator may edit before and after it.
  const podeEditar = (cab.dataHora === null && cab.pessoaId === eu) || cab.avaliadorId === eu;
  if (!podeEditar) return fail(403, 'Este questionário não pode mais ser alterado.');
  const p = dados(state).questionario.perguntas.find((x) => x.perguntaId === b.perguntaId);
  if (!p) return fail(400, 'Pergunta não encontrada.');
  const chave = String(p.perguntaId);
  if (p.tipoPergunta === 0) {
    // A blank text is accepted and stored here; it only makes the question invalid, which stops
    // finishing later.
    if (typeof b.textoResposta !== 'string' || b.opcaoId !== null)
      return fail(400, 'Informe o texto da resposta.');
    cab.respostas[chave] = { texto: b.textoResposta };
  } else {
    if (!inteiro(b.opcaoId) || !p.opcoes.some((o) => o.opcaoId === b.opcaoId) || b.textoResposta !== null) {
      return fail(400, 'Opção inválida para a pergunta.');
    }
    const atuais = cab.respostas[chave]?.opcoes ?? [];
    // Type 1 keeps a single option, so a new choice replaces the old one. Otherwise the option is
    // toggled: with [1, 3] stored, sending 3 leaves [1] and sending 2 gives [1, 3, 2].
    const opcoes =
      p.tipoPergunta === 1
        ? [b.opcaoId]
        : atuais.includes(b.opcaoId)
          ? atuais.filter((o) => o !== b.opcaoId)
          : [...atuais, b.opcaoId];
    // Toggling off the last option stores an empty list, which valida treats as unanswered.
    cab.respostas[chave] = { opcoes };
  }
  return ok(cabecalhoJson(state, dados(state), cab, true));
}

export function criarAnamnese(req: DevRequest, state: DevState): DevReply {
  const eu = req.auth!.codPessoa;
  // The waiting period in days comes from the member's permissions, and is 0 when they do not give
  // one.
  const dias = Number(
    (memberById(state, eu)?.usuario.permissoes as { validadeAnamnese?: number } | undefined)
      ?.validadeAnamnese ?? 0,
  );
  // The newest creation time among the member's questionnaires, open or finished; undefined when
  // there are none, which skips the wait. A cancelled one has left the list and no longer counts.
  const ultimo = dados(state)
    .cabecalhos.filter((c) => c.pessoaId === eu)
    .map((c) => lerIso(c.dataHoraCriacao)?.getTime() ?? NaN)
    .sort((a, b) => b - a)[0];
  // The limit itself still refuses: with 30 days and a questionnaire created on 1 March at 10:00,
  // the next is possible just after 31 March at 10:00.
  if (ultimo !== undefined && ultimo + dias * 86_400_000 >= relogioDoClube().getTime()) {
    return {
      status: 400,
      body: { MensagemErro: `Aguarde ${dias} dia(s) após o último questionário para criar outro.` },
    };
  }
  const cab: Cabecalho = {
    cabecalhoId: state.newId(),
    pessoaId: eu,
    dataHoraCriacao: isoLocal(relogioDoClube()),
    dataHora: null,
    avaliadorId: null,
    isVisualizouSaudacao: false,
    respostas: {},
  };
  dados(state).cabecalhos.push(cab);
  return ok(cabecalhoJson(state, dados(state), cab, true));
}

export function obterAnamnese(req: DevRequest, state: DevState): DevReply {
  const cab = achar(state, req);
  return eReply(cab) ? cab : ok(cabecalhoJson(state, dados(state), cab, true));
}

export function cancelarAnamnese(req: DevRequest, state: DevState): DevReply {
  const cab = achar(state, req);
  if (eReply(cab)) return cab;
  // An evaluator can pass achar for someone else's questionnaire, so ownership is checked again
  // here.
  if (cab.pessoaId !== req.auth!.codPessoa || cab.dataHora !== null) {
    return fail(400, 'Somente um questionário aberto pode ser cancelado.');
  }
  // Compares by object identity, so exactly the header that achar found is dropped.
  dados(state).cabecalhos = dados(state).cabecalhos.filter((c) => c !== cab);
  return vazio();
}

/** A step on the questionnaire of the path: its refusal, or null for the empty success. */
const acao =
  (fazer: (cab: Cabecalho, req: DevRequest, state: DevState) => DevReply | null) =>
  (req: DevRequest, state: DevState): DevReply => {
    // The lookup and its 404 happen once here, so each step below starts with a questionnaire the
    // user may see and checks only its own conditions.
    const cab = achar(state, req);
    if (eReply(cab)) return cab;
    return fazer(cab, req, state) ?? vazio();
  };

export const finalizarAnamnese = acao((cab, req, state) => {
  const eu = req.auth!.codPessoa;
  // The same rule as in responderPergunta. An assigned evaluator can finish an already finished
  // questionnaire, which moves dataHora to the new time.
  if (!((cab.dataHora === null && cab.pessoaId === eu) || cab.avaliadorId === eu)) {
    return fail(403, 'Este questionário não pode ser finalizado.');
  }
  if (!todasValidas(dados(state), cab)) return fail(400, 'Responda todas as perguntas antes de finalizar.');
  // Setting dataHora is what closes the questionnaire to its owner and brings it into the
  // evaluators' lists.
  cab.dataHora = isoLocal(relogioDoClube());
  return null;
});

export const marcarSaudacaoVista = acao((cab, req) => {
  if (cab.pessoaId !== req.auth!.codPessoa) return fail(403, 'Questionário de outra pessoa.');
  cab.isVisualizouSaudacao = true;
  return null;
});

export const atribuirAvaliador = acao((cab, req, state) => {
  if (!avaliadorConectado(state, req)) return fail(403, 'Acesso restrito aos avaliadores.');
  // Refuses any existing assignment, the caller's own included, so taking over never displaces
  // another evaluator.
  if (cab.avaliadorId !== null) return fail(400, 'Este questionário já tem um avaliador.');
  cab.avaliadorId = req.auth!.codPessoa;
  return null;
});

export const desatribuirAvaliador = acao((cab, req, state) => {
  if (!avaliadorConectado(state, req)) return fail(403, 'Acesso restrito aos avaliadores.');
  // This also refuses a questionnaire without an evaluator, since null never equals the user's id.
  if (cab.avaliadorId !== req.auth!.codPessoa)
    return fail(400, 'Somente o avaliador atribuído pode desmarcar.');
  cab.avaliadorId = null;
  return null;
});

export const reabrirAnamnese = acao((cab, req, state) => {
  if (!avaliadorConectado(state, req)) return fail(403, 'Acesso restrito aos avaliadores.');
  if (cab.dataHora === null) return fail(400, 'O questionário já está aberto.');
  // The owner can answer again and the evaluators' lists drop it until it is finished once more.
  // avaliadorId is kept, so an assigned evaluator can still edit it meanwhile.
  cab.dataHora = null;
  return null;
});
