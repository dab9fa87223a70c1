// One charge of a rental's payment history: the period charged, its values,
// due and payment dates and, when the back office has one, its payment record.
import { centavosOpcionais, data, dataOpcional, emMilissegundos, textoOpcional } from '@/common/api/campos';
import { mesmaData } from '@/utils/date_utils';
import type { PagamentoModel } from '@/models/pagamento_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';
import { pagamentoEmpacotado, semNulos } from './mapas_armario';

/**
 * Only the due date is required. A charge may come without a value, a period, a payment date or a
 * payment record, and the page has a text for each of these cases.
 */
export interface PagamentoArmarioArgs {
  valor?: Centavos;
  valorPago?: Centavos;
  dataInicio?: Date;
  dataFim?: Date;
  dataPagamento?: Date;
  dataVencimento: Date;
  pagamento?: PagamentoModel;
}

export class PagamentoArmarioModel {
  readonly valor?: Centavos;
  readonly valorPago?: Centavos;
  readonly dataInicio?: Date;
  readonly dataFim?: Date;
  readonly dataPagamento?: Date;
  readonly dataVencimento: Date;
  readonly pagamento?: PagamentoModel;

  constructor(args: PagamentoArmarioArgs) {
    this.valor = args.valor;
    this.valorPago = args.valorPago;
    this.dataInicio = args.dataInicio;
    this.dataFim = args.dataFim;
    this.dataPagamento = args.dataPagamento;
    this.dataVencimento = args.dataVencimento;
    this.pagamento = args.pagamento;
  }

  static fromMap(map: JsonMap): PagamentoArmarioModel {
    // The value and the due date are read ahead of the rest because each is used twice: as a field
    // of the charge and as context for parsing the packed payment record. Without a value the
    // record is parsed with 0, while the charge's own valor stays undefined.
    const valor = centavosOpcionais(map, 'valor');
    const dataVencimento = data(map, 'dataVencimento');
    return new PagamentoArmarioModel({
      valor,
      valorPago: centavosOpcionais(map, 'valorPago'),
      dataInicio: dataOpcional(map, 'dataInicio'),
      dataFim: dataOpcional(map, 'dataFim'),
      dataPagamento: dataOpcional(map, 'dataPagamento'),
      dataVencimento,
      pagamento: pagamentoEmpacotado(textoOpcional(map, 'pagamento'), valor ?? 0, {
        dataPagamento: textoOpcional(map, 'dataPagamento'),
        dataVencimento,
      }),
    });
  }

  toMap(): JsonMap {
    // Tests for undefined rather than for a falsy value, so a charge of 0 is written as an amount
    // and only a missing one becomes null.
    const reais = (v: Centavos | undefined) => (v === undefined ? null : reaisDeCentavos(v));
    // The listed keys disappear from the map when unset. pagamento is not listed, so a charge
    // without a record still writes that key, with null.
    return semNulos(
      {
        valor: reais(this.valor),
        valorPago: reais(this.valorPago),
        dataInicio: emMilissegundos(this.dataInicio),
        dataFim: emMilissegundos(this.dataFim),
        dataPagamento: emMilissegundos(this.dataPagamento),
        dataVencimento: emMilissegundos(this.dataVencimento),
        pagamento: this.pagamento ? this.pagamento.toMap() : null,
      },
      ['valor', 'valorPago', 'dataInicio', 'dataFim', 'dataPagamento'],
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The payment records are compared by id alone, so a change inside a record with the same id
   * goes unnoticed. Two charges without a record match, since both sides become null.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PagamentoArmarioModel &&
      other.valor === this.valor &&
      other.valorPago === this.valorPago &&
      mesmaData(other.dataInicio, this.dataInicio) &&
      mesmaData(other.dataFim, this.dataFim) &&
      mesmaData(other.dataPagamento, this.dataPagamento) &&
      mesmaData(other.dataVencimento, this.dataVencimento) &&
      (other.pagamento?.id ?? null) === (this.pagamento?.id ?? null)
    );
  }

  /**
   * dataPagamento counts in equals but not here: two charges that differ only in it share a hash
   * and are still told apart by equals.
   */
  get hashCode(): number {
    return hashOf(
      this.valor,
      this.valorPago,
      this.dataInicio,
      this.dataFim,
      this.dataVencimento,
      this.pagamento?.id,
    );
  }
}
