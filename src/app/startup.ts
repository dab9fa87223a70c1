// How the application comes up: the build configuration, the crash-report
// guard, then the start-up steps in order (the certificate file is read while the
// session store opens).
import type { AxiosInstance } from 'axios';

import certificates from '../../assets/lets-encrypt-r3.pem';

import { getApiClient } from '@/common/api/api_client';
import { getApiCloudClient } from '@/common/api_cloud/api_cloud_client';
import { readTextAsset } from '@/common/platform/assets';
import { readPackageInfo, type PackageInfo } from '@/common/platform/package_info';
import { initCrashReport } from '@/common/platform/crash_report';
import { systemLocale as readSystemLocale } from '@/common/platform/system_locale';
import { addTrustedCertificates } from '@/common/platform/trust_store';
import { ConfiguracaoApp, LOGO_ASSET, LOGO_HEIGHT, PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { settings } from '@/configuracao/settings';
import { setupFlavor, setupLocator } from '@/locator';
import { ValueNotifier } from '@/common/change_notifier';
import { LocalStorageService } from '@/services/local_storage_service';
import { ThemeBase } from '@/theme/theme_base';
import { setupDateLocale } from '@/utils/date_utils';

export { readPackageInfo, type PackageInfo };

/** What start-up hands to the root scope. */
export interface StartupResult {
  configuration: ConfiguracaoApp;
  storage: LocalStorageService;
  apiClient: AxiosInstance;
  cloudClient: AxiosInstance;
  packageInfo: PackageInfo;
  systemLocale: string;
}

export type StartupState =
  { kind: 'starting' } | { kind: 'ready'; result: StartupResult } | { kind: 'failed'; error: unknown };

/** The steps that touch the platform, replaceable in tests. */
export interface StartupSteps {
  readCertificates(): Promise<string>;
  createStorage(): Promise<LocalStorageService>;
}

const defaultSteps: StartupSteps = {
  readCertificates: () => readTextAsset(certificates),
  createStorage: () => LocalStorageService.create(),
};

/** The state of start-up, read by the root component. */
export const startup = new ValueNotifier<StartupState>({ kind: 'starting' });

export function buildConfiguration(): ConfiguracaoApp {
  const theme = ThemeBase.makeTheme(PRIMARY_COLOR);
  return new ConfiguracaoApp(
    true,
    undefined,
    undefined,
    settings.pushAppId,
    LOGO_ASSET,
    LOGO_HEIGHT,
    theme,
    undefined,
  );
}

export function main(): void {
  void initialize(buildConfiguration());
}

export async function initialize(configuration: ConfiguracaoApp, steps: StartupSteps = defaultSteps) {
  let failure: unknown = null;
  const ok = await initCrashReport(
    { dsn: settings.crashReportDsn, tracesSampleRate: 1.0, profilesSampleRate: 1.0 },
    async () => {
      try {
        startup.value = { kind: 'ready', result: await inicializaMain(configuration, steps) };
      } catch (error) {
        failure = error;
        throw error;
      }
    },
  );
  if (!ok) startup.value = { kind: 'failed', error: failure };
}

export async function inicializaMain(
  configuration: ConfiguracaoApp,
  steps: StartupSteps = defaultSteps,
): Promise<StartupResult> {
  // The error screen is the boundary around the root component (see root.tsx).
  setupLocator();
  setupFlavor(configuration);
  setupDateLocale();
  const systemLocale = readSystemLocale();
  // The certificate file is read while the session store opens; it is added
  // to the trust store before any client exists, and a bad file still stops
  // start-up.
  const [certificates, storage] = await Promise.all([steps.readCertificates(), steps.createStorage()]);
  addTrustedCertificates(certificates);
  const info = readPackageInfo();
  const apiClient = await getApiClient(storage);
  const cloudClient = await getApiCloudClient();
  return { configuration, storage, apiClient, cloudClient, packageInfo: info, systemLocale };
}
