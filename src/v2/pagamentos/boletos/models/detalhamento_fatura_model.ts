// One debit line of an invoice, with the person charged.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import type { JsonMap } from '@/utils/json_map';

import { centavos, dataLeniente, dataObrigatoria, inteiro, tempo, texto } from './leitura';

export class DetalhamentoFaturaModel {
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

  static fromMap(map: JsonMap): DetalhamentoFaturaModel {
    const categoria = texto(map, 'categoria');
    const codConta = inteiro(map, 'codConta');
    const codConvenio = inteiro(map, 'codConvenio');
    const codigo = inteiro(map, 'codigo');
    const nrTitulo = texto(map, 'nrTitulo');
    const nome = map.nome;
    if (typeof nome !== 'string') throw new TypeError('"nome" deveria ser um texto');
    const sacado = new PessoaModel({
      id: typeof map.codPessoa === 'number' ? Math.trunc(map.codPessoa) : undefined,
      nome,
    });
    return new DetalhamentoFaturaModel(
      categoria,
      codConta,
      codConvenio,
      codigo,
      nrTitulo,
      sacado,
      texto(map, 'nossoNumero'),
      texto(map, 'seuNumero'),
      texto(map, 'referencia'),
      texto(map, 'competencia'),
      texto(map, 'conta'),
      centavos(map, 'valor'),
      centavos(map, 'juros'),
      centavos(map, 'multa'),
      centavos(map, 'desconto'),
      centavos(map, 'valorPago'),
      centavos(map, 'total'),
      dataLeniente(map, 'dataPagamento'),
      dataObrigatoria(map, 'dataVencimento'),
    );
  }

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
      dataPagamento: tempo(this.dataPagamento),
      dataVencimento: tempo(this.dataVencimento),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
