// One passage through one of the club's gates.
import { formataDataHoraIso, parseDataHoraIso } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

function texto(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`"${key}" deveria ser um texto`);
  return value;
}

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
    const bruto = map.dataHora;
    const dataHora = typeof bruto === 'string' ? parseDataHoraIso(bruto) : undefined;
    if (!dataHora) throw new Error(`Data e hora inválidas no acesso: ${String(bruto)}`);
    return new AcessosPortaria(
      texto(map, 'grupoPortaria'),
      texto(map, 'tipoAcesso'),
      texto(map, 'portaria'),
      texto(map, 'identificacao'),
      dataHora,
    );
  }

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

  get hashCode(): number {
    return hashOf(this.grupoPortaria, this.tipoAcesso, this.portaria, this.identificacao, this.dataHora);
  }

  toString(): string {
    return `AcessosPortaria(grupoPortaria: ${this.grupoPortaria}, tipoAcesso: ${this.tipoAcesso}, portaria: ${this.portaria}, identificacao: ${this.identificacao}, dataHora: ${formataDataHoraIso(this.dataHora)})`;
  }
}
