// The schedule: its generation, the venue groups, the days and venues with
// free periods, a venue's periods and its contract.
import { respostaSemeada } from '../../falhas_semeadas';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, isoLocal, isReply, lerDataHora, ok, somaDias } from '../../pedido';
import type { DevState } from '../../state';
import { relogio } from '../pagamentos';
import {
  ambienteReply,
  doMembro,
  fixtureDe,
  type Periodo,
  reservado,
  reservasDe,
  termosAmbiente,
} from './dados';

/**
 * Builds one of two shapes: the venue nested under "local", or its fields laid flat beside those
 * of the period. Both carry the same times, price, payment terms and reserved flag.
 */
function periodoReply(state: DevState, p: Periodo) {
  const base = {
    dataHoraInicio: isoLocal(p.inicio),
    dataHoraFim: isoLocal(p.fim),
    valor: p.valor,
    idAmbienteAgenda: p.idAmbienteAgenda,
    reservado: reservado(state, p.idAmbienteAgenda) ? 'T' : 'F',
    ...termosAmbiente(p.ambiente),
  };
  if (p.ambiente.formaLocal)
    return {
      local: { id: p.ambiente.idAmbiente, descricao: p.ambiente.descricao, imagem: p.ambiente.imagem ?? '' },
      ...base,
    };
  return { ...ambienteReply(p.ambiente), ...base };
}

/**
 * The start bound is inclusive: a period beginning exactly at desde is kept. The result is a new
 * array, so callers may sort it without touching the stored schedule.
 */
function periodosDesde(state: DevState, desde: Date, filtro: (p: Periodo) => boolean): Periodo[] {
  return [...reservasDe(state).periodos.values()].filter(
    (p) => filtro(p) && p.inicio.getTime() >= desde.getTime(),
  );
}

/**
 * Only counts the calls. The periods themselves are built by reservasDe, so calling this neither
 * adds nor changes any.
 */
export function gerarAgenda(_req: DevRequest, state: DevState): DevReply {
  fixtureDe(state).agendasGeradas++;
  return ok({});
}

export function listarGrupos(req: DevRequest, state: DevState): DevReply {
  const menu = req.query.get('menu');
  if (menu !== 'S' && menu !== 'E') return fail(400, 'Informe o menu ("S" ou "E").');
  return respostaSemeada(fixtureDe(state).grupos[menu] ?? []);
}

export function listarDatas(req: DevRequest, state: DevState): DevReply {
  const cod = doMembro(req);
  if (isReply(cod)) return cod;
  const grupo = idParam(req.query.get('codGrupo'));
  const desde = lerDataHora(req.query.get('dataHora'));
  // This route takes the time without seconds: "14:30" passes, while "14:30:00" ends in two colon
  // groups and is refused. listarAmbientesDisponiveis demands the opposite, so the two formats
  // can't be swapped.
  if (grupo === null || !desde || /:\d{2}:\d{2}$/.test(req.query.get('dataHora')!)) {
    return fail(400, 'Informe o grupo e a data ("dd/MM/yyyy HH:mm").');
  }
  const agora = relogio(state);
  const ate = new Date(desde.getTime() + 30 * 86400_000);
  // Days are kept as millisecond numbers because a Set compares Date objects by identity and would
  // keep one entry for each period.
  const dias = new Set<number>();
  for (const p of periodosDesde(state, desde, (p) => p.ambiente.grupoId === grupo)) {
    // A day is listed only if at least one of its periods is free, hasn't started yet and begins
    // no later than 30 days after the requested time.
    if (p.inicio > ate || p.inicio < agora || reservado(state, p.idAmbienteAgenda)) continue;
    dias.add(somaDias(p.inicio, 0).getTime());
  }
  // The comparator matters: without it, sort would compare the numbers as text.
  return ok([...dias].sort((a, b) => a - b).map((t) => ({ data: isoLocal(new Date(t)) })));
}

export function listarAmbientesDisponiveis(req: DevRequest, state: DevState): DevReply {
  const cod = doMembro(req);
  if (isReply(cod)) return cod;
  const grupo = idParam(req.query.get('codGrupo'));
  const texto = req.query.get('dataHora');
  const desde = lerDataHora(texto);
  if (grupo === null || !desde || !/:\d{2}:\d{2}$/.test(texto!)) {
    return fail(400, 'Informe o grupo e a data ("dd/MM/yyyy HH:mm:ss").');
  }
  // The day key works together with the start bound in periodosDesde: a request for 14:30 returns
  // that day's periods from 14:30 on, not the whole day. Taken periods stay in the list, marked by
  // their reservado field.
  const dia = somaDias(desde, 0).getTime();
  const lista = periodosDesde(
    state,
    desde,
    (p) => p.ambiente.grupoId === grupo && somaDias(p.inicio, 0).getTime() === dia,
  );
  // Not in venue order: the app orders them.
  lista.sort(
    (a, b) => b.ambiente.idAmbiente - a.ambiente.idAmbiente || a.inicio.getTime() - b.inicio.getTime(),
  );
  return ok(lista.map((p) => periodoReply(state, p)));
}

export function listarAmbientes(req: DevRequest, state: DevState): DevReply {
  const cod = doMembro(req);
  if (isReply(cod)) return cod;
  const grupo = idParam(req.query.get('codGrupo'));
  // The date has to be readable, but it doesn't narrow the result: the group's venues are returned
  // whatever the day.
  if (grupo === null || !lerDataHora(req.query.get('dataHora')))
    return fail(400, 'Informe o grupo e a data.');
  return ok(
    fixtureDe(state)
      .ambientes.filter((a) => a.grupoId === grupo)
      .map(ambienteReply),
  );
}

export function listarHorarios(req: DevRequest, state: DevState): DevReply {
  const cod = doMembro(req);
  if (isReply(cod)) return cod;
  const idAmbiente = idParam(req.query.get('codAmbiente'));
  const desde = lerDataHora(req.query.get('dataHora'));
  if (idAmbiente === null || !desde) return fail(400, 'Informe o ambiente e a data.');
  // The window is 14 times 24 hours from the requested moment, both ends included. Asked from
  // 10:00, it still takes a period starting at 10:00 fourteen days later.
  const ate = desde.getTime() + 14 * 86400_000;
  const lista = periodosDesde(
    state,
    desde,
    (p) => p.ambiente.idAmbiente === idAmbiente && p.inicio.getTime() <= ate,
  );
  // Latest first: the app orders them.
  lista.sort((a, b) => b.inicio.getTime() - a.inicio.getTime());
  return ok(lista.map((p) => periodoReply(state, p)));
}

/**
 * Doesn't ask for codPessoa, unlike the other venue queries here. An unreadable venue id matches
 * no venue and ends in the 404.
 */
export function listarContrato(req: DevRequest, state: DevState): DevReply {
  const idAmbiente = idParam(req.query.get('codAmbiente'));
  const a = fixtureDe(state).ambientes.find((x) => x.idAmbiente === idAmbiente);
  if (!a) return fail(404, 'Ambiente não encontrado.');
  // A venue with a null contrato gives an empty list, otherwise a list of one, so the reply is an
  // array in both cases.
  return respostaSemeada(a.contrato ? [fixtureDe(state).contratos[a.contrato]] : []);
}
