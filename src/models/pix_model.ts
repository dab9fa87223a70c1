// One Pix charge as the back office reports it: the copy-and-paste key (also
// the QR code's content), its validity, the amount, the payment date and the
// back office's own clock at the time of the reply.
import {
  centavosOpcionais,
  dataLeniente,
  flagT,
  inteiroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import type { Centavos } from '@/utils/centavos';
import { asUtc, compareDataToUtcNow, compareDataToUtcNowServidor, isUtc } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { PagamentoModel, TipoPagamentoEnum } from './pagamento_model';

/** The status of a charge, in declaration order. */
export enum PixFiltroEnum {
  aguardando = 'aguardando',
  expirado = 'expirado',
  pago = 'pago',
  cancelado = 'cancelado',
}

export interface PixModelArgs {
  id: number;
  descricao: string;
  validadeChave?: Date;
  /** In centavos. */
  valor: Centavos;
  chave: string;
  dataPagamento?: Date;
  dataHoraGeracao?: Date;
  dataHoraServidor?: Date;
  cancelado: boolean;
  seuNumero?: string;
  /** When (device time, ms) the back office's clock was read; now when absent. */
  recebidoEm?: number;
}

const sameDate = (a?: Date, b?: Date) => a?.getTime() === b?.getTime();

export class PixModel {
  readonly id: number;
  readonly descricao: string;
  readonly validadeChave?: Date;
  /** The amount, in centavos. */
  readonly valor: Centavos;
  readonly chave: string;
  readonly dataPagamento?: Date;
  readonly dataHoraGeracao?: Date;
  /** The back office's clock when it answered. */
  readonly dataHoraServidor?: Date;
  readonly cancelado: boolean;
  /** The invoice the charge belongs to; absent for a charge built from a payment record. */
  readonly seuNumero?: string;
  readonly recebidoEm: number;

  constructor(args: PixModelArgs) {
    this.id = args.id;
    this.descricao = args.descricao;
    this.validadeChave = args.validadeChave;
    this.valor = args.valor;
    this.chave = args.chave;
    this.dataPagamento = args.dataPagamento;
    this.dataHoraGeracao = args.dataHoraGeracao;
    this.dataHoraServidor = args.dataHoraServidor;
    this.cancelado = args.cancelado;
    this.seuNumero = args.seuNumero;
    this.recebidoEm = args.recebidoEm ?? Date.now();
  }

  /** Ids are JSON numbers here (a fraction is cut off); every charge carries "seuNumero". */
  static fromMap(map: JsonMap): PixModel {
    const id = inteiroOpcional(map, ['id', 'codPagamento', 'idPagamento']) ?? 0;
    const descricao = textoOpcional(map, ['descricao', 'DESC_PAGAMENTO']) ?? '';
    const validadeChave = dataLeniente(map, 'validadeChave');
    const valor = centavosOpcionais(map, 'valor') ?? 0;
    const chave = textoOpcional(map, 'chave') ?? '';
    const dataPagamento = dataLeniente(map, 'dataHoraPagamento');
    const dataHoraGeracao = dataLeniente(map, 'dataHoraGeracao');
    const dataHoraServidor = dataLeniente(map, 'dataHoraAtual');
    const cancelado = flagT(map, 'cancelado');
    const seuNumero = texto(map, 'seuNumero');
    return new PixModel({
      id,
      descricao,
      validadeChave,
      valor,
      chave,
      dataPagamento,
      dataHoraGeracao,
      dataHoraServidor,
      cancelado,
      seuNumero,
    });
  }

  /**
   * The charge of a payment record, to show its status without a request. A
   * record that does not say whether it was cancelled was not cancelled.
   */
  static fromPagamento(pagamento: PagamentoModel): PixModel {
    return new PixModel({
      id: pagamento.id ?? 0,
      descricao: '',
      chave: '',
      validadeChave: pagamento.validadeChavePix,
      valor: pagamento.valor ?? 0,
      dataPagamento: pagamento.dataPagamento,
      cancelado: pagamento.pagamentoCancelado ?? false,
    });
  }

  /** The charge as a Pix payment record. */
  get pagamento(): PagamentoModel {
    return new PagamentoModel({
      id: this.id,
      tipoPagamento: TipoPagamentoEnum.pix,
      valor: this.valor,
      dataPagamento: this.dataPagamento,
      validadeChavePix: this.validadeChave,
      pagamentoCancelado: this.cancelado,
      permiteRenovarChavePix: false,
    });
  }

  /**
   * The back office's clock now: its reading in the reply carried forward by
   * the time elapsed on the device since. Undefined when the reply had none.
   */
  agoraServidor(agora: number = Date.now()): Date | undefined {
    const servidor = this.dataHoraServidor;
    if (!servidor) return undefined;
    const projetado = new Date(servidor.getTime() + Math.max(0, agora - this.recebidoEm));
    return isUtc(servidor) ? asUtc(projetado) : projetado;
  }

  /** Whether the key's validity has passed, on the back office's clock when the charge carries it. */
  get chaveVencida(): boolean {
    const validade = this.validadeChave;
    if (!validade) return false;
    const servidor = this.agoraServidor();
    const comparacao = servidor
      ? compareDataToUtcNowServidor(validade, servidor)
      : compareDataToUtcNow(validade);
    return comparacao > 0;
  }

  /** Paid (even when cancelled or expired), else expired, else cancelled, else awaiting. */
  get filtro(): PixFiltroEnum {
    if (this.dataPagamento) return PixFiltroEnum.pago;
    if (this.chaveVencida) return PixFiltroEnum.expirado;
    if (this.cancelado) return PixFiltroEnum.cancelado;
    return PixFiltroEnum.aguardando;
  }

  /** The status without cancellation. */
  get filtroSemCancelamento(): PixFiltroEnum {
    if (this.dataPagamento) return PixFiltroEnum.pago;
    return this.chaveVencida ? PixFiltroEnum.expirado : PixFiltroEnum.aguardando;
  }

  toMap(): JsonMap {
    const ms = (d?: Date) => (d ? d.getTime() : null);
    return {
      id: this.id,
      descricao: this.descricao,
      validadeChave: ms(this.validadeChave),
      valor: this.valor / 100,
      chave: this.chave,
      cancelado: this.cancelado,
      dataPagamento: ms(this.dataPagamento),
      dataHoraGeracao: ms(this.dataHoraGeracao),
      dataHoraServidor: ms(this.dataHoraServidor),
      seuNumero: this.seuNumero ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The back office's clock and the key's generation time take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PixModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      sameDate(other.validadeChave, this.validadeChave) &&
      other.valor === this.valor &&
      other.chave === this.chave &&
      sameDate(other.dataPagamento, this.dataPagamento) &&
      other.cancelado === this.cancelado &&
      other.seuNumero === this.seuNumero
    );
  }

  get hashCode(): number {
    return hashOf(
      this.id,
      this.descricao,
      this.validadeChave,
      this.valor,
      this.chave,
      this.dataPagamento,
      this.cancelado,
      this.seuNumero,
    );
  }
}
