// The club's polls as the back office sends them, the answers as they are
// sent back, and an answer as the overlay records it.
import { inteiroExatoOpcional, logicoOpcional, texto, textoOpcional } from '@/common/api/campos';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

/** The kind of poll, by its position in the reply's "tipo". */
export enum EnqueteTipoEnum {
  Texto = 'EnqueteTipoEnum.Texto',
  UmaEscolha = 'EnqueteTipoEnum.UmaEscolha',
  VariasEscolhas = 'EnqueteTipoEnum.VariasEscolhas',
  LinkFormulario = 'EnqueteTipoEnum.LinkFormulario',
}

/** Who the poll is for, by its position in the reply's "publico". */
export enum EnquetePublicoEnum {
  Socios = 'EnquetePublicoEnum.Socios',
  Dependentes = 'EnquetePublicoEnum.Dependentes',
  Ambos = 'EnquetePublicoEnum.Ambos',
}

const TIPOS = [
  EnqueteTipoEnum.Texto,
  EnqueteTipoEnum.UmaEscolha,
  EnqueteTipoEnum.VariasEscolhas,
  EnqueteTipoEnum.LinkFormulario,
] as const;
const PUBLICOS = [
  EnquetePublicoEnum.Socios,
  EnquetePublicoEnum.Dependentes,
  EnquetePublicoEnum.Ambos,
] as const;

/** A member of `valores` by its index; absent gives none, an index outside the list refuses the record. */
function porIndice<T>(map: JsonMap, chave: string, valores: readonly T[]): T | undefined {
  const indice = inteiroExatoOpcional(map, chave);
  if (indice === undefined) return undefined;
  if (indice < 0 || indice >= valores.length) throw new RangeError(`"${chave}" fora da lista: ${indice}`);
  return valores[indice];
}

function inteiroExigido(map: JsonMap, chave: string): number {
  const valor = inteiroExatoOpcional(map, chave);
  if (valor === undefined) throw new TypeError(`"${chave}" deveria ser um número inteiro`);
  return valor;
}

function logicoExigido(map: JsonMap, chave: string): boolean {
  const valor = logicoOpcional(map, chave);
  if (valor === undefined) throw new TypeError(`"${chave}" deveria ser verdadeiro ou falso`);
  return valor;
}

/** One option of a poll; for a link poll its text is also the address opened. */
export class EnqueteOpcoes {
  constructor(
    readonly enqueteOpcaoId: number,
    readonly texto?: string,
  ) {}

  static fromJson(map: JsonMap): EnqueteOpcoes {
    return new EnqueteOpcoes(inteiroExigido(map, 'enqueteOpcaoId'), textoOpcional(map, 'texto'));
  }

  toJson(): { enqueteOpcaoId: number; texto: string | null } {
    return { enqueteOpcaoId: this.enqueteOpcaoId, texto: this.texto ?? null };
  }
}

/** The options of a poll: null elements are skipped; a poll without the key has none. */
function opcoes(map: JsonMap): EnqueteOpcoes[] | undefined {
  const valor = map.opcoes;
  if (valor === undefined || valor === null) return undefined;
  if (!Array.isArray(valor)) throw new TypeError('"opcoes" deveria ser uma lista');
  return valor
    .filter((e: unknown) => e !== null)
    .map((e: unknown) => {
      if (!isJsonMap(e)) throw new TypeError('"opcoes" deveria ser uma lista de objetos');
      return EnqueteOpcoes.fromJson(e);
    });
}

/** One poll the member still has to answer. */
export class Enquete {
  constructor(
    readonly enqueteId: number,
    readonly enqueteRecadId: number,
    readonly dataInicioValido: string | undefined,
    readonly dataFimValido: string | undefined,
    readonly obrigatoria: string,
    readonly isObrigatoria: boolean,
    readonly idadeInicial: number,
    readonly idadeFinal: number,
    readonly publico: EnquetePublicoEnum | undefined,
    readonly tipo: EnqueteTipoEnum | undefined,
    readonly texto: string,
    readonly opcoes: EnqueteOpcoes[] | undefined,
    readonly concluida: string,
    readonly isConcluida: boolean,
  ) {}

  /** A missing or mistyped required value, or an index outside its list, refuses the record. */
  static fromJson(map: JsonMap): Enquete {
    return new Enquete(
      inteiroExigido(map, 'enqueteId'),
      inteiroExigido(map, 'enqueteRecadId'),
      textoOpcional(map, 'dataInicioValido'),
      textoOpcional(map, 'dataFimValido'),
      texto(map, 'obrigatoria'),
      logicoExigido(map, 'isObrigatoria'),
      inteiroExigido(map, 'idadeInicial'),
      inteiroExigido(map, 'idadeFinal'),
      porIndice(map, 'publico', PUBLICOS),
      porIndice(map, 'tipo', TIPOS),
      texto(map, 'texto'),
      opcoes(map),
      texto(map, 'concluida'),
      logicoExigido(map, 'isConcluida'),
    );
  }
}

/** One answer as it is sent; the text poll's field writes into `textoResposta` as the member types. */
export class EnqueteInclusaoReposta {
  constructor(
    readonly enqueteId: number,
    readonly enqueteOpcao: number | undefined,
    public textoResposta: string,
  ) {}

  toJson(): { enqueteId: number; enqueteOpcao: number | null; textoResposta: string } {
    return {
      enqueteId: this.enqueteId,
      enqueteOpcao: this.enqueteOpcao ?? null,
      textoResposta: this.textoResposta,
    };
  }
}

/** An answer recorded in the overlay, with the option that produced it. */
export class OpcaoResposta {
  constructor(
    readonly resposta: EnqueteInclusaoReposta,
    readonly opcao?: EnqueteOpcoes,
  ) {}
}
