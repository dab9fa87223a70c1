// The club's polls as the back office sends them, the answers as they are
// sent back, and an answer as the overlay records it.
import {
  inteiroExato,
  listaDeObjetosOpcional,
  logico,
  porIndiceOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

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

/** One option of a poll; for a link poll its text is also the address opened. */
export class EnqueteOpcoes {
  constructor(
    readonly enqueteOpcaoId: number,
    readonly texto?: string,
  ) {}

  static fromJson(map: JsonMap): EnqueteOpcoes {
    return new EnqueteOpcoes(inteiroExato(map, 'enqueteOpcaoId'), textoOpcional(map, 'texto'));
  }

  toJson(): { enqueteOpcaoId: number; texto: string | null } {
    return { enqueteOpcaoId: this.enqueteOpcaoId, texto: this.texto ?? null };
  }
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
      inteiroExato(map, 'enqueteId'),
      inteiroExato(map, 'enqueteRecadId'),
      textoOpcional(map, 'dataInicioValido'),
      textoOpcional(map, 'dataFimValido'),
      texto(map, 'obrigatoria'),
      logico(map, 'isObrigatoria'),
      inteiroExato(map, 'idadeInicial'),
      inteiroExato(map, 'idadeFinal'),
      porIndiceOpcional(map, 'publico', PUBLICOS),
      porIndiceOpcional(map, 'tipo', TIPOS),
      texto(map, 'texto'),
      listaDeObjetosOpcional(map, 'opcoes', (e) => EnqueteOpcoes.fromJson(e), { semNulos: true }),
      texto(map, 'concluida'),
      logico(map, 'isConcluida'),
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
