// The chosen class's slots of one week. The week starts on `dataInicial`,
// which the slot step moves with the weekly calendar.
import { ValueNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { AgendamentoTurmaModel } from '../models/agendamento_turma_model';
import type { AgendamentoService } from '../services/agendamento_service';
import { SuccessHorariosTurmaState } from './agendamento_states';

export const MENSAGEM_ERRO_HORARIOS = 'Não foi possível obter os horários disponíveis';

export class HorariosTurmaStore extends FetchOneNotifier {
  /** The week's first day: the moment the store was made, until the calendar moves it. */
  readonly dataInicial = new ValueNotifier<Date>(new Date());

  constructor(
    readonly service: AgendamentoService,
    readonly pessoa: PessoaModel,
    readonly turma: AgendamentoTurmaModel,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchHorariosTurma(this.pessoa.id ?? 0, this.turma.id, this.dataInicial.value),
      SuccessHorariosTurmaState,
      MENSAGEM_ERRO_HORARIOS,
    );
  }

  /** The calendar moved: the week now starts on `dia`, and its slots load. */
  async mudarSemana(dia: Date): Promise<void> {
    this.dataInicial.value = dia;
    await this.call();
  }

  dispose(): void {
    this.dataInicial.dispose();
    super.dispose();
  }
}
