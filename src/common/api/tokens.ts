// Root-scope handles of the two HTTP clients (axios instances are plain
// functions, not classes, so each gets a small holder class to be found by),
// and how a feature declares a service of the back-office client.
import type { AxiosInstance } from 'axios';

import { provide } from '@/common/root_scope';

export class AxiosInstanceToken {
  constructor(readonly client: AxiosInstance) {}
}

export class CloudClientToken {
  constructor(readonly client: AxiosInstance) {}
}

/** A feature's service on the back-office client: one for the application, built on first use. */
export function provideService<T>(Servico: new (client: AxiosInstance) => T): void {
  provide(Servico, (s) => new Servico(s.get(AxiosInstanceToken).client));
}
