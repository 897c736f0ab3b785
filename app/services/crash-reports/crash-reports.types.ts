export type CrashReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  isDevelopment: boolean;
}

/** The crash-report service, one implementation per platform. */
export interface CrashReports {
  init(options: CrashReportOptions): void;
  captureMessage(message: string, level?: CrashReportLevel): void;
  captureException(error: unknown): void;
  /** wraps the root view so errors of the view tree are recorded */
  wrap<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
}
