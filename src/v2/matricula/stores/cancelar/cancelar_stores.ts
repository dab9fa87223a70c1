// The stores behind the closing and cancel sheets of the details pages. Each
// sends one request however fast its confirm button is tapped.
import { ValueNotifier } from '@/common/change_notifier';
import { InitialFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { BotaoCancelarStore } from '@/v2/shared/widgets/botao_cancelar_store';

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
  /** The date the last successful closing sent; none when it sent none. */
  dataEnviada: Date | undefined;

  constructor(
    readonly service: MatriculaService,
    readonly idMatricula: number,
    readonly dataFinalCiclo: Date | undefined,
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
        await this.service.encerrarMatricula(this.idMatricula, data);
        this.dataEnviada = data;
        publish(new SuccessFetchAPIState());
      },
      { errorMessage: MENSAGEM_ERRO_ENCERRAR, write: true },
    );
  }

  reset(): void {
    this.value = new InitialFetchAPIState();
  }

  override dispose(): void {
    this.encerrarFimCiclo.dispose();
    super.dispose();
  }
}

/** A cancellation with the member's reason; every sheet starts with an empty one. */
abstract class CancelarComMotivoStore extends BotaoCancelarStore {
  readonly motivo = new TextEditingController();

  constructor(
    readonly service: MatriculaService,
    readonly id: number,
  ) {
    super();
  }

  protected abstract enviar(id: number, motivo: string): Promise<void>;
  protected abstract readonly mensagemErro: string;

  executar(): Promise<void> {
    return this.fetchOne(() => this.enviar(this.id, this.motivo.text), SuccessFetchAPIState, {
      errorMessage: this.mensagemErro,
      write: true,
    });
  }

  reset(): void {
    this.value = new InitialFetchAPIState();
    this.motivo.clear();
  }
}

export class CancelarPreMatriculaStore extends CancelarComMotivoStore {
  protected readonly mensagemErro = MENSAGEM_ERRO_CANCELAR_PRE;
  protected enviar(id: number, motivo: string): Promise<void> {
    return this.service.cancelarPreMatricula(id, motivo);
  }
}

export class CancelarFilaEsperaStore extends CancelarComMotivoStore {
  protected readonly mensagemErro = MENSAGEM_ERRO_CANCELAR_FILA;
  protected enviar(id: number, motivo: string): Promise<void> {
    return this.service.cancelarFilaEspera(id, motivo);
  }
}
