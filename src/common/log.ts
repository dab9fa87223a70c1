// The one console helper. Lines name routes and events only: never a request
// body, a token, a password, a CPF, a code or a person's record. Outside
// development builds only warnings and errors are printed.
import { settings } from '@/configuracao/settings';

export const log = {
  debug(...parts: unknown[]): void {
    if (settings.development) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
