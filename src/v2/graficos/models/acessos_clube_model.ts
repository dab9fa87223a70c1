// The head count of one gate group: who is in the club now, split into men
// and women and into adults and children, as the back office counts them.
import { hashOf, type JsonMap } from '@/utils/json_map';

function contagem(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" deveria ser um número`);
  return Math.trunc(value);
}

export class AcessosClubeModel {
  constructor(
    readonly grupoPortaria: string,
    readonly presentes: number,
    readonly criancas: number,
    readonly adultos: number,
    readonly homens: number,
    readonly mulheres: number,
  ) {}

  static fromMap(map: JsonMap): AcessosClubeModel {
    const grupo = map.grupoPortaria;
    return new AcessosClubeModel(
      typeof grupo === 'string' ? grupo : '',
      contagem(map, 'presentes'),
      contagem(map, 'criancas'),
      contagem(map, 'adultos'),
      contagem(map, 'homens'),
      contagem(map, 'mulheres'),
    );
  }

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
    return other instanceof AcessosClubeModel && other.toJson() === this.toJson();
  }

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
