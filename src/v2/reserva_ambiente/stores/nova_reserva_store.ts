// A new reservation: the chosen period with its venue's contract, the payment
// type and instalments chosen on the confirmation, and the save. The search
// by date and the search by venue derive from it.
import { ChangeNotifier, ValueNotifier } from '@/common/change_notifier';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaService } from '@/services/pessoa_service';
import { WriteGuard } from '@/v2/shared/store/write_guard';

import type { ReservaDisponivelModel } from '../models/reserva_disponivel_model';
import type { ReservaService } from '../services/reserva_service';
import {
  ErrorNovaReservaGravarState,
  ErrorReservaSelecionadaState,
  InitialNovaReservaGravarState,
  InitialReservaSelecionadaState,
  LoadingContratoReservaSelecionadaState,
  LoadingNovaReservaGravarState,
  SuccessNovaReservaGravarState,
  SuccessReservaSelecionadaState,
  type NovaReservaGravarState,
  type ReservaSelecionadaState,
} from '../states/nova_reserva_states';
import { EstadoObservavel } from './estado_observavel';
import { dadosDaFalha } from '@/v2/shared/store/fetch_runs';
import { membroAutenticado } from './membro';

/**
 * The instalments a save sends: the chosen number only for the next invoice,
 * kept within the venue's maximum; 1 for any other type.
 */
export function parcelasAEnviar(
  tipo: TipoPagamentoEnum | undefined,
  parcelas: number,
  maximo: number,
): number {
  if (tipo !== TipoPagamentoEnum.proximafatura) return 1;
  return Math.min(Math.max(1, Math.trunc(parcelas)), Math.max(1, maximo));
}

/**
 * The payment type a save sends for `reserva`: the chosen one while the period
 * is priced and its venue takes it. The choice is kept across periods, so one
 * made on another period or venue counts only where it still applies.
 */
export function tipoPagamentoAEnviar(
  tipo: TipoPagamentoEnum | undefined,
  reserva: ReservaDisponivelModel,
): TipoPagamentoEnum | undefined {
  if (tipo === undefined || reserva.valor <= 0) return undefined;
  return reserva.local.tiposPagamento.includes(tipo) ? tipo : undefined;
}

export class NovaReservaStore extends ChangeNotifier {
  readonly reservaSelecionada = new EstadoObservavel<ReservaSelecionadaState>(
    new InitialReservaSelecionadaState(),
  );
  readonly gravar = new ValueNotifier<NovaReservaGravarState>(new InitialNovaReservaGravarState());
  readonly tipoPagamento = new ValueNotifier<TipoPagamentoEnum | undefined>(undefined);
  readonly parcelas = new ValueNotifier<number>(1);
  private readonly escrita = new WriteGuard();

  constructor(
    readonly codGrupo: number,
    readonly reservaService: ReservaService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  setTipoPagamento(tipo: TipoPagamentoEnum | undefined): void {
    this.tipoPagamento.value = tipo;
  }

  setParcelas(parcelas: number): void {
    this.parcelas.value = parcelas;
  }

  /** Selects a period and loads its venue's contract. */
  async changeReserva(reserva: ReservaDisponivelModel): Promise<void> {
    const publicar = this.reservaSelecionada.rodada();
    publicar(new LoadingContratoReservaSelecionadaState());
    try {
      const termo = await this.reservaService.getContrato(reserva.local.id);
      publicar(new SuccessReservaSelecionadaState(reserva, termo));
    } catch (error) {
      publicar(new ErrorReservaSelecionadaState(dadosDaFalha(error)));
    }
    this.notifyListeners();
  }

  /** Saves the selected period; a call while a save runs sends nothing. */
  gravarReserva(): Promise<void> {
    return this.escrita.run(async () => {
      const selecao = this.reservaSelecionada.value;
      if (!(selecao instanceof SuccessReservaSelecionadaState)) return;
      this.gravar.value = new LoadingNovaReservaGravarState();
      try {
        const membro = await membroAutenticado(this.pessoaService);
        const tipo = tipoPagamentoAEnviar(this.tipoPagamento.value, selecao.reserva);
        const pagamento = await this.reservaService.gravar(
          selecao.reserva.ambienteAgendaId,
          membro.id ?? 0,
          tipo,
          parcelasAEnviar(tipo, this.parcelas.value, selecao.reserva.local.parcelasAgruparMensalidade),
        );
        this.gravar.value = new SuccessNovaReservaGravarState(
          tipo === TipoPagamentoEnum.pix ? pagamento : undefined,
        );
      } catch (error) {
        this.gravar.value = new ErrorNovaReservaGravarState(dadosDaFalha(error));
      }
    });
  }

  dispose(): void {
    this.reservaSelecionada.dispose();
    this.gravar.dispose();
    this.tipoPagamento.dispose();
    this.parcelas.dispose();
    super.dispose();
  }
}
