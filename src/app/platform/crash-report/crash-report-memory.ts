import type { CrashEvent, CrashReportPort } from "./crash-report-port";

/** Keeps the reports instead of sending them: used when no endpoint is set, and by tests. */
export function createMemoryCrashReport(name = "Sentry") {
  const sent: CrashEvent[] = [];
  const reporter = {
    name,
    sent,
    async send(event: CrashEvent) {
      sent.push(event);
    },
  };
  return reporter satisfies CrashReportPort;
}
