// The waiting list of a full class.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, dataBr, diaTexto, fail, inteiro, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca } from '../atividades';
import { aulas, type Fila, lugaresDoHorario, momento, reservasDoHorario, turmaDoHorario } from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Holds a slot, and its seat if it has seats, for a limited time. incluirAgendamento later asks
 * for the returned id to book a seat.
 */
export function incluirNaFila(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const dia = dataBr(b.dataAula);
  if (
    !dia ||
    !inteiro(b.codTurmaHorario) ||
    !inteiro(b.codPessoa) ||
    !(b.idLugar === null || inteiro(b.idLugar))
  ) {
    return fail(400, 'Informe a data da aula, o horário, o lugar e a pessoa.');
  }
  if (!alcanca(state, req, b.codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
  const data = aulas(state);
  const achado = turmaDoHorario(data, b.codTurmaHorario);
  const texto = diaTexto(dia);
  // The date must fall on the weekday of the slot, as it must when booking.
  if (!achado || achado.horario.dia !== dia.getUTCDay()) return fail(404, 'Horário não encontrado.');
  if (momento(texto, achado.horario.inicio).getTime() <= relogioDoClube().getTime()) {
    return fail(409, 'Este horário já começou.');
  }
  if (reservasDoHorario(data, b.codTurmaHorario, texto).some((a) => a.codPessoa === b.codPessoa)) {
    return fail(409, 'Você já agendou este horário.');
  }
  // A class with seats holds seats only: without one there is nothing to hold.
  if (achado.turma.lugares && b.idLugar === null) return ok([]);
  if (b.idLugar !== null) {
    // The seat map covers this slot and day alone, so the same seat on another day does not
    // matter. A class without seats has an empty map, and naming a seat there ends in the 404.
    const lugar = lugaresDoHorario(data, achado.turma, b.codTurmaHorario, texto).find(
      (l) => l.id === b.idLugar,
    );
    if (!lugar) return fail(404, 'Lugar não encontrado.');
    if (lugar.reserva) return fail(409, 'Este lugar já está reservado. Escolha outro lugar.');
    // The person's own hold does not block them: holding the same seat again renews it with a new
    // id and a full term.
    if (lugar.fila && lugar.fila.codPessoa !== b.codPessoa) {
      return fail(409, 'Este lugar está reservado por outra pessoa. Escolha outro lugar.');
    }
  }
  // A new hold replaces the person's earlier one in the slot.
  data.filas = data.filas!.filter(
    (f) => !(f.codPessoa === b.codPessoa && f.horarioId === b.codTurmaHorario && f.dia === texto),
  );
  // The term is given in seconds and expiraEm is in milliseconds: 120 seconds adds 120000. It uses
  // the same clock that filasValidas reads.
  const fila: Fila = {
    id: state.newId(),
    idLugar: b.idLugar,
    horarioId: b.codTurmaHorario,
    dia: texto,
    codPessoa: b.codPessoa,
    expiraEm: Date.now() + data.prazoReservaLugarSegundos * 1000,
  };
  data.filas.push(fila);
  // The reply is a list even for one hold, matching the empty list sent when no seat was chosen.
  return ok([
    {
      id: fila.id,
      idLugar: fila.idLugar,
      idTurmaHorario: fila.horarioId,
      idPessoa: fila.codPessoa,
      data: `${texto}T00:00:00Z`,
    },
  ]);
}
