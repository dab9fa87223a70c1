// A person's full registration record: documents, birth date, marital status,
// sex, phones, address, parents, profession and the security phrase. Used by
// the registration form, the contact validation and the personal-data screens.
import {
  comoTextoOpcional,
  inteiroOpcional,
  inteiroOuNada,
  registroOpcional,
  textoOpcional,
  textoOuNada,
} from '@/common/api/campos';
import { Pessoa, PessoaSexoEnum } from '@/models/pessoa';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaModel, sameDate } from '@/models/pessoas/pessoa_model';
import { formataDataHoraIso, formataDataPadraoPtBr, parseDataHoraIso } from '@/utils/date_utils';
import { firstPresent, hashOf, tryParseInt, type JsonMap } from '@/utils/json_map';

/**
 * Passed on so that users of the registration record can import the enum from here, as the tests
 * do.
 */
export { PessoaSexoEnum };

/**
 * The keys without a question mark must be written out even when their value is undefined, so a
 * caller has to state openly that there is no birth date, marital status or address.
 */
export interface PessoaCadastroModelArgs {
  id?: number;
  nome: string;
  cpf: string;
  dataNasc: Date | undefined;
  idEstadoCivil: number | undefined;
  estadoCivil?: string;
  sexo: PessoaSexoEnum;
  celular: string;
  endereco: EnderecoModel | undefined;
  email?: string;
  opcional1?: string;
  opcional2?: string;
  mae?: string;
  pai?: string;
  identidade?: string;
  orgaoExpedidor?: string;
  profissao?: string;
  localDeTrabalho?: string;
  nomeSocial?: string;
  fraseSeguranca?: string;
}

/**
 * Strips everything but the digits, so "529.982.247-25" becomes "52998224725". Undefined stays
 * undefined, which lets the caller choose its own replacement for an absent value.
 */
function digits(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.replace(/\D/g, '');
}

/**
 * Of the base fields only id and nome are filled here; the validity dates, exam type, category and
 * municipality stay undefined on a registration record. That is why equals and hashCode are
 * overridden with fields of their own.
 */
export class PessoaCadastroModel extends PessoaModel {
  readonly cpf: string;
  readonly dataNasc?: Date;
  readonly idEstadoCivil?: number;
  readonly estadoCivil?: string;
  readonly sexo: PessoaSexoEnum;
  readonly celular: string;
  readonly endereco?: EnderecoModel;
  readonly email?: string;
  readonly opcional1?: string;
  readonly opcional2?: string;
  readonly mae?: string;
  readonly pai?: string;
  readonly identidade?: string;
  readonly orgaoExpedidor?: string;
  readonly profissao?: string;
  readonly localDeTrabalho?: string;
  readonly fraseSeguranca?: string;
  /**
   * Needs a name different from the base class's private nomeSocialBase: TypeScript rejects a
   * subclass that declares a private field with the same name as one in its parent.
   */
  private readonly nomeSocialCadastro?: string;

  constructor(args: PessoaCadastroModelArgs) {
    // The social name is not handed to the base constructor; it is kept in nomeSocialCadastro and
    // reaches inherited code through the overridden getter.
    super({ id: args.id, nome: args.nome });
    this.cpf = args.cpf;
    this.dataNasc = args.dataNasc;
    this.idEstadoCivil = args.idEstadoCivil;
    this.estadoCivil = args.estadoCivil;
    this.sexo = args.sexo;
    this.celular = args.celular;
    this.endereco = args.endereco;
    this.email = args.email;
    this.opcional1 = args.opcional1;
    this.opcional2 = args.opcional2;
    this.mae = args.mae;
    this.pai = args.pai;
    this.identidade = args.identidade;
    this.orgaoExpedidor = args.orgaoExpedidor;
    this.profissao = args.profissao;
    this.localDeTrabalho = args.localDeTrabalho;
    this.nomeSocialCadastro = args.nomeSocial;
    this.fraseSeguranca = args.fraseSeguranca;
  }

  /**
   * Inherited methods such as toMap read the name through this getter. Without the override they
   * would see the base field, which is undefined for a registration record.
   */
  override get nomeSocial(): string | undefined {
    return this.nomeSocialCadastro;
  }

  /** The record of a person reply. Fails when "dataNasc" is missing or a field has the wrong type. */
  static fromMap(map: JsonMap): PessoaCadastroModel {
    // The id of the marital status, or its text when the back office sends no number.
    const comEstadoCivil = firstPresent(map, ['idEstadoCivil']) !== undefined;
    // A number is taken first, then a text is tried as an integer. With "CASADO" both attempts
    // give undefined, and that result is what makes the parser keep the text of estadoCivil below.
    const idEstadoCivil =
      inteiroOuNada(map, 'idEstadoCivil') ?? tryParseInt(textoOuNada(map, 'idEstadoCivil'));
    // Absent and unreadable dates are treated differently: a missing or null value throws here,
    // while a text such as "20/07/1985" passes this check and ends up as an undefined birth date.
    const dataNasc = textoOpcional(map, 'dataNasc');
    if (dataNasc === undefined) throw new TypeError('"dataNasc" deveria ser uma data em texto');
    // Three outcomes for the marital status: 3 gives id 3 and no text, null gives id 0 and no
    // text, "CASADO" gives no id and the text of estadoCivil. Sex is Masculino only for an exact
    // "M"; "m" or a missing value reads as Feminino. The mobile falls back from "celular" to
    // "fone1", and "fone2" and "fone3" fill the two optional phones.
    return new PessoaCadastroModel({
      idEstadoCivil: comEstadoCivil ? idEstadoCivil : 0,
      estadoCivil:
        comEstadoCivil && idEstadoCivil === undefined ? comoTextoOpcional(map, 'estadoCivil') : undefined,
      id: inteiroOpcional(map, 'id') ?? 0,
      nome: textoOpcional(map, 'nome') ?? '',
      cpf: textoOpcional(map, 'cpf') ?? '',
      dataNasc: parseDataHoraIso(dataNasc),
      sexo: map.sexo === 'M' ? PessoaSexoEnum.Masculino : PessoaSexoEnum.Feminino,
      celular: (textoOpcional(map, 'celular') ?? textoOpcional(map, 'fone1') ?? '').trim(),
      email: textoOpcional(map, 'email') ?? '',
      opcional1: textoOpcional(map, 'fone2')?.trim() ?? '',
      opcional2: textoOpcional(map, 'fone3')?.trim() ?? '',
      mae: textoOpcional(map, 'mae')?.trim() ?? '',
      pai: textoOpcional(map, 'pai')?.trim() ?? '',
      identidade: textoOpcional(map, 'identidade')?.trim() ?? '',
      orgaoExpedidor: textoOpcional(map, 'orgaoExpedidor')?.trim() ?? '',
      profissao: textoOpcional(map, 'profissao')?.trim() ?? '',
      localDeTrabalho: textoOpcional(map, 'localDeTrabalho')?.trim() ?? '',
      fraseSeguranca: textoOpcional(map, 'fraseSeguranca')?.trim() ?? '',
      nomeSocial: textoOpcional(map, 'nomeSocial')?.trim() ?? '',
      endereco: registroOpcional(map, 'endereco', (m) => EnderecoModel.fromMap(m)),
    });
  }

  /** The guest-registration body: CPF, mobile and CEP as digits only, the address flattened in. */
  toMapInputHorse(): JsonMap {
    // The key names differ from those fromMap reads: dataNasc goes out as dataNascimento in
    // day/month/year form, and idEstadoCivil as codEstadoCivil. An absent date or marital status
    // is sent as null, absent e-mail and optional phones as empty text.
    const body: JsonMap = {
      nome: this.nome,
      cpf: digits(this.cpf),
      dataNascimento: this.dataNasc ? formataDataPadraoPtBr(this.dataNasc) : null,
      codEstadoCivil: this.idEstadoCivil ?? null,
      sexo: this.sexo === PessoaSexoEnum.Masculino ? 'M' : 'F',
      celular: digits(this.celular),
      email: this.email ?? '',
      opcional1: this.opcional1 ?? '',
      opcional2: this.opcional2 ?? '',
    };
    // Without an address the body ends at opcional2; no address keys are added, not even as null.
    if (!this.endereco) return body;
    const endereco = this.endereco.toMap();
    // The cep entry must come after the spread address, because a later key replaces an earlier
    // one: "01001-000" from toMap is overwritten by "01001000". An address without a CEP sends
    // null.
    return { ...body, ...endereco, cep: digits(this.endereco.cep) ?? null };
  }

  /** JSON text for diagnostics; the security phrase is a secret and stays out. */
  toJson(): string {
    // Absent values are turned into null because JSON.stringify leaves out properties that are
    // undefined; this way the keys are the same for every record.
    return JSON.stringify({
      id: this.id ?? null,
      nome: this.nome,
      nomeSocial: this.nomeSocial ?? null,
      cpf: this.cpf,
      dataNasc: this.dataNasc ? formataDataHoraIso(this.dataNasc) : null,
      idEstadoCivil: this.idEstadoCivil ?? null,
      estadoCivil: this.estadoCivil ?? null,
      sexo: this.sexo === PessoaSexoEnum.Masculino ? 'M' : 'F',
      celular: this.celular,
      email: this.email ?? null,
      opcional1: this.opcional1 ?? null,
      opcional2: this.opcional2 ?? null,
      mae: this.mae ?? null,
      pai: this.pai ?? null,
      identidade: this.identidade ?? null,
      orgaoExpedidor: this.orgaoExpedidor ?? null,
      profissao: this.profissao ?? null,
      localDeTrabalho: this.localDeTrabalho ?? null,
      endereco: this.endereco ? this.endereco.toMap() : null,
    });
  }

  /** The record of the older screens. */
  toPessoa(): Pessoa {
    // A record without an id, such as a guest not yet registered, gets pessoaId 0. Birth date,
    // sex, phones, e-mail and address are not carried over.
    return new Pessoa({
      pessoaId: this.id ?? 0,
      nome: this.nome,
      cpf: this.cpf,
      identidade: this.identidade,
      orgaoExpedidor: this.orgaoExpedidor,
      profissao: this.profissao,
      localDeTrabalho: this.localDeTrabalho,
      mae: this.mae,
      pai: this.pai,
      nomeSocial: this.nomeSocial,
    });
  }

  /** Only another registration record can be equal: a plain person lacks the documents. */
  override equals(other: unknown): boolean {
    // The constructor test also turns away subclasses of this class. E-mail, parents, optional
    // phones, profession, social name and security phrase are not compared, so two records
    // differing only there are equal. Two absent addresses match through the identity test; if
    // just this one is absent, the fallback gives false.
    if (this === other) return true;
    return (
      other instanceof PessoaCadastroModel &&
      other.constructor === PessoaCadastroModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.cpf === this.cpf &&
      sameDate(other.dataNasc, this.dataNasc) &&
      other.idEstadoCivil === this.idEstadoCivil &&
      other.sexo === this.sexo &&
      other.celular === this.celular &&
      (other.endereco === this.endereco || (this.endereco?.equals(other.endereco) ?? false))
    );
  }

  /**
   * Uses the same fields as equals. Adding one that equals ignores, such as the e-mail, would give
   * equal records different hashes.
   */
  override get hashCode(): number {
    return hashOf(
      this.id,
      this.nome,
      this.cpf,
      this.dataNasc,
      this.idEstadoCivil,
      this.sexo,
      this.celular,
      this.endereco,
    );
  }

  // Documents, phones and the security phrase stay out of the text form: it may reach a log.
  override toString(): string {
    return `PessoaCadastroModel(id: ${this.id}, nome: ${this.nome}, sexo: ${this.sexo}, idEstadoCivil: ${this.idEstadoCivil}, endereco: ${String(this.endereco)})`;
  }
}
