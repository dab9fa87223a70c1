// The one family of store states. Immutable; replaced whole. A store's state
// is one of: initial, loading, success (with its value), empty, or error
// (with its message). Each store names its own members by deriving from
// these (`InitialFaqTemasState extends InitialFetchApiState`), so its
// `instanceof` checks stay exact while every member is a `FetchApiState`.
//
// The plain states compare by identity (a new one always notifies); a
// success with a value compares by that value, and error states by what
// they show, so publishing an equal one again does not notify.
import { deepEqual } from './deep_equal';

export const MENSAGEM_ERRO_DESCONHECIDO = 'Ops. Ocorreu um erro desconhecido!';

export const MESSAGE_KEYS = ['MensagemErro', 'mensagem', 'Message', 'Mensagem'] as const;

export abstract class FetchApiState {
  /** The class name, as the default views and the console show a state. */
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialFetchApiState extends FetchApiState {}

export class LoadingFetchApiState extends FetchApiState {}

export class EmptyFetchApiState extends FetchApiState {
  constructor(readonly mensagem: string = 'Nenhum registro encontrado!') {
    super();
  }
}

/** Base of each store's own success state, which carries the data. */
export class SuccessFetchApiState extends FetchApiState {}

/** Values compare with their own `equals` when they have one, lists item by item. */
function mesmoValor(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => mesmoValor(x, b[i]));
  }
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** A success holding one value; equal to a state of the same class with an equal value. */
export class SuccessValueState<T> extends SuccessFetchApiState {
  constructor(readonly value: T) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessValueState &&
      other.constructor === this.constructor &&
      mesmoValor(this.value, other.value)
    );
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** An error state: what it shows is its `message`, the one text every view of an error reads. */
export abstract class ErrorState extends FetchApiState {
  abstract get message(): string;

  abstract equals(other: unknown): boolean;

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

/** An error state that holds the text it shows. */
export class ErrorTextState extends ErrorState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorTextState &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }
}

export class ErrorFetchApiState extends ErrorState {
  /** The store's fixed message. */
  readonly mensagemErro?: string;
  /** The server's reply body, or the failure's text. */
  readonly data?: unknown;

  constructor({ mensagemErro, data }: { mensagemErro?: string; data?: unknown } = {}) {
    super();
    this.mensagemErro = mensagemErro;
    this.data = data;
  }

  /** The text views show: the server's message when it has one, else the store's. */
  get message(): string {
    const fallback = this.mensagemErro ?? MENSAGEM_ERRO_DESCONHECIDO;
    const data = this.data;
    if (data === undefined || data === null) return fallback;
    if (typeof data === 'string') {
      if (data !== '' && !data.startsWith('<html')) return data;
      return this.mensagemErro ?? data;
    }
    if (isPlainObject(data)) {
      // The first key that holds a value decides; a blank one does not fall through.
      const key = MESSAGE_KEYS.find((k) => data[k] !== undefined && data[k] !== null);
      const value = key === undefined ? undefined : data[key];
      return typeof value === 'string' && value.trim() !== '' ? value : fallback;
    }
    return fallback;
  }

  /** The former name of `message`, kept for the callers that still use it. */
  get mensagem(): string {
    return this.message;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorFetchApiState &&
      other.mensagemErro === this.mensagemErro &&
      deepEqual(other.data, this.data)
    );
  }
}
