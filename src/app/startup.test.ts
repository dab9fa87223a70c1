/*
 * Runs the start-up sequence with its two platform steps replaced: the certificate text comes from
 * the repository's PEM file or from a reader that fails, and the session store opens over cleared
 * storage. The outcome of a run is read from the shared `startup` notifier, which outlives a test
 * and is therefore put back to `starting` before each case. A recording crash reporter shows
 * whether a failure was also reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setCrashReporter, type CrashReporter } from '@/common/platform/crash_report';
import { trustedCertificates } from '@/common/platform/trust_store';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { locator } from '@/locator';
import { NavigationService } from '@/navigation/navigation_service';
import { LocalStorageService } from '@/services/local_storage_service';

import { buildConfiguration, initialize, startup, type StartupSteps } from './startup';

const certificate = readFileSync(join(__dirname, '../../assets/lets-encrypt-r3.pem'), 'utf8');

/**
 * Replaces the crash reporter with one that collects exceptions, and returns the live array: call
 * it before `initialize`, then read the array afterwards.
 */
function recordingReporter() {
  const reported: unknown[] = [];
  const reporter: CrashReporter = { enabled: false, captureException: (e) => reported.push(e) };
  setCrashReporter(reporter);
  return reported;
}

const steps = (readCertificates: () => Promise<string>): StartupSteps => ({
  readCertificates,
  // The clear comes before the store is created, so nothing an earlier test stored is read into
  // it.
  createStorage: async () => {
    await AsyncStorage.clear();
    return LocalStorageService.create();
  },
});

describe('start-up', () => {
  beforeEach(() => {
    startup.value = { kind: 'starting' };
  });

  it('builds the edition with the club-key page first and its brand theme', () => {
    const configuration = buildConfiguration();
    expect(configuration.multiClube).toBe(true);
    expect(configuration.logo).toBe('assets/logo_vorelo.png');
    expect(configuration.logoHeight).toBe(60);
    expect(configuration.theme.primaryColor.toLowerCase()).toBe('#042c46');
  });

  it('comes up with the session store, both clients and the locator registrations', async () => {
    const reported = recordingReporter();
    const configuration = buildConfiguration();
    await initialize(
      configuration,
      steps(async () => certificate),
    );
    expect(reported).toEqual([]);
    expect(startup.value.kind).toBe('ready');
    // An expectation does not narrow the union type, so the cast is what gives access to `result`.
    const ready = startup.value as Extract<typeof startup.value, { kind: 'ready' }>;
    expect(ready.result.storage.getService()).toBe('');
    expect(typeof ready.result.apiClient.get).toBe('function');
    expect(locator.get(ConfiguracaoApp)).toBe(configuration);
    // `toBe` compares identity, so a registration that built a new service on each request would
    // fail here.
    expect(locator.get(NavigationService)).toBe(locator.get(NavigationService));
    expect(trustedCertificates().length).toBeGreaterThan(0);
  });

  // The two readers fail at different steps: a rejected read makes the `Promise.all` in
  // `inicializaMain` reject, while text without a certificate is read normally and stops start-up
  // afterwards.
  it.each([
    ['holds no certificate', async () => 'not a certificate'],
    ['cannot be read', async () => Promise.reject(new Error('asset missing'))],
  ])('stops and reports to the crash service when the certificate file %s', async (_name, read) => {
    const reported = recordingReporter();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await initialize(buildConfiguration(), steps(read));
    expect(startup.value.kind).toBe('failed');
    expect(reported).toHaveLength(1);
  });
});
