import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';

import { startDevServer, type DevServer } from '@devserver/server';
import { getApiClientBase } from '@/common/api/api_client';
import { overrideSettings, resetSettings } from '@/configuracao/settings';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';

import { getApiCloudClient, getApiCloudClientBase } from './api_cloud_client';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({
    ratingServiceUrl: `${server.url}/avaliacoes`,
    ratingTimeoutMs: 300,
    backOfficeServer: 'http://127.0.0.1',
    backOfficePort: server.port,
    backOfficeTimeoutMs: 5_000,
  });
});
afterAll(async () => {
  jest.restoreAllMocks();
  resetSettings();
  await server.close();
});

describe('rating-service client', () => {
  it('gives up after its own timeout, unmapped, while the back-office client waits longer', async () => {
    await AsyncStorage.clear();
    const storage = await LocalStorageService.create();
    await storage.setService('clubedev');
    const backOffice = getApiClientBase(storage);
    const rating = getApiCloudClientBase();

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
    expect(await getApiCloudClient()).toBe(rating);
    expect(rating.defaults.baseURL).toBe(`${server.url}/avaliacoes/api/`);
    const reply = await rating.get('dev/lento', { params: { ms: 1 } });
    expect(reply.config.headers.Authorization).toBeUndefined();
  });
});
