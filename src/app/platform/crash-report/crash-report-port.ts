export interface CrashEvent {
  /** What the device says about itself; empty on platforms that are neither iOS nor Android. */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly error: unknown;
  readonly stack?: string;
}

export interface CrashReportPort {
  /** The service's name, as the log lines show it. */
  readonly name: string;
  send(event: CrashEvent): Promise<void>;
}
