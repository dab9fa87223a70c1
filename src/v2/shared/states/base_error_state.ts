// The error state shared by the older fetch stores and by the stores that
// hold state families of their own. Two error states showing the same text
// are equal, whatever their class, so publishing one again does not notify.
import { isPlainObject } from './fetch_api_state';

export const MENSAGEM_ERRO_PADRAO = 'Erro!';

const MESSAGE_KEYS = ['MensagemErro', 'mensagem', 'Message', 'Mensagem'] as const;

export abstract class BaseErrorState {
  /** The body of the server's reply to the failed request, absent without one. */
  readonly data?: unknown;
  /** The store's fixed message. */
  readonly defaultMessage?: string;

  constructor({ data, defaultMessage }: { data?: unknown; defaultMessage?: string } = {}) {
    this.data = data;
    this.defaultMessage = defaultMessage;
  }

  /** The text to show: the server's message when it sent one, else the store's. */
  get message(): string {
    const fallback = this.defaultMessage ?? MENSAGEM_ERRO_PADRAO;
    const data = this.data;
    if (data === undefined || data === null) return fallback;
    if (typeof data === 'string') return data === '' || data.startsWith('<html') ? fallback : data;
    if (isPlainObject(data)) {
      // Values that are not text count as absent; a blank text is shown as it is.
      const value = MESSAGE_KEYS.map((k) => data[k]).find((v): v is string => typeof v === 'string');
      return value ?? fallback;
    }
    return fallback;
  }

  equals(other: unknown): boolean {
    return other instanceof BaseErrorState && other.message === this.message;
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}
