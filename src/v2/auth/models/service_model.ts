import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

/** How the back office names the club of a club key. */
export class ServiceModel {
  constructor(
    public nome = '',
    public id = 0,
  ) {}

  static fromMap(map: JsonMap): ServiceModel {
    // Any JSON number is accepted and cut to a whole number (12.0 is 12).
    return new ServiceModel(textoOpcional(map, 'nome') ?? '', inteiroOpcional(map, 'idClube') ?? 0);
  }

  toMap(): JsonMap {
    return { nome: this.nome, idClube: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceModel && other.nome === this.nome && other.id === this.id;
  }

  toString(): string {
    return `ServiceModel(nome: ${this.nome}, idClube: ${this.id})`;
  }
}
