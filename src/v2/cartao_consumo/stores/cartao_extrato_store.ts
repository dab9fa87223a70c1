// A card's statement, one calendar month at a time: the first load asks for
// the current month, each month choice for that month, and a refresh repeats
// the last month asked.
import { SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import {
  agruparExtrato,
  type AgrupamentoKey,
  type CartaoConsumoExtratoModel,
} from '../models/cartao_consumo_extrato_model';
import type { CartaoConsumoService } from '../services/cartao_consumo_service';

export const MENSAGEM_ERRO_EXTRATO = 'Não foi possível obter o extrato do cartão consumo';

/** The entries are folded into their groups once, when the month arrives. */
export class SuccessCartaoExtratoState extends SuccessValueState<readonly CartaoConsumoExtratoModel[]> {
  /** The entries by group key, in order of first appearance. */
  readonly itensAgrupados: ReturnType<typeof agruparExtrato>;
  /** The same groups as a list, for the timeline. */
  readonly grupos: { key: AgrupamentoKey; itens: CartaoConsumoExtratoModel[] }[];

  constructor(itens: readonly CartaoConsumoExtratoModel[]) {
    super(itens);
    this.itensAgrupados = agruparExtrato(itens);
    this.grupos = [...this.itensAgrupados.values()];
  }

  get itens(): readonly CartaoConsumoExtratoModel[] {
    return this.value;
  }
}

export class CartaoExtratoStore extends FetchOneNotifier<Date> {
  private ultimaData?: Date;

  constructor(
    readonly idCartao: number,
    private readonly service: CartaoConsumoService,
  ) {
    super();
  }

  /** The month asked last, or now before any month was chosen. */
  get data(): Date {
    return this.ultimaData ?? new Date();
  }

  call({ arg }: { arg?: Date } = {}): Promise<void> {
    this.ultimaData = arg;
    return this.fetchOne(
      () => this.service.obterExtratoCartaoConsumo(this.idCartao, arg),
      SuccessCartaoExtratoState,
      MENSAGEM_ERRO_EXTRATO,
    );
  }

  refresh(): Promise<void> {
    return this.call({ arg: this.ultimaData });
  }
}
