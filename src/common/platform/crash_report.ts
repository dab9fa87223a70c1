// Crash-report service behind a small interface. With a service key (DSN) the
// vendor's client reports uncaught errors; without one, errors only reach the
// console, so development and test builds send nothing anywhere.
import * as Sentry from '@sentry/react-native';

import { log } from '@/common/log';

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
}

export interface CrashReporter {
  readonly enabled: boolean;
  captureException(error: unknown): void;
}

class VendorCrashReporter implements CrashReporter {
  readonly enabled = true;
  captureException(error: unknown): void {
    Sentry.captureException(error);
  }
}

class ConsoleCrashReporter implements CrashReporter {
  readonly enabled = false;
  captureException(error: unknown): void {
    log.error('Erro não tratado:', error instanceof Error ? error.message : String(error));
  }
}

let reporter: CrashReporter = new ConsoleCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Replaces the reporter (tests). */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/**
 * Starts the service and runs `appRunner` inside its guard: whatever escapes
 * from start-up is reported instead of vanishing. Resolves to false when
 * start-up failed.
 */
export async function initCrashReport(
  options: CrashReportOptions,
  appRunner: () => Promise<void>,
): Promise<boolean> {
  if (options.dsn) {
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      profilesSampleRate: options.profilesSampleRate,
    });
    reporter = new VendorCrashReporter();
  }
  try {
    await appRunner();
    return true;
  } catch (error) {
    reporter.captureException(error);
    return false;
  }
}
