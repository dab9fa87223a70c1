// The choices of a class booking and what the steps do to them. Each choice
// depends on the one before (person → class → slot → queue entry → seat):
// a different choice clears the later ones, an edit puts them aside and
// choosing the same value again brings them back.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import type { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import type { AgendamentoTurmaModel } from '../models/agendamento_turma_model';
import type { DadosGravar } from '../stores/gravar_agendamento_store';

export const ROTAS_NOVO_AGENDAMENTO = {
  pessoas: '/agendamento-atividade/pessoas',
  turmas: '/agendamento-atividade/turmas',
  horarios: '/agendamento-atividade/horarios',
  lugares: '/agendamento-atividade/lugares',
  finalizar: '/agendamento-atividade/finalizar',
} as const;

export type RotaNovoAgendamento = RotaDoAssistente<typeof ROTAS_NOVO_AGENDAMENTO>;

export type NovoAgendamentoParamList = ParamListDoAssistente<RotaNovoAgendamento>;

/** Each choice clears the ones after it. */
const ESCOLHAS = {
  pessoa: escolha<PessoaModel>()('turma'),
  turma: escolha<AgendamentoTurmaModel>()('horario'),
  horario: escolha<AgendamentoHorarioModel>()('fila'),
  /** The hold the seat step got back (none when the server held nothing). */
  fila: escolha<AgendamentoFilaModel>()('lugar'),
  lugar: escolha<AgendamentoLugarModel>()(),
};

export class StateNovoAgendamentoMixin extends escolhasDoAssistente(ESCOLHAS)<RotaNovoAgendamento> {
  /**
   * The places still free in the slot as the seat step counted them when the
   * member confirmed a seat there: the slot's own count was read before the
   * seat was held, so it still has the member's seat among the free ones.
   */
  vagasComLugar?: number;

  /** The steps shown for the choices made so far, in order. A held seat alone moves nothing on. */
  paginas(): RotaNovoAgendamento[] {
    const r = ROTAS_NOVO_AGENDAMENTO;
    const paginas: RotaNovoAgendamento[] = [r.pessoas];
    if (!this.pessoa) return paginas;
    paginas.push(r.turmas);
    if (!this.turma) return paginas;
    paginas.push(r.horarios);
    if (!this.horario) return paginas;
    const comLugares = this.turma.grupoLugar !== undefined;
    if (comLugares) paginas.push(r.lugares);
    if (!comLugares || this.lugar) paginas.push(r.finalizar);
    return paginas;
  }

  /** What "Finalizar Agendamento" saves. */
  dadosGravar(): DadosGravar | undefined {
    const { pessoa, turma, horario } = this;
    if (!pessoa || !turma || !horario) return undefined;
    return {
      idFila: this.fila?.id,
      idTurma: turma.id,
      idAtividade: turma.atividade?.id ?? 0,
      idTurmaHorario: horario.id,
      idPessoa: pessoa.id ?? 0,
      data: horario.data,
    };
  }
}
