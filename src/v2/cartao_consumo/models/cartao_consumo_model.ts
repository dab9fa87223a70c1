// A consumption card: its holder, its number (what its QR code carries), its
// balance and whether it is active. Amounts are kept in centavos.
import {
  centavosOpcionais,
  inteiroExatoOpcional,
  inteiroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export interface CartaoConsumoArgs {
  id: number;
  numero?: string;
  ativo: boolean;
  pessoa: PessoaModel;
  saldo: Centavos;
}

export class CartaoConsumoModel {
  readonly id: number;
  readonly numero?: string;
  readonly ativo: boolean;
  readonly pessoa: PessoaModel;
  /** The balance, in centavos. */
  readonly saldo: Centavos;

  constructor(args: CartaoConsumoArgs) {
    this.id = args.id;
    this.numero = args.numero;
    this.ativo = args.ativo;
    this.pessoa = args.pessoa;
    this.saldo = args.saldo;
  }

  /** A card is active only when "bloqueado" is "F"; any other value, or none, is blocked. */
  static fromMap(map: JsonMap): CartaoConsumoModel {
    return new CartaoConsumoModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      numero: textoOpcional(map, 'numero'),
      ativo: map.bloqueado === 'F',
      pessoa: new PessoaModel({ id: inteiroExatoOpcional(map, 'codPessoa'), nome: texto(map, 'nome') }),
      saldo: centavosOpcionais(map, 'saldo') ?? 0,
    });
  }

  copyWith({ ativo, saldo }: { ativo?: boolean; saldo?: Centavos }): CartaoConsumoModel {
    return new CartaoConsumoModel({ ...this, ativo: ativo ?? this.ativo, saldo: saldo ?? this.saldo });
  }

  toMap(): JsonMap {
    return {
      cartaoConsumoPessoaId: this.id,
      numero: this.numero ?? null,
      ativo: this.ativo,
      pessoa: this.pessoa.toMap(),
      saldoTotal: reaisDeCentavos(this.saldo),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartaoConsumoModel &&
      other.id === this.id &&
      other.numero === this.numero &&
      other.ativo === this.ativo &&
      other.pessoa.equals(this.pessoa) &&
      other.saldo === this.saldo
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.numero, this.ativo, this.pessoa, this.saldo);
  }
}
