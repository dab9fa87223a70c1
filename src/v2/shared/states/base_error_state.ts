// The error state of the older fetch stores and of the stores that name
// their own error states. Two such states showing the same text are equal,
// whatever their class, so publishing one again does not notify.
import { ErrorState, isPlainObject, MESSAGE_KEYS } from './fetch_api_state';

export const MENSAGEM_ERRO_PADRAO = 'Erro!';

export abstract class BaseErrorState extends ErrorState {
  /** The body of the server's reply to the failed request, absent without one. */
  readonly data?: unknown;
  /** The store's fixed message. */
  readonly defaultMessage?: string;

  constructor({ data, defaultMessage }: { data?: unknown; defaultMessage?: string } = {}) {
    super();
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
}
