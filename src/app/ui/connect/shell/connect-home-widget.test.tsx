// @vitest-environment jsdom
// The shell waits for the admin's branches: an answer it cannot read must not leave it loading for
// ever, with no tab to open.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { clinicScreens } from "../../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice, type Device } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { ConnectHomeWidget } from "./connect-home-widget";

let device: Device;
// The printer is silenced for the test, and the returned function, which Vitest runs as cleanup,
// puts the former one back. An unhandled request counts as an error, so a call the mock backend
// does not know cannot pass unnoticed.
beforeEach(() => {
  const previous = setPrinter(() => undefined);
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
  mountDialogHost();
  return () => setPrinter(previous);
});
afterEach(async () => {
  unmountDialogHost();
  await device.close();
});

describe("ConnectHomeWidget", () => {
  // The names are valid JSON but not strings: a number, an object, a list and a boolean.
  it.each([12345, { de: "Praxis" }, ["Praxis"], true])(
    "says the branches failed when one's name is %j, and shows the tabs once they load",
    async (name) => {
      setScreenSize(1280);
      // The loose row type lets a name of the wrong type be stored.
      const rows = device.backend.store.tables.branches.rows as Record<number, Record<string, unknown>>;
      const kept = rows[2]!.name;
      // The name is spoilt before the login, so the first load of the branches already meets it.
      // One bad row is enough for the failure page, although the other rows are readable.
      rows[2]!.name = name;
      // The Clinic tab opens first: the calendar is not under test here.
      rows[1]!.pims = 1;
      const { auth, get } = device.start();
      await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
      renderInTheme(overServices(get, <ConnectHomeWidget />), clinicScreens);
      expect((await screen.findByRole("alert")).textContent).toBe("Error! Please try again");
      // The shell's menu is not drawn in this state, so the failure page has to offer the logout
      // itself.
      expect(screen.getByRole("button", { name: "Logout" })).toBeTruthy();
      // The name is restored before the click, so the retry gets an answer it can read.
      rows[2]!.name = kept;
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByRole("button", { name: "Marketing" })).toBeTruthy();
      expect(screen.queryByText("Error! Please try again")).toBeNull();
    },
  );
});
