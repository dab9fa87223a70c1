// One answered PAR-Q of the older pages: its header, the certificate record
// it belongs to and who signed it.
import { inteiroOpcional, objeto } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { AtestadoModel } from './atestado_model';
import { registroIgual, textoDoRegistro } from './registro';

/**
 * The fields admit undefined for callers that use the constructor, though a record read by fromMap
 * has all three filled.
 */
export class ParqModel {
  constructor(
    readonly cabecalhoId: number | undefined,
    readonly atestadoMedico: AtestadoModel | undefined,
    readonly assinatura: PessoaModel | undefined,
  ) {}

  static fromMap(map: JsonMap): ParqModel {
    // The header id falls back to 0, but objeto throws a TypeError when the certificate or the
    // signer is missing. The nested certificate brings its own rule: without a valid "tipo" the
    // whole questionnaire is refused.
    return new ParqModel(
      inteiroOpcional(map, 'cabecalhoId') ?? 0,
      AtestadoModel.fromMap(objeto(map, 'atestadoMedico')),
      PessoaModel.fromMap(objeto(map, 'assinatura')),
    );
  }

  toMap(): JsonMap {
    return {
      cabecalhoId: this.cabecalhoId ?? null,
      atestadoMedico: this.atestadoMedico?.toMap() ?? null,
      assinatura: this.assinatura?.toMap() ?? null,
    };
  }

  /**
   * Shared by equals and hashCode, so a new field belongs here as well.
   */
  private campos(): unknown[] {
    return [this.cabecalhoId, this.atestadoMedico, this.assinatura];
  }

  equals(other: unknown): boolean {
    return other instanceof ParqModel && registroIgual(this.campos(), other.campos());
  }

  get hashCode(): number {
    return hashOf(...this.campos());
  }

  toString(): string {
    // The name is given by hand and differs from the class name; a test expects exactly "Parq(".
    return textoDoRegistro('Parq', this);
  }
}
