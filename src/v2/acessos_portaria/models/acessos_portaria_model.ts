// One passage through one of the club's gates.
import { dataLeniente, recusaAoMembro, textoOpcional } from '@/common/api/campos';
import { formataDataHoraIso } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * Read-only fields, compared by value. The store filters by grupoPortaria and sorts by dataHora.
 */
export class AcessosPortaria {
  constructor(
    readonly grupoPortaria: string,
    /** "Entrada" or "Saída"; any other text is kept as sent. */
    readonly tipoAcesso: string,
    readonly portaria: string,
    readonly identificacao: string,
    readonly dataHora: Date,
  ) {}

  /** "dataHora" is required ISO-8601 text; one that does not parse fails the reading. */
  static fromMap(map: JsonMap): AcessosPortaria {
    // An absent date and an unparsable one both end in the error below; when absent, the message
    // ends in "undefined". The store's tests expect this text to be the one shown.
    const dataHora = dataLeniente(map, 'dataHora');
    if (!dataHora) throw new Error(`Data e hora inválidas no acesso: ${String(map.dataHora)}`);
    // Absent texts become empty strings, so a record without a group falls under the group "".
    return new AcessosPortaria(
      textoOpcional(map, 'grupoPortaria', recusaAoMembro) ?? '',
      textoOpcional(map, 'tipoAcesso', recusaAoMembro) ?? '',
      textoOpcional(map, 'portaria', recusaAoMembro) ?? '',
      textoOpcional(map, 'identificacao', recusaAoMembro) ?? '',
      dataHora,
    );
  }

  /**
   * dataHora is written as epoch milliseconds, not as the ISO text described for fromMap.
   */
  toMap(): JsonMap {
    return {
      grupoPortaria: this.grupoPortaria,
      tipoAcesso: this.tipoAcesso,
      portaria: this.portaria,
      identificacao: this.identificacao,
      dataHora: this.dataHora.getTime(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Dates are compared by getTime because two Date objects for the same instant are not === to
   * each other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AcessosPortaria &&
      other.grupoPortaria === this.grupoPortaria &&
      other.tipoAcesso === this.tipoAcesso &&
      other.portaria === this.portaria &&
      other.identificacao === this.identificacao &&
      other.dataHora.getTime() === this.dataHora.getTime()
    );
  }

  /**
   * Covers the same five fields as equals; a field added to one belongs in the other.
   */
  get hashCode(): number {
    return hashOf(this.grupoPortaria, this.tipoAcesso, this.portaria, this.identificacao, this.dataHora);
  }

  toString(): string {
    return `AcessosPortaria(grupoPortaria: ${this.grupoPortaria}, tipoAcesso: ${this.tipoAcesso}, portaria: ${this.portaria}, identificacao: ${this.identificacao}, dataHora: ${formataDataHoraIso(this.dataHora)})`;
  }
}
