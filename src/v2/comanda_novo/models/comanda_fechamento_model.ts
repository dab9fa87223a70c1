// What closing a tab costs and how the club lets it be closed: hung, by Pix
// or on the next invoice, each allowed by its own "T" flag.
import { centavosOpcionais, flagT } from '@/common/api/campos';
import { textoTipoPagamento, TipoPagamentoEnum } from '@/models/pagamento_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

export class ComandaFechamentoModel {
  constructor(
    readonly valorAberto: Centavos,
    readonly valorPendurado: Centavos,
    /** The waiter's share. */
    readonly valorGarcom: Centavos,
    readonly tiposPagamento: readonly TipoPagamentoEnum[],
  ) {}

  static fromMap(map: JsonMap): ComandaFechamentoModel {
    const tipos: TipoPagamentoEnum[] = [];
    if (flagT(map, 'pendurar')) tipos.push(TipoPagamentoEnum.pendurar);
    if (flagT(map, 'pix')) tipos.push(TipoPagamentoEnum.pix);
    if (flagT(map, 'proximaFatura')) tipos.push(TipoPagamentoEnum.proximafatura);
    return new ComandaFechamentoModel(
      centavosOpcionais(map, 'valorAberto') ?? 0,
      centavosOpcionais(map, 'valorPendurado') ?? 0,
      centavosOpcionais(map, 'valorGarcom') ?? 0,
      tipos,
    );
  }

  toMap(): JsonMap {
    return {
      valorAberto: reaisDeCentavos(this.valorAberto),
      valorPendurado: reaisDeCentavos(this.valorPendurado),
      valorGarcom: reaisDeCentavos(this.valorGarcom),
      tiposPagamento: this.tiposPagamento.map(textoTipoPagamento),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
