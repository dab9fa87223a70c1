// The choices of a class booking and what the steps do to them. Each choice
// depends on the one before (person → class → slot → queue entry → seat):
// a different choice clears the later ones, an edit puts them aside and
// choosing the same value again brings them back.
import { FieldEditValue } from '@/v2/shared/models/field_edit_value';
import {
  EscolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import type { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import type { AgendamentoTurmaModel } from '../models/agendamento_turma_model';
import type { DadosGravar } from '../store/gravar_agendamento_store';

export const ROTAS_NOVO_AGENDAMENTO = {
  pessoas: '/agendamento-atividade/pessoas',
  turmas: '/agendamento-atividade/turmas',
  horarios: '/agendamento-atividade/horarios',
  lugares: '/agendamento-atividade/lugares',
  finalizar: '/agendamento-atividade/finalizar',
} as const;

export type RotaNovoAgendamento = RotaDoAssistente<typeof ROTAS_NOVO_AGENDAMENTO>;

export type NovoAgendamentoParamList = ParamListDoAssistente<RotaNovoAgendamento>;

export class StateNovoAgendamentoMixin extends EscolhasDoAssistente<RotaNovoAgendamento> {
  readonly turmaValue = new FieldEditValue<AgendamentoTurmaModel>();
  readonly horarioValue = new FieldEditValue<AgendamentoHorarioModel>();
  readonly filaValue = new FieldEditValue<AgendamentoFilaModel>();
  readonly lugarValue = new FieldEditValue<AgendamentoLugarModel>();

  constructor() {
    super();
    const cadeia: FieldEditValue<any>[] = [
      this.pessoaValue,
      this.turmaValue,
      this.horarioValue,
      this.filaValue,
      this.lugarValue,
    ];
    for (let i = 0; i < cadeia.length - 1; i++) cadeia[i].dependents.push(cadeia[i + 1]);
  }

  get turma(): AgendamentoTurmaModel | undefined {
    return this.turmaValue.value;
  }
  set turma(valor: AgendamentoTurmaModel | undefined) {
    this.definir(this.turmaValue, valor);
  }

  get horario(): AgendamentoHorarioModel | undefined {
    return this.horarioValue.value;
  }
  set horario(valor: AgendamentoHorarioModel | undefined) {
    this.definir(this.horarioValue, valor);
  }

  get fila(): AgendamentoFilaModel | undefined {
    return this.filaValue.value;
  }
  set fila(valor: AgendamentoFilaModel | undefined) {
    this.definir(this.filaValue, valor);
  }

  get lugar(): AgendamentoLugarModel | undefined {
    return this.lugarValue.value;
  }
  set lugar(valor: AgendamentoLugarModel | undefined) {
    this.definir(this.lugarValue, valor);
  }

  /** The hold the seat step got back (none when the server held nothing). */
  readonly definirFila = (fila: AgendamentoFilaModel | undefined): void => {
    this.fila = fila;
  };

  readonly editTurma = (): void => this.editar(this.turmaValue);
  readonly editHorario = (): void => this.editar(this.horarioValue);
  readonly editLugar = (): void => this.editar(this.lugarValue);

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
