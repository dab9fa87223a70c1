/*
 * Runs the rating client against a development server to pin down what sets it apart from the
 * back-office client: a shorter timeout, raw axios errors and no token. The first test builds both
 * clients directly and races them on one slow route; the second goes through the shared instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';

import { getApiClientBase } from '@/common/api/api_client';
import { LocalStorageService } from '@/services/local_storage_service';
import { withBackOffice } from '@/test_kit/back_office';

import { getApiCloudClient, getApiCloudClientBase } from './api_cloud_client';

const devServices = withBackOffice({
  server: {},
  device: 'none',
  // A function of the server, because the address to put in the settings comes from it.
  settings: (server) => ({ ratingServiceUrl: `${server.url}/avaliacoes`, ratingTimeoutMs: 300 }),
});

describe('rating-service client', () => {
  it('gives up after its own timeout, unmapped, while the back-office client waits longer', async () => {
    await AsyncStorage.clear();
    const storage = await LocalStorageService.create();
    await storage.setService('clubedev');
    const backOffice = getApiClientBase(storage);
    const rating = getApiCloudClientBase();

    // Both replies take 800 ms, past the rating client's 300 ms. allSettled keeps the second
    // result although the first rejects.
    const [ratingResult, backOfficeResult] = await Promise.allSettled([
      rating.get('dev/lento', { params: { ms: 800 } }),
      backOffice.get('dev/lento', { params: { ms: 800 } }),
    ]);

    expect(ratingResult.status).toBe('rejected');
    const e = (ratingResult as PromiseRejectedResult).reason;
    expect(isAxiosError(e)).toBe(true);
    // No Portuguese message: the caller decides what a rating failure means.
    expect(e.code).toBe('ECONNABORTED');
    expect(e.response).toBeUndefined();
    expect(backOfficeResult).toMatchObject({ status: 'fulfilled', value: { data: { ok: true } } });
  });

  it('sends no token and lives under "<address>/api/"', async () => {
    const rating = await getApiCloudClient();
    // The holder keeps the first promise, so both calls give the same instance.
    expect(await getApiCloudClient()).toBe(rating);
    expect(rating.defaults.baseURL).toBe(`${devServices.server.url}/avaliacoes/api/`);
    const reply = await rating.get('dev/lento', { params: { ms: 1 } });
    expect(reply.config.headers.Authorization).toBeUndefined();
  });
});
