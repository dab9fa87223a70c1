// The crash-report vendor's client. Only `crash_report.ts` loads this module,
// with `import()`, so that it stays out of the first screen's script. Session
// replay and the feedback widget are left out of the bundle by metro.config.js
// unless a build setting asks for them.
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReportOptions } from './crash_reporter';

export function startVendorClient(options: CrashReportOptions): CrashReporter {
  Sentry.init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    profilesSampleRate: options.profilesSampleRate,
  });
  return {
    enabled: true,
    captureException: (error) => {
      Sentry.captureException(error);
    },
  };
}
