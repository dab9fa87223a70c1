// The stores behind the closing and cancel sheets of the details pages. Each
// sends one request however fast its confirm button is tapped. After one
// whose reply was lost, or that is refused, the person's records are read
// before anything is reported: the record of that very id found closed on
// the day asked, or cancelled, is the success; a record the reply carries
// without its id is no one's.
import { ValueNotifier } from '@/common/change_notifier';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { BotaoCancelarStore } from '@/v2/shared/widgets/botao_cancelar_store';
import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import type { MatriculaService } from '../../services/matricula_service';

export const MENSAGEM_ERRO_ENCERRAR = 'Erro ao encerrar a matrícula';
export const MENSAGEM_ERRO_CANCELAR_PRE = 'Erro ao cancelar a pré-matrícula';
export const MENSAGEM_ERRO_CANCELAR_FILA = 'Erro ao cancelar o registro na fila de espera';

/**
 * Closes an enrolment now (false), at the end of its cycle (true), or, with
 * nothing chosen (null), lets the back office decide the date.
 */
export class EncerrarMatriculaStore extends BotaoCancelarStore {
  readonly encerrarFimCiclo = new ValueNotifier<boolean | null>(null);
  /**
   * The date the record ends on after the last successful closing: the one
   * the back office holds when it was read back, else the one sent; none
   * when neither is known.
   */
  dataEncerramento: Date | undefined;
  /** The date the closing being sent asks for. */
  private pedida: Date | undefined;
  private readonly encerramento = new EscritaConferida<{ fim?: Date }>(() => this.encerrada(), {
    mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
    recusaConferida: true,
  });

  constructor(
    readonly service: MatriculaService,
    readonly idMatricula: number,
    readonly dataFinalCiclo: Date | undefined,
    readonly codPessoa: number,
  ) {
    super();
    // The sheet follows the store's state: a new choice is a new initial state.
    this.encerrarFimCiclo.addListener(() => {
      if (this.value instanceof InitialFetchAPIState) this.value = new InitialFetchAPIState();
    });
  }

  setEncerrarFimCiclo(valor: boolean | null): void {
    this.encerrarFimCiclo.value = valor;
  }

  /** The date the closing sends for the current choice. */
  dataDoEncerramento(): Date | undefined {
    const escolha = this.encerrarFimCiclo.value;
    if (escolha === true) return this.dataFinalCiclo;
    if (escolha === false) return new Date();
    return undefined;
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const data = this.dataDoEncerramento();
        this.pedida = data;
        const { fim } = await this.encerramento.enviarEConferir(async () => {
          await this.service.encerrarMatricula(this.idMatricula, data);
          return { fim: data };
        });
        this.dataEncerramento = fim;
        publish(new SuccessFetchAPIState());
      },
      { errorMessage: MENSAGEM_ERRO_ENCERRAR, write: true },
    );
  }

  reset(): void {
    this.value = new InitialFetchAPIState();
  }

  /**
   * The closing the back office holds for this very enrolment (never one read
   * without its id), when it is on the day asked (any day, when the back
   * office was left to decide).
   */
  private async encerrada(): Promise<{ fim: Date } | undefined> {
    if (this.idMatricula === 0) return undefined;
    const matricula = (await this.service.fetchMatriculas(this.codPessoa)).find(
      (m) => m.id === this.idMatricula,
    );
    const fim = matricula?.dataEncerramento;
    if (!fim) return undefined;
    const pedida = this.pedida;
    return !pedida || mesmoDia(pedida, fim) ? { fim } : undefined;
  }

  override dispose(): void {
    this.encerrarFimCiclo.dispose();
    super.dispose();
  }
}

/**
 * A cancellation with the member's reason. Every sheet starts with an empty
 * one, but after a failed cancellation the next sheet opens with the reason
 * as it was typed, to try again.
 */
abstract class CancelarComMotivoStore extends BotaoCancelarStore {
  readonly motivo = new TextEditingController();
  /** The last cancellation failed: its reason stays for the next sheet. */
  private manterMotivo = false;
  private readonly cancelamento = new EscritaConferida<true>(
    async () => (this.id !== 0 && (await this.cancelado()) ? true : undefined),
    { mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO, recusaConferida: true },
  );

  constructor(
    readonly service: MatriculaService,
    /** The record's own id; a record read without one (0) is never taken for it. */
    readonly id: number,
    readonly codPessoa: number,
  ) {
    super();
  }

  protected abstract enviar(id: number, motivo: string): Promise<void>;
  /** Whether the back office holds the record of this id cancelled. */
  protected abstract cancelado(): Promise<boolean>;
  protected abstract readonly mensagemErro: string;

  executar(): Promise<void> {
    const motivo = this.motivo.text;
    this.manterMotivo = false;
    return this.fetchOne(
      () =>
        this.cancelamento.enviarEConferir(async () => {
          await this.enviar(this.id, motivo);
          return true as const;
        }),
      SuccessFetchAPIState,
      { errorMessage: this.mensagemErro, write: true },
    );
  }

  reset(): void {
    if (this.value instanceof ErrorFetchAPIState) this.manterMotivo = true;
    this.value = new InitialFetchAPIState();
    if (!this.manterMotivo) this.motivo.clear();
  }
}

export class CancelarPreMatriculaStore extends CancelarComMotivoStore {
  protected readonly mensagemErro = MENSAGEM_ERRO_CANCELAR_PRE;
  protected enviar(id: number, motivo: string): Promise<void> {
    return this.service.cancelarPreMatricula(id, motivo);
  }
  protected async cancelado(): Promise<boolean> {
    const pres = await this.service.fetchPreMatricula(this.codPessoa);
    return !!pres.find((p) => p.idIntencaoAtividade === this.id)?.dataCancelamento;
  }
}

export class CancelarFilaEsperaStore extends CancelarComMotivoStore {
  protected readonly mensagemErro = MENSAGEM_ERRO_CANCELAR_FILA;
  protected enviar(id: number, motivo: string): Promise<void> {
    return this.service.cancelarFilaEspera(id, motivo);
  }
  protected async cancelado(): Promise<boolean> {
    const filas = await this.service.fetchFilaEspera(this.codPessoa);
    return !!filas.find((f) => f.idFilaEsperaAtividade === this.id)?.dataCancelamento;
  }
}
