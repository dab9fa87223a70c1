// A person linked to the member and whether that person may issue invites.
import { inteiroOpcional, textoLeniente } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

export class AutorizacaoDependenteModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly autEmitirConvite: boolean,
  ) {}

  static fromMap(map: JsonMap): AutorizacaoDependenteModel {
    // A missing or null id becomes 0 and 1004.7 becomes 1004, but a text id throws. The right
    // needs a literal true: "T" or 1 reads as false.
    return new AutorizacaoDependenteModel(
      inteiroOpcional(map, 'id') ?? 0,
      textoLeniente(map, 'nome'),
      map.autEmitirConvite === true,
    );
  }

  toMap(): JsonMap {
    // The right is written as possuiAutorizacao while fromMap reads autEmitirConvite, so this map
    // is not input for fromMap.
    return { id: this.id, nome: this.nome, possuiAutorizacao: this.autEmitirConvite };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AutorizacaoDependenteModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.autEmitirConvite === this.autEmitirConvite
    );
  }
}
