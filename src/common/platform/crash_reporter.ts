// What reports a crash, and what starts the vendor's client: shared by the
// crash report (crash_report.ts) and the client it loads on demand
// (crash_report_client.ts).
export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
}

export interface CrashReporter {
  readonly enabled: boolean;
  captureException(error: unknown): void;
}
