export { crashReports } from './crash-reports';
export { scrubEvent, scrubText, scrubValue, REDACTED } from './scrub';
export type { CrashReports, CrashReportLevel } from './crash-reports.types';
