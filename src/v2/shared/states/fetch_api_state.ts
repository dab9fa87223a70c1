// States of the newer fetch stores. Immutable; replaced whole. The plain
// states compare by identity (a new one always notifies); error states
// compare by value, so an equal error set again does not notify.
import { deepEqual } from './deep_equal';

export const MENSAGEM_ERRO_DESCONHECIDO = 'Ops. Ocorreu um erro desconhecido!';

const MESSAGE_KEYS = ['MensagemErro', 'mensagem', 'Message', 'Mensagem'] as const;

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

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export class ErrorFetchApiState extends FetchApiState {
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
  get mensagem(): string {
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

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorFetchApiState &&
      other.mensagemErro === this.mensagemErro &&
      deepEqual(other.data, this.data)
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.mensagem})`;
  }
}
