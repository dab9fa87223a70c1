// Physical evaluations (the evaluator's list, a person's report) and the
// member's training sheets: workouts, exercises, history and starting a
// workout, which records a history entry and counts a visit.
import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { fail, idParam, isoLocal, ok, vazio } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';
import { alcanca, nomeDaPessoa } from '../alcance';
import { memberById } from './login';

interface Avaliacao {
  avaliacaoId: number;
  numeroAvaliacao: number;
  pessoaId: number;
  avaliadorId: number | null;
  dataAvaliacao: string;
  [medida: string]: unknown;
}

interface Ficha {
  fichaId: number;
  pessoaId: number;
  descricao: string;
  dataCriacao: string;
  dataInicio: string;
  dataFim: string;
  numeroSessoes: number;
  numeroSessoesRealizadas: number;
  professor?: string;
  observacoes?: string;
}

interface TreinoFixture {
  avaliacoes: Avaliacao[];
  fichas: Ficha[];
  treinos: { treinoId: number; fichaId: number; descricao: string }[];
  exercicios: (Record<string, unknown> & { treinoId: number })[];
  historico: { impressaoTreinoId: number; fichaId: number; treinoId: number; dataHora: string }[];
}

const resolvidos = new WeakSet<object>();

function data(state: DevState): TreinoFixture {
  if (!resolvidos.has(state.data.treino as object)) {
    state.data.treino = resolverDatas(state.data.treino);
    resolvidos.add(state.data.treino as object);
  }
  return state.data.treino as TreinoFixture;
}

const priv = { private: true };

const avaliador = (state: DevState, req: DevRequest) =>
  (memberById(state, req.auth!.codPessoa)?.usuario.perfis as { descricao?: string }[] | undefined)?.some(
    (p) => p.descricao === 'AVALIADOR',
  ) ?? false;

const pessoa = (state: DevState, id: number) => ({ id, pessoaId: id, nome: nomeDaPessoa(state, id) });

const MEDIDAS = ['pesoAtual', 'altura', 'percentualGordura', 'pesoGordo', 'pesoMagro', 'pesoDesejavel'];

function item(state: DevState, a: Avaliacao) {
  return {
    dataAvaliacao: a.dataAvaliacao,
    ...Object.fromEntries(MEDIDAS.map((m) => [m, a[m] ?? null])),
    avaliacaoId: a.avaliacaoId,
    avaliador: a.avaliadorId === null ? {} : { pessoa: pessoa(state, a.avaliadorId) },
  };
}

/** The sheet of the signed-in member, or none. */
function fichaDe(state: DevState, req: DevRequest): Ficha | undefined {
  const id = idParam(req.params.fichaId);
  return data(state).fichas.find((f) => f.fichaId === id && f.pessoaId === req.auth!.codPessoa);
}

/** The sheet holds through the whole of its last day. */
function vencida(f: Ficha, agora = new Date()): boolean {
  const fim = new Date(f.dataFim.length === 10 ? `${f.dataFim}T00:00:00` : f.dataFim);
  fim.setHours(23, 59, 59, 999);
  return agora > fim;
}

export function backOffice(router: Router): void {
  router.get(
    'AvaliacaoFisica',
    (req, state) => {
      if (!avaliador(state, req)) return fail(403, 'Acesso restrito aos avaliadores.');
      return ok(
        data(state).avaliacoes.map((a) => ({
          ...item(state, a),
          pessoa: pessoa(state, a.pessoaId),
          numeroAvaliacao: a.numeroAvaliacao,
        })),
      );
    },
    priv,
  );

  router.get(
    'AvaliacaoFisica/:pessoaId',
    (req, state) => {
      const id = idParam(req.params.pessoaId);
      if (id === null) return fail(400, 'Identificador inválido.');
      if (!avaliador(state, req) && !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
      const itens = data(state).avaliacoes.filter((a) => a.pessoaId === id);
      // A person never evaluated comes back without "itens", as the back office sends it.
      return ok(
        itens.length
          ? { pessoa: pessoa(state, id), itens: itens.map((a) => item(state, a)) }
          : { pessoa: pessoa(state, id) },
      );
    },
    priv,
  );

  router.get(
    'FichaTreino/por-pessoa',
    (req, state) =>
      ok(
        data(state)
          .fichas.filter((f) => f.pessoaId === req.auth!.codPessoa)
          .map(({ pessoaId, ...f }) => ({
            ...f,
            pessoa: nomeDaPessoa(state, pessoaId),
            quantidadeTreinos: data(state).treinos.filter((t) => t.fichaId === f.fichaId).length,
          })),
      ),
    priv,
  );

  router.get(
    'FichaTreino/:fichaId/treinos',
    (req, state) => {
      const ficha = fichaDe(state, req);
      if (!ficha) return fail(404, 'Ficha de treino não encontrada.');
      return ok(
        data(state)
          .treinos.filter((t) => t.fichaId === ficha.fichaId)
          .map((t) => ({
            ...t,
            quantidadeExercicios: data(state).exercicios.filter((e) => e.treinoId === t.treinoId).length,
          })),
      );
    },
    priv,
  );

  router.get(
    'FichaTreino/:fichaId/treinos/:treinoId/exercicios',
    (req, state) => {
      const ficha = fichaDe(state, req);
      const treino = data(state).treinos.find(
        (t) => t.treinoId === idParam(req.params.treinoId) && t.fichaId === ficha?.fichaId,
      );
      if (!ficha || !treino) return fail(404, 'Treino não encontrado.');
      return ok(
        data(state)
          .exercicios.filter((e) => e.treinoId === treino.treinoId)
          .map((e) => ({ ...e, treino: treino.descricao })),
      );
    },
    priv,
  );

  router.get(
    'FichaTreino/:fichaId/historico',
    (req, state) => {
      const ficha = fichaDe(state, req);
      if (!ficha) return fail(404, 'Ficha de treino não encontrada.');
      const treinos = data(state).treinos;
      return ok(
        data(state)
          .historico.filter((h) => h.fichaId === ficha.fichaId)
          .sort((a, b) => b.dataHora.localeCompare(a.dataHora))
          .map(({ fichaId: _f, ...h }) => ({
            ...h,
            treinoDescricao: treinos.find((t) => t.treinoId === h.treinoId)?.descricao ?? '',
          })),
      );
    },
    priv,
  );

  router.post(
    'FichaTreino/:fichaId/treinos/:treinoId/iniciar-treino',
    (req, state) => {
      const ficha = fichaDe(state, req);
      const treinoId = idParam(req.params.treinoId);
      if (
        !ficha ||
        !data(state).treinos.some((t) => t.treinoId === treinoId && t.fichaId === ficha.fichaId)
      ) {
        return fail(404, 'Treino não encontrado.');
      }
      if (vencida(ficha)) return fail(400, 'Ficha de treino vencida.');
      const historico = data(state).historico;
      historico.push({
        impressaoTreinoId: Math.max(0, ...historico.map((h) => h.impressaoTreinoId)) + 1,
        fichaId: ficha.fichaId,
        treinoId: treinoId!,
        dataHora: isoLocal(new Date()),
      });
      ficha.numeroSessoesRealizadas += 1;
      return vazio();
    },
    priv,
  );
}
