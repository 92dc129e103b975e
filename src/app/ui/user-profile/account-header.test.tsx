// @vitest-environment jsdom

import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { platform } from "../../platform/platform";
import { AccountMorePage } from "./account-more-page";

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
// The page is unmounted before the printer comes back, so logging during unmount still goes to the
// silent one.
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

describe("the account menu's header", () => {
  it("shows a registered account's name and creation day", async () => {
    const services = device.start();
    platform.use(services.context.ports);
    await services.auth.init();
    await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    const account = services.accounts.currentAccount!;
    render(overServices(services.get, <AccountMorePage />));
    // Joined with one space, as the page joins the two names for its heading.
    const name = [account.firstName, account.lastName].join(" ");
    // The name can match more than once, in the page's screen-reader heading and in the visible
    // header, and a single-match query would throw on that.
    expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);
    // Matches the label alone, so the test does not depend on how the day is formatted.
    expect(screen.getByText(/^Account created:/)).toBeTruthy();
  });
});
