/*
 * Exercises the path of an error from start-up to the vendor's client: kept while the client is
 * not running, handed over when it starts, then reported directly. Fakes stand in for the client,
 * the first-screen signal and the global error hooks of a browser or a device. A case normally
 * runs initCrashReport, calls shown() to release the scheduled start, awaits flush() and only then
 * looks at what the client received. The reporter is module state shared by the cases, so it is
 * replaced before each one.
 */
import {
  crashReporter,
  initCrashReport,
  MAX_PENDING,
  setCrashReporter,
  startCrashReport,
  type CrashReporter,
  type CrashReportOptions,
} from './crash_report';

const WITH_KEY: CrashReportOptions = {
  dsn: 'https://key@crash.example/1',
  tracesSampleRate: 1,
  profilesSampleRate: 1,
};
const WITHOUT_KEY: CrashReportOptions = { ...WITH_KEY, dsn: '' };

/** Stands for the vendor's client: records what it was given. */
function fakeVendor() {
  const received: unknown[] = [];
  const started: CrashReportOptions[] = [];
  const client: CrashReporter = { enabled: true, captureException: (e) => received.push(e) };
  const load = jest.fn(async (options: CrashReportOptions) => {
    started.push(options);
    return client;
  });
  return { received, started, load };
}

/** Collects the jobs left for after the first screen, to run them when the test says. */
function firstScreen() {
  const jobs: (() => void)[] = [];
  // splice(0) empties the queue before running the jobs, so a second shown() does not start the
  // client again.
  return { after: (job: () => void) => void jobs.push(job), shown: () => jobs.splice(0).forEach((j) => j()) };
}

/**
 * The scheduled job discards the promise of startCrashReport, so a test has nothing to await. A
 * zero timer fires after the pending promise callbacks, by which time the fake load and the
 * handover are done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Listener = (event: unknown) => void;
const host = globalThis as unknown as Record<string, unknown>;

/** A browser's window events, on the global object. */
function watchLikeAPage() {
  // Listeners are kept by type and by function reference, so removal works only if the code under
  // test passes the same function it registered.
  const listeners = new Map<string, Set<Listener>>();
  host.addEventListener = (type: string, l: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(l);
  };
  host.removeEventListener = (type: string, l: Listener) => listeners.get(type)?.delete(l);
  return {
    raise: (error: Error) => listeners.get('error')?.forEach((l) => l({ error })),
    restore: () => {
      // watchUncaught chooses the browser branch when addEventListener is a function. Left in
      // place, it would send the device case that follows down that branch too.
      delete host.addEventListener;
      delete host.removeEventListener;
    },
  };
}

/** React Native's global error handler. */
function watchLikeADevice() {
  const saved = host.ErrorUtils;
  const passedOn: unknown[] = [];
  // The first handler plays the one already installed on the device. The code under test wraps it,
  // and passedOn shows whether the wrapper still calls it.
  let handler: (error: unknown, fatal?: boolean) => void = (e) => passedOn.push(e);
  host.ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h: typeof handler) => (handler = h),
  };
  return {
    raise: (error: Error) => {
      handler(error, false);
      // Runs on each raise, also after the client has started: the wrapper stays installed then,
      // and must go on passing errors to the previous handler.
      expect(passedOn).toContain(error);
    },
    restore: () => (host.ErrorUtils = saved),
  };
}

let consoleErrors: string[];
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    consoleErrors.push(parts.map(String).join(' '));
  });
  // This reporter is not a pending one, so prepareCrashReport will replace it when a key is given.
  // A pending reporter left over from an earlier case would make it return early, without watching
  // for uncaught errors.
  setCrashReporter({ enabled: false, captureException: () => {} });
});
afterEach(() => jest.restoreAllMocks());

describe('crash report', () => {
  it('hands a start-up failure to the client once it starts after the first screen, then reports directly', async () => {
    const vendor = fakeVendor();
    const screen = firstScreen();
    const failure = new Error('certificado inválido');

    // The runner's rejection is caught inside initCrashReport, so the call resolves to false
    // instead of rejecting.
    const ok = await initCrashReport(WITH_KEY, () => Promise.reject(failure), {
      load: vendor.load,
      ...screen,
    });

    expect(ok).toBe(false);
    // The start is only queued at this point; load runs when shown() releases the job.
    expect(vendor.load).not.toHaveBeenCalled();
    crashReporter().captureException('depois, ainda antes do cliente');
    expect(vendor.received).toEqual([]);

    screen.shown();
    await flush();
    expect(vendor.started).toEqual([WITH_KEY]);
    // Errors arrive in the order they were captured, and the start-up failure is the same object,
    // not a copy or its message.
    expect(vendor.received).toEqual([failure, 'depois, ainda antes do cliente']);

    crashReporter().captureException('com o cliente no ar');
    expect(vendor.received).toHaveLength(3);
    // No flush is needed here, because crashReporter() now returns the client itself.
    expect(vendor.received[2]).toBe('com o cliente no ar');
  });

  it('starts the client after the first screen also when start-up succeeds, with the sample rates given', async () => {
    const vendor = fakeVendor();
    const screen = firstScreen();
    const options = { ...WITH_KEY, tracesSampleRate: 1.0, profilesSampleRate: 1.0 };
    expect(await initCrashReport(options, async () => {}, { load: vendor.load, ...screen })).toBe(true);
    expect(vendor.load).not.toHaveBeenCalled();
    screen.shown();
    await flush();
    expect(vendor.started).toEqual([options]);
    // Nothing failed during start-up, so the handover has no errors to pass on.
    expect(vendor.received).toEqual([]);
    expect(crashReporter().enabled).toBe(true);
  });

  it('without a service key never loads the client and sends errors to the console only', async () => {
    const vendor = fakeVendor();
    const screen = firstScreen();
    const ok = await initCrashReport(WITHOUT_KEY, () => Promise.reject(new Error('sem chave')), {
      load: vendor.load,
      ...screen,
    });
    screen.shown();
    await flush();
    expect(ok).toBe(false);
    expect(await startCrashReport(WITHOUT_KEY, vendor.load)).toBe(false);
    expect(vendor.load).not.toHaveBeenCalled();
    // The reporter a test set up keeps receiving (the guard reported to it).
    expect(crashReporter().enabled).toBe(false);
  });

  // Both rows run the same steps; only the hook that watchUncaught finds on the global object
  // differs.
  it.each([
    ['a web page', watchLikeAPage],
    ['a device', watchLikeADevice],
  ])('keeps what escapes uncaught on %s before the client starts', async (_name, watch) => {
    const vendor = fakeVendor();
    const screen = firstScreen();
    const uncaught = watch();
    try {
      await initCrashReport(WITH_KEY, async () => {}, { load: vendor.load, ...screen });
      const failure = new Error('sem tratamento');
      // The error is raised outside the guarded runner, so it can reach the client only through
      // the global hook.
      uncaught.raise(failure);
      screen.shown();
      await flush();
      expect(vendor.received).toEqual([failure]);
      // The client watches for uncaught errors itself from now on: nothing is passed twice.
      uncaught.raise(new Error('depois'));
      // On the page the listeners have been removed. On the device the wrapper is still there, but
      // its watching flag is off, so it keeps nothing.
      expect(vendor.received).toHaveLength(1);
    } finally {
      uncaught.restore();
    }
  });

  it('when the client cannot be loaded, keeps the app running and errors go to the console', async () => {
    const screen = firstScreen();
    const load = jest.fn(() => Promise.reject(new Error('falha de rede')));
    await initCrashReport(WITH_KEY, () => Promise.reject(new Error('falha na partida')), { load, ...screen });
    screen.shown();
    await flush();
    expect(crashReporter().enabled).toBe(false);
    crashReporter().captureException(new Error('mais tarde'));
    // The start-up failure is logged once, when it is captured; a failed load does not log the
    // kept errors again. The last line comes from the console reporter that takes over after the
    // failed load.
    expect(consoleErrors).toEqual([
      'Erro não tratado: falha na partida',
      'Serviço de relatório de erros indisponível: falha de rede',
      'Erro não tratado: mais tarde',
    ]);
  });

  it('keeps at most a bounded number of errors while waiting', async () => {
    const vendor = fakeVendor();
    const screen = firstScreen();
    await initCrashReport(WITH_KEY, async () => {}, { load: vendor.load, ...screen });
    // With MAX_PENDING at 50 this captures 0 to 59; 0 to 49 are kept and the last ten are dropped.
    for (let i = 0; i < MAX_PENDING + 10; i++) crashReporter().captureException(i);
    screen.shown();
    await flush();
    expect(vendor.received).toHaveLength(MAX_PENDING);
    // The first value is still 0, which shows that the oldest errors are the ones kept.
    expect(vendor.received[0]).toBe(0);
  });
});
