// A booking found by its match code, as the match the wizard joins.
import type { AgendamentoModel } from '../models/agendamento_model';
import { horaDe } from '../models/hora_do_dia';
import { QuadraJogoModel } from '../models/quadra_jogo_model';
import { QuadraHorarioModel } from '../models/quadra_model';

/**
 * Flattens the court's fields onto the match and wraps the booking in a single slot. That slot
 * carries the booking's id, which is what the match card tests before it can show "Iniciado". The
 * players are spread into a new array, so adding to or removing from it leaves the booking's own
 * list alone, though the player objects themselves are shared.
 */
export function partidaDoAgendamento(agendamento: AgendamentoModel): QuadraJogoModel {
  const { quadra } = agendamento;
  return new QuadraJogoModel({
    idQuadra: quadra.id,
    numeroQuadra: quadra.numeroQuadra,
    usaAgenda: quadra.usaAgenda,
    descricao: quadra.descricao,
    tipoPiso: quadra.tipoPiso,
    coberta: quadra.coberta,
    antecedenciaAgendamento: quadra.antecedenciaAgendamento,
    permiteJogoPublico: quadra.permiteJogoPublico,
    horario: new QuadraHorarioModel({
      agendamentoId: agendamento.id,
      horaInicial: horaDe(agendamento.dataHoraIni),
      horaFinal: horaDe(agendamento.dataHoraFim),
      permiteAgendamento: true,
      jogadores: [...agendamento.jogadores],
      quadra,
      tipoJogo: agendamento.tipoJogo,
      tempoRenovacao: '',
      antecedenciaRenovacao: 0,
    }),
  });
}
