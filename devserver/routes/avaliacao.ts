// Stand-in for the rating service: the members reported by the sign-in, the
// pending rating configurations of a member and the answers to them.
// `state.data.avaliacoes.atrasoMs` delays every reply (a slow service), for the
// tests of the application's short timeout.
import type { Router } from '../http';
import type { DevReply } from '../pedido';
import { corpoObjeto, created, fail, inteiro, invalid, ok } from '../pedido';
import type { DevState } from '../state';

/**
 * Registers three routes over one shared fixture, state.data.avaliacoes: one records a person and
 * club, one lists the configurations a person has yet to answer, and one stores an answer. Answers
 * are only appended and no configuration is ever marked as done; pendente works that out from the
 * stored answers at each listing. Each handler waits for atraso before anything else, so refusals
 * are delayed as much as successes.
 */
interface Configuracao {
  id: number;
  clube: number;
  avaliacao: { local: string };
}

/**
 * One stored answer: the fields of the request plus em, the time of arrival in milliseconds. An
 * answer whose pessoa is null matches no person in pendente, so it hides nothing.
 */
interface Resposta {
  configuracao: number;
  pessoa: number | null;
  clube: number;
  resposta: number | null;
  observacoes: string | null;
  lembrar_mais_tarde: boolean;
  nao_responder: boolean;
  em: number;
}

interface Avaliacoes {
  configuracoes: Configuracao[];
  pessoas: { pessoa: number; clube: number }[];
  respostas: Resposta[];
  atrasoMs: number;
}

/** A "remind me later" hides the configuration for a day. */
const LEMBRAR_MS = 24 * 3600_000;

/**
 * The cast is unchecked and the fixture object itself is returned, so a push through it changes
 * the server's state.
 */
const dados = (state: DevState): Avaliacoes => state.data.avaliacoes as Avaliacoes;

function atraso(state: DevState): Promise<void> {
  const ms = dados(state).atrasoMs;
  // The delay is read again at each request, so a change applies from the next one on; zero or an
  // absent value means no wait.
  if (!ms) return Promise.resolve();
  // Unref'd, so a test that stops the server does not wait for it.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function pendente(state: DevState, c: Configuracao, pessoa: number): boolean {
  const agora = Date.now();
  // One matching answer is enough to hide the configuration. A score or a refusal to answer hides
  // it for good, while a reminder works only for less than 24 hours: at exactly 24 hours the
  // configuration is pending again.
  return !dados(state).respostas.some(
    (r) =>
      r.configuracao === c.id &&
      r.pessoa === pessoa &&
      (r.resposta !== null || r.nao_responder || (r.lembrar_mais_tarde && agora - r.em < LEMBRAR_MS)),
  );
}

export function rating(router: Router): void {
  router.post('avaliacao/pessoa/', async (req, state): Promise<DevReply> => {
    await atraso(state);
    const body = corpoObjeto(req.body);
    const errors: Record<string, string[]> = {};
    if (!inteiro(body?.pessoa)) errors.pessoa = ['Informe a pessoa.'];
    if (!inteiro(body?.clube)) errors.clube = ['Informe o clube.'];
    if (Object.keys(errors).length > 0) return invalid(errors);
    // Only these two fields are copied from the body. Repeated reports are not merged, so each
    // adds a record.
    const registro = { pessoa: body!.pessoa as number, clube: body!.clube as number };
    dados(state).pessoas.push(registro);
    return created(registro);
  });

  // Every pending configuration of the club, whatever the place asked: the
  // application picks the place it shows itself.
  router.get('avaliacao/', async (req, state): Promise<DevReply> => {
    await atraso(state);
    const pessoa = Number(req.query.get('pessoa_id'));
    const clube = Number(req.query.get('clube_id'));
    if (!Number.isInteger(pessoa) || !Number.isInteger(clube) || !req.query.get('local')) {
      return fail(400, 'Informe a pessoa, o clube e o local.');
    }
    return ok(dados(state).configuracoes.filter((c) => c.clube === clube && pendente(state, c, pessoa)));
  });

  router.post('avaliacao/resposta/', async (req, state): Promise<DevReply> => {
    await atraso(state);
    const body = corpoObjeto(req.body);
    if (!body) return fail(400, 'Corpo da requisição inválido.');
    const errors: Record<string, string[]> = {};
    if (!inteiro(body.configuracao)) errors.configuracao = ['Informe a configuração.'];
    if (body.pessoa !== null && !inteiro(body.pessoa)) errors.pessoa = ['Pessoa inválida.'];
    if (!inteiro(body.clube)) errors.clube = ['Informe o clube.'];
    // Null is a valid score, which lets a reminder or a refusal come without one. Both ends count:
    // 1 and 5 pass, 0 and 6 do not.
    if (body.resposta !== null && !(inteiro(body.resposta) && body.resposta >= 1 && body.resposta <= 5)) {
      errors.resposta = ['A nota deve ir de 1 a 5.'];
    }
    if (body.observacoes !== null && typeof body.observacoes !== 'string') {
      errors.observacoes = ['Observações inválidas.'];
    }
    if (typeof body.lembrar_mais_tarde !== 'boolean') errors.lembrar_mais_tarde = ['Valor inválido.'];
    if (typeof body.nao_responder !== 'boolean') errors.nao_responder = ['Valor inválido.'];
    // Errors are gathered first, so one reply names every bad field.
    if (Object.keys(errors).length > 0) return invalid(errors);
    // Id and club must both match; a known id sent with another club gets the 404.
    const configuracao = dados(state).configuracoes.find(
      (c) => c.id === body.configuracao && c.clube === body.clube,
    );
    if (!configuracao) return fail(404, 'Configuração de avaliação não encontrada.');
    // em comes after the spread so that a value sent in the body cannot replace the server's time,
    // on which the reminder period depends.
    const resposta = { ...(body as unknown as Resposta), em: Date.now() };
    dados(state).respostas.push(resposta);
    // The id is the list length after the push, so the first answer in an empty list gets 1. It
    // stays unique only while answers are never removed.
    return created({ id: dados(state).respostas.length });
  });
}
