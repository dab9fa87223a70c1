// A new reservation: the chosen period with its venue's contract, the payment
// type and instalments chosen on the confirmation, and the save. The search
// by date and the search by venue derive from it.
import { ChangeNotifier, ValueNotifier } from '@/common/change_notifier';
import { TipoPagamentoEnum, type PagamentoModel } from '@/models/pagamento_model';
import type { PessoaService } from '@/services/pessoa_service';
import { CompraConferida, ConferenciaFalhou } from '@/v2/shared/stores/compra_conferida';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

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
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';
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
  /** The period last sent, and what the back office recorded of it. */
  private enviada?: { membro: number; reserva: ReservaDisponivelModel; tipo?: TipoPagamentoEnum };
  private readonly compra = new CompraConferida<{ pagamento?: PagamentoModel }>(async () => {
    const enviada = this.enviada;
    if (!enviada) return undefined;
    const reservas = await this.reservaService.fetchReservas(this.codGrupo, enviada.membro);
    const gravada = reservas.find(
      (r) =>
        r.local.id === enviada.reserva.local.id &&
        r.dataInicio.getTime() === enviada.reserva.dataInicio.getTime() &&
        !r.dataCancelamento,
    );
    return gravada && { pagamento: gravada.local.pagamento };
  });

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

  /**
   * Saves the selected period; a call while a save runs sends nothing. The
   * same period asked again after a save whose reply was lost is first looked
   * for among the member's reservations, and found there is not sent again.
   */
  gravarReserva(): Promise<void> {
    return this.escrita.run(async () => {
      const selecao = this.reservaSelecionada.value;
      if (!(selecao instanceof SuccessReservaSelecionadaState)) return;
      this.gravar.value = new LoadingNovaReservaGravarState();
      try {
        const membro = (await membroAutenticado(this.pessoaService)).id ?? 0;
        const tipo = tipoPagamentoAEnviar(this.tipoPagamento.value, selecao.reserva);
        const anterior = this.enviada;
        const repetida =
          anterior?.membro === membro &&
          anterior.tipo === tipo &&
          anterior.reserva.ambienteAgendaId === selecao.reserva.ambienteAgendaId;
        this.enviada = { membro, reserva: selecao.reserva, tipo };
        const { pagamento } = await this.compra.enviar(
          async () => ({
            pagamento: await this.reservaService.gravar(
              selecao.reserva.ambienteAgendaId,
              membro,
              tipo,
              parcelasAEnviar(tipo, this.parcelas.value, selecao.reserva.local.parcelasAgruparMensalidade),
            ),
          }),
          { repetida },
        );
        this.gravar.value = new SuccessNovaReservaGravarState(
          tipo === TipoPagamentoEnum.pix ? pagamento : undefined,
        );
      } catch (error) {
        this.gravar.value = new ErrorNovaReservaGravarState(
          error instanceof ConferenciaFalhou ? error.message : dadosDaFalha(error),
        );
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
