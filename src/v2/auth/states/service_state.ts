/*
 * Success state of a fetch that yields a ServiceModel, carried along for its readers.
 */
import type { ServiceModel } from '@/v2/auth/models/service_model';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

export class SuccessServiceState extends SuccessFetchApiState {
  constructor(readonly service: ServiceModel) {
    super();
  }

  equals(other: unknown): boolean {
    // Equality is left to the model's own equals, not object identity.
    return other instanceof SuccessServiceState && other.service.equals(this.service);
  }

  toString(): string {
    return `SuccessServiceState(service: ${String(this.service)})`;
  }
}
