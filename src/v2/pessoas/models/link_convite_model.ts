// A guest self-registration link: free until a guest registers through it,
// then the guest it brought in.
import { dataLeniente, flagT, inteiroOpcional, type Recusa, texto, textoOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { parseDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

export enum LinkStatusEnum {
  links = 'links',
  convidados = 'convidados',
}

/** The links page shows a refusal's text, in the link's words. */
const doLink: Recusa = (chave, esperado, ausente) =>
  new Error(ausente ? `O link não trouxe "${chave}".` : `"${chave}" do link deveria ser ${esperado}`);

export class LinkConviteModel {
  constructor(
    readonly id: number,
    /** The link's position in its reply, from 1. */
    readonly index: number,
    /** The guest who used it; none while it is free. */
    readonly pessoaConvidada: PessoaModel | undefined,
    readonly idUniversal: string,
    readonly pessoaConvidou: PessoaModel,
    readonly ativo: boolean,
    readonly dataHora: Date,
    readonly dataHoraCadastro: Date | undefined,
    readonly idClube: number,
  ) {}

  /** A missing required value, or one of the wrong kind, fails the reading of the whole reply. */
  static fromMap(map: JsonMap, posicao: number): LinkConviteModel {
    const idAmigo = inteiroOpcional(map, 'idPessoaAmigo', doLink) ?? 0;
    const dataHora = parseDataHoraIso(texto(map, 'dataHora', doLink));
    if (!dataHora) throw new Error(`Data e hora inválidas no link: ${String(map.dataHora)}`);
    return new LinkConviteModel(
      inteiroOpcional(map, 'id', doLink) ?? 0,
      posicao + 1,
      idAmigo !== 0 ? new PessoaModel({ id: idAmigo, nome: texto(map, 'amigo', doLink) }) : undefined,
      textoOpcional(map, 'idUniversal', doLink) ?? '',
      new PessoaModel({ id: inteiroOpcional(map, 'idPessoa', doLink), nome: texto(map, 'socio', doLink) }),
      flagT(map, 'ativo'),
      dataHora,
      dataLeniente(map, 'dataHoraCadastro'),
      inteiroOpcional(map, 'id_club', doLink) ?? 999,
    );
  }

  get status(): LinkStatusEnum {
    return this.pessoaConvidada ? LinkStatusEnum.convidados : LinkStatusEnum.links;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      index: this.index,
      ...(this.pessoaConvidada ? { pessoaConvidada: this.pessoaConvidada.toMap() } : {}),
      idUniversal: this.idUniversal,
      pessoaConvidou: this.pessoaConvidou.toMap(),
      ativo: this.ativo,
      dataHora: this.dataHora.getTime(),
      ...(this.dataHoraCadastro ? { dataHoraCadastro: this.dataHoraCadastro.getTime() } : {}),
      idClube: this.idClube,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The address a guest opens: the site, "/links/" and the Base64 of ["club key","universal id"]. */
export function linkDeCadastro(site: string, chaveClube: string, idUniversal: string): string {
  return `${site}/links/${btoa(JSON.stringify([chaveClube, idUniversal]))}`;
}

/** The quantity field: digits only, an edit below 1 gives "1", one above 50 is refused; empty stays empty. */
export class NumericalRangeFormatter {
  constructor(
    readonly minimo = 1.0,
    readonly maximo = 50.0,
  ) {}

  formatEditUpdate(anterior: string, novo: string): string {
    const digitos = novo.replace(/\D/g, '');
    if (digitos === '') return '';
    const n = Number(digitos);
    if (n < this.minimo) return String(Math.trunc(this.minimo));
    if (n > this.maximo) return anterior;
    return digitos;
  }
}
