// One certificate record of the newer pages: the person and their age, the
// kind and sub-kind, its dates and the questionnaire, term or evaluation
// behind it.
import {
  dataEstrita,
  dataLeniente,
  emMilissegundos,
  inteiroOpcional,
  logicoOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { compareDataToUtcNow, diferencaDataUtcNow } from '@/utils/date_utils';
import { idadeEmAnos } from '@/utils/idade';
import { hashOf, type JsonMap } from '@/utils/json_map';
import { registroIgual, textoDoRegistro } from '@/utils/registro';

import {
  DESCRICAO_TIPO_ATESTADO,
  LABEL_TIPO_APTIDAO,
  tipoAptidaoDoTexto,
  tipoDoTexto,
  type TipoAtestadoAptidaoEnum,
  type TipoAtestadoEnum,
} from './tipo_atestado_enum';

export { TipoAtestadoAptidaoEnum } from './tipo_atestado_enum';

const DIA_MS = 24 * 60 * 60 * 1000;
/** An active term may be sent again once this many whole days have passed since it was issued. */
const DIAS_PARA_RENOVAR = 30;

/**
 * Passed by name, so the several numeric ids cannot be swapped by position.
 */
export interface AtestadoModelArgs {
  id: number;
  pessoa: PessoaModel;
  /**
   * 0 stands both for a child under one year and for an unknown birth date.
   */
  idadePessoa: number;
  tipo: TipoAtestadoEnum;
  tipoAptidao: TipoAtestadoAptidaoEnum;
  dataEmissao?: Date;
  dataValidade?: Date;
  possuiAnexo: boolean;
  idParq?: number;
  idTermo?: number;
  idAvaliacao?: number;
}

/**
 * The fields are fixed once built, the age included, which is counted when the record is read. The
 * expiry and renewal getters consult the clock at each call, so their answers can change while the
 * record stays the same.
 */
export class AtestadoModel {
  readonly id: number;
  readonly pessoa: PessoaModel;
  readonly idadePessoa: number;
  readonly tipo: TipoAtestadoEnum;
  readonly tipoAptidao: TipoAtestadoAptidaoEnum;
  readonly dataEmissao: Date | undefined;
  readonly dataValidade: Date | undefined;
  readonly possuiAnexo: boolean;
  readonly idParq: number | undefined;
  readonly idTermo: number | undefined;
  readonly idAvaliacao: number | undefined;

  constructor(args: AtestadoModelArgs) {
    this.id = args.id;
    this.pessoa = args.pessoa;
    this.idadePessoa = args.idadePessoa;
    this.tipo = args.tipo;
    this.tipoAptidao = args.tipoAptidao;
    this.dataEmissao = args.dataEmissao;
    this.dataValidade = args.dataValidade;
    this.possuiAnexo = args.possuiAnexo;
    this.idParq = args.idParq;
    this.idTermo = args.idTermo;
    this.idAvaliacao = args.idAvaliacao;
  }

  /** A missing "nome" or a malformed "dataNasc" refuses the record; a malformed issue or validity date is none. */
  static fromMap(map: JsonMap, agora: Date = new Date()): AtestadoModel {
    // Read strictly, so a malformed birth date throws before anything is built; an absent one
    // leaves the age at 0.
    const nascimento = dataEstrita(map, 'dataNasc');
    // This single text supplies both the kind and the sub-kind: "PAR-Q" gives aptidao with parq.
    const tipo = textoOpcional(map, 'tipo');
    return new AtestadoModel({
      id: inteiroOpcional(map, 'idAtestadoMedico') ?? 0,
      pessoa: new PessoaModel({ id: inteiroOpcional(map, 'codPessoa') ?? 0, nome: texto(map, 'nome') }),
      idadePessoa: nascimento ? idadeEmAnos(nascimento, agora) : 0,
      tipo: tipoDoTexto(tipo),
      tipoAptidao: tipoAptidaoDoTexto(tipo),
      dataEmissao: dataLeniente(map, 'dataEmissao'),
      dataValidade: dataLeniente(map, 'dataValidade'),
      possuiAnexo: logicoOpcional(map, 'possuiAnexo') ?? false,
      idParq: inteiroOpcional(map, 'idParq'),
      idTermo: inteiroOpcional(map, 'idTermo'),
      idAvaliacao: inteiroOpcional(map, 'idAvaliacao'),
    });
  }

  /**
   * The output is not input for fromMap: the keys differ (emissao for dataEmissao, id for
   * idAtestadoMedico) and the name sits inside pessoa, so reading it back would throw for want of
   * a top-level "nome".
   */
  toMap(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      pessoa: this.pessoa.toMap(),
      idadePessoa: this.idadePessoa,
      tipo: DESCRICAO_TIPO_ATESTADO[this.tipo].label,
      tipoAptidao: LABEL_TIPO_APTIDAO[this.tipoAptidao],
    };
    if (this.dataEmissao) map.emissao = emMilissegundos(this.dataEmissao);
    if (this.dataValidade) map.vencimento = emMilissegundos(this.dataValidade);
    map.possuiAnexo = this.possuiAnexo;
    // The optional ids are compared with undefined rather than tested for truth, so an id of 0 is
    // still written.
    if (this.idParq !== undefined) map.idParq = this.idParq;
    if (this.idTermo !== undefined) map.idTermo = this.idTermo;
    if (this.idAvaliacao !== undefined) map.idAvaliacao = this.idAvaliacao;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A positive comparison means the date has passed. A record without a validity date never
   * expires.
   */
  get vencido(): boolean {
    return this.dataValidade !== undefined && compareDataToUtcNow(this.dataValidade) > 0;
  }

  /**
   * Needs both dates, with the issue strictly in the past and the validity strictly in the future;
   * a record lacking either one is not active.
   */
  get possuiTermoAtivo(): boolean {
    return (
      this.dataEmissao !== undefined &&
      this.dataValidade !== undefined &&
      compareDataToUtcNow(this.dataEmissao) > 0 &&
      compareDataToUtcNow(this.dataValidade) < 0
    );
  }

  get permiteEnviarOuRenovar(): boolean {
    // Covers expired, undated and not yet started records. It also has to come first, because past
    // this line dataEmissao is certain to exist and can be used unchecked.
    if (!this.possuiTermoAtivo) return true;
    // Rounds down to whole days: 29 days and 23 hours count as 29 and refuse renewal, and 30 days
    // exactly allow it.
    const dias = Math.floor(diferencaDataUtcNow(this.dataEmissao!) / DIA_MS);
    return dias >= DIAS_PARA_RENOVAR;
  }

  /**
   * Both equals and hashCode read this list, so a new field has to be added here or two records
   * differing only in it would count as equal.
   */
  private campos(): unknown[] {
    return [
      this.id,
      this.pessoa,
      this.idadePessoa,
      this.tipo,
      this.tipoAptidao,
      this.dataEmissao,
      this.dataValidade,
      this.possuiAnexo,
      this.idParq,
      this.idTermo,
      this.idAvaliacao,
    ];
  }

  equals(other: unknown): boolean {
    // The type test runs first, so null or another kind of object gives false before campos is
    // called on it.
    return other instanceof AtestadoModel && registroIgual(this.campos(), other.campos());
  }

  get hashCode(): number {
    return hashOf(...this.campos());
  }

  toString(): string {
    return textoDoRegistro('AtestadoModel', this);
  }
}
