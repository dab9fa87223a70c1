// One debit line of an invoice, with the person charged.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  centavosOpcionais,
  data,
  dataLeniente,
  emMilissegundos,
  inteiroLeniente,
  inteiroOuNada,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

/**
 * Amounts are held in centavos and turned back to reais only in `toMap`. The two map shapes
 * differ: `fromMap` reads the person from `codPessoa` and `nome` on the line itself, while `toMap`
 * nests the person under `sacado`.
 */
export class DetalhamentoFaturaModel {
  /**
   * The arguments are positional and many neighbours share a type, so swapping `juros` and
   * `multa`, for example, would still compile. A new field must take the same place here and in
   * `fromMap`.
   */
  constructor(
    readonly categoria: string,
    readonly codConta: number,
    readonly codConvenio: number,
    readonly codigo: number,
    readonly nrTitulo: string,
    readonly sacado: PessoaModel,
    readonly nossoNumero: string,
    readonly seuNumero: string,
    readonly referencia: string,
    readonly competencia: string,
    readonly conta: string,
    readonly valor: Centavos,
    readonly juros: Centavos,
    readonly multa: Centavos,
    readonly desconto: Centavos,
    readonly valorPago: Centavos,
    readonly total: Centavos,
    readonly dataPagamento: Date | undefined,
    readonly dataVencimento: Date,
  ) {}

  /**
   * Most absent fields fall back to an empty text or 0, but a missing `nome` throws a TypeError,
   * so no line exists without the name of the person charged.
   */
  static fromMap(map: JsonMap): DetalhamentoFaturaModel {
    const categoria = textoOpcional(map, 'categoria') ?? '';
    const codConta = inteiroLeniente(map, 'codConta');
    const codConvenio = inteiroLeniente(map, 'codConvenio');
    const codigo = inteiroLeniente(map, 'codigo');
    const nrTitulo = textoOpcional(map, 'nrTitulo') ?? '';
    const sacado = new PessoaModel({ id: inteiroOuNada(map, 'codPessoa'), nome: texto(map, 'nome') });
    // An absent amount becomes 0, which keeps the sums simple but cannot be told from a real zero.
    // `dataPagamento` may stay undefined; `dataVencimento` may not.
    return new DetalhamentoFaturaModel(
      categoria,
      codConta,
      codConvenio,
      codigo,
      nrTitulo,
      sacado,
      textoOpcional(map, 'nossoNumero') ?? '',
      textoOpcional(map, 'seuNumero') ?? '',
      textoOpcional(map, 'referencia') ?? '',
      textoOpcional(map, 'competencia') ?? '',
      textoOpcional(map, 'conta') ?? '',
      centavosOpcionais(map, 'valor') ?? 0,
      centavosOpcionais(map, 'juros') ?? 0,
      centavosOpcionais(map, 'multa') ?? 0,
      centavosOpcionais(map, 'desconto') ?? 0,
      centavosOpcionais(map, 'valorPago') ?? 0,
      centavosOpcionais(map, 'total') ?? 0,
      dataLeniente(map, 'dataPagamento'),
      data(map, 'dataVencimento'),
    );
  }

  /**
   * Amounts leave in reais, so 2020 centavos are written as 20.2, and dates go through
   * `emMilissegundos`.
   */
  toMap(): JsonMap {
    return {
      categoria: this.categoria,
      codConta: this.codConta,
      codConvenio: this.codConvenio,
      codigo: this.codigo,
      nrTitulo: this.nrTitulo,
      sacado: this.sacado.toMap(),
      nossoNumero: this.nossoNumero,
      seuNumero: this.seuNumero,
      referencia: this.referencia,
      competencia: this.competencia,
      conta: this.conta,
      valor: reaisDeCentavos(this.valor),
      juros: reaisDeCentavos(this.juros),
      multa: reaisDeCentavos(this.multa),
      desconto: reaisDeCentavos(this.desconto),
      valorPago: reaisDeCentavos(this.valorPago),
      total: reaisDeCentavos(this.total),
      dataPagamento: emMilissegundos(this.dataPagamento),
      dataVencimento: emMilissegundos(this.dataVencimento),
    };
  }

  /**
   * `JSON.stringify` looks for a method spelt `toJSON`, so it does not call this one by itself:
   * stringifying the model directly would write its raw fields, with amounts in centavos.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
