// The member's training sheets: their workouts, a workout's exercises, the
// history, and starting a workout, which records a history entry and counts
// a visit.
import { nomeDaPessoa } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, isoLocal, lerIso, ok, somaDias, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { data, type Ficha } from './dados';
import { relogioDoClube } from '../../relogio';

/** The sheet of the signed-in member, or none. */
function fichaDe(state: DevState, req: DevRequest): Ficha | undefined {
  // A malformed id becomes null, which equals no fichaId, so callers answer it with the same 404
  // as an unknown sheet.
  const id = idParam(req.params.fichaId);
  // Another member's sheet is treated as missing. The element found is the one held in the array,
  // not a copy, and iniciarTreino counts the visit through it.
  return data(state).fichas.find((f) => f.fichaId === id && f.pessoaId === req.auth!.codPessoa);
}

/** The sheet holds through the whole of its last day. */
function vencida(f: Ficha, agora = relogioDoClube()): boolean {
  const fim = lerIso(f.dataFim);
  // The limit is one day after dataFim: a sheet ending on 10 March at midnight still holds at
  // 23:59 that day and is expired from 00:00 on 11 March. A date that lerIso cannot read never
  // expires the sheet.
  return fim !== null && agora.getTime() >= somaDias(fim, 1).getTime();
}

export function listarFichas(req: DevRequest, state: DevState): DevReply {
  // Expired sheets stay in the list; expiry is checked just when a workout starts. The numeric
  // pessoaId is taken out of each sheet and the person's name is sent as pessoa instead.
  return ok(
    data(state)
      .fichas.filter((f) => f.pessoaId === req.auth!.codPessoa)
      .map(({ pessoaId, ...f }) => ({
        ...f,
        pessoa: nomeDaPessoa(state, pessoaId),
        quantidadeTreinos: data(state).treinos.filter((t) => t.fichaId === f.fichaId).length,
      })),
  );
}

export function listarTreinos(req: DevRequest, state: DevState): DevReply {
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
}

export function listarExercicios(req: DevRequest, state: DevState): DevReply {
  const ficha = fichaDe(state, req);
  // The search runs before the sheet is checked. Without a sheet the comparison is against
  // undefined, which matches no workout, so both failures end in the single 404 below.
  const treino = data(state).treinos.find(
    (t) => t.treinoId === idParam(req.params.treinoId) && t.fichaId === ficha?.fichaId,
  );
  if (!ficha || !treino) return fail(404, 'Treino não encontrado.');
  return ok(
    data(state)
      .exercicios.filter((e) => e.treinoId === treino.treinoId)
      .map((e) => ({ ...e, treino: treino.descricao })),
  );
}

export function listarHistorico(req: DevRequest, state: DevState): DevReply {
  const ficha = fichaDe(state, req);
  if (!ficha) return fail(404, 'Ficha de treino não encontrada.');
  const treinos = data(state).treinos;
  // filter builds a new array, so the sort leaves the stored history in its own order. Newest
  // comes first by comparing dataHora as text, which needs all entries in the same ISO layout.
  return ok(
    data(state)
      .historico.filter((h) => h.fichaId === ficha.fichaId)
      .sort((a, b) => b.dataHora.localeCompare(a.dataHora))
      .map(({ fichaId: _f, ...h }) => ({
        ...h,
        treinoDescricao: treinos.find((t) => t.treinoId === h.treinoId)?.descricao ?? '',
      })),
  );
}

export function iniciarTreino(req: DevRequest, state: DevState): DevReply {
  const ficha = fichaDe(state, req);
  const treinoId = idParam(req.params.treinoId);
  if (!ficha || !data(state).treinos.some((t) => t.treinoId === treinoId && t.fichaId === ficha.fichaId)) {
    return fail(404, 'Treino não encontrado.');
  }
  // This comes before any write, so a refused start leaves neither a history entry nor a counted
  // visit.
  if (vencida(ficha)) return fail(400, 'Ficha de treino vencida.');
  const historico = data(state).historico;
  // The new id is one above the highest in use: 3 and 7 give 8. The leading 0 covers an empty
  // history, where the first id is 1. treinoId cannot be null here, because the check above
  // matched it to a workout.
  historico.push({
    impressaoTreinoId: Math.max(0, ...historico.map((h) => h.impressaoTreinoId)) + 1,
    fichaId: ficha.fichaId,
    treinoId: treinoId!,
    dataHora: isoLocal(relogioDoClube()),
  });
  ficha.numeroSessoesRealizadas += 1;
  return vazio();
}
