// One consumption line of the statistics call: a product on one tab.
import { centavosOpcionais, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

export class ComandaEstatisticaModel {
  constructor(
    readonly comandaId: number,
    readonly descricaoProduto: string,
    readonly qtde: number,
    /** The unit price. */
    readonly valor: Centavos,
    readonly valorTotal: Centavos,
  ) {}

  /**
   * A missing key falls back to zero or an empty text. The quantity is read as an integer here,
   * while ComandaItemModel reads its own as a decimal.
   */
  static fromMap(map: JsonMap): ComandaEstatisticaModel {
    return new ComandaEstatisticaModel(
      inteiroOpcional(map, 'idComanda') ?? 0,
      textoOpcional(map, 'descricao') ?? '',
      inteiroOpcional(map, 'qtd') ?? 0,
      centavosOpcionais(map, 'valorUnitario') ?? 0,
      centavosOpcionais(map, 'valorTotal') ?? 0,
    );
  }

  /**
   * Amounts go out in reais again, and the names differ from those fromMap reads: "comandaId"
   * against "idComanda", "qtde" against "qtd". The result is therefore no input for fromMap.
   */
  toMap(): JsonMap {
    return {
      comandaId: this.comandaId,
      descricaoProduto: this.descricaoProduto,
      qtde: this.qtde,
      valor: reaisDeCentavos(this.valor),
      valorTotal: reaisDeCentavos(this.valorTotal),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
