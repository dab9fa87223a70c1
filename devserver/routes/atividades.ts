// The activity catalogue: the activities of a filter, with the member's
// acceptance of each activity's rules, and the classes of one activity by
// shift and level.
import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { fail, idParam, ok } from '../pedido';
import type { DevState } from '../state';

/**
 * An open JSON object, so fixture keys that the routes never name still reach the reply.
 */
type Wire = Record<string, unknown>;

/**
 * A fixture activity. The keys named here are the ones the routes read; other keys pass to the
 * reply through Wire. An activity without idtermo has no rules to accept, and filtros holds the
 * filter letters under which it is listed.
 */
export interface AtividadeSeed extends Wire {
  codAtividade: number;
  atividade: string;
  idtermo?: number;
  filtros: string[];
  /**
   * turnos is one comma-separated text, not a list, so a class can belong to several shifts.
   */
  turmas: (Wire & { codTurma: number; turnos?: string; idNivel?: number })[];
}

/** The catalogue's activities, then those the enrolment fixture adds. */
export function atividades(state: DevState): AtividadeSeed[] {
  // The enrolment fixture is optional, so its absence just adds nothing.
  const extras = (state.data.matriculas as { atividades?: AtividadeSeed[] } | undefined)?.atividades ?? [];
  // A new array is built, so filtering it leaves the fixture lists alone. On a repeated
  // codAtividade, a find over this list meets the catalogue's entry first.
  return [...(state.data.atividades as { atividades: AtividadeSeed[] }).atividades, ...extras];
}

/** The signed-in person and their dependants: whom they may see and book for. */
export function pessoasAlcancadas(state: DevState, req: DevRequest): number[] {
  // Requires a signed-in request: without auth this line throws instead of replying.
  const eu = req.auth!.codPessoa;
  // The dependants map is keyed by the person's id as text.
  const dependentes = (state.data.pessoas?.dependentes?.[String(eu)] ?? []) as { id: number }[];
  return [eu, ...dependentes.map((d) => d.id)];
}

/**
 * The permission test that the handlers here and the class booking handlers run before answering
 * for a person.
 */
export function alcanca(state: DevState, req: DevRequest, codPessoa: number): boolean {
  return pessoasAlcancadas(state, req).includes(codPessoa);
}

/**
 * Finds when a person accepted a term. Null covers three cases alike: no term, no accepted record,
 * and an accepted record without a date.
 */
function aceiteDoRegimento(state: DevState, codPessoa: number, idTermo: number | undefined): string | null {
  if (idTermo === undefined) return null;
  const aceites = (state.data.termos?.aceites ?? []) as {
    pessoaId: number;
    termoId: number;
    aceito: boolean;
    dataHoraAceito: string | null;
  }[];
  // A record with aceito false is passed over, so a later accepted one for the same term can still
  // be found.
  const aceite = aceites.find((a) => a.pessoaId === codPessoa && a.termoId === idTermo && a.aceito);
  return aceite?.dataHoraAceito ?? null;
}

/** The activity as the back office lists it, without the seed's own keys. */
function atividadeWire(state: DevState, a: AtividadeSeed, codPessoa: number): Wire {
  // The filter letters and the classes are taken out here; classes have their own route.
  const { filtros: _f, turmas: _t, ...wire } = a;
  const aceite = aceiteDoRegimento(state, codPessoa, a.idtermo);
  // Without an acceptance the key is left out rather than sent as null.
  return aceite ? { ...wire, dataAceiteRegimento: aceite } : wire;
}

export function backOffice(router: Router): void {
  router.get('private/Atividade/listar', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
    const filtro = req.query.get('filtro');
    // Checking the letter first makes an unknown filter a 400 instead of an empty list.
    if (filtro !== 'A' && filtro !== 'M' && filtro !== 'P')
      return fail(400, 'Filtro de atividades inválido.');
    return ok(
      atividades(state)
        .filter((a) => a.filtros.includes(filtro))
        .map((a) => atividadeWire(state, a, codPessoa)),
    );
  });

  router.get('private/Atividade/listarTurmas', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    const codAtividade = idParam(req.query.get('codAtividade'));
    const idNivel = idParam(req.query.get('idNivel'));
    if (codPessoa === null || codAtividade === null) return fail(400, 'Informe a pessoa e a atividade.');
    // The shift is always sent: alone (any shift) or with its name.
    if (!req.query.has('turno') || idNivel === null) return fail(400, 'Informe o turno e o nível.');
    // Code 0 stands for no particular person and skips the reach check. The classes returned below
    // do not depend on the person.
    if (codPessoa !== 0 && !alcanca(state, req, codPessoa)) {
      return fail(403, 'Sem permissão para consultar esta pessoa.');
    }
    const turno = req.query.get('turno') ?? '';
    const atividade = atividades(state).find((a) => a.codAtividade === codAtividade);
    // An unknown activity gives an empty list, not a 404.
    if (!atividade) return ok([]);
    // An empty shift and level 0 each switch their filter off. Shift names are trimmed after the
    // split, so "A, B" matches "B". With a level other than 0, a class that has no idNivel drops
    // out. The activity's own keys are written after the class's, so they win over equal names.
    return ok(
      atividade.turmas
        .filter((t) => turno === '' || (t.turnos ?? '').split(',').some((s) => s.trim() === turno))
        .filter((t) => idNivel === 0 || t.idNivel === idNivel)
        .map(({ idNivel: _n, ...t }) => ({
          ...t,
          codAtividade: atividade.codAtividade,
          atividade: atividade.atividade,
          iconeApp: atividade.iconeApp ?? null,
        })),
    );
  });
}
