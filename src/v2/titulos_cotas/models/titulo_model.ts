// A membership title (a share of the club held by a person), with the title
// it is linked or aggregated to.
import { logicoOpcional, type Recusa, registroOpcional, textoOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { parseDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

/** The titles page shows a refusal's text, in the title's words. */
const doTitulo: Recusa = (chave, esperado) => new Error(`"${chave}" do título deveria ser ${esperado}`);

/** ISO text read leniently: text that does not parse gives none. */
const dataIso = (texto: string | undefined) => (texto === undefined ? undefined : parseDataHoraIso(texto));

/**
 * A Date object is truthy even at the epoch, so 1 January 1970 UTC gives 0 and only a missing date
 * gives null.
 */
const millis = (d: Date | undefined) => (d ? d.getTime() : null);

/**
 * One title as the page reads it, with every field fixed after construction. Text that the cards
 * print directly is a plain string, while the parent numbers, the people, the dates and the
 * situation may be undefined, and the cards use that to leave out a line or a whole block.
 */
export class TituloModel {
  /**
   * The arguments are positional and several neighbours share a type, so swapping two dates or two
   * parent numbers would still compile. Keep this order and the one in fromMap in step.
   */
  constructor(
    readonly numero: string,
    readonly dataAdmissao: Date | undefined,
    readonly intransferivel: boolean,
    readonly validade: Date | undefined,
    readonly direitoVoto: boolean,
    readonly tempoSocio: string,
    readonly tipo: string,
    readonly pessoa: PessoaModel | undefined,
    readonly numeroTituloVinculadoPai: string | undefined,
    readonly pessoaVinculadaPai: PessoaModel | undefined,
    readonly numeroTituloAgregadoPai: string | undefined,
    readonly pessoaAgregadaPai: PessoaModel | undefined,
    readonly situacao: string | undefined,
    readonly dataInicioSituacao: Date | undefined,
    readonly dataFimSituacao: Date | undefined,
  ) {}

  /**
   * No key is required: an empty map gives a title with empty texts, both flags false and the rest
   * undefined. A value of the wrong type throws the error built by doTitulo, so "T" for
   * intransferivel fails the whole reading. A date given as text that cannot be parsed is softer
   * and just becomes undefined.
   */
  static fromMap(map: JsonMap): TituloModel {
    return new TituloModel(
      textoOpcional(map, 'numero', doTitulo) ?? '',
      dataIso(textoOpcional(map, 'dataAdmissao', doTitulo)),
      logicoOpcional(map, 'intransferivel', doTitulo) ?? false,
      dataIso(textoOpcional(map, 'validade', doTitulo)),
      logicoOpcional(map, 'direitoVoto', doTitulo) ?? false,
      textoOpcional(map, 'tempoSocio', doTitulo) ?? '',
      textoOpcional(map, 'tipo', doTitulo) ?? '',
      registroOpcional(map, 'pessoa', (m) => PessoaModel.fromMap(m), doTitulo),
      textoOpcional(map, 'numeroTituloVinculadoPai', doTitulo),
      registroOpcional(map, 'pessoaVinculadaPai', (m) => PessoaModel.fromMap(m), doTitulo),
      textoOpcional(map, 'numeroTituloAgregadoPai', doTitulo),
      registroOpcional(map, 'pessoaAgregadaPai', (m) => PessoaModel.fromMap(m), doTitulo),
      textoOpcional(map, 'situacao', doTitulo),
      dataIso(textoOpcional(map, 'dataInicioSituacao', doTitulo)),
      dataIso(textoOpcional(map, 'dataFimSituacao', doTitulo)),
    );
  }

  /**
   * Absent values are written as null rather than undefined, because JSON.stringify drops
   * undefined properties and the key would vanish from the text toJson returns.
   */
  toMap(): JsonMap {
    return {
      numero: this.numero,
      dataAdmissao: millis(this.dataAdmissao),
      intransferivel: this.intransferivel,
      validade: millis(this.validade),
      direitoVoto: this.direitoVoto,
      tempoSocio: this.tempoSocio,
      tipo: this.tipo,
      numeroTituloVinculadoPai: this.numeroTituloVinculadoPai ?? null,
      pessoaVinculadaPai: this.pessoaVinculadaPai?.toMap() ?? null,
      numeroTituloAgregadoPai: this.numeroTituloAgregadoPai ?? null,
      pessoaAgregadaPai: this.pessoaAgregadaPai?.toMap() ?? null,
      pessoa: this.pessoa?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
