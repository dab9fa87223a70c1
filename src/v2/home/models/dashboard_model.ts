// The member summary of the home page's header: who the member is at the
// club (title, member since, kinship or board post), the dependants, the
// current certificates and the head office's contacts.
import {
  centavosOpcionais,
  comoTextoOpcional,
  dataOpcional,
  listaDeObjetos,
  registroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { AtestadoAtualModel } from '@/v2/atestados';
import type { JsonMap } from '@/utils/json_map';

/** One overdue debit of the summary (read, then left out of the model). */
export class DebitosDashboardModel {
  constructor(
    readonly seuNumero: string,
    /** Centavos. */
    readonly valor: number,
    readonly vencimento: Date | undefined,
    readonly tipoRecebimento: string,
  ) {}

  /**
   * Reads one debit, putting '' for an absent text and 0 for an absent amount. The due date gets
   * no such default and stays undefined, so readers must allow for that. The amount is held in
   * centavos from here on: 150.5 in the reply becomes 15050.
   */
  static fromMap(map: JsonMap): DebitosDashboardModel {
    return new DebitosDashboardModel(
      textoOpcional(map, 'seuNumero') ?? '',
      centavosOpcionais(map, 'valor') ?? 0,
      dataOpcional(map, 'vencimento'),
      textoOpcional(map, 'tipoRecebimento') ?? '',
    );
  }

  toMap(): JsonMap {
    // Turns the units back for the wire: 15050 centavos leave as 150.5, and the due date leaves as
    // epoch milliseconds, or as null because JSON has no undefined and would drop the key.
    return {
      seuNumero: this.seuNumero,
      valor: this.valor / 100,
      vencimento: this.vencimento?.getTime() ?? null,
      tipoRecebimento: this.tipoRecebimento,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Due dates are compared by their time, since two Date objects for the same instant are not ===.
   * Two debits that both lack a due date match as well, as each side then gives undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DebitosDashboardModel &&
      other.seuNumero === this.seuNumero &&
      other.valor === this.valor &&
      other.vencimento?.getTime() === this.vencimento?.getTime() &&
      other.tipoRecebimento === this.tipoRecebimento
    );
  }
}

/**
 * Each field may be left out; the DashboardModel constructor decides what takes its place.
 */
export interface DashboardModelArgs {
  dependentes?: PessoaModel[];
  atestados?: AtestadoAtualModel;
  primeiroNome?: string;
  nomeCompleto?: string;
  cargoDiretoria?: string;
  descricaoTitulo?: string;
  codTitulo?: string;
  parentescoSocio?: string;
  textoSocioDesde?: string;
  socioDesde?: Date;
  enderecoSede?: EnderecoModel;
  numeroWhatsapp?: string;
  telefoneSede?: string;
}

/**
 * Absence shows in two ways here: texts that were not given are '' and the list of dependants is
 * [], while atestados, socioDesde and enderecoSede stay undefined. The getters temTitulo and
 * alturaCabecalho compare with '' and rely on that normalising in the constructor.
 */
export class DashboardModel {
  readonly dependentes: PessoaModel[];
  readonly atestados?: AtestadoAtualModel;
  readonly primeiroNome: string;
  readonly nomeCompleto: string;
  readonly cargoDiretoria: string;
  readonly descricaoTitulo: string;
  readonly codTitulo: string;
  readonly parentescoSocio: string;
  readonly textoSocioDesde: string;
  readonly socioDesde?: Date;
  readonly enderecoSede?: EnderecoModel;
  readonly numeroWhatsapp: string;
  readonly telefoneSede: string;

  constructor(args: DashboardModelArgs = {}) {
    this.dependentes = args.dependentes ?? [];
    this.atestados = args.atestados;
    this.primeiroNome = args.primeiroNome ?? '';
    this.nomeCompleto = args.nomeCompleto ?? '';
    this.cargoDiretoria = args.cargoDiretoria ?? '';
    this.descricaoTitulo = args.descricaoTitulo ?? '';
    this.codTitulo = args.codTitulo ?? '';
    this.parentescoSocio = args.parentescoSocio ?? '';
    this.textoSocioDesde = args.textoSocioDesde ?? '';
    this.socioDesde = args.socioDesde;
    this.enderecoSede = args.enderecoSede;
    this.numeroWhatsapp = args.numeroWhatsapp ?? '';
    this.telefoneSede = args.telefoneSede ?? '';
  }

  /** A key of the wrong type, or a missing list, fails the parse; the title code takes any scalar. */
  static fromMap(map: JsonMap): DashboardModel {
    const dependentes = listaDeObjetos(map, 'dependentes', (m) => PessoaModel.fromMap(m));
    // The overdue debits are read (a broken list fails the reply) but not kept.
    listaDeObjetos(map, 'debitosVencidos', (m) => DebitosDashboardModel.fromMap(m));
    // The title code is looked up under numTitulo and codTitulo and loses its trailing blanks. A
    // code made only of blanks therefore becomes '', and temTitulo does not take it for a title.
    return new DashboardModel({
      dependentes,
      atestados: registroOpcional(map, 'atestados', (m) => AtestadoAtualModel.fromMap(m)),
      primeiroNome: textoOpcional(map, 'primeiroNome') ?? '',
      nomeCompleto: textoOpcional(map, 'nomeCompleto') ?? '',
      cargoDiretoria: textoOpcional(map, 'cargoDiretoria') ?? '',
      descricaoTitulo: textoOpcional(map, 'descricaoTitulo') ?? '',
      codTitulo: comoTextoOpcional(map, ['numTitulo', 'codTitulo'])?.trimEnd() ?? '',
      parentescoSocio: textoOpcional(map, 'parentescoSocio') ?? '',
      textoSocioDesde: textoOpcional(map, 'textoSocioDesde') ?? '',
      socioDesde: dataOpcional(map, 'socioDesde'),
      enderecoSede: registroOpcional(map, 'enderecoSede', (m) => EnderecoModel.fromMap(m)),
      numeroWhatsapp: textoOpcional(map, 'numeroWhatsapp') ?? '',
      telefoneSede: textoOpcional(map, 'telefoneSede') ?? '',
    });
  }

  /** Whether the header has the title line. */
  get temTitulo(): boolean {
    // Either part is enough: a description without a code still counts. Comparing with '' covers
    // absent values too, because the constructor never leaves these two undefined.
    return this.codTitulo !== '' || this.descricaoTitulo !== '';
  }

  /** The header's expanded height: 320 with a title, else 295; 25 less without the member-since text. */
  get alturaCabecalho(): number {
    // The two conditions are independent, which gives four cases: title and text 320, title alone
    // 320 - 25 = 295, text alone 295, neither 295 - 25 = 270.
    return (this.temTitulo ? 320 : 295) - (this.textoSocioDesde === '' ? 25 : 0);
  }

  /**
   * Nested models are written through their own toMap, and absent ones as null so that the key
   * stays in the JSON. The member-since date becomes epoch milliseconds. There is no key for the
   * overdue debits, as the model does not hold them.
   */
  toMap(): JsonMap {
    return {
      dependentes: this.dependentes.map((p) => p.toMap()),
      atestados: this.atestados?.toMap() ?? null,
      primeiroNome: this.primeiroNome,
      nomeCompleto: this.nomeCompleto,
      descricaoTitulo: this.descricaoTitulo,
      codTitulo: this.codTitulo,
      parentescoSocio: this.parentescoSocio,
      socioDesde: this.socioDesde?.getTime() ?? null,
      enderecoSede: this.enderecoSede?.toMap() ?? null,
      numeroWhatsapp: this.numeroWhatsapp,
      telefoneSede: this.telefoneSede,
      cargoDiretoria: this.cargoDiretoria,
      textoSocioDesde: this.textoSocioDesde,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
