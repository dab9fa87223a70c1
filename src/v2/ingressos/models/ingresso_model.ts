// One issued ticket. The back office sends it flat: the ticket's, the batch's,
// the ticket type's, the event's, the seat's and the holder's keys side by
// side, and each nested record reads the same object.
import {
  dataEstrita,
  dataLeniente,
  emMilissegundos,
  flagT,
  inteiroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { codigoTipoPagamento, TipoPagamentoEnum } from '@/models/pagamento_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { ConvidadoModel } from './convidado_model';
import { EventoStatusEnum, type EventoModel } from './evento_model';
import { LoteModel } from './lote_model';

/**
 * The groups do not overlap: the filtro getter puts a ticket in exactly one of them, even when it
 * is both past and cancelled.
 */
export enum IngressoFiltroEnum {
  proximos = 'proximos',
  realizados = 'realizados',
  utilizados = 'utilizados',
  cancelados = 'cancelados',
}

/**
 * The Record type makes the compiler demand a label for each filter, so a new enum value cannot be
 * left without one.
 */
export const LABEL_INGRESSO_FILTRO: Record<IngressoFiltroEnum, string> = {
  proximos: 'Próximos',
  realizados: 'Realizados',
  utilizados: 'Utilizados',
  cancelados: 'Cancelados',
};

/**
 * Payment codes as they arrive in condicaoPgto. Only these two are recognised when reading; any
 * other leaves the ticket without a payment type.
 */
const TIPOS_LIDOS: Record<string, TipoPagamentoEnum> = {
  A: TipoPagamentoEnum.proximafatura,
  P: TipoPagamentoEnum.pix,
};

export interface IngressoModelArgs {
  id: number;
  dataHoraLancamento?: Date;
  dataHoraCancelamento?: Date;
  motivoCancelamento?: string;
  lote: LoteModel;
  qrcode?: string;
  pessoa: ConvidadoModel;
  dataHoraUltimoLogAcesso?: Date;
  tipoPagamento?: TipoPagamentoEnum;
  permiteRenovarChave?: boolean;
}

export class IngressoModel {
  readonly id: number;
  readonly dataHoraLancamento?: Date;
  /** Set in place by the details page when the member cancels the ticket. */
  dataHoraCancelamento?: Date;
  readonly motivoCancelamento?: string;
  readonly lote: LoteModel;
  /** The text of the ticket's QR code. */
  readonly qrcode: string;
  readonly pessoa: ConvidadoModel;
  /** The last entry through the club's gate with this ticket. */
  readonly dataHoraUltimoLogAcesso?: Date;
  readonly tipoPagamento?: TipoPagamentoEnum;
  readonly permiteRenovarChave: boolean;

  /**
   * Absent optional values stay undefined, except two that get a default: the QR text becomes ''
   * and the renewal flag false, so readers of those fields need no undefined check.
   */
  constructor(args: IngressoModelArgs) {
    this.id = args.id;
    this.dataHoraLancamento = args.dataHoraLancamento;
    this.dataHoraCancelamento = args.dataHoraCancelamento;
    this.motivoCancelamento = args.motivoCancelamento;
    this.lote = args.lote;
    this.qrcode = args.qrcode ?? '';
    this.pessoa = args.pessoa;
    this.dataHoraUltimoLogAcesso = args.dataHoraUltimoLogAcesso;
    this.tipoPagamento = args.tipoPagamento;
    this.permiteRenovarChave = args.permiteRenovarChave ?? false;
  }

  /**
   * The same flat map is passed on to LoteModel and ConvidadoModel, each picking out its own keys.
   * A ticket without an id gets 0.
   */
  static fromMap(map: JsonMap): IngressoModel {
    // Untyped wire value, hence the string check before the lookup. The own-property check keeps
    // inherited names such as 'toString' from matching: 'P' gives pix, while 'p', a number or a
    // missing key gives undefined.
    const condicao = map.condicaoPgto;
    return new IngressoModel({
      id: inteiroOpcional(map, ['id', 'idIngresso']) ?? 0,
      dataHoraLancamento: dataLeniente(map, 'dataHoraLancamento'),
      dataHoraCancelamento: dataLeniente(map, 'dataHoraCancelamento'),
      motivoCancelamento: textoOpcional(map, 'motivoCancelamento'),
      lote: LoteModel.fromMap(map),
      qrcode: textoOpcional(map, 'qrcode') ?? '',
      pessoa: ConvidadoModel.fromMap(map),
      dataHoraUltimoLogAcesso: dataEstrita(map, 'dataHoraUltimoLogAcesso'),
      tipoPagamento:
        typeof condicao === 'string' && Object.prototype.hasOwnProperty.call(TIPOS_LIDOS, condicao)
          ? TIPOS_LIDOS[condicao]
          : undefined,
      permiteRenovarChave: flagT(map, 'permiteRenovarChave'),
    });
  }

  /**
   * The ticket holds no event of its own; it is reached through the batch's ticket type.
   */
  get evento(): EventoModel {
    return this.lote.tipoIngresso.evento;
  }

  /**
   * The order decides. An entry at the gate outranks a cancellation, and both outrank the event's
   * dates: a cancelled ticket for next week's event is in cancelados, not proximos. An event whose
   * last day is today still counts as upcoming, and one without dates as past. The result is
   * worked out on each read, so a cancellation set in place moves the ticket at once.
   */
  get filtro(): IngressoFiltroEnum {
    if (this.dataHoraUltimoLogAcesso) return IngressoFiltroEnum.utilizados;
    if (this.dataHoraCancelamento) return IngressoFiltroEnum.cancelados;
    return this.evento.status === EventoStatusEnum.proximos
      ? IngressoFiltroEnum.proximos
      : IngressoFiltroEnum.realizados;
  }

  /**
   * Not the inverse of fromMap: the records are nested instead of flat and several keys differ,
   * such as dataEmissao for dataHoraLancamento. The renewal flag is left out, as in equals.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      dataEmissao: emMilissegundos(this.dataHoraLancamento),
      dataCancelamento: emMilissegundos(this.dataHoraCancelamento),
      lote: this.lote.toMap(),
      qrCode: this.qrcode,
      pessoa: this.pessoa.toMap(),
      // Microseconds, as the gate's log keeps them.
      ultimoLogAcesso: this.dataHoraUltimoLogAcesso ? this.dataHoraUltimoLogAcesso.getTime() * 1000 : null,
      motivoCancelamento: this.motivoCancelamento ?? null,
      tipoPagamento: codigoTipoPagamento(this.tipoPagamento),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field but the renewal flag. */
  equals(other: unknown): boolean {
    // Dates are compared as milliseconds because === on two Date objects compares identity, not
    // the moment they hold.
    return (
      other instanceof IngressoModel &&
      other.id === this.id &&
      emMilissegundos(other.dataHoraLancamento) === emMilissegundos(this.dataHoraLancamento) &&
      emMilissegundos(other.dataHoraCancelamento) === emMilissegundos(this.dataHoraCancelamento) &&
      other.motivoCancelamento === this.motivoCancelamento &&
      other.lote.equals(this.lote) &&
      other.qrcode === this.qrcode &&
      other.pessoa.equals(this.pessoa) &&
      emMilissegundos(other.dataHoraUltimoLogAcesso) === emMilissegundos(this.dataHoraUltimoLogAcesso) &&
      other.tipoPagamento === this.tipoPagamento
    );
  }

  /**
   * Uses only fields that equals also compares. Tickets differing in, say, payment type alone can
   * therefore share a hash. It includes the cancellation date, so it can change when a ticket is
   * cancelled in place; do not keep it as a lasting key.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.dataHoraLancamento,
      this.dataHoraCancelamento,
      this.qrcode,
      this.lote,
      this.pessoa,
    );
  }
}
