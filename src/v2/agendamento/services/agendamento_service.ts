// Class booking on the back office: the bookings made, the bookable classes,
// a class's dated slots and seats, holding a seat in the queue, saving and
// cancelling a booking. Callers pass the person; dates go as "dd/MM/yyyy".
import type { AxiosInstance } from 'axios';

import { lerLista, lerPrimeiro, respostaNaoLida } from '@/common/api/resposta_json';

import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { AgendamentoFilaModel } from '../models/agendamento_fila_model';
import { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import { AgendamentoModel } from '../models/agendamento_model';
import { AgendamentoTurmaModel } from '../models/agendamento_turma_model';

export class AgendamentoService {
  constructor(readonly client: AxiosInstance) {}

  async fetchAgendamentos(codPessoa: number): Promise<AgendamentoModel[]> {
    const reply = await this.client.get('private/aula/ListarAgendamentosRealizados', {
      params: { codPessoa },
    });
    return lerLista(reply, (map) => AgendamentoModel.fromMap(map));
  }

  async fetchTurmasAtividade(codPessoa: number): Promise<AgendamentoTurmaModel[]> {
    const reply = await this.client.get('private/aula/ListarTurmas', { params: { codPessoa } });
    return lerLista(reply, (map) => AgendamentoTurmaModel.fromMap(map));
  }

  /** The slots of the week that starts on `data` (today when none). */
  async fetchHorariosTurma(
    codPessoa: number,
    codTurma: number,
    data?: Date,
  ): Promise<AgendamentoHorarioModel[]> {
    const reply = await this.client.get('private/aula/ListarHorariosDisponiveis', {
      params: { codPessoa, codTurma, dataAula: formataDataPadraoPtBr(data ?? new Date()) },
    });
    return lerLista(reply, (map) => AgendamentoHorarioModel.fromMap(map));
  }

  async fetchLugares(data: Date, codTurmaHorario: number): Promise<AgendamentoLugarModel[]> {
    const reply = await this.client.get('private/aula/ListarLugares', {
      params: { dataAula: formataDataPadraoPtBr(data), codTurmaHorario },
    });
    return lerLista(reply, (map) => AgendamentoLugarModel.fromMap(map));
  }

  /** Holds the seat (none for a class without seats); the entry, or null when the server gave none. */
  async saveLugarNaFila(
    idLugar: number | null,
    codTurmaHorario: number,
    codPessoa: number,
    data: Date,
  ): Promise<AgendamentoFilaModel | null> {
    const reply = await this.client.post('private/aula/IncluirNaFila', {
      dataAula: formataDataPadraoPtBr(data),
      idLugar,
      codTurmaHorario,
      codPessoa,
    });
    return lerPrimeiro(reply, (map) => AgendamentoFilaModel.fromMap(map), { vazioNada: true }) ?? null;
  }

  async gravar(
    idFila: number | null,
    codTurma: number,
    codAtividade: number,
    codTurmaHorario: number,
    codPessoa: number,
    data: Date,
  ): Promise<void> {
    // Nothing is read from the reply; only an HTML page in the back office's place is no success.
    respostaNaoLida(
      await this.client.post('private/aula/incluirAgendamento', {
        idFila,
        codTurma,
        codAtividade,
        codTurmaHorario,
        codPessoa,
        dataAula: formataDataPadraoPtBr(data),
        origem: 'A',
      }),
    );
  }

  async cancelar(idTurmaHorarioAgend: number): Promise<void> {
    respostaNaoLida(await this.client.post('private/aula/CancelaAgendamento', { idTurmaHorarioAgend }));
  }
}
