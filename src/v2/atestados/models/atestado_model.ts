// One certificate record of the older pages: its kind, the person and its dates.
import {
  dataEstrita,
  emMilissegundos,
  inteiroExato,
  inteiroOpcional,
  objetoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { registroIgual, textoDoRegistro } from './registro';
import { textoTipoAtestado, tipoAtestadoDaPosicao, type TipoAtestadoEnum } from './tipo_atestado_enum';

/**
 * Unlike its description and person, the record's kind has no default: a map without a valid
 * "tipo" gives no record at all.
 */
export class AtestadoModel {
  constructor(
    readonly atestadoMedicoId: number | undefined,
    readonly tipo: TipoAtestadoEnum,
    readonly tipoDescricao: string | undefined,
    readonly pessoa: PessoaModel,
    readonly dataEmissao: Date | undefined,
    readonly dataValidade: Date | undefined,
    readonly dataExame: Date | undefined,
  ) {}

  static fromMap(map: JsonMap): AtestadoModel {
    // A missing person is read as an empty map, which then yields id 0 and an empty name instead
    // of an error.
    const pessoa = objetoOpcional(map, 'pessoa') ?? {};
    // Read once and used twice: the exam date also fills dataEmissao, so the two fields of a
    // record read from a map are equal.
    const dataExame = dataEstrita(map, 'dataExame');
    // "tipo" is a position in TIPOS_ATESTADO: 3 gives parq, while 5 or -1 finds nothing there and
    // throws a RangeError.
    return new AtestadoModel(
      inteiroOpcional(map, 'atestadoMedicoId') ?? 0,
      tipoAtestadoDaPosicao(inteiroExato(map, 'tipo')),
      textoOpcional(map, 'tipoDescricao') ?? '',
      new PessoaModel({
        id: inteiroOpcional(pessoa, 'pessoaId') ?? 0,
        nome: textoOpcional(pessoa, 'pessoaNome') ?? '',
      }),
      dataExame,
      dataEstrita(map, 'dataValidade'),
      dataExame,
    );
  }

  /**
   * The kind goes out as text such as "TipoAtestadoEnum.parq", not as the position that fromMap
   * reads, so this map cannot be read back.
   */
  toMap(): JsonMap {
    return {
      atestadoMedicoId: this.atestadoMedicoId ?? null,
      tipo: textoTipoAtestado(this.tipo),
      tipoDescricao: this.tipoDescricao ?? null,
      pessoa: this.pessoa.toMap(),
      dataEmissao: emMilissegundos(this.dataEmissao),
      dataValidade: emMilissegundos(this.dataValidade),
      dataExame: emMilissegundos(this.dataExame),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Feeds both equals and hashCode; a new field left out here would be ignored by both.
   */
  private campos(): unknown[] {
    return [
      this.atestadoMedicoId,
      this.tipo,
      this.tipoDescricao,
      this.pessoa,
      this.dataEmissao,
      this.dataValidade,
      this.dataExame,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AtestadoModel && registroIgual(this.campos(), other.campos());
  }

  get hashCode(): number {
    return hashOf(...this.campos());
  }

  toString(): string {
    return textoDoRegistro('AtestadoModel', this);
  }
}
