// The search by venue: the venues of the group and the free periods of the
// venue chosen last.
import type { LocalModel } from '../models/local_model';
import type { ReservaDisponivelModel } from '../models/reserva_disponivel_model';
import {
  ErrorReservaLocaisDisponiveisState,
  ErrorReservaLocaisState,
  InitialReservaLocaisDisponiveisState,
  InitialReservaLocaisState,
  LoadingReservaLocaisDisponiveisState,
  LoadingReservaLocaisState,
  SuccessReservaLocaisDisponiveisState,
  SuccessReservaLocaisState,
  type ReservaLocaisDisponiveisState,
  type ReservaLocaisState,
} from '../states/nova_reserva_states';
import { EstadoObservavel } from './estado_observavel';
import { membroAutenticado } from './membro';
import { MENSAGEM_ERRO_LOCAIS } from './nova_reserva_por_data_store';
import { NovaReservaStore } from './nova_reserva_store';

export const MENSAGEM_SEM_LOCAL = 'Nenhum local escolhido.';

/**
 * Unlike the search by date, nothing loads on construction. The caller asks for the venues with
 * fetchLocais, records a choice with changeLocal and then asks for its periods with
 * fetchLocaisDisponiveis.
 */
export class NovaReservaPorLocalStore extends NovaReservaStore {
  readonly locais = new EstadoObservavel<ReservaLocaisState>(new InitialReservaLocaisState());
  readonly reservasDisponiveis = new EstadoObservavel<ReservaLocaisDisponiveisState>(
    new InitialReservaLocaisDisponiveisState(),
  );
  /**
   * Undefined until changeLocal is called; fetchLocais neither sets nor clears it.
   */
  localSelecionado: LocalModel | undefined;

  fetchLocais(): Promise<void> {
    return this.locais.carregar({
      carregando: new LoadingReservaLocaisState(),
      trabalho: async () => {
        const membro = await membroAutenticado(this.pessoaService);
        return new SuccessReservaLocaisState(
          await this.reservaService.fetchLocais(this.codGrupo, membro.id ?? 0),
        );
      },
      erro: (args) => new ErrorReservaLocaisState(args),
      mensagem: MENSAGEM_ERRO_LOCAIS,
    });
  }

  /**
   * Records the venue and tells the listeners, but loads nothing: reservasDisponiveis keeps what
   * it holds until fetchLocaisDisponiveis runs.
   */
  changeLocal(local: LocalModel): void {
    this.localSelecionado = local;
    this.notifyListeners();
  }

  fetchLocaisDisponiveis(): Promise<void> {
    // The venue is fixed when the load starts, so a choice made while the member is being read
    // does not change which venue this request names.
    const local = this.localSelecionado;
    return this.reservasDisponiveis.carregar({
      carregando: new LoadingReservaLocaisDisponiveisState(),
      trabalho: async () => {
        const membro = await membroAutenticado(this.pessoaService);
        // Thrown inside the work so that a missing choice becomes a failure of the load. It comes
        // after the member check, so with neither a sign-in nor a venue the sign-in error is the
        // one raised.
        if (!local) throw new Error(MENSAGEM_SEM_LOCAL);
        const periodos = await this.reservaService.fetchReservasDisponiveisPorLocal(local.id, membro.id ?? 0);
        // Orders the reply in place by start time, earliest first: a period at 14:00 compared with
        // one at 16:00 gives a negative difference and stays ahead of it.
        periodos.sort((a, b) => a.dataInicio.getTime() - b.dataInicio.getTime());
        return new SuccessReservaLocaisDisponiveisState(periodos);
      },
      erro: (args) => new ErrorReservaLocaisDisponiveisState(args),
      mensagem: MENSAGEM_ERRO_LOCAIS,
    });
  }

  /** A period of the chosen venue takes that venue, which takes the period's payment terms. */
  prepararPeriodo(periodo: ReservaDisponivelModel): ReservaDisponivelModel {
    const local = this.localSelecionado;
    if (local) {
      // The terms must be taken before the next line replaces periodo.local, which is where they
      // are read from. Both objects are changed in place, and afterwards the period shares the
      // store's venue object. With no venue chosen the period is returned untouched.
      local.assumirTermos(periodo.local);
      periodo.local = local;
    }
    return periodo;
  }

  dispose(): void {
    this.locais.dispose();
    this.reservasDisponiveis.dispose();
    super.dispose();
  }
}
