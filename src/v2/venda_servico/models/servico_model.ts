// A service the club sells, with the consent term a buyer accepts first when it has one.
import { inteiroOpcional, logicoOpcional, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export interface ServicoArgs {
  servicoId?: number;
  descricao?: string;
  isExigeAgendamento?: boolean;
  termo?: string;
  idTermo?: number;
}

export class ServicoModel {
  readonly servicoId: number;
  readonly descricao: string;
  readonly isExigeAgendamento: boolean;
  /**
   * Unlike `descricao`, the term gets no default, so "no term" stays distinct from an empty text.
   */
  readonly termo?: string;
  readonly idTermo?: number;

  /**
   * `??` replaces only missing values, so a given false, 0 or '' is kept.
   */
  constructor(args: ServicoArgs = {}) {
    this.servicoId = args.servicoId ?? 0;
    this.descricao = args.descricao ?? '';
    this.isExigeAgendamento = args.isExigeAgendamento ?? false;
    this.termo = args.termo;
    this.idTermo = args.idTermo;
  }

  static fromMap(map: JsonMap): ServicoModel {
    return new ServicoModel({
      servicoId: inteiroOpcional(map, 'servicoId'),
      descricao: textoOpcional(map, 'descricao'),
      isExigeAgendamento: logicoOpcional(map, 'isExigeAgendamento'),
      termo: textoOpcional(map, 'termo'),
      idTermo: inteiroOpcional(map, 'idTermo'),
    });
  }

  /**
   * Writes the same keys that `fromMap` reads; rename a key in both places.
   */
  toMap(): JsonMap {
    const map: JsonMap = {
      servicoId: this.servicoId,
      descricao: this.descricao,
      isExigeAgendamento: this.isExigeAgendamento,
    };
    // Tested against undefined, not for truth: an empty term or a term id of 0 is still written,
    // and only an absent one leaves its key out.
    if (this.termo !== undefined) map.termo = this.termo;
    if (this.idTermo !== undefined) map.idTermo = this.idTermo;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * All five fields must match, so the same `servicoId` with a changed term counts as a different
   * service.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ServicoModel &&
      other.servicoId === this.servicoId &&
      other.descricao === this.descricao &&
      other.isExigeAgendamento === this.isExigeAgendamento &&
      other.termo === this.termo &&
      other.idTermo === this.idTermo
    );
  }

  get hashCode(): number {
    // Takes the fields `equals` compares, so equal services give equal hashes.
    return hashOf(this.servicoId, this.descricao, this.isExigeAgendamento, this.termo, this.idTermo);
  }
}
