// Classes on offer: the member's classes, a schedule's free days and places.
import type { DevReply, DevRequest, Wire } from '../../pedido';
import { dataBr, diaTexto, fail, idParam, ok, somaDias } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca } from '../atividades';
import {
  aulas,
  lugaresDoHorario,
  momento,
  reservasDoHorario,
  turmaDoHorario,
  turmaWire,
  vagasLivres,
} from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * These handlers answer queries about classes, and each one validates its parameters before
 * reading the class data. One lists the classes, one lays a class's weekly schedules over seven
 * consecutive dates, and one lists the places of a schedule on a given date. The first two name a
 * person and answer 403 unless alcanca accepts the request for that person. A schedule only knows
 * its weekday, so bookings and places are looked up by schedule id plus the date text.
 */
const hm = (hora: string) => hora.slice(0, 5);

export function listarTurmas(req: DevRequest, state: DevState): DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
  return ok(aulas(state).turmas.map((t) => turmaWire(state, t)));
}

export function listarHorariosDisponiveis(req: DevRequest, state: DevState): DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  const codTurma = idParam(req.query.get('codTurma'));
  const inicio = dataBr(req.query.get('dataAula'));
  if (codPessoa === null || codTurma === null) return fail(400, 'Informe a pessoa e a turma.');
  if (!inicio) return fail(400, 'Data da aula inválida.');
  if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
  const data = aulas(state);
  const turma = data.turmas.find((t) => t.turmaid === codTurma);
  // An unknown class gives an empty list with success, not a 404.
  if (!turma) return ok([]);
  const agora = relogioDoClube().getTime();
  const horarios: Wire[] = [];
  // Seven consecutive days hold each weekday once, so a weekly schedule appears at most once: a
  // start on a Wednesday covers up to the next Tuesday.
  for (let i = 0; i < 7; i++) {
    const dia = somaDias(inicio, i);
    const texto = diaTexto(dia);
    // getUTCDay counts from 0 for Sunday to 6 for Saturday, and h.dia has to follow the same
    // numbering.
    for (const h of turma.horarios.filter((x) => x.dia === dia.getUTCDay())) {
      // A class starting exactly now is already left out.
      if (momento(texto, h.inicio).getTime() <= agora) continue;
      const meu = reservasDoHorario(data, h.id, texto).find((a) => a.codPessoa === codPessoa);
      horarios.push({
        turmaHorarioId: h.id,
        data: `${texto}T00:00:00Z`,
        horario: `${hm(h.inicio)} às ${hm(h.fim)}`,
        qtdedisponivel: vagasLivres(data, turma, h, texto),
        agendamentoid: meu?.id ?? null,
      });
    }
  }
  return ok(horarios);
}

export function listarLugares(req: DevRequest, state: DevState): DevReply {
  const dia = dataBr(req.query.get('dataAula'));
  const horarioId = idParam(req.query.get('codTurmaHorario'));
  if (!dia || horarioId === null) return fail(400, 'Informe a data da aula e o horário.');
  const data = aulas(state);
  const achado = turmaDoHorario(data, horarioId);
  if (!achado) return fail(404, 'Horário não encontrado.');
  // The fila and reserva fields are stripped here and do not reach the reply.
  return ok(
    lugaresDoHorario(data, achado.turma, horarioId, diaTexto(dia)).map(
      ({ fila: _f, reserva: _r, ...l }) => l,
    ),
  );
}
