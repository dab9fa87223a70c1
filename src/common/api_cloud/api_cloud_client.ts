// The client of the rating service, common to every club: no token, no
// interceptors, no message mapping, and a short timeout so a slow rating
// service never holds the member up.
import { create, type AxiosInstance } from 'axios';

import { settings } from '@/configuracao/settings';

export function getApiCloudClientBase(): AxiosInstance {
  return create({
    baseURL: settings.ratingServiceUrl.replace(/\/+$/, '') + '/api/',
    timeout: settings.ratingTimeoutMs,
    headers: { 'content-type': 'application/json' },
  });
}

let holder: Promise<AxiosInstance> | null = null;

/** The rating-service client of the process; the first call creates it. */
export function getApiCloudClient(): Promise<AxiosInstance> {
  if (!holder) holder = Promise.resolve(getApiCloudClientBase());
  return holder;
}

/** Forgets the shared client, so a test can build one on other settings. */
export function resetApiCloudClientForTests(): void {
  holder = null;
}
