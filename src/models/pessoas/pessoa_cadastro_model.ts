// A person's full registration record: documents, birth date, marital status,
// sex, phones, address, parents, profession and the security phrase. Used by
// the registration form, the contact validation and the personal-data screens.
import { comoTextoOpcional, objetoOpcional, textoOpcional } from '@/common/api/campos';
import { Pessoa, PessoaSexoEnum } from '@/models/pessoa';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaModel, sameDate } from '@/models/pessoas/pessoa_model';
import { formataDataHoraIso, formataDataPadraoPtBr, parseDataHoraIso } from '@/utils/date_utils';
import { firstPresent, hashOf, tryParseInt, type JsonMap } from '@/utils/json_map';

export { PessoaSexoEnum };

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

function trimmed(map: JsonMap, key: string): string {
  return textoOpcional(map, key)?.trim() ?? '';
}

function digits(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.replace(/\D/g, '');
}

/** The id of the marital status, or its text when the back office sends no number. */
function estadoCivilDe(map: JsonMap): { idEstadoCivil?: number; estadoCivil?: string } {
  const found = firstPresent(map, ['idEstadoCivil']);
  if (!found) return { idEstadoCivil: 0 };
  const id =
    typeof found.value === 'number' && Number.isFinite(found.value)
      ? Math.trunc(found.value)
      : typeof found.value === 'string'
        ? tryParseInt(found.value)
        : undefined;
  return id === undefined ? { estadoCivil: comoTextoOpcional(map, 'estadoCivil') } : { idEstadoCivil: id };
}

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
  private readonly nomeSocialCadastro?: string;

  constructor(args: PessoaCadastroModelArgs) {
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

  override get nomeSocial(): string | undefined {
    return this.nomeSocialCadastro;
  }

  /** The record of a person reply. Fails when "dataNasc" is missing or a field has the wrong type. */
  static fromMap(map: JsonMap): PessoaCadastroModel {
    const { idEstadoCivil, estadoCivil } = estadoCivilDe(map);
    const id = firstPresent(map, ['id']);
    if (id && typeof id.value !== 'number') throw new TypeError('"id" deveria ser um número');
    const dataNasc = textoOpcional(map, 'dataNasc');
    if (dataNasc === undefined) throw new TypeError('"dataNasc" deveria ser uma data em texto');
    const endereco = objetoOpcional(map, 'endereco');
    return new PessoaCadastroModel({
      idEstadoCivil,
      estadoCivil,
      id: id ? Math.trunc(id.value as number) : 0,
      nome: textoOpcional(map, 'nome') ?? '',
      cpf: textoOpcional(map, 'cpf') ?? '',
      dataNasc: parseDataHoraIso(dataNasc),
      sexo: map.sexo === 'M' ? PessoaSexoEnum.Masculino : PessoaSexoEnum.Feminino,
      celular: (textoOpcional(map, 'celular') ?? textoOpcional(map, 'fone1') ?? '').trim(),
      email: textoOpcional(map, 'email') ?? '',
      opcional1: trimmed(map, 'fone2'),
      opcional2: trimmed(map, 'fone3'),
      mae: trimmed(map, 'mae'),
      pai: trimmed(map, 'pai'),
      identidade: trimmed(map, 'identidade'),
      orgaoExpedidor: trimmed(map, 'orgaoExpedidor'),
      profissao: trimmed(map, 'profissao'),
      localDeTrabalho: trimmed(map, 'localDeTrabalho'),
      fraseSeguranca: trimmed(map, 'fraseSeguranca'),
      nomeSocial: trimmed(map, 'nomeSocial'),
      endereco: endereco ? EnderecoModel.fromMap(endereco) : undefined,
    });
  }

  /** The guest-registration body: CPF, mobile and CEP as digits only, the address flattened in. */
  toMapInputHorse(): JsonMap {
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
    if (!this.endereco) return body;
    const endereco = this.endereco.toMap();
    return { ...body, ...endereco, cep: digits(this.endereco.cep) ?? null };
  }

  /** JSON text for diagnostics; the security phrase is a secret and stays out. */
  toJson(): string {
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
