// What screens may do to the running application as a whole. The composition root hands in the
// real actions at start-up, so that no screen imports it.
import { log } from "../helper/logger";

export interface AppControl {
  /** Drops every service, fills the registry anew and builds every page again from the first one. */
  restartAfterLogout(): Promise<void>;
  /** Starts the given application in place of the running one, from its own first page. */
  switchApp(app: number): Promise<void>;
}

const unset: AppControl = {
  restartAfterLogout: async () => log("no application to restart"),
  switchApp: async () => log("no application to switch"),
};

let current: AppControl = unset;

export const appControl = {
  restartAfterLogout: () => current.restartAfterLogout(),
  switchApp: (app: number) => current.switchApp(app),
  /** Called by the composition root on every start. */
  use(next: AppControl): void {
    current = next;
  },
};
