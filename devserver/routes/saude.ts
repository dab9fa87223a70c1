// Health records: the household's certificate status, the PAR-Q questions,
// stored questionnaires and their answers, saving answers and accepting the
// authorisation term; the anamnesis questionnaires (saude/anamnese.ts).
import type { DevReply, DevRequest, Router } from '../http';
import { fail, idParam, inteiro, isoLocal, ok, vazio } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';
import { memberById } from './login';
import { rotasAnamnese, type AnamneseFixture } from './saude/anamnese';

type Status = Record<string, unknown> & { pessoaId: number; pessoa: string };

interface ParqGuardado {
  cabecalhoId: number;
  tipo: number;
  tipoDescricao: string;
  pessoaId: number;
  pessoaNome: string;
  dataExame: string;
  dataValidade: string | null;
  assinatura: { id: number; nome: string };
  respostas: { perguntaId: number; respondeuSim: boolean }[];
}

interface SaudeFixture {
  atestados: Record<string, Status[]>;
  parqPerguntas: { perguntaId: number; pergunta: string; isAtiva: boolean }[];
  parqs: Record<string, ParqGuardado>;
  anamnese: AnamneseFixture;
  atestadosNovos: { registros: Record<string, unknown[]>; historicos: Record<string, unknown[]> };
}

const resolvidos = new WeakSet<object>();

/** The seed, its relative dates ("@hoje-40d") turned into dates the first time it is read after a reset. */
function data(state: DevState): SaudeFixture {
  if (!resolvidos.has(state.data.saude as object)) {
    state.data.saude = resolverDatas(state.data.saude);
    resolvidos.add(state.data.saude as object);
  }
  return state.data.saude as SaudeFixture;
}

/** The statuses of the signed-in member's household (a dependant sees the member's). */
function statusDaFamilia(state: DevState, req: DevRequest): Status[] {
  const eu = req.auth!.codPessoa;
  const titular = memberById(state, eu)?.titularCodPessoa ?? eu;
  return data(state).atestados[String(titular)] ?? [];
}

/** A person's certificate status, as the certificates page lists it: the home's certificates card shows it too. */
export function statusDaPessoa(state: DevState, codPessoa: number): Status | undefined {
  const titular = memberById(state, codPessoa)?.titularCodPessoa ?? codPessoa;
  return data(state).atestados[String(titular)]?.find((s) => s.pessoaId === codPessoa);
}

function statusDe(state: DevState, req: DevRequest, pessoaId: number | null): Status | undefined {
  return pessoaId === null ? undefined : statusDaFamilia(state, req).find((s) => s.pessoaId === pessoaId);
}

/** A stored questionnaire of the household, by its certificate record's id. */
function parqDaFamilia(state: DevState, req: DevRequest, id: number | null) {
  if (id === null) return { existe: false as const };
  const status = statusDaFamilia(state, req).find((s) => s.atestadoMedicoParqId === id);
  if (!status) return { existe: false as const };
  return { existe: true as const, parq: data(state).parqs[String(id)] };
}

/** An answers body: a list of {"perguntaId": whole number, "respondeuSim": boolean} for known questions. */
function respostasValidas(state: DevState, body: unknown): ParqGuardado['respostas'] | null {
  if (!Array.isArray(body)) return null;
  const ids = new Set(data(state).parqPerguntas.map((p) => p.perguntaId));
  const lidas: ParqGuardado['respostas'] = [];
  for (const r of body as unknown[]) {
    const item = r as { perguntaId?: unknown; respondeuSim?: unknown } | null;
    if (!item || !inteiro(item.perguntaId) || !ids.has(item.perguntaId)) return null;
    if (typeof item.respondeuSim !== 'boolean') return null;
    lidas.push({ perguntaId: item.perguntaId, respondeuSim: item.respondeuSim });
  }
  return lidas;
}

/** The person of a "codPessoa" query key, when they belong to the signed-in member's household. */
function pessoaDaFamilia(state: DevState, req: DevRequest): number | DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (codPessoa === null) return fail(400, 'Informe a pessoa.');
  if (!statusDaFamilia(state, req).some((s) => s.pessoaId === codPessoa)) {
    return fail(404, 'Pessoa não encontrada.');
  }
  return codPessoa;
}

function rotasAtestadosNovos(router: Router, priv: { private: boolean }): void {
  router.get(
    'private/pessoa/listarAtestados',
    (req, state) => {
      const codPessoa = pessoaDaFamilia(state, req);
      if (typeof codPessoa !== 'number') return codPessoa;
      return ok(data(state).atestadosNovos.registros[String(codPessoa)] ?? []);
    },
    priv,
  );
  router.get(
    'private/pessoa/listarAtestadosPessoa',
    (req, state) => {
      const codPessoa = pessoaDaFamilia(state, req);
      if (typeof codPessoa !== 'number') return codPessoa;
      const tipo = req.query.get('tipo');
      if (tipo !== '0' && tipo !== '1' && tipo !== '2') return fail(400, 'Tipo de atestado inválido.');
      return ok(data(state).atestadosNovos.historicos[`${codPessoa}:${tipo}`] ?? []);
    },
    priv,
  );
}

export function backOffice(router: Router): void {
  const priv = { private: true };
  rotasAnamnese(router, (state) => data(state).anamnese);
  rotasAtestadosNovos(router, priv);

  router.get('atestadoMedico/atual', (req, state) => ok(statusDaFamilia(state, req)), priv);

  router.get('parq/perguntas', (_req, state) => ok(data(state).parqPerguntas), priv);

  router.get(
    'parq/respostas/:id',
    (req, state) => {
      const achado = parqDaFamilia(state, req, idParam(req.params.id));
      if (!achado.existe) return fail(404, 'Questionário não encontrado.');
      const perguntas = data(state).parqPerguntas;
      return ok(
        (achado.parq?.respostas ?? []).map((r, i) => ({
          respostaId: i + 1,
          respondeuSim: r.respondeuSim,
          pergunta: perguntas.find((p) => p.perguntaId === r.perguntaId) ?? { perguntaId: r.perguntaId },
        })),
      );
    },
    priv,
  );

  router.get(
    'parq/:id',
    (req, state) => {
      const achado = parqDaFamilia(state, req, idParam(req.params.id));
      if (!achado.existe) return fail(404, 'Questionário não encontrado.');
      const parq = achado.parq;
      // Questionnaires filled in at the club's desk are not kept: the reply is empty.
      if (!parq) return vazio();
      return ok({
        cabecalhoId: parq.cabecalhoId,
        atestadoMedico: {
          atestadoMedicoId: Number(req.params.id),
          tipo: parq.tipo,
          tipoDescricao: parq.tipoDescricao,
          pessoa: { pessoaId: parq.pessoaId, pessoaNome: parq.pessoaNome },
          dataExame: parq.dataExame,
          dataValidade: parq.dataValidade,
        },
        assinatura: parq.assinatura,
      });
    },
    priv,
  );

  router.post(
    'parq/:id/respostas',
    (req, state) => {
      const status = statusDe(state, req, idParam(req.params.id));
      if (!status) return fail(404, 'Pessoa não encontrada.');
      if (status.isPermiteResponderPARQ !== true)
        return fail(400, 'O PAR-Q desta pessoa não pode ser respondido agora.');
      const respostas = respostasValidas(state, req.body);
      if (!respostas) return fail(400, 'Respostas inválidas.');
      const agora = new Date();
      const atestadoMedicoId = state.newId();
      const signer = memberById(state, req.auth!.codPessoa);
      data(state).parqs[String(atestadoMedicoId)] = {
        cabecalhoId: state.newId(),
        tipo: 3,
        tipoDescricao: 'PAR-Q',
        pessoaId: status.pessoaId,
        pessoaNome: status.pessoa,
        dataExame: isoLocal(agora),
        dataValidade: null,
        assinatura: { id: req.auth!.codPessoa, nome: String(signer?.usuario.nome ?? '') },
        respostas,
      };
      Object.assign(status, {
        dataPARQ: isoLocal(agora),
        atestadoMedicoParqId: atestadoMedicoId,
        parqId: data(state).parqs[String(atestadoMedicoId)]!.cabecalhoId,
        isPermiteResponderPARQ: false,
      });
      return vazio();
    },
    priv,
  );

  router.post(
    'atestadoMedico/autorizacao/:id',
    (req, state) => {
      const status = statusDe(state, req, idParam(req.params.id));
      if (!status) return fail(404, 'Pessoa não encontrada.');
      if (status.isPermiteAceitarTermo !== true || status.dataTermoAutorizacao) {
        return fail(400, 'O termo de autorização não está disponível para esta pessoa.');
      }
      status.dataTermoAutorizacao = isoLocal(new Date());
      return vazio();
    },
    priv,
  );
}
