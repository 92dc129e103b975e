import { NamedKey } from "../../helper/service-key";

export interface AnalyticsPort {
  logAppOpen(): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
}

/** Screens log their events through this key, as services take the port in their constructor. */
export const analyticsKey = new NamedKey<AnalyticsPort>("Analytics");
