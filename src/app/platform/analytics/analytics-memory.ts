/*
 * Keeps each logged event in an array, in call order, and sends nothing out, so that a test can
 * read `events` afterwards.
 */
import type { AnalyticsPort } from "./analytics-port";

export function createMemoryAnalytics() {
  const events: Array<{ name: string; parameters?: Readonly<Record<string, string | number>> }> = [];
  const analytics = {
    events,
    async logAppOpen() {
      events.push({ name: "app_open" });
    },
    async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>) {
      events.push({ name, parameters });
    },
  };
  return analytics satisfies AnalyticsPort;
}
