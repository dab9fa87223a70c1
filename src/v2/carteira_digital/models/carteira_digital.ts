// One member card the signed-in member may show: the person it belongs to and
// the code issued for it.
import { dataOpcional, inteiroOpcional, objetoOpcional, textoOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataHoraIso } from '@/utils/date_utils';
import { type JsonMap } from '@/utils/json_map';

/**
 * The code's remaining life is not kept here: validadeRestante derives it from validade and
 * dataHoraServidor.
 */
export class CarteiraDigital {
  constructor(
    readonly carteiraId: number,
    readonly pessoa: PessoaModel | undefined,
    /** The code to show. */
    readonly uuid: string,
    readonly validade: Date,
    readonly dataEmissao: Date | undefined,
    /** The back office's clock when it replied. */
    readonly dataHoraServidor: Date | undefined,
  ) {}

  /**
   * A missing field never fails the reading. Without a validade the device's present time stands
   * in, so a reply that also lacks dataHoraServidor counts as already lapsed.
   */
  static fromJson(map: JsonMap): CarteiraDigital {
    const pessoa = objetoOpcional(map, 'pessoa');
    return new CarteiraDigital(
      inteiroOpcional(map, 'carteiraId') ?? 0,
      pessoa ? PessoaModel.fromMap(pessoa) : undefined,
      textoOpcional(map, 'uuid') ?? '',
      dataOpcional(map, 'validade') ?? new Date(),
      dataOpcional(map, 'dataEmissao'),
      dataOpcional(map, 'dataHoraServidor'),
    );
  }

  /**
   * An absent person leaves its key out, while an absent dataEmissao or dataHoraServidor is
   * written as null.
   */
  toJson(): string {
    const data = (d: Date | undefined) => (d ? formataDataHoraIso(d) : null);
    return JSON.stringify({
      carteiraId: this.carteiraId,
      ...(this.pessoa ? { pessoa: this.pessoa.toMap() } : {}),
      uuid: this.uuid,
      validade: formataDataHoraIso(this.validade),
      dataEmissao: data(this.dataEmissao),
      dataHoraServidor: data(this.dataHoraServidor),
    });
  }

  /**
   * Dates are compared by getTime because two Date objects holding the same instant are still
   * different under ===. dataEmissao and dataHoraServidor are left out, so cards that differ in
   * those alone count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarteiraDigital &&
      other.carteiraId === this.carteiraId &&
      other.uuid === this.uuid &&
      other.pessoa?.id === this.pessoa?.id &&
      other.pessoa?.nome === this.pessoa?.nome &&
      other.validade.getTime() === this.validade.getTime()
    );
  }
}
