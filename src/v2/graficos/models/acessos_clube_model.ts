// The head count of one gate group: who is in the club now, split into men
// and women and into adults and children, as the back office counts them.
import { inteiroOpcional, textoLeniente } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * The six values are kept as they come; nothing checks that men and women, or adults and children,
 * add up to `presentes`.
 */
export class AcessosClubeModel {
  constructor(
    readonly grupoPortaria: string,
    readonly presentes: number,
    readonly criancas: number,
    readonly adultos: number,
    readonly homens: number,
    readonly mulheres: number,
  ) {}

  /**
   * A missing count becomes 0 and 12.7 becomes 12, but a count sent as text, such as '3', throws a
   * TypeError.
   */
  static fromMap(map: JsonMap): AcessosClubeModel {
    return new AcessosClubeModel(
      textoLeniente(map, 'grupoPortaria'),
      inteiroOpcional(map, 'presentes') ?? 0,
      inteiroOpcional(map, 'criancas') ?? 0,
      inteiroOpcional(map, 'adultos') ?? 0,
      inteiroOpcional(map, 'homens') ?? 0,
      inteiroOpcional(map, 'mulheres') ?? 0,
    );
  }

  /**
   * Uses the same keys that fromMap reads, so the result can be read back into an equal record.
   */
  toMap(): JsonMap {
    return {
      grupoPortaria: this.grupoPortaria,
      presentes: this.presentes,
      criancas: this.criancas,
      adultos: this.adultos,
      homens: this.homens,
      mulheres: this.mulheres,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // Compares the JSON texts, so a field added to toMap counts here at once.
    return other instanceof AcessosClubeModel && other.toJson() === this.toJson();
  }

  /**
   * Lists the same six fields as toMap, so that equal records get equal hashes; a new field has to
   * be added here by hand.
   */
  get hashCode(): number {
    return hashOf(
      this.grupoPortaria,
      this.presentes,
      this.criancas,
      this.adultos,
      this.homens,
      this.mulheres,
    );
  }

  toString(): string {
    return `AcessosClubeModel(grupoPortaria: ${this.grupoPortaria}, presentes: ${this.presentes}, criancas: ${this.criancas}, adultos: ${this.adultos}, homens: ${this.homens}, mulheres: ${this.mulheres})`;
  }
}
