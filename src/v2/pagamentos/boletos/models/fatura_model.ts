// One invoice as the back office lists it. Amounts are centavos; the amount
// due is `valor` + `multa` + `juros` − `desconto` wherever it is shown.
import { PagamentoModel } from '@/models/pagamento_model';
import {
  centavosOpcionais,
  comoTextoOpcional,
  data,
  dataLeniente,
  emMilissegundos,
  flagT,
  inteiroLeniente,
  inteiroOuNada,
  textoOpcional,
  textoOuNada,
} from '@/common/api/campos';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { isUtc } from '@/utils/date_utils';
import { hashOf, tryParseInt, type JsonMap } from '@/utils/json_map';

import { PagamentoCartaoModel } from '../../cartao/models/pagamento_cartao_model';
import { SituacaoPagamentoFaturaEnum, TipoFaturaEmAbertoEnum, TipoFaturaEnum } from './fatura_enums';

/**
 * Only `seuNumero` is required. The constructor gives the other fields a default or leaves them
 * undefined, so a caller such as a test can build an invoice from a number alone.
 */
export interface FaturaModelArgs {
  tipoRecebimento?: string;
  seuNumero: string;
  dataVencimento?: Date;
  dataPagamento?: Date;
  valor?: Centavos;
  multa?: Centavos;
  juros?: Centavos;
  desconto?: Centavos;
  codAgente?: number;
  linhaDigitavel?: string;
  pagamento?: PagamentoModel;
  pagamentoCartao?: PagamentoCartaoModel;
  permiteRenovarChave?: boolean;
  pgtoPixApp?: boolean;
  pgtoCartaoCreditoApp?: boolean;
  parcelasCartaoCreditoApp?: number;
  registrado?: boolean;
  qtdePessoas?: number;
  qtdeDebitos?: number;
  tipo?: TipoFaturaEnum;
  descricao?: string;
  dataDesconto?: Date;
  situacao?: SituacaoPagamentoFaturaEnum;
}

/** "barcode;line": the line when the barcode part has its 44 characters; none otherwise. */
function linhaDigitavelDe(texto: string): string | undefined {
  // The text must hold exactly one semicolon: with none or with two the part count is not 2 and no
  // line results. An absent field arrives here as '' and splits into one part, so it ends the same
  // way. The 44 characters are a minimum, and only the length is checked, not that they are
  // digits.
  const partes = texto.split(';');
  return partes.length === 2 && partes[0].length >= 44 ? partes[1] : undefined;
}

/**
 * The match is exact and case-sensitive. Another value gives undefined rather than an error, and
 * the invoice is then sorted like one that is not grouped.
 */
function tipoDe(valor: unknown): TipoFaturaEnum | undefined {
  if (valor === 'AVULSO') return TipoFaturaEnum.avulso;
  if (valor === 'AGRUPADO') return TipoFaturaEnum.agrupado;
  return undefined;
}

/**
 * Two Date objects with the same instant are not `===`, so their times are compared. Two absent
 * dates count as equal, while a present and an absent one do not.
 */
const sameTime = (a?: Date, b?: Date) => a?.getTime() === b?.getTime();

/** The date's calendar month (its UTC reading for a UTC date) as one number. */
function mesDe(data: Date): number {
  // Counting months from year 0 makes them comparable across a year end: December 2024 gives 2024
  // * 12 + 11 = 24299 and January 2025 gives 24300. The UTC branch matters because midnight UTC on
  // the 1st still falls in the previous month on a device west of Greenwich.
  return isUtc(data)
    ? data.getUTCFullYear() * 12 + data.getUTCMonth()
    : data.getFullYear() * 12 + data.getMonth();
}

/**
 * An invoice whose fields are set once, in centavos for amounts. `fromMap` reads the back office's
 * record, and the getters and comparisons work from the stored fields without changing them.
 */
export class FaturaModel {
  readonly tipoRecebimento: string;
  readonly seuNumero: string;
  readonly dataVencimento?: Date;
  readonly dataPagamento?: Date;
  readonly valor: Centavos;
  readonly multa: Centavos;
  readonly juros: Centavos;
  readonly desconto: Centavos;
  readonly codAgente?: number;
  readonly linhaDigitavel?: string;
  readonly pagamento?: PagamentoModel;
  readonly pagamentoCartao?: PagamentoCartaoModel;
  readonly permiteRenovarChave: boolean;
  readonly pgtoPixApp: boolean;
  readonly pgtoCartaoCreditoApp: boolean;
  readonly parcelasCartaoCreditoApp: number;
  readonly registrado: boolean;
  readonly qtdePessoas: number;
  readonly qtdeDebitos: number;
  readonly tipo?: TipoFaturaEnum;
  readonly descricao: string;
  readonly dataDesconto?: Date;
  readonly situacao: SituacaoPagamentoFaturaEnum;

  /**
   * `??` replaces only null and undefined, so an explicit 0, '' or false is kept. The instalment
   * count defaults to 1 but is not clamped here; `fromMap` does that before calling.
   */
  constructor(args: FaturaModelArgs) {
    this.tipoRecebimento = args.tipoRecebimento ?? '';
    this.seuNumero = args.seuNumero;
    this.dataVencimento = args.dataVencimento;
    this.dataPagamento = args.dataPagamento;
    this.valor = args.valor ?? 0;
    this.multa = args.multa ?? 0;
    this.juros = args.juros ?? 0;
    this.desconto = args.desconto ?? 0;
    this.codAgente = args.codAgente;
    this.linhaDigitavel = args.linhaDigitavel;
    this.pagamento = args.pagamento;
    this.pagamentoCartao = args.pagamentoCartao;
    this.permiteRenovarChave = args.permiteRenovarChave ?? false;
    this.pgtoPixApp = args.pgtoPixApp ?? false;
    this.pgtoCartaoCreditoApp = args.pgtoCartaoCreditoApp ?? false;
    this.parcelasCartaoCreditoApp = args.parcelasCartaoCreditoApp ?? 1;
    this.registrado = args.registrado ?? false;
    this.qtdePessoas = args.qtdePessoas ?? 0;
    this.qtdeDebitos = args.qtdeDebitos ?? 0;
    this.tipo = args.tipo;
    this.descricao = args.descricao ?? '';
    this.dataDesconto = args.dataDesconto;
    this.situacao = args.situacao ?? SituacaoPagamentoFaturaEnum.a_vencer;
  }

  /**
   * Reads the fields into locals first because some feed others: `valor` and `seuNumero` have to
   * be known before the packed payment text can be parsed.
   */
  static fromMap(map: JsonMap): FaturaModel {
    const linhaDigitavel = linhaDigitavelDe(textoOpcional(map, 'linhaDigitavel') ?? '');
    const tipoRecebimento = textoOpcional(map, 'tipoRecebimento') ?? '';
    const seuNumero = textoOpcional(map, 'seuNumero') ?? '';
    const dataVencimento = data(map, 'dataVencimento');
    const dataPagamento = dataLeniente(map, 'dataPagamento');
    const valor = centavosOpcionais(map, 'valor') ?? 0;
    const codAgente = inteiroOuNada(map, 'codAgente');
    const empacotado = textoOpcional(map, ['pagamento', 'pagamentoPix']);
    // The payment is parsed only when its text is present, with the invoice's own amount and
    // number passed along. An invoice without one keeps `pagamento` undefined.
    const pagamento =
      empacotado === undefined ? undefined : PagamentoModel.parse(empacotado, valor, { seuNumero });
    const cartao = textoOuNada(map, 'pagamentoCartao');
    // The instalment count is held at 1 or more: "6" gives 6, while "0", "-2" or a text that
    // yields no number gives 1. The status is overdue only for the exact word 'Vencido' after
    // trimming; other texts, and an absent one, count as not yet due.
    return new FaturaModel({
      linhaDigitavel,
      tipoRecebimento,
      seuNumero,
      dataVencimento,
      dataPagamento,
      valor,
      multa: centavosOpcionais(map, 'multa') ?? 0,
      juros: centavosOpcionais(map, 'juros') ?? 0,
      desconto: centavosOpcionais(map, 'desconto') ?? 0,
      codAgente,
      pagamento,
      pagamentoCartao: cartao === undefined ? undefined : PagamentoCartaoModel.parse(cartao),
      permiteRenovarChave: flagT(map, 'permiteRenovarChave'),
      pgtoPixApp: flagT(map, 'pgtoPixApp'),
      pgtoCartaoCreditoApp: flagT(map, 'pgtoCartaoCreditoApp'),
      parcelasCartaoCreditoApp: Math.max(
        1,
        tryParseInt(comoTextoOpcional(map, 'parcelasCartaoCreditoApp')) ?? 1,
      ),
      registrado: flagT(map, 'registrado'),
      qtdePessoas: inteiroLeniente(map, 'qtdePessoas'),
      qtdeDebitos: inteiroLeniente(map, 'qtdeDebitos'),
      tipo: tipoDe(map.tipo),
      descricao: textoOpcional(map, 'descricao') ?? '',
      dataDesconto: dataLeniente(map, 'dataDesconto'),
      situacao:
        comoTextoOpcional(map, 'situacao')?.trim() === 'Vencido'
          ? SituacaoPagamentoFaturaEnum.vencida
          : SituacaoPagamentoFaturaEnum.a_vencer,
    });
  }

  /** `valor` + `multa` + `juros` − `desconto`, in centavos. */
  get valorDevido(): Centavos {
    // With 35000 + 700 + 350 − 1000 the result is 35050, that is R$ 350,50. There is no floor at
    // zero, so a discount above the other three gives a negative amount.
    return this.valor + this.multa + this.juros - this.desconto;
  }

  /** The section of the open-invoice list the invoice belongs to. */
  getTipoFaturaEmAberto(hoje: Date = new Date()): TipoFaturaEmAbertoEnum {
    // The order of these tests decides the section. Grouped invoices come first, so one that is
    // also paid or overdue still lands in `agrupamento`.
    if (this.tipo === TipoFaturaEnum.agrupado) return TipoFaturaEmAbertoEnum.agrupamento;
    // Payment is tested before the status, so a paid invoice still marked overdue is listed as
    // paid.
    if (this.dataPagamento) return TipoFaturaEmAbertoEnum.pago;
    if (this.situacao === SituacaoPagamentoFaturaEnum.vencida) return TipoFaturaEmAbertoEnum.vencida;
    // Today lies after the last day of the month before the due month exactly
    // when today's month is the due month or a later one.
    const vencimento = this.dataVencimento ?? hoje;
    // Without a due date the comparison is today against itself, which gives `mes_atual`. On 31
    // March an invoice due 1 April is `futuras`, though one day away, while one due in February
    // and not marked overdue is `mes_atual`.
    return mesDe(hoje) >= mesDe(vencimento)
      ? TipoFaturaEmAbertoEnum.mes_atual
      : TipoFaturaEmAbertoEnum.futuras;
  }

  /**
   * Writes amounts back in reais, unlike the fields. The result is not input for `fromMap`: it
   * carries the bare digitable line instead of the "barcode;line" pair, and leaves out the type,
   * the description, the card payment and the app payment flags.
   */
  toMap(): JsonMap {
    // Absent values are written as null because `JSON.stringify` drops keys whose value is
    // undefined.
    return {
      tipoRecebimento: this.tipoRecebimento,
      seuNumero: this.seuNumero,
      dataVencimento: emMilissegundos(this.dataVencimento),
      dataPagamento: emMilissegundos(this.dataPagamento),
      valor: reaisDeCentavos(this.valor),
      multa: reaisDeCentavos(this.multa),
      juros: reaisDeCentavos(this.juros),
      desconto: reaisDeCentavos(this.desconto),
      codAgente: this.codAgente ?? null,
      linhaDigitavel: this.linhaDigitavel ?? null,
      pagamento: this.pagamento?.toMap() ?? null,
      permiteRenovarChave: this.permiteRenovarChave,
      qtdePessoas: this.qtdePessoas,
      qtdeDebitos: this.qtdeDebitos,
      situacao: this.situacao,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by value over a chosen set of fields. The counts, `registrado`, `tipo` and
   * `descricao` are among those left out, so two invoices that differ only there are equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FaturaModel)) return false;
    // The undefined case is settled first, since `equals` can only be called on a payment that
    // exists.
    const pagamentosIguais =
      this.pagamento === undefined ? other.pagamento === undefined : this.pagamento.equals(other.pagamento);
    return (
      other.tipoRecebimento === this.tipoRecebimento &&
      other.seuNumero === this.seuNumero &&
      sameTime(other.dataVencimento, this.dataVencimento) &&
      sameTime(other.dataPagamento, this.dataPagamento) &&
      other.valor === this.valor &&
      other.multa === this.multa &&
      other.juros === this.juros &&
      other.desconto === this.desconto &&
      other.codAgente === this.codAgente &&
      other.linhaDigitavel === this.linhaDigitavel &&
      pagamentosIguais &&
      other.permiteRenovarChave === this.permiteRenovarChave &&
      other.situacao === this.situacao
    );
  }

  /**
   * Takes the same fields as `equals`. Keep the two lists in step: a field hashed here but not
   * compared there would let equal invoices have different hashes.
   */
  get hashCode(): number {
    return hashOf(
      this.tipoRecebimento,
      this.seuNumero,
      this.dataVencimento,
      this.dataPagamento,
      this.valor,
      this.multa,
      this.juros,
      this.desconto,
      this.codAgente,
      this.linhaDigitavel,
      this.pagamento,
      this.permiteRenovarChave,
      this.situacao,
    );
  }
}
