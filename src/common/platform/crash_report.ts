// Crash-report service behind a small interface. With a service key (DSN) the
// vendor's client reports errors; without one, errors only reach the console,
// so development and test builds send nothing anywhere and never load it.
//
// The vendor's client is heavy, so it is loaded on its own (a separate script
// on the web) once the first screen is up. Until it runs, errors are kept,
// those reported by the start-up guard and those that escape uncaught, and
// they are handed over as soon as it starts.
import { log } from '@/common/log';

import type { CrashReporter, CrashReportOptions } from './crash_reporter';

export type { CrashReporter, CrashReportOptions } from './crash_reporter';

/** Loads and starts the vendor's client; resolves to what reports from then on. */
export type CrashReportClientLoader = (options: CrashReportOptions) => Promise<CrashReporter>;

/** Runs a job once the first screen is shown (and the device has a moment). */
export type AfterFirstScreen = (job: () => void) => void;

/** Errors kept before the client starts; past this many the newest are dropped. */
export const MAX_PENDING = 50;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class ConsoleCrashReporter implements CrashReporter {
  readonly enabled = false;
  captureException(error: unknown): void {
    log.error('Erro não tratado:', describe(error));
  }
}

/** Keeps errors until the vendor's client starts. */
class PendingCrashReporter implements CrashReporter {
  readonly enabled = true;
  readonly pending: unknown[] = [];
  captureException(error: unknown): void {
    log.error('Erro não tratado:', describe(error));
    if (this.pending.length < MAX_PENDING) this.pending.push(error);
  }
}

let reporter: CrashReporter = new ConsoleCrashReporter();
let stopWatching: (() => void) | null = null;

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Replaces the reporter (tests). */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Hands errors that escape uncaught to `pending` until the client starts (the
 * client then watches for them itself). Returns how to stop.
 */
function watchUncaught(pending: PendingCrashReporter): () => void {
  let watching = true;
  const keep = (error: unknown) => {
    if (watching && reporter === pending) pending.captureException(error);
  };
  const target = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: (type: string, listener: (event: any) => void) => void;
    removeEventListener?: (type: string, listener: (event: any) => void) => void;
  };
  const onError = (event: { error?: unknown; message?: string }) => keep(event.error ?? event.message);
  const onRejection = (event: { reason?: unknown }) => keep(event.reason);
  if (typeof target.addEventListener === 'function') {
    // A browser. (Its bundle has a global error handler too, but the bundler's
    // loader also reports there a chunk it is about to fetch: not a failure.)
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
  } else if (target.ErrorUtils) {
    // A device. The vendor's client chains onto this handler, which then only passes on.
    const previous = target.ErrorUtils.getGlobalHandler();
    target.ErrorUtils.setGlobalHandler((error, isFatal) => {
      keep(error);
      previous(error, isFatal);
    });
  }
  return () => {
    watching = false;
    target.removeEventListener?.('error', onError);
    target.removeEventListener?.('unhandledrejection', onRejection);
  };
}

/** The vendor's client, in a module of its own so that bundlers split it off. */
const loadVendorClient: CrashReportClientLoader = async (options) => {
  const { startVendorClient } = await import('@/common/platform/crash_report_client');
  return startVendorClient(options);
};

/**
 * Starts keeping errors for the crash-report service. Without a service key
 * nothing changes: errors go to the console and no client is ever loaded.
 */
export function prepareCrashReport(options: CrashReportOptions): void {
  if (!options.dsn || reporter instanceof PendingCrashReporter) return;
  const pending = new PendingCrashReporter();
  reporter = pending;
  stopWatching = watchUncaught(pending);
}

/**
 * Loads and starts the vendor's client and hands it the errors kept so far,
 * in the order they happened. Resolves to whether it started; when it cannot
 * be loaded, errors go on to the console.
 */
export async function startCrashReport(
  options: CrashReportOptions,
  load: CrashReportClientLoader = loadVendorClient,
): Promise<boolean> {
  const pending = reporter;
  if (!options.dsn || !(pending instanceof PendingCrashReporter)) return false;
  let client: CrashReporter;
  try {
    client = await load(options);
  } catch (error) {
    log.error('Serviço de relatório de erros indisponível:', describe(error));
    client = new ConsoleCrashReporter();
  }
  stopWatching?.();
  stopWatching = null;
  reporter = client;
  if (client.enabled) for (const error of pending.pending.splice(0)) client.captureException(error);
  return client.enabled;
}

/** After the next frame is drawn, when the device is idle (at most a few seconds later). */
export const afterFirstScreen: AfterFirstScreen = (job) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  const whenIdle = () => (idle ? idle(job, { timeout: 3000 }) : setTimeout(job, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
};

export interface CrashReportSchedule {
  load?: CrashReportClientLoader;
  after?: AfterFirstScreen;
}

/**
 * Runs `appRunner` inside the crash-report guard: whatever escapes from
 * start-up is reported instead of vanishing. The service's client starts
 * after the first screen and receives what was reported before. Resolves to
 * false when start-up failed.
 */
export async function initCrashReport(
  options: CrashReportOptions,
  appRunner: () => Promise<void>,
  schedule: CrashReportSchedule = {},
): Promise<boolean> {
  prepareCrashReport(options);
  let ok = true;
  try {
    await appRunner();
  } catch (error) {
    reporter.captureException(error);
    ok = false;
  }
  if (options.dsn) (schedule.after ?? afterFirstScreen)(() => void startCrashReport(options, schedule.load));
  return ok;
}
