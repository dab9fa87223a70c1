// The person and address records of the older screens (health records and
// the service desk), read straight from back-office replies. Independent of
// `PessoaModel`: a reply that does not fit fails the whole parse.
import {
  comoTextoOpcional,
  dataEstrita,
  inteiroExato,
  inteiroExatoOpcional,
  logicoOpcional,
  registroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { isUtc } from '@/utils/date_utils';
import { firstPresent, type JsonMap } from '@/utils/json_map';

/**
 * `Pessoa.sexo` is a plain string, so parsing does not check it against these members.
 */
export enum PessoaSexoEnum {
  Masculino = 'Masculino',
  Feminino = 'Feminino',
}

/** "PessoaSexoEnum.Feminino". */
export const textoSexo = (sexo: PessoaSexoEnum) => `PessoaSexoEnum.${sexo}`;

export interface EnderecoArgs {
  logradouro: string;
  numero: string;
  complemento?: string;
  bairro: string;
  cidade: string;
  uf: string;
  cep: string;
}

/**
 * An address whose parts are all required except `complemento`. The state stays the text received
 * under "uf" and is not matched to a list of states.
 */
export class Endereco {
  readonly logradouro: string;
  readonly numero: string;
  readonly complemento?: string;
  readonly bairro: string;
  readonly cidade: string;
  readonly uf: string;
  readonly cep: string;

  constructor(args: EnderecoArgs) {
    this.logradouro = args.logradouro;
    this.numero = args.numero;
    this.complemento = args.complemento;
    this.bairro = args.bairro;
    this.cidade = args.cidade;
    this.uf = args.uf;
    this.cep = args.cep;
  }

  /**
   * The first required part that is missing or is not text throws, so no half-filled address is
   * returned. A house number must come as "123", not 123.
   */
  static fromJson(map: JsonMap): Endereco {
    const endereco = new Endereco({
      logradouro: texto(map, 'logradouro'),
      numero: texto(map, 'numero'),
      complemento: textoOpcional(map, 'complemento'),
      bairro: texto(map, 'bairro'),
      cidade: texto(map, 'cidade'),
      uf: texto(map, 'uf'),
      cep: texto(map, 'cep'),
    });
    // Called for its check alone: the result is dropped, but a value of the wrong type still fails
    // the parse.
    inteiroExatoOpcional(map, 'estadosUf');
    return endereco;
  }

  /**
   * An absent `complemento` is written as null, so the map has the same seven keys for every
   * address.
   */
  toJson(): JsonMap {
    return {
      logradouro: this.logradouro,
      complemento: this.complemento ?? null,
      numero: this.numero,
      bairro: this.bairro,
      cidade: this.cidade,
      uf: this.uf,
      cep: this.cep,
    };
  }
}

/**
 * Only the id and the name are required. The class implements this same shape, so a `Pessoa` can
 * itself be passed as the arguments of another one.
 */
export interface PessoaArgs {
  pessoaId: number;
  nome: string;
  propId?: number;
  numeroCarteira?: string;
  cpf?: string;
  identidade?: string;
  orgaoExpedidor?: string;
  email?: string;
  dataNasc?: Date;
  sexo?: string;
  estadoCivil?: string;
  profissao?: string;
  localDeTrabalho?: string;
  validadeDaCarteira?: string;
  mae?: string;
  pai?: string;
  fone1?: string;
  fone2?: string;
  fone3?: string;
  endereco?: Endereco;
  fraseSeguranca?: string;
  hasAutEmitirConvite?: boolean;
  autEmitirConvite?: boolean;
  nomeSocial?: string;
}

/**
 * Pads with zeros on the left: 5 gives "05", and 5 with three places gives "005". A longer number
 * is left whole.
 */
const dois = (n: number, casas = 2) => String(n).padStart(casas, '0');

/** "1990-05-17 00:00:00.000", with a final "Z" for a UTC date-time. */
function textoDataHora(d: Date): string {
  // The mark picks the getters. Reading a UTC midnight with the local ones would give the previous
  // day in zones behind UTC.
  const utc = isUtc(d);
  // Months count from 0 in `Date`, hence the 1 added in both branches.
  const [a, m, dia, h, mi, s, ms] = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  return `${dois(a, 4)}-${dois(m)}-${dois(dia)} ${dois(h)}:${dois(mi)}:${dois(s)}.${dois(ms, 3)}${utc ? 'Z' : ''}`;
}

/** Ordered by id; two records are the same only when they are the same object. */
export class Pessoa implements PessoaArgs {
  readonly pessoaId: number;
  /**
   * Read from "codProp" or, when that is absent or null, from "socioId".
   */
  readonly propId?: number;
  readonly nome: string;
  readonly numeroCarteira?: string;
  readonly cpf?: string;
  readonly identidade?: string;
  readonly orgaoExpedidor?: string;
  readonly email?: string;
  readonly dataNasc?: Date;
  /**
   * Kept as text even when the reply has a number: 1 is stored as "1".
   */
  readonly sexo?: string;
  readonly estadoCivil?: string;
  readonly profissao?: string;
  readonly localDeTrabalho?: string;
  readonly validadeDaCarteira?: string;
  readonly mae?: string;
  readonly pai?: string;
  readonly fone1?: string;
  readonly fone2?: string;
  readonly fone3?: string;
  readonly endereco?: Endereco;
  readonly fraseSeguranca?: string;
  readonly hasAutEmitirConvite?: boolean;
  readonly autEmitirConvite?: boolean;
  readonly nomeSocial?: string;

  constructor(args: PessoaArgs) {
    // Copies the optional fields in one step, by reference, so the address and the birth date are
    // shared with `args`. The two required fields are assigned again below because the type
    // checker does not count `Object.assign` as setting them.
    Object.assign(this, args);
    this.pessoaId = args.pessoaId;
    this.nome = args.nome;
  }

  /**
   * Every check runs before the record is built, or while its arguments are, so one value that
   * does not fit throws and no partial person is returned.
   */
  static fromJson(map: JsonMap): Pessoa {
    // Chooses the key before reading it, so a present but unusable "id" such as "1" fails and does
    // not fall back to "pessoaId". With neither key present, the read of "pessoaId" throws.
    const id = firstPresent(map, ['id']) ? 'id' : 'pessoaId';
    const pessoaId = inteiroExato(map, id);
    // The same choice as for the id, but both keys may be absent, which leaves `propId` undefined.
    const propChave = firstPresent(map, ['codProp']) ? 'codProp' : 'socioId';
    const propId = inteiroExatoOpcional(map, propChave);
    const nome = texto(map, 'nome');
    const t = (chave: string) => textoOpcional(map, chave);
    const [numeroCarteira, cpf, identidade, orgaoExpedidor, email] = [
      t('numeroCarteira'),
      t('cpf'),
      t('identidade'),
      t('orgaoExpedidor'),
      t('email'),
    ];
    // Text that is not a date fails the whole parse: "17/05/1990" throws instead of leaving the
    // birth date empty.
    const dataNasc = dataEstrita(map, 'dataNasc');
    // This reader accepts a number as well, unlike `t`, which would refuse it.
    const sexo = comoTextoOpcional(map, 'sexo');
    const [estadoCivil, profissao, localDeTrabalho, validadeDaCarteira, mae, pai, fone1, fone2, fone3] = [
      t('estadoCivil'),
      t('profissao'),
      t('localDeTrabalho'),
      t('validadeDaCarteira'),
      t('mae'),
      t('pai'),
      t('fone1'),
      t('fone2'),
      t('fone3'),
    ];
    // An absent or null address gives none, but one that is present must be complete: an error
    // inside it fails the person too.
    const endereco = registroOpcional(map, 'endereco', (m) => Endereco.fromJson(m));
    // Checked and then dropped, as `estadosUf` is in the address: 2 passes without being stored,
    // "M" throws.
    inteiroExatoOpcional(map, 'genero');
    return new Pessoa({
      pessoaId,
      propId,
      nome,
      numeroCarteira,
      cpf,
      identidade,
      orgaoExpedidor,
      email,
      dataNasc,
      sexo,
      estadoCivil,
      profissao,
      localDeTrabalho,
      validadeDaCarteira,
      mae,
      pai,
      fone1,
      fone2,
      fone3,
      endereco,
      fraseSeguranca: t('fraseSeguranca'),
      hasAutEmitirConvite: logicoOpcional(map, 'hasAutEmitirConvite'),
      autEmitirConvite: logicoOpcional(map, 'autEmitirConvite'),
      nomeSocial: t('nomeSocial'),
    });
  }

  /**
   * Absent values become null so that their keys stay in the map. The address is the exception:
   * without one, its key is left out altogether.
   */
  toJson(): JsonMap {
    return {
      pessoaId: this.pessoaId,
      propId: this.propId ?? null,
      nome: this.nome,
      numeroCarteira: this.numeroCarteira ?? null,
      cpf: this.cpf ?? null,
      identidade: this.identidade ?? null,
      orgaoExpedidor: this.orgaoExpedidor ?? null,
      email: this.email ?? null,
      dataNasc: this.dataNasc ? textoDataHora(this.dataNasc) : null,
      sexo: this.sexo ?? null,
      estadoCivil: this.estadoCivil ?? null,
      profissao: this.profissao ?? null,
      localDeTrabalho: this.localDeTrabalho ?? null,
      validadeDaCarteira: this.validadeDaCarteira ?? null,
      mae: this.mae ?? null,
      pai: this.pai ?? null,
      fone1: this.fone1 ?? null,
      fone2: this.fone2 ?? null,
      fone3: this.fone3 ?? null,
      ...(this.endereco ? { endereco: this.endereco.toJson() } : {}),
      fraseSeguranca: this.fraseSeguranca ?? null,
      hasAutEmitirConvite: this.hasAutEmitirConvite ?? null,
      autEmitirConvite: this.autEmitirConvite ?? null,
      nomeSocial: this.nomeSocial ?? null,
    };
  }

  /**
   * Negative, zero or positive, as `sort` expects: 4 against 30 gives -26. Zero means equal ids,
   * not the same record.
   */
  compareTo(other: Pessoa): number {
    return this.pessoaId - other.pessoaId;
  }
}
