// The cycles a pre-paid enrolment may buy and their purchase. The back office
// decides how many cycles it returns for the count asked; a reply with no more
// cycles than were on show before means the limit is reached.
//
// The purchase is a new Pix charge of the member. The charges open before it
// are noted while the purchase waits to be sent, so that after a lost reply
// a charge that appeared since is known to be this purchase.
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import type { Centavos } from '@/utils/centavos';
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CobrancasNovas, CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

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

/** The member's Pix charges, as the back office holds them now. */
export type CobrancasPix = () => Promise<PixModel[]>;

export class GravarRecargaMatriculaStore extends FetchApiNotifier<number> {
  /** The member's charges before the last purchase was sent. */
  private readonly novas = new CobrancasNovas(() => this.cobrancas());
  private readonly compra = new CompraConferida<PagamentoModel>(() => this.novas.procurar());

  constructor(
    readonly service: MatriculaService,
    readonly idMatricula: number,
    readonly cobrancas: CobrancasPix,
    /** The pause before the purchase is sent. */
    readonly espera = 2000,
  ) {
    super();
  }

  call({ arg }: { arg?: number } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        await Promise.all([this.novas.notar(), new Promise((resolve) => setTimeout(resolve, this.espera))]);
        const pagamento = await this.compra.enviar(() =>
          this.service.gravarCiclosRecarga(this.idMatricula, arg ?? 1),
        );
        publish(new SuccessRecargaMatriculaState(pagamento));
      },
      { mensagemErro: MENSAGEM_ERRO_RECARGA, write: true },
    );
  }

  /**
   * "Voltar e revisar": back to the cycles, unless the last purchase failed
   * with its outcome unknown: then the charges are read again first, and a
   * charge recorded meanwhile is the purchase's success.
   */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { write: true }),
      achada: (pagamento) => new SuccessRecargaMatriculaState(pagamento),
      nenhuma: () => new InitialFetchApiState(),
    });
  }
}
