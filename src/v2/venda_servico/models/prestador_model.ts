// A provider of a service, with how many free slots its agenda holds.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export class PrestadorModel {
  readonly qtde: number;
  readonly id: number;
  readonly nome: string;

  /**
   * The `= {}` default lets the model be built with no argument. A missing number becomes 0 and a
   * missing name '', so readers need no undefined checks.
   */
  constructor({ qtde, id, nome }: { qtde?: number; id?: number; nome?: string } = {}) {
    this.qtde = qtde ?? 0;
    this.id = id ?? 0;
    this.nome = nome ?? '';
  }

  /** The id is read from "prestadorId" alone. */
  static fromMap(map: JsonMap): PrestadorModel {
    return new PrestadorModel({
      qtde: inteiroOpcional(map, 'qtde'),
      id: inteiroOpcional(map, 'prestadorId'),
      nome: textoOpcional(map, 'nome'),
    });
  }

  toMap(): JsonMap {
    return { qtde: this.qtde, id: this.id, nome: this.nome };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * `instanceof` turns down undefined as well, which `ServicoAgendaModel.equals` relies on when
   * only one slot has a provider.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PrestadorModel &&
      other.qtde === this.qtde &&
      other.id === this.id &&
      other.nome === this.nome
    );
  }

  get hashCode(): number {
    // Uses the same three fields as `equals`; change both together.
    return hashOf(this.qtde, this.id, this.nome);
  }
}
