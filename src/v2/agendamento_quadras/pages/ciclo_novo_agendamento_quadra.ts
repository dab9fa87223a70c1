// The court wizard's life: opening on today with the member among the players
// (and a match applied, when it was opened on one), the partial booking's id
// put on the chosen slot, a partial booking a choice dropped released and the
// day read again, the saves, "Voltar e revisar" and "Cancelar" after a
// failed save, and closing, which discards the partial booking still held.
// The page only wires these to its frame.
import { log } from '@/common/log';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import type { QuadraJogoModel } from '../models/quadra_jogo_model';
import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import { CancelarStore, CODIGO_DESCARTE } from '../stores/acoes_agendamento_stores';
import type { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import type { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { StateNovoAgendamentoMixin } from './state_novo_agendamento_mixin';

/** Discards a partial booking, without a word to the member. */
function descartar(service: QuadrasTenisService, idAgendamento: number): Promise<void> {
  return new CancelarStore(service, idAgendamento)
    .call({ arg: CODIGO_DESCARTE })
    .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));
}

export class CicloNovoAgendamentoQuadra {
  readonly estado: StateNovoAgendamentoMixin;
  private readonly revisando = new WriteGuard();
  private readonly aplicarParcial = () => this.estado.aplicarParcial();

  constructor(
    private readonly service: QuadrasTenisService,
    readonly iniciarStore: IniciarAgendamentoStore,
    readonly gravarStore: GravarAgendamentoStore,
  ) {
    this.estado = new StateNovoAgendamentoMixin(iniciarStore, gravarStore, (id) => this.soltar(id));
  }

  /**
   * A choice dropped the slot held as a partial booking: it is discarded,
   * then the day's slots are read again, so the slot just freed is offered
   * once more. A choice of another day loads that day itself.
   */
  private soltar(idAgendamento: number): void {
    const dia = this.iniciarStore.dia;
    void descartar(this.service, idAgendamento).then(() => {
      if (!mesmoDia(dia, this.iniciarStore.dia)) return;
      return this.iniciarStore
        .call()
        .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));
    });
  }

  /**
   * A fresh start on today, before the steps load, with the member among the
   * players and the match applied; from then on the partial booking's id goes
   * on the chosen slot. Returns what stops that.
   */
  abrir(membro: PessoaModel | undefined, partida?: QuadraJogoModel): () => void {
    this.iniciarStore.reiniciar();
    this.gravarStore.reiniciar();
    this.iniciarStore.alterarDia(new Date());
    this.estado.definirMembro(membro);
    if (partida) this.estado.aplicarPartida(partida);
    this.gravarStore.addListener(this.aplicarParcial);
    return () => this.gravarStore.removeListener(this.aplicarParcial);
  }

  /** Closing: the partial booking still held is discarded; resolves once that has run. */
  fechar(): Promise<void> {
    this.gravarStore.removeListener(this.aplicarParcial);
    const id = this.gravarStore.parcialPendente();
    if (id === undefined) return Promise.resolve();
    this.gravarStore.esquecerParcial(id);
    return descartar(this.service, id);
  }

  /** Builds the save record and starts the save; the page does not wait for it. */
  gravar({ finalizar = true }: { finalizar?: boolean } = {}): Promise<void> {
    const dados = this.estado.dadosGravar(finalizar);
    if (!dados) return Promise.resolve();
    return this.gravarStore
      .call({ arg: dados })
      .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));
  }

  /**
   * The save failed: back to the steps, with the slot's booking (if any)
   * still held; without one, back to the slots.
   */
  depoisDoErro(): void {
    const horario = this.estado.horario;
    this.gravarStore.reiniciar({ idAgendamento: horario?.agendamentoId });
    if (horario?.agendamentoId === undefined) this.estado.escolherHorario(undefined);
  }

  /**
   * "Voltar e revisar": a booking completed by a save whose reply was lost is
   * shown as saved; otherwise the day's availability again, then the steps.
   * Once however fast it is tapped.
   */
  revisar(): Promise<void> {
    return this.revisando
      .run(async () => {
        if ((await this.gravarStore.revisar()) !== 'voltar') return;
        await this.iniciarStore.call();
        this.depoisDoErro();
      })
      .catch((e: unknown) => log.error('NovoAgendamentoQuadraPage', failureText(e)));
  }
}
