// One image attachment from the back office (an event's banner or seat map),
// carried as Base64 text with its size and dimensions.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';
import { hashOf } from '@/utils/json_map';

export class AnexoModel {
  constructor(
    /** The image as Base64 text. */
    readonly imagem: string,
    readonly tamanhoBytes: number,
    readonly dimensoes?: string,
  ) {}

  /** A banner reply carries the image under "banner", a seat-map reply under "mapa". */
  static fromMap(map: JsonMap): AnexoModel {
    return new AnexoModel(
      textoOpcional(map, ['banner', 'mapa']) ?? '',
      inteiroOpcional(map, 'tamanhoBytes') ?? 0,
      textoOpcional(map, 'dimensoes') ?? '',
    );
  }

  toMap(): JsonMap {
    return { banner: this.imagem, tamanhoBytes: this.tamanhoBytes, dimensoes: this.dimensoes ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnexoModel &&
      other.imagem === this.imagem &&
      other.tamanhoBytes === this.tamanhoBytes &&
      other.dimensoes === this.dimensoes
    );
  }

  get hashCode(): number {
    return hashOf(this.imagem, this.tamanhoBytes, this.dimensoes);
  }

  // The image itself stays out: it can be megabytes of text.
  toString(): string {
    return `AnexoModel(tamanhoBytes: ${this.tamanhoBytes}, dimensoes: ${this.dimensoes})`;
  }
}
