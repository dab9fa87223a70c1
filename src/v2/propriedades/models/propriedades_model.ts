// One of the club's properties registered for a person (a boat berth, a
// stable stall, a cabin): its kind, subtype, acquisition date and situation.
import { inteiroExatoOuNada, inteiroOuNada, textoOuNada } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/**
 * One record, read by fromMap and written back by toMap. Undefined in an optional field means that
 * the value is absent, which is not the same as an empty text: the page leaves out the label for
 * the first and shows it for the second.
 */
export class Propriedades {
  constructor(
    readonly propriedadeId: number,
    readonly tipoPropriedade: string,
    readonly propriedade: string,
    readonly subtipoId: number | undefined,
    readonly subtipo: string | undefined,
    readonly tipoSubtipo: string | undefined,
    readonly situacaoId: number | undefined,
    readonly situacao: string | undefined,
    readonly aquisicaoPropriedade: Date,
  ) {}

  /** "aquisicaoPropriedade" is required, a whole count of milliseconds; anything else fails the reading. */
  static fromMap(map: JsonMap): Propriedades {
    const aquisicao = inteiroExatoOuNada(map, 'aquisicaoPropriedade');
    // Compared with undefined and not tested for truth, because 0 is a valid count: it stands for
    // the start of 1970 in UTC.
    if (aquisicao === undefined) {
      throw new Error(`Data de aquisição inválida na propriedade: ${String(map.aquisicaoPropriedade)}`);
    }
    // The remaining fields are read leniently: an id of 7.9 becomes 7 and a missing one becomes 0,
    // so propriedadeId alone may not tell two records apart.
    return new Propriedades(
      inteiroOuNada(map, 'propriedadeId') ?? 0,
      textoOuNada(map, 'tipoPropriedade') ?? '',
      textoOuNada(map, 'propriedade') ?? '',
      inteiroOuNada(map, 'subtipoId'),
      textoOuNada(map, 'subtipo'),
      textoOuNada(map, 'tipoSubtipo'),
      inteiroOuNada(map, 'situacaoId'),
      textoOuNada(map, 'situacao'),
      new Date(aquisicao),
    );
  }

  /**
   * Absent optional fields get no key at all, and the date goes out as milliseconds, the form
   * fromMap requires. The keys are always written in the same order, on which equals relies.
   */
  toMap(): JsonMap {
    const map: JsonMap = {
      propriedadeId: this.propriedadeId,
      tipoPropriedade: this.tipoPropriedade,
      propriedade: this.propriedade,
    };
    if (this.subtipoId !== undefined) map.subtipoId = this.subtipoId;
    if (this.subtipo !== undefined) map.subtipo = this.subtipo;
    if (this.tipoSubtipo !== undefined) map.tipoSubtipo = this.tipoSubtipo;
    if (this.situacaoId !== undefined) map.situacaoId = this.situacaoId;
    if (this.situacao !== undefined) map.situacao = this.situacao;
    map.aquisicaoPropriedade = this.aquisicaoPropriedade.getTime();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares the JSON texts, so two separate Date objects of the same instant count as equal. A
   * field left out of toMap would be ignored here.
   */
  equals(other: unknown): boolean {
    return other instanceof Propriedades && other.toJson() === this.toJson();
  }

  /**
   * Takes the same nine fields that toMap writes; a field added to one belongs in the other too.
   */
  get hashCode(): number {
    return hashOf(
      this.propriedadeId,
      this.tipoPropriedade,
      this.propriedade,
      this.subtipoId,
      this.subtipo,
      this.tipoSubtipo,
      this.situacaoId,
      this.situacao,
      this.aquisicaoPropriedade,
    );
  }

  toString(): string {
    return `Propriedades(propriedadeId: ${this.propriedadeId}, tipoPropriedade: ${this.tipoPropriedade}, propriedade: ${this.propriedade}, subtipoId: ${this.subtipoId}, subtipo: ${this.subtipo}, tipoSubtipo: ${this.tipoSubtipo}, situacaoId: ${this.situacaoId}, situacao: ${this.situacao}, aquisicaoPropriedade: ${this.aquisicaoPropriedade.toISOString()})`;
  }
}
