// The ombudsman records: a ticket, one message of its conversation, a subject
// the club offers for new tickets and the photo of a message.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { parseDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

export enum OuvidoriaFiltroEnum {
  ativos = 'ativos',
  finalizados = 'finalizados',
}

/** A whole number, 0 when absent or null; any other type refuses the record. */
const inteiroOuZero = (map: JsonMap, chave: string): number => inteiroOpcional(map, chave) ?? 0;

const textoOuVazio = (map: JsonMap, chave: string): string => textoOpcional(map, chave) ?? '';

/**
 * A timestamp read from its first 23 characters (date, "T", time to the
 * millisecond) as local wall-clock time; further digits and any zone are
 * dropped. Missing, shorter or not a date refuses the record.
 */
export function dataHoraLocal23(map: JsonMap, chave: string): Date {
  const value = map[chave];
  if (typeof value !== 'string' || value.length < 23) {
    throw new TypeError(`"${chave}" deveria ser uma data com milissegundos`);
  }
  const corte = value.slice(0, 23);
  const lida = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/.test(corte)
    ? parseDataHoraIso(corte)
    : undefined;
  if (!lida) throw new TypeError(`"${chave}" deveria ser uma data com milissegundos`);
  return lida;
}

/** The whole text as ISO 8601, a zone honoured when present. */
function dataHoraIso(map: JsonMap, chave: string): Date {
  const value = map[chave];
  const lida = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
  if (!lida) throw new TypeError(`"${chave}" deveria ser uma data`);
  return lida;
}

type Campos = readonly (readonly [string, unknown])[];

const valorTexto = (v: unknown): string => (v instanceof Date ? v.toISOString() : String(v));

function textoDe(nome: string, campos: Campos, abertura = '('): string {
  return `${nome}${abertura}${campos.map(([k, v]) => `${k}: ${valorTexto(v)}`).join(', ')})`;
}

const chaveIgual = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;

function iguais(a: Campos, b: Campos): boolean {
  return a.length === b.length && a.every(([, v], i) => chaveIgual(v, b[i][1]));
}

function hashDe(campos: Campos): number {
  let h = 17;
  for (const [, v] of campos) {
    const s = v instanceof Date ? String(v.getTime()) : `${typeof v}:${String(v)}`;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  }
  return h;
}

abstract class RegistroOuvidoria {
  protected abstract campos(): Campos;
  abstract toMap(): Record<string, unknown>;

  equals(other: unknown): boolean {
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

  static fromMap(map: JsonMap): OuvidoriaProtocolos {
    return new OuvidoriaProtocolos(
      inteiroOuZero(map, 'id'),
      textoOuVazio(map, 'assunto'),
      dataHoraLocal23(map, 'dataHoraCriacao'),
      textoOuVazio(map, 'nrProtocolo'),
      textoOuVazio(map, 'finalizado'),
      inteiroOuZero(map, 'naoLidas'),
      dataHoraLocal23(map, 'ultimaInteracao'),
      inteiroOuZero(map, 'nota'),
      inteiroOuZero(map, 'tempoResposta'),
      textoOuVazio(map, 'obs'),
    );
  }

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

  static fromMap(map: JsonMap): OuvidoriaChats {
    return new OuvidoriaChats(
      textoOuVazio(map, 'texto'),
      textoOuVazio(map, 'usuario'),
      dataHoraIso(map, 'dataHora'),
      textoOuVazio(map, 'fluxo'),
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

  toMap(): Record<string, unknown> {
    return {
      texto: this.texto,
      usuario: this.usuario,
      dataHora: this.dataHora.getTime(),
      fluxo: this.fluxo,
      idFoto: this.idFoto ?? null,
    };
  }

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
    return new OuvidoriaAssuntos(inteiroOuZero(map, 'idAssunto'), textoOuVazio(map, 'assunto'));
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
    return new OuvidoriaImagem(textoOuVazio(map, 'foto'), dataHoraLocal23(map, 'dataHora'));
  }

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
