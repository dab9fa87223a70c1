// One item posted to a tab: its unit price and its quantity, which may be
// fractional (a weighed portion). The line total is worked out in centavos.
import {
  centavosOpcionais,
  data,
  decimalOpcional,
  emMilissegundos,
  textoOpcional,
} from '@/common/api/campos';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

export class ComandaItemModel {
  constructor(
    readonly descricao: string,
    readonly dataInclusao: Date,
    readonly qtde: number,
    /** The unit price. */
    readonly valor: Centavos,
    readonly nomeGarcom?: string,
  ) {}

  static fromMap(map: JsonMap): ComandaItemModel {
    return new ComandaItemModel(
      textoOpcional(map, 'descricao') ?? '',
      data(map, 'dataHoraLancamento'),
      decimalOpcional(map, 'qtde') ?? 0,
      centavosOpcionais(map, 'valor') ?? 0,
      textoOpcional(map, 'nomeGarcom'),
    );
  }

  /** Unit price times quantity, to the nearest centavo. */
  get total(): Centavos {
    return Math.round(this.valor * this.qtde);
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      descricao: this.descricao,
      dataInclusao: emMilissegundos(this.dataInclusao),
      qtde: this.qtde,
      valor: reaisDeCentavos(this.valor),
    };
    if (this.nomeGarcom !== undefined) map.nomeGarcom = this.nomeGarcom;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
