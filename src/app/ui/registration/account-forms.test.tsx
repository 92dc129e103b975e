// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import type { Lookup } from "../../composition/service-locator";
import { setPrinter } from "../../helper/logger";
import { platform } from "../../platform/platform";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { ChangePasswordPage } from "./change-password-page";
import { LoginPage } from "./login-page";
import { RegisterPage } from "./register-page";
import { RegisterPageViewModel } from "./register-page-vm";

/**
 * Supplies the services for each test and records the requests they send, which is what most
 * checks below read.
 */
const device = demoDeviceForEachTest();
const anna = demoLogins.owner;
/**
 * The printer that was active before the test, kept so that it can be put back.
 */
let restore: ReturnType<typeof setPrinter>;

beforeEach(() => {
  restore = setPrinter(() => undefined);
});
// The pages are unmounted first, so anything they log while closing still goes to the silent
// printer.
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

/**
 * Has to run before show: it points the platform at the ports of these services and sets the
 * lookup through which the page finds them.
 */
function startServices() {
  const services = device.start();
  platform.use(services.context.ports);
  lookup = services.get;
  return services;
}

/**
 * Written by startServices and read by show.
 */
let lookup: Lookup | undefined;

/** The page, once its services are in and it has drawn its form. */
async function show(page: React.ReactElement) {
  if (!lookup) throw new Error("no services: call startServices first");
  render(
    overServices(
      lookup,
      withScreens(
        <>
          {page}
          <DialogHost />
        </>,
      ),
    ),
  );
  // Waiting for the form lets the tests use the immediate getBy queries right afterwards.
  await screen.findAllByRole("form");
}

/**
 * Sets the whole value in one change instead of adding to it. The selector limits the match to the
 * input, whatever else carries a matching label.
 */
const type = (label: RegExp | string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: "input" }), { target: { value: text } });
const submit = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Login attempts show up as requests to this path, so their number tells whether a form really
 * sent something.
 */
const tokenRequests = () => device.requests.filter((r) => r.path === "o/token/");

describe("LoginPage", () => {
  it("shows the messages beside the empty fields and sends nothing", async () => {
    startServices();
    await show(<LoginPage />);
    submit("Login");
    const email = screen.getByLabelText(/Email/, { selector: "input" });
    expect(email.getAttribute("aria-invalid")).toBe("true");
    // The message must be the element that the field's aria-describedby names, so a screen reader
    // reads it with the field.
    expect(screen.getByText("Please enter your email address").id).toBe(
      email.getAttribute("aria-describedby"),
    );
    expect(screen.getByText("Please enter your password")).toBeTruthy();
    expect(tokenRequests()).toHaveLength(0);
  });

  it("reports a wrong password, keeps the fields and stays usable; Enter sends only once", async () => {
    const { auth } = startServices();
    await auth.init();
    // Taken after init, so token requests made while starting are cut off by the slice below and
    // only those of the form are counted.
    const before = tokenRequests().length;
    await show(<LoginPage />);
    // Spaces and capitals are added on purpose: the username checked below must arrive trimmed and
    // in lower case.
    type(/Email/, `  ${anna.email.toUpperCase()} `);
    type(/^Password/, "not-her-password");
    const form = screen.getByRole("form", { name: "Login" });
    // Two submits in a row with no wait between them, as when Enter is pressed twice. The second
    // must be dropped while the first is still running.
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(await screen.findByText(/Failed to login/)).toBeTruthy();
    const sent = tokenRequests().slice(before);
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0]!.body).get("username")).toBe(anna.email);
    // The message and the button's return come in updates of their own.
    await waitFor(() =>
      expect((screen.getByRole("button", { name: "Login" }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect((screen.getByLabelText(/^Password/, { selector: "input" }) as HTMLInputElement).value).toBe(
      "not-her-password",
    );
  });

  // The login is followed by work that the page doesn't show, so each stage is awaited through the
  // account or the recorded requests.
  it("logs in with the demo account, registers the device and reloads the calendar's records", async () => {
    const { auth, accounts } = startServices();
    await auth.init();
    await show(<LoginPage />);
    type(/Email/, anna.email);
    type(/^Password/, anna.password);
    submit("Login");
    await waitFor(() => expect(accounts.currentAccount?.email).toBe(anna.email));
    await waitFor(() =>
      expect(device.requests.some((r) => r.method === "POST" && r.path === "v1/devices/")).toBe(true),
    );
    // Compares only the start of the path, so a query or an id after it doesn't matter.
    const fetched = (path: string) =>
      device.requests.some((r) => r.method === "GET" && r.path.startsWith(path));
    await waitFor(() => {
      expect(fetched("v1/appointment-management/appointments/")).toBe(true);
      expect(fetched("v1/planner/vaccination-appointments/")).toBe(true);
      expect(fetched("v1/pet-management/planner/task-appointments/")).toBe(true);
    });
    expect(screen.queryByText(/Failed to login/)).toBeNull();
  });
});

describe("RegisterPage", () => {
  it("keeps one view model however often it is drawn, and lets it go when it closes", async () => {
    const { auth } = startServices();
    await auth.init();
    // The page creates its view model itself, so the spy sits on the prototype to catch whichever
    // instance is used. It still runs the real dispose.
    const dispose = vi.spyOn(RegisterPageViewModel.prototype, "dispose");
    try {
      await show(<RegisterPage />);
      // Each change draws the form again; a view model made anew per draw would show up here as an
      // early dispose.
      for (const text of ["n", "ni", "nin"]) type(/Email/, text);
      expect(dispose).not.toHaveBeenCalled();
      // Unmounts the page inside the test, so the single dispose can be counted before the spy is
      // removed.
      cleanup();
      expect(dispose).toHaveBeenCalledTimes(1);
    } finally {
      // The prototype is shared with the tests that follow, so the spy must go even when a check
      // fails.
      dispose.mockRestore();
    }
  });

  it("asks for eight characters and upgrades the guest with the lower-cased address", async () => {
    const { auth, accounts } = startServices();
    await auth.init();
    // Read before registering, because the requests must carry this id: the guest account is
    // upgraded, not replaced by a new one.
    const guest = accounts.currentAccount!;
    await show(<RegisterPage />);
    type(/Email/, " Nina.Neu@Example.com ");
    // Seven characters, one short of the minimum; the eight typed later are the shortest password
    // that passes.
    type(/^Password/, "1234567");
    fireEvent.submit(screen.getByRole("form", { name: "Register" }));
    expect(await screen.findByText("Please enter at least 8 characters")).toBeTruthy();
    type(/^Password/, "12345678");
    fireEvent.submit(screen.getByRole("form", { name: "Register" }));
    await waitFor(() =>
      expect(
        device.requests.some(
          (r) => r.method === "POST" && r.path === `v1/accounts/${guest.id}/change_password/`,
        ),
      ).toBe(true),
    );
    // Looked up without waiting, so the new address must have been sent by the time the password
    // request is seen.
    const patch = device.requests.find((r) => r.method === "PATCH" && r.path === `v1/accounts/${guest.id}/`);
    expect(JSON.parse(patch!.body)).toMatchObject({
      email: "nina.neu@example.com",
      username: "nina.neu@example.com",
    });
    // The act keeps the page's last updates inside the test, so none arrives after it has ended.
    await act(async () => {
      await waitFor(() => expect(accounts.isLoggedIn()).toBe(true));
    });
  });
  it("refuses unticked terms beside the box, and a tap on the sentence (not on its link) ticks it", async () => {
    const { auth, accounts } = startServices();
    await auth.init();
    const guest = accounts.currentAccount!;
    await show(<RegisterPage termsRequired />);
    type(/Email/, "nina.neu@example.com");
    type(/^Password/, "12345678");
    // The password request stands for a registration that went through: false while the terms are
    // refused, true at the end.
    const changed = () =>
      device.requests.some(
        (r) => r.method === "POST" && r.path === `v1/accounts/${guest.id}/change_password/`,
      );
    const form = screen.getByRole("form", { name: "Register" });
    fireEvent.submit(form);
    const message = await screen.findByText("Accepting terms and conditions is mandatory to use Zoravi");
    const terms = screen.getByRole("checkbox", { name: /Terms of Service/ });
    expect(terms.getAttribute("aria-checked")).toBe("false");
    expect(terms.getAttribute("aria-invalid")).toBe("true");
    expect(terms.getAttribute("aria-describedby")).toBe(message.id);
    // The refused submit also moves the focus to the box that needs attention.
    expect(document.activeElement).toBe(terms);
    expect(changed()).toBe(false);

    // The link sits inside the sentence, so its click must not count as a tap on the sentence and
    // tick the box.
    fireEvent.click(screen.getByRole("button", { name: "Terms of Service" }));
    expect(terms.getAttribute("aria-checked")).toBe("false");
    // Ticking removes the message at once, without another submit.
    fireEvent.click(screen.getByText(/I accept Zoravi/));
    expect(terms.getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByText("Accepting terms and conditions is mandatory to use Zoravi")).toBeNull();

    fireEvent.submit(form);
    await waitFor(() => expect(changed()).toBe(true));
    await act(async () => {
      await waitFor(() => expect(accounts.isLoggedIn()).toBe(true));
    });
  });
});

describe("ChangePasswordPage", () => {
  it("stays open with a message when the old password is wrong, and changes nothing", async () => {
    const { auth } = startServices();
    await auth.loginWithCredentials(anna.email, anna.password, true);
    // Kept for the comparison at the end: checking a wrong old password must leave the current
    // session's token as it was.
    const refreshToken = auth.currentRefreshToken;
    let closed = false;
    await show(
      <ChangePasswordPage
        onClosed={() => {
          closed = true;
        }}
      />,
    );
    type(/^Old Password/, "wrong-old-password");
    type(/^New Password/, "a-new-password");
    submit("Change password");
    expect(await screen.findByText("The old password is not correct")).toBeTruthy();
    expect(closed).toBe(false);
    // Read from the backend's own store, which proves that the password stayed the same there and
    // not just on the page.
    expect(device.backend.store.passwords[anna.id]).toBe(anna.password);
    expect(auth.currentRefreshToken).toBe(refreshToken);
  });
});
