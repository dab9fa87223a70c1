// How a feature declares a service of the back-office client: one for the
// application, in the root scope, built on first use.
import type { AxiosInstance } from 'axios';

import { provide } from '@/common/root_scope';

import { AxiosInstanceToken } from './tokens';

export function provideService<T>(Servico: new (client: AxiosInstance) => T): void {
  provide(Servico, (s) => new Servico(s.get(AxiosInstanceToken).client));
}
