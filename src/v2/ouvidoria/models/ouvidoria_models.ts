// The ombudsman records: a ticket, one message of its conversation, a subject
// the club offers for new tickets and the photo of a message.
import { data, dataHoraSemZonaExata, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

export enum OuvidoriaFiltroEnum {
  ativos = 'ativos',
  finalizados = 'finalizados',
}

/**
 * Name and value pairs of a record, in a fixed order on which equality, hash and printed text all
 * rest.
 */
type Campos = readonly (readonly [string, unknown])[];

/**
 * Dates print in UTC whatever the device's zone; other values go through String, so a missing
 * idFoto prints as undefined.
 */
const valorTexto = (v: unknown): string => (v instanceof Date ? v.toISOString() : String(v));

function textoDe(nome: string, campos: Campos, abertura = '('): string {
  return `${nome}${abertura}${campos.map(([k, v]) => `${k}: ${valorTexto(v)}`).join(', ')})`;
}

/**
 * Two Date objects for one instant differ under ===, so dates are compared by their milliseconds.
 */
const chaveIgual = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;

/**
 * Values are matched by position and the names are ignored; the length check comes first, so b[i]
 * exists for each i.
 */
function iguais(a: Campos, b: Campos): boolean {
  return a.length === b.length && a.every(([, v], i) => chaveIgual(v, b[i][1]));
}

/**
 * Folds the text of each value into a 32-bit number. It agrees with chaveIgual: equal fields give
 * equal text, and the typeof prefix keeps 5 and '5' apart. Starting from 17, a first character 'n'
 * gives 17 * 31 + 110 = 637; Math.imul and | 0 wrap an overflow to a signed value, so the hash can
 * be negative.
 */
function hashDe(campos: Campos): number {
  let h = 17;
  for (const [, v] of campos) {
    const s = v instanceof Date ? String(v.getTime()) : `${typeof v}:${String(v)}`;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  }
  return h;
}

/**
 * Base of the records: a subclass lists its fields in campos, and equals and hashCode follow from
 * that list. A field left out of it would take no part in comparison.
 */
abstract class RegistroOuvidoria {
  protected abstract campos(): Campos;
  abstract toMap(): Record<string, unknown>;

  equals(other: unknown): boolean {
    // Null or a record of another kind fails instanceof before campos is called on it.
    return other instanceof this.constructor && iguais(this.campos(), (other as RegistroOuvidoria).campos());
  }

  get hashCode(): number {
    return hashDe(this.campos());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class OuvidoriaProtocolos extends RegistroOuvidoria {
  constructor(
    readonly idProtocolo: number,
    readonly assunto: string,
    readonly dataHoraCriacao: Date,
    readonly nrProtocolo: string,
    readonly finalizado: string,
    readonly naoLidas: number,
    readonly ultimaInteracao: Date,
    readonly nota: number,
    readonly tempoResposta: number,
    readonly obs: string,
  ) {
    super();
  }

  /**
   * Reads the ticket's number under id, while toMap writes it as idProtocolo and the dates as
   * milliseconds, so a toMap result is not input for this method. Absent texts become '' and
   * absent numbers 0; the two timestamps have no default and throw.
   */
  static fromMap(map: JsonMap): OuvidoriaProtocolos {
    return new OuvidoriaProtocolos(
      inteiroOpcional(map, 'id') ?? 0,
      textoOpcional(map, 'assunto') ?? '',
      dataHoraSemZonaExata(map, 'dataHoraCriacao'),
      textoOpcional(map, 'nrProtocolo') ?? '',
      textoOpcional(map, 'finalizado') ?? '',
      inteiroOpcional(map, 'naoLidas') ?? 0,
      dataHoraSemZonaExata(map, 'ultimaInteracao'),
      inteiroOpcional(map, 'nota') ?? 0,
      inteiroOpcional(map, 'tempoResposta') ?? 0,
      textoOpcional(map, 'obs') ?? '',
    );
  }

  /**
   * Anything but a capital T, the empty default included, counts as active.
   */
  get filtro(): OuvidoriaFiltroEnum {
    return this.finalizado === 'T' ? OuvidoriaFiltroEnum.finalizados : OuvidoriaFiltroEnum.ativos;
  }

  protected campos(): Campos {
    return [
      ['idProtocolo', this.idProtocolo],
      ['assunto', this.assunto],
      ['dataHoraCriacao', this.dataHoraCriacao],
      ['nrProtocolo', this.nrProtocolo],
      ['finalizado', this.finalizado],
      ['naoLidas', this.naoLidas],
      ['ultimaInteracao', this.ultimaInteracao],
      ['nota', this.nota],
      ['tempoResposta', this.tempoResposta],
      ['obs', this.obs],
    ];
  }

  toMap(): Record<string, unknown> {
    return {
      idProtocolo: this.idProtocolo,
      assunto: this.assunto,
      dataHoraCriacao: this.dataHoraCriacao.getTime(),
      nrProtocolo: this.nrProtocolo,
      finalizado: this.finalizado,
      naoLidas: this.naoLidas,
      ultimaInteracao: this.ultimaInteracao.getTime(),
      nota: this.nota,
      tempoResposta: this.tempoResposta,
      obs: this.obs,
    };
  }

  toString(): string {
    return textoDe('OuvidoriaProtocolos', this.campos());
  }
}

export class OuvidoriaChats extends RegistroOuvidoria {
  constructor(
    readonly texto: string,
    readonly usuario: string,
    readonly dataHora: Date,
    readonly fluxo: string,
    readonly idFoto?: number,
  ) {
    super();
  }

  /**
   * Reads its time with data, which honours a zone, unlike the tickets' reader. idFoto gets no
   * default and stays undefined when absent or null.
   */
  static fromMap(map: JsonMap): OuvidoriaChats {
    return new OuvidoriaChats(
      textoOpcional(map, 'texto') ?? '',
      textoOpcional(map, 'usuario') ?? '',
      data(map, 'dataHora'),
      textoOpcional(map, 'fluxo') ?? '',
      inteiroOpcional(map, 'idFoto'),
    );
  }

  protected campos(): Campos {
    return [
      ['texto', this.texto],
      ['usuario', this.usuario],
      ['dataHora', this.dataHora],
      ['fluxo', this.fluxo],
      ['idFoto', this.idFoto],
    ];
  }

  /**
   * Writes null for a missing idFoto, because JSON.stringify drops a key whose value is undefined.
   */
  toMap(): Record<string, unknown> {
    return {
      texto: this.texto,
      usuario: this.usuario,
      dataHora: this.dataHora.getTime(),
      fluxo: this.fluxo,
      idFoto: this.idFoto ?? null,
    };
  }

  /**
   * The blank after the bracket is part of this record's printed form, which the tests check.
   */
  toString(): string {
    return textoDe('OuvidoriaChats', this.campos(), '( ');
  }
}

export class OuvidoriaAssuntos extends RegistroOuvidoria {
  constructor(
    readonly idAssunto: number,
    readonly assunto: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): OuvidoriaAssuntos {
    return new OuvidoriaAssuntos(inteiroOpcional(map, 'idAssunto') ?? 0, textoOpcional(map, 'assunto') ?? '');
  }

  protected campos(): Campos {
    return [
      ['idAssunto', this.idAssunto],
      ['assunto', this.assunto],
    ];
  }

  toMap(): Record<string, unknown> {
    return { idAssunto: this.idAssunto, assunto: this.assunto };
  }

  toString(): string {
    return textoDe('OuvidoriaAssuntos', this.campos());
  }
}

export class OuvidoriaImagem extends RegistroOuvidoria {
  constructor(
    readonly foto: string,
    readonly dataHora: Date,
  ) {
    super();
  }

  static fromMap(map: JsonMap): OuvidoriaImagem {
    return new OuvidoriaImagem(textoOpcional(map, 'foto') ?? '', dataHoraSemZonaExata(map, 'dataHora'));
  }

  /**
   * Hashing an image walks every character of its Base64 text, so the cost grows with the photo.
   */
  protected campos(): Campos {
    return [
      ['foto', this.foto],
      ['dataHora', this.dataHora],
    ];
  }

  toMap(): Record<string, unknown> {
    return { foto: this.foto, dataHora: this.dataHora.getTime() };
  }

  toString(): string {
    return textoDe('OuvidoriaImagem', this.campos());
  }
}
