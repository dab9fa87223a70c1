// The certificate status of one person: the dates of the medical exam, the
// physical evaluation, the PAR-Q, the dermatological exam and the
// authorisation term. The home dashboard carries the member's own.
import {
  dataEstrita,
  emMilissegundos as millis,
  inteiroOpcional,
  logicoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { registroIgual, textoDoRegistro } from './registro';

export { TipoAtestadoEnum } from './tipo_atestado_enum';

/**
 * An immutable record compared by value. Reading and writing use different shapes, so the output
 * of toMap is not input for fromMap.
 */
export class AtestadoAtualModel {
  /**
   * The parameters are positional and neighbours often share a type, such as the four dates after
   * the person. Swapping two of them in fromMap would still compile.
   */
  constructor(
    readonly pessoa: PessoaModel,
    readonly dataExameMedico: Date | undefined,
    readonly dataAvaliacaoFisica: Date | undefined,
    readonly dataPARQ: Date | undefined,
    readonly dataPiscina: Date | undefined,
    readonly atestadoMedicoParqId: number | undefined,
    readonly parqId: number | undefined,
    readonly isPermiteEmissao: boolean,
    readonly isPermiteResponderPARQ: boolean,
    readonly mensagemPARQ: string,
    readonly validadePARQ: Date | undefined,
    readonly isPermiteAceitarTermo: boolean,
    readonly dataTermoAutorizacao: Date | undefined,
    readonly textoTermo: string | undefined,
  ) {}

  /**
   * The person arrives flat, as "pessoaId" and a name under "pessoa", and is built here. Missing
   * flags become false and a missing message becomes empty, while missing dates, ids and term text
   * stay undefined. A malformed date throws a TypeError and refuses the whole record.
   */
  static fromMap(map: JsonMap): AtestadoAtualModel {
    return new AtestadoAtualModel(
      new PessoaModel({ id: inteiroOpcional(map, 'pessoaId'), nome: textoOpcional(map, 'pessoa') ?? '' }),
      dataEstrita(map, 'dataExameMedico'),
      dataEstrita(map, 'dataAvaliacaoFisica'),
      dataEstrita(map, 'dataPARQ'),
      dataEstrita(map, 'dataPiscina'),
      inteiroOpcional(map, 'atestadoMedicoParqId'),
      inteiroOpcional(map, 'parqId'),
      logicoOpcional(map, 'isPermiteEmissao') ?? false,
      logicoOpcional(map, 'isPermiteResponderPARQ') ?? false,
      textoOpcional(map, 'mensagemPARQ') ?? '',
      dataEstrita(map, 'validadePARQ'),
      logicoOpcional(map, 'isPermiteAceitarTermo') ?? false,
      dataEstrita(map, 'dataTermoAutorizacao'),
      textoOpcional(map, 'textoTermo'),
    );
  }

  /**
   * Writes the person as a nested map under "pessoa", where fromMap expects the name, and dates as
   * epoch milliseconds. Absent values become null, not undefined, so that JSON.stringify in toJson
   * keeps their keys.
   */
  toMap(): JsonMap {
    return {
      pessoa: this.pessoa.toMap(),
      dataExameMedico: millis(this.dataExameMedico),
      dataAvaliacaoFisica: millis(this.dataAvaliacaoFisica),
      dataPARQ: millis(this.dataPARQ),
      dataPiscina: millis(this.dataPiscina),
      atestadoMedicoParqId: this.atestadoMedicoParqId ?? null,
      parqId: this.parqId ?? null,
      isPermiteEmissao: this.isPermiteEmissao,
      isPermiteResponderPARQ: this.isPermiteResponderPARQ,
      mensagemPARQ: this.mensagemPARQ,
      validadePARQ: millis(this.validadePARQ),
      isPermiteAceitarTermo: this.isPermiteAceitarTermo,
      dataTermoAutorizacao: millis(this.dataTermoAutorizacao),
      textoTermo: this.textoTermo ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The one list behind both equals and hashCode. A field added to the class must be added here
   * too, or two records that differ only in it would count as equal.
   */
  private campos(): unknown[] {
    return [
      this.pessoa,
      this.dataExameMedico,
      this.dataAvaliacaoFisica,
      this.dataPARQ,
      this.dataPiscina,
      this.atestadoMedicoParqId,
      this.parqId,
      this.isPermiteEmissao,
      this.isPermiteResponderPARQ,
      this.mensagemPARQ,
      this.validadePARQ,
      this.isPermiteAceitarTermo,
      this.dataTermoAutorizacao,
      this.textoTermo,
    ];
  }

  /**
   * The instanceof check comes first: it turns away null and foreign objects, and it lets the
   * private campos of the other record be called.
   */
  equals(other: unknown): boolean {
    return other instanceof AtestadoAtualModel && registroIgual(this.campos(), other.campos());
  }

  /**
   * Built from the same list as equals, so the two cannot drift apart on which fields count.
   */
  get hashCode(): number {
    return hashOf(...this.campos());
  }

  toString(): string {
    return textoDoRegistro('AtestadoAtualModel', this);
  }
}
