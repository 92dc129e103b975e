export interface AnalyticsPort {
  logAppOpen(): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
}
