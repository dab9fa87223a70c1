// The invoice summary of the home page: lines the back office has already
// classified (overdue, due this month, annuities). Amounts are whole centavos;
// the application only groups and adds them.
import { centavosOpcionais, inteiroOpcional, textoOuNada } from '@/common/api/campos';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

export enum TipoFaturaDashboardEnum {
  mes = 'mes',
  vencidas = 'vencidas',
  anuidade = 'anuidade',
}

/**
 * The reply's one-letter kinds. A letter missing from this table leaves its line without a kind,
 * and so outside each group and total.
 */
const TIPOS: Record<string, TipoFaturaDashboardEnum> = {
  M: TipoFaturaDashboardEnum.mes,
  V: TipoFaturaDashboardEnum.vencidas,
  A: TipoFaturaDashboardEnum.anuidade,
};

export class ItemFaturaDashboardModel {
  constructor(
    readonly qtde: number,
    /** Centavos. */
    readonly valor: number,
    readonly tipo: TipoFaturaDashboardEnum | undefined,
    readonly descricao: string | undefined,
  ) {}

  static fromMap(map: JsonMap): ItemFaturaDashboardModel {
    // Object.hasOwn keeps the lookup to the table's own keys; a plain index with a text such as
    // 'constructor' would find an inherited member. 'X' gives undefined, and the line is kept
    // without a kind.
    const tipo = typeof map.tipo === 'string' && Object.hasOwn(TIPOS, map.tipo) ? TIPOS[map.tipo] : undefined;
    return new ItemFaturaDashboardModel(
      inteiroOpcional(map, 'qtde') ?? 0,
      centavosOpcionais(map, 'valorTotal') ?? 0,
      tipo,
      textoOuNada(map, 'descricao'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ItemFaturaDashboardModel &&
      other.qtde === this.qtde &&
      other.valor === this.valor &&
      other.tipo === this.tipo &&
      other.descricao === this.descricao
    );
  }
}

/**
 * Starts from 0, so an empty group adds up to 0. Whole centavos keep the sums exact: 8000 + 10 is
 * 8010, with no fractions to drift.
 */
const soma = (itens: readonly ItemFaturaDashboardModel[], campo: 'qtde' | 'valor') =>
  itens.reduce((t, i) => t + i[campo], 0);

export class FaturasDashboardModel {
  constructor(readonly itens: readonly ItemFaturaDashboardModel[]) {}

  /** The reply must be a list of objects. */
  static fromList(data: unknown): FaturasDashboardModel {
    // Checked in full before a line is parsed, so one element that is not an object rejects the
    // whole list. An empty list passes and gives a summary whose totals are all 0.
    if (!Array.isArray(data) || !data.every(isJsonMap)) {
      throw new TypeError('o resumo de faturas deveria ser uma lista de objetos');
    }
    return new FaturasDashboardModel(data.map((m) => ItemFaturaDashboardModel.fromMap(m)));
  }

  /**
   * Filters afresh on each access; the getters below hold no cached groups.
   */
  private doTipo(tipo: TipoFaturaDashboardEnum) {
    return this.itens.filter((i) => i.tipo === tipo);
  }

  get faturasDoMes() {
    return this.doTipo(TipoFaturaDashboardEnum.mes);
  }
  get faturasVencidas() {
    return this.doTipo(TipoFaturaDashboardEnum.vencidas);
  }
  get anuidades() {
    return this.doTipo(TipoFaturaDashboardEnum.anuidade);
  }
  get qtdeDoMes() {
    return soma(this.faturasDoMes, 'qtde');
  }
  get qtdeVencidas() {
    return soma(this.faturasVencidas, 'qtde');
  }
  get valorDoMes() {
    return soma(this.faturasDoMes, 'valor');
  }
  get valorVencidas() {
    return soma(this.faturasVencidas, 'valor');
  }
  get valorAnuidades() {
    return soma(this.anuidades, 'valor');
  }
  /**
   * Adds the three groups rather than all of itens, so lines without a kind stay out: 20 + 8010 +
   * 15050 = 23080, even if an 'X' line of 1230 is present.
   */
  get valorTotal() {
    return this.valorAnuidades + this.valorDoMes + this.valorVencidas;
  }
}
