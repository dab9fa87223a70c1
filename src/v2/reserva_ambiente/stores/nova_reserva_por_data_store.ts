// The search by date: the days around the chosen day that have free periods,
// and the free periods of the chosen day. Replies for a day no longer chosen
// are dropped.
import type { PessoaService } from '@/services/pessoa_service';

import type { ReservaService } from '../services/reserva_service';
import {
  ErrorReservaDatasState,
  ErrorReservaLocaisDisponiveisState,
  InitialReservaDatasState,
  InitialReservaLocaisDisponiveisState,
  LoadingReservaDatasState,
  LoadingReservaLocaisDisponiveisState,
  SuccessReservaDatasState,
  SuccessReservaLocaisDisponiveisState,
  type ReservaDatasState,
  type ReservaLocaisDisponiveisState,
} from '../states/nova_reserva_states';
import { EstadoObservavel } from './estado_observavel';
import { membroAutenticado } from './membro';
import { NovaReservaStore } from './nova_reserva_store';

export const MENSAGEM_ERRO_DATAS =
  'Não foi possível obter as datas disponíveis para reserva. Procure a secretaria e informe o ocorrido!';
export const MENSAGEM_ERRO_LOCAIS =
  'Não foi possível obter os locais disponíveis para reserva. Procure a secretaria e informe o ocorrido!';

/**
 * The two observables load independently, each with its own loading and error states, so the list
 * of days can fail while the periods of the chosen day still show. The selection and the save come
 * from the base class.
 */
export class NovaReservaPorDataStore extends NovaReservaStore {
  readonly datasDisponiveis = new EstadoObservavel<ReservaDatasState>(new InitialReservaDatasState());
  readonly reservasDisponiveis = new EstadoObservavel<ReservaLocaisDisponiveisState>(
    new InitialReservaLocaisDisponiveisState(),
  );
  dataSelecionada: Date;

  constructor(codGrupo: number, reservaService: ReservaService, pessoaService: PessoaService) {
    super(codGrupo, reservaService, pessoaService);
    const agora = new Date();
    this.dataSelecionada = agora;
    // Building the store already starts both loads for today. This call has to follow super(),
    // because the observables and the services it uses exist only from then on.
    this.changeData(agora);
  }

  changeData(dia: Date): void {
    // The day is stored before the loads start, since both read dataSelecionada as their first
    // step. Set after them, it would make them ask for the previous day.
    this.dataSelecionada = dia;
    void this.fetchDatasDisponiveis();
    void this.fetchLocaisDisponiveis();
    this.notifyListeners();
  }

  fetchDatasDisponiveis(): Promise<void> {
    // The day is copied before any await. If the user moves from the 10th to the 12th while the
    // member is still being read, this load still asks for the 10th and the newer one asks for the
    // 12th.
    const dia = this.dataSelecionada;
    return this.datasDisponiveis.carregar({
      carregando: new LoadingReservaDatasState(),
      // Reading the member is part of the work, so a missing sign-in fails this load in the same
      // way as a failed request.
      trabalho: async () => {
        const membro = await membroAutenticado(this.pessoaService);
        const datas = await this.reservaService.fetchDatasDisponiveis(this.codGrupo, membro.id ?? 0, dia);
        return new SuccessReservaDatasState(datas);
      },
      erro: (args) => new ErrorReservaDatasState(args),
      mensagem: MENSAGEM_ERRO_DATAS,
    });
  }

  fetchLocaisDisponiveis(): Promise<void> {
    const dia = this.dataSelecionada;
    return this.reservasDisponiveis.carregar({
      carregando: new LoadingReservaLocaisDisponiveisState(),
      trabalho: async () => {
        const membro = await membroAutenticado(this.pessoaService);
        const periodos = await this.reservaService.fetchReservasDisponiveisPorData(
          this.codGrupo,
          membro.id ?? 0,
          dia,
        );
        return new SuccessReservaLocaisDisponiveisState(periodos);
      },
      erro: (args) => new ErrorReservaLocaisDisponiveisState(args),
      mensagem: MENSAGEM_ERRO_LOCAIS,
    });
  }

  /**
   * The observables declared here are closed before the base class closes the selection, the save,
   * the payment type and the instalments.
   */
  dispose(): void {
    this.datasDisponiveis.dispose();
    this.reservasDisponiveis.dispose();
    super.dispose();
  }
}
