import { ServiceRegistry } from "./service-registry";

/** The one service registry of the process; `setupLocator` fills it. */
export const locator = new ServiceRegistry();
