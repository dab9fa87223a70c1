// One category of a championship, with its price and how it may be paid:
// on the next invoices (in up to `parcelasAgruparMensalidade` instalments)
// and by Pix; never by bank slip or card here.
import {
  centavosOpcionais,
  flagT,
  inteiroExatoOpcional,
  inteiroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export interface CategoriaModelArgs {
  id: number;
  idCampeonatoCategoria: number;
  descricao: string;
  valor: Centavos;
  tiposPagamento?: TipoPagamentoEnum[];
  parcelasAgruparMensalidade?: number;
  usaUniforme?: string;
}

export class CategoriaModel {
  readonly id: number;
  /** The category as offered in this championship: positions, sizes and the registration refer to it. */
  readonly idCampeonatoCategoria: number;
  readonly descricao: string;
  /** The price, in centavos. */
  readonly valor: Centavos;
  readonly tiposPagamento: readonly TipoPagamentoEnum[];
  readonly parcelasAgruparMensalidade: number;
  /** "T" when a registration in this category needs a uniform size. */
  readonly usaUniforme: string;

  constructor(args: CategoriaModelArgs) {
    this.id = args.id;
    this.idCampeonatoCategoria = args.idCampeonatoCategoria;
    this.descricao = args.descricao;
    this.valor = args.valor;
    this.tiposPagamento = args.tiposPagamento ?? [];
    this.parcelasAgruparMensalidade = args.parcelasAgruparMensalidade ?? 1;
    this.usaUniforme = args.usaUniforme ?? '';
  }

  static fromMap(map: JsonMap): CategoriaModel {
    const tipos: TipoPagamentoEnum[] = [];
    if (flagT(map, 'pgtoAgruparMensalidade')) tipos.push(TipoPagamentoEnum.proximafatura);
    if (flagT(map, 'pgtoPixApp')) tipos.push(TipoPagamentoEnum.pix);
    return new CategoriaModel({
      id: inteiroOpcional(map, 'idCategoria') ?? 0,
      idCampeonatoCategoria: inteiroOpcional(map, 'idCampeonatoCategoria') ?? 0,
      descricao: textoOpcional(map, 'descricao') ?? '',
      valor: centavosOpcionais(map, 'valor') ?? 0,
      tiposPagamento: tipos,
      parcelasAgruparMensalidade: inteiroExatoOpcional(map, 'parcelasAgruparMensalidade') ?? 1,
      usaUniforme: textoOpcional(map, 'usaUniforme') ?? '',
    });
  }

  get exigeUniforme(): boolean {
    return this.usaUniforme === 'T';
  }

  toMap(): JsonMap {
    return {
      categoriaId: this.id,
      idCampeonatoCategoria: this.idCampeonatoCategoria,
      descricao: this.descricao,
      valor: reaisDeCentavos(this.valor),
      usaUniforme: this.usaUniforme,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** By id, offer, description, price and uniform flag; the payment methods and instalments do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof CategoriaModel &&
      other.id === this.id &&
      other.idCampeonatoCategoria === this.idCampeonatoCategoria &&
      other.descricao === this.descricao &&
      other.valor === this.valor &&
      other.usaUniforme === this.usaUniforme
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.idCampeonatoCategoria, this.descricao, this.valor, this.usaUniforme);
  }
}
