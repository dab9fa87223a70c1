// The FAQ's themes and questions.
import { inteiroLeniente, textoLeniente } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export class FaqTemas {
  constructor(
    readonly idTema: number,
    readonly descricao: string,
    /** The number of questions of the theme. */
    readonly qtdPerg: number,
  ) {}

  /**
   * The id is read from the key "id", while toMap writes it as idTema, so a map made by toMap is
   * not input for this reader.
   */
  static fromMap(map: JsonMap): FaqTemas {
    return new FaqTemas(
      inteiroLeniente(map, 'id'),
      textoLeniente(map, 'descricao'),
      inteiroLeniente(map, 'qtdPerg'),
    );
  }

  toMap(): JsonMap {
    return { idTema: this.idTema, descricao: this.descricao, qtdPerg: this.qtdPerg };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by value, field by field. hashCode below takes the same three fields in the same
   * order, so equal themes hash alike; a new field has to go into both.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FaqTemas &&
      other.idTema === this.idTema &&
      other.descricao === this.descricao &&
      other.qtdPerg === this.qtdPerg
    );
  }

  get hashCode(): number {
    return hashOf(this.idTema, this.descricao, this.qtdPerg);
  }

  toString(): string {
    return `FaqTemas(idTema: ${this.idTema}, descricao: ${this.descricao}, qtdPerg: ${this.qtdPerg})`;
  }
}

export class FaqPerguntas {
  constructor(
    readonly idPergunta: number,
    readonly pergunta: string,
    readonly resposta: string,
    /** "T" when the member has read it, "F" when not, "" when the back office did not say. */
    readonly lida: string,
  ) {}

  /**
   * Keeps lida as the text received instead of turning it into a boolean, because the empty value
   * is a third case that the questions page treats differently from "F".
   */
  static fromMap(map: JsonMap): FaqPerguntas {
    return new FaqPerguntas(
      inteiroLeniente(map, 'id'),
      textoLeniente(map, 'pergunta'),
      textoLeniente(map, 'resposta'),
      textoLeniente(map, 'lida'),
    );
  }

  toMap(): JsonMap {
    return { idPergunta: this.idPergunta, pergunta: this.pergunta, resposta: this.resposta, lida: this.lida };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The read mark takes part in the comparison, so the same question read and unread makes two
   * different values.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FaqPerguntas &&
      other.idPergunta === this.idPergunta &&
      other.pergunta === this.pergunta &&
      other.resposta === this.resposta &&
      other.lida === this.lida
    );
  }

  get hashCode(): number {
    return hashOf(this.idPergunta, this.pergunta, this.resposta, this.lida);
  }

  /**
   * Leaves out resposta, which toMap and equals do include.
   */
  toString(): string {
    return `FaqPerguntas(idPergunta: ${this.idPergunta}, pergunta: ${this.pergunta}, lida: ${this.lida})`;
  }
}
