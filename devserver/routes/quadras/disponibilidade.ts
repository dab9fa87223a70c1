// A day's availability: the courts with their slots and the public matches.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { fail, ok } from '../../pedido';
import type { DevState } from '../../state';
import {
  type Agendamento,
  ativo,
  concluido,
  diaValido,
  encerrado,
  hojeTexto,
  horaTexto,
  JOGADORES_POR_TIPO,
  jogadoresWire,
  MINUTOS_DIA,
  minutosDe,
  ocupada,
  participa,
  type Quadra,
  quadras,
  type Quadras,
  quadraWire,
  type Tempos,
} from './dados';

/**
 * Kinds without a time are left out of the reply instead of being sent empty.
 */
function tempos(t: Tempos | undefined): Wire {
  const out: Wire = {};
  if (t?.simples) out.tempoPartidaSimples = t.simples;
  if (t?.duplas) out.tempoPartidaDuplas = t.duplas;
  if (t?.grupo6) out.tempoPartidaGrupo6 = t.grupo6;
  if (t?.grupo8) out.tempoPartidaGrupo8 = t.grupo8;
  return out;
}

/**
 * Builds the slots of one court: a list of free grid slots with an agenda, at most one entry with
 * disponibilidade, and an empty list with neither. A null agora means a later day, on which no
 * slot has passed yet.
 */
function horarios(data: Quadras, q: Quadra, dia: string, agora: number | null): Wire[] {
  const base = { tempoRenovacao: q.tempoRenovacao, antecedenciaRenovacao: q.antecedenciaRenovacao };
  if (q.agenda) {
    const { agenda } = q;
    const slots: Wire[] = [];
    // Without this, a length of zero would leave t where it is and the loop would not end.
    if (agenda.duracaoMinutos <= 0) return slots;
    // The last slot must fit completely: from 08:00 to 10:30 in steps of 60 there are starts at
    // 08:00 and 09:00, since one at 10:00 would end at 11:00.
    for (let t = minutosDe(agenda.inicio)!; t + agenda.duracaoMinutos <= minutosDe(agenda.fim)!;) {
      const fim = t + agenda.duracaoMinutos;
      // A slot already running is still listed but cannot be booked: at 09:30 the one from 09:00
      // to 10:00 passes here, and permiteAgendamento is false.
      if ((agora === null || fim > agora) && !ocupada(data, q.id, dia, t, fim)) {
        slots.push({
          agendaId: agenda.id,
          horaInicial: horaTexto(t),
          ...(agenda.comFim ? { horaFinal: horaTexto(fim) } : {}),
          permiteAgendamento: agora === null || t > agora,
          ...tempos(agenda.tempos),
          ...base,
        });
      }
      t = fim;
    }
    return slots;
  }
  if (!q.disponibilidade) return [];
  // On the spot: from now (the next five minutes) or, on a later day, from 08:00,
  // after whatever holds the court then.
  let inicio = agora === null ? 8 * 60 : Math.ceil(agora / 5) * 5;
  for (const a of data.reservas!) {
    // Moves the start to the end of a booking that covers it: at 10:02 the start rounds up to
    // 10:05, and a booking from 10:00 to 11:00 pushes it to 11:00.
    if (ativo(a) && a.idQuadra === q.id && a.dia === dia && a.inicio <= inicio && inicio < a.fim)
      inicio = a.fim;
  }
  // A match starts only where its longest kind still ends the same day.
  const maisLonga = Math.max(
    0,
    ...Object.values(q.disponibilidade.tempos ?? {}).map((t) => minutosDe(t) ?? 0),
  );
  // The end may be 23:59 at the latest. With 90 minutes as the longest kind, 22:29 still passes
  // (1349 + 90 = 1439) and 22:30 gives no slot.
  if (inicio + maisLonga > MINUTOS_DIA - 1) return [];
  return [
    {
      disponibilidadeId: q.disponibilidade.id,
      horaInicial: horaTexto(inicio),
      permiteAgendamento: true,
      ...tempos(q.disponibilidade.tempos),
      ...base,
    },
  ];
}

/**
 * Presents a public match as a court with one slot, horario, that holds the booking and its
 * players. The court fields are picked by name, so a new field in Quadra does not appear here by
 * itself.
 */
function partidaWire(state: DevState, data: Quadras, a: Agendamento): Wire {
  const q = data.quadras.find((x) => x.id === a.idQuadra)!;
  const {
    id,
    numeroQuadra,
    usaAgenda,
    descricao,
    tipoPiso,
    coberta,
    antecedenciaAgendamento,
    permiteJogoPublico,
  } = q;
  return {
    idQuadra: id,
    ...(numeroQuadra !== undefined ? { numeroQuadra } : {}),
    usaAgenda,
    descricao,
    tipoPiso,
    coberta,
    antecedenciaAgendamento: antecedenciaAgendamento ?? 0,
    permiteJogoPublico,
    horario: {
      agendamentoId: a.id,
      ...(q.agenda ? { agendaId: q.agenda.id } : {}),
      tipoJogo: a.tipoJogo,
      horaInicial: horaTexto(a.inicio),
      horaFinal: horaTexto(a.fim),
      permiteAgendamento: true,
      jogadores: jogadoresWire(state, data, a.jogadores),
      idPessoaAgendou: a.idPessoaAgendou,
      tempoRenovacao: q.tempoRenovacao,
      antecedenciaRenovacao: q.antecedenciaRenovacao,
    },
  };
}

export function consultarDisponibilidade(req: DevRequest, state: DevState): DevReply {
  // Expects the form "2030-05-17 14:30:00.000", with zero seconds and milliseconds.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00\.000$/.exec(req.query.get('data') ?? '');
  const dia = m ? diaValido(m[1]) : null;
  if (!m || !dia || minutosDe(m[2]) === null) return fail(400, 'Data inválida.');
  if (dia < hojeTexto()) return fail(400, 'Não é possível consultar dias anteriores.');
  const data = quadras(state);
  const eu = req.auth!.codPessoa;
  // For today, the time sent by the client decides which slots have passed, not the club's clock;
  // on later days it is ignored.
  const agora = dia === hojeTexto() ? minutosDe(m[2]) : null;
  // Matches the requester could join: public, concluded, neither cancelled nor ended, with a place
  // left, and not already theirs.
  const publicas = data.reservas!.filter(
    (a) =>
      a.dia === dia &&
      a.publico &&
      ativo(a) &&
      concluido(a) &&
      !encerrado(a) &&
      !participa(a, eu) &&
      a.jogadores.length < JOGADORES_POR_TIPO[a.tipoJogo],
  );
  // The day's settings are spread first, so the two lists below win over settings of the same
  // name.
  return ok({
    ...data.dia,
    agendamentos: publicas.map((a) => partidaWire(state, data, a)),
    quadras: data.quadras.map((q) => ({ ...quadraWire(q), horarios: horarios(data, q, dia, agora) })),
  });
}
