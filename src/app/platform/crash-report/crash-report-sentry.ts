import type { CrashEvent, CrashReportPort } from "./crash-report-port";

/**
 * Sentry is loaded on the first report only, so the client costs a first visit nothing.
 * Its own global handlers stay off: start-up installs ours and decides what is reported.
 */
export function createSentryCrashReport(dsn: string, release?: string): CrashReportPort {
  let client: Promise<typeof import("@sentry/react")> | undefined;
  const load = () => {
    client ??= import("@sentry/react").then((sentry) => {
      // No integration records console lines or requests, and no breadcrumb is kept either: a
      // report carries the error and the device, never what the app logged before it.
      sentry.init({ dsn, release, defaultIntegrations: false, beforeBreadcrumb: () => null });
      return sentry;
    });
    return client;
  };
  return {
    name: "Sentry",
    async send(event: CrashEvent) {
      const sentry = await load();
      const error = event.error instanceof Error ? event.error : new Error(String(event.error));
      if (event.stack && !error.stack) error.stack = event.stack;
      sentry.captureException(error, { extra: { ...event.extra } });
      await sentry.flush(5000);
    },
  } satisfies CrashReportPort;
}
