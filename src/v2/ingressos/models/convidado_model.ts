// One holder slot of a ticket issue (and the holder of an issued ticket): the
// person, the seat and the slot's number. The wizard's holder and seat steps
// change the person and the seat in place.
import { inteiroOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { NumeracaoModel } from './numeracao_model';

export class ConvidadoModel {
  constructor(
    public numeracao: NumeracaoModel | undefined,
    public pessoa: PessoaModel | undefined,
    readonly index: number,
  ) {}

  static fromMap(map: JsonMap): ConvidadoModel {
    return new ConvidadoModel(
      NumeracaoModel.fromMap(map),
      PessoaModel.fromMap(map),
      inteiroOpcional(map, 'index') ?? 0,
    );
  }

  toMap(): JsonMap {
    return {
      numeracao: this.numeracao?.toMap() ?? null,
      pessoa: this.pessoa?.toMap() ?? null,
      index: this.index,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    const iguais = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
      a === undefined ? b === undefined : a.equals(b);
    return (
      other instanceof ConvidadoModel &&
      other.index === this.index &&
      iguais(this.numeracao, other.numeracao) &&
      iguais(this.pessoa, other.pessoa)
    );
  }

  get hashCode(): number {
    return hashOf(this.numeracao, this.pessoa, this.index);
  }
}
