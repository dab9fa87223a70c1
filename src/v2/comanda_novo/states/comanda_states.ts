// The success states of the tab stores (the older store family).
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { Centavos } from '@/utils/centavos';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import type { ComandaAmbienteModel } from '../models/comanda_ambiente_model';
import type { ComandaEstatisticaModel } from '../models/comanda_estatistica_model';
import type { ComandaFechamentoModel } from '../models/comanda_fechamento_model';
import type { ComandaItemModel } from '../models/comanda_item_model';
import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';

/**
 * comandaAtualizada tests for this class to tell whether the reload succeeded before it looks for
 * the tab in it.
 */
export class SuccessComandaListagemState extends SuccessFetchAPIState {
  constructor(readonly comandas: readonly ComandaModel[]) {
    super();
  }
}

export class SuccessComandaAmbientesState extends SuccessFetchAPIState {
  constructor(readonly ambientes: readonly ComandaAmbienteModel[]) {
    super();
  }
}

export class SuccessComandaDetalhesState extends SuccessFetchAPIState {
  constructor(
    readonly itens: readonly ComandaItemModel[],
    readonly comanda: ComandaModel,
  ) {
    super();
  }

  /**
   * Items are compared by identity and position, so different objects with the same content count
   * as a change. The length check comes first because every looks only at the other state's items.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessComandaDetalhesState &&
      other.itens.length === this.itens.length &&
      other.itens.every((item, i) => item === this.itens[i]) &&
      other.comanda.equals(this.comanda)
    );
  }
}

export class SuccessComandaFechamentoState extends SuccessFetchAPIState {
  constructor(
    readonly fechamento: ComandaFechamentoModel,
    readonly comanda: ComandaModel,
    readonly situacao: ComandaSituacaoEnum,
  ) {
    super();
  }

  /** The hung balance when paying a hung tab, else the open amount; the waiter's share on top. */
  get valorTotalAPagar(): Centavos {
    // For an open tab with 5260 open and a waiter's share of 526, the total is 5786.
    const base =
      this.situacao === ComandaSituacaoEnum.pendurada
        ? this.fechamento.valorPendurado
        : this.fechamento.valorAberto;
    return base + this.fechamento.valorGarcom;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessComandaFechamentoState &&
      other.fechamento === this.fechamento &&
      other.comanda.equals(this.comanda)
    );
  }
}

/**
 * pagamento is undefined when the back office answered the pay call with an empty reply.
 */
export class SuccessComandaFecharState extends SuccessFetchAPIState {
  constructor(
    readonly pagamento: PagamentoModel | undefined,
    readonly situacao: ComandaSituacaoEnum | undefined,
  ) {
    super();
  }
}

/** One product of the statistics: its summed quantity and total. */
export class EstatisticaItem {
  constructor(
    readonly descricao: string,
    readonly qtde = 0,
    readonly total: Centavos = 0,
  ) {}

  /**
   * Gives a new item and leaves this one as it was, so the caller has to store the result.
   */
  incrementar(qtde: number, valor: Centavos): EstatisticaItem {
    return new EstatisticaItem(this.descricao, this.qtde + qtde, this.total + valor);
  }
}

/** The lines folded into products, in one pass, in order of first appearance. */
function porProduto(linhas: readonly ComandaEstatisticaModel[]): EstatisticaItem[] {
  // Keyed by description, so lines with the same text become one product. A Map keeps the order of
  // first insertion, and setting an existing key again does not move it.
  const itens = new Map<string, EstatisticaItem>();
  for (const l of linhas) {
    const item = itens.get(l.descricaoProduto) ?? new EstatisticaItem(l.descricaoProduto);
    itens.set(l.descricaoProduto, item.incrementar(l.qtde, l.valorTotal));
  }
  return [...itens.values()];
}

/**
 * The sums are worked out once, in the constructor, from the lines given; the getters build on
 * them.
 */
export class SuccessComandaEstatisticasState extends SuccessFetchAPIState {
  /** The products, highest summed quantity first. */
  readonly itens: readonly EstatisticaItem[];
  readonly valorTotal: Centavos;
  readonly qtdeComandas: number;

  constructor(
    readonly linhas: readonly ComandaEstatisticaModel[],
    readonly pessoas: readonly PessoaModel[],
  ) {
    super();
    const produtos = porProduto(linhas);
    // The sort is stable, so products with equal quantities stay in order of first appearance.
    this.itens = [...produtos].sort((a, b) => b.qtde - a.qtde);
    this.valorTotal = linhas.reduce((soma, l) => soma + l.valorTotal, 0);
    // Distinct tabs: lines from tabs 1, 2 and 2 count as 2.
    this.qtdeComandas = new Set(linhas.map((l) => l.comandaId)).size;
  }

  /**
   * The number of lines, not of units: a line with quantity 2 counts once.
   */
  get qtdeItens(): number {
    return this.linhas.length;
  }

  /** The average per tab, to the nearest centavo; 0 without tabs. */
  get valorMedio(): Centavos {
    // 31 centavos over 2 tabs is 15.5, which rounds to 16. The check avoids 0 / 0, which would
    // give NaN.
    return this.qtdeComandas < 1 ? 0 : Math.round(this.valorTotal / this.qtdeComandas);
  }

  /**
   * The first after sorting, so the highest quantity and not the highest amount; undefined without
   * lines.
   */
  get produtoMaisConsumido(): EstatisticaItem | undefined {
    return this.itens[0];
  }
}
