// The cycles a pre-paid enrolment may buy and their purchase. The back office
// decides how many cycles it returns for the count asked; a reply with no more
// cycles than were on show before means the limit is reached.
import type { PagamentoModel } from '@/models/pagamento_model';
import type { Centavos } from '@/utils/centavos';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/store/fetch_api_notifier';

import type { RecargaCicloModel } from '../../models/recarga_ciclo_model';
import type { MatriculaService } from '../../services/matricula_service';

export const MENSAGEM_ERRO_CICLOS = 'Não foi possível obter os ciclos disponíveis';
export const MENSAGEM_ERRO_RECARGA = 'Não foi possível iniciar o pagamento da recarga';

export class SuccessCiclosMatriculaState extends SuccessFetchApiState {
  constructor(
    readonly ciclos: RecargaCicloModel[],
    /** How many cycles were on show before this request; none for a first load. */
    readonly quantidadeAnterior?: number,
  ) {
    super();
  }

  get possuiMaisCiclos(): boolean {
    return this.quantidadeAnterior === undefined || this.quantidadeAnterior < this.ciclos.length;
  }

  /** The sum of the cycles' prices. */
  get total(): Centavos {
    return this.ciclos.reduce((soma, c) => soma + c.valor, 0);
  }
}

export class SuccessRecargaMatriculaState extends SuccessFetchApiState {
  constructor(readonly pagamento: PagamentoModel) {
    super();
  }
}

export class CiclosMatriculaStore extends FetchApiNotifier<number> {
  constructor(
    readonly service: MatriculaService,
    readonly idMatricula: number,
  ) {
    super();
  }

  call({ arg }: { arg?: number } = {}): Promise<void> {
    const quantidade = arg ?? 1;
    const atual = this.value;
    const anterior =
      atual instanceof SuccessCiclosMatriculaState
        ? Math.min(atual.ciclos.length, quantidade - 1)
        : undefined;
    return this.tryFetch(
      async (publish) => {
        const ciclos = await this.service.fetchCiclosMatricula(this.idMatricula, quantidade);
        publish(new SuccessCiclosMatriculaState(ciclos, anterior));
      },
      { mensagemErro: MENSAGEM_ERRO_CICLOS },
    );
  }
}

export class GravarRecargaMatriculaStore extends FetchApiNotifier<number> {
  constructor(
    readonly service: MatriculaService,
    readonly idMatricula: number,
    /** The pause before the purchase is sent. */
    readonly espera = 2000,
  ) {
    super();
  }

  call({ arg }: { arg?: number } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        await new Promise((resolve) => setTimeout(resolve, this.espera));
        const pagamento = await this.service.gravarCiclosRecarga(this.idMatricula, arg ?? 1);
        publish(new SuccessRecargaMatriculaState(pagamento));
      },
      { mensagemErro: MENSAGEM_ERRO_RECARGA, write: true },
    );
  }
}
