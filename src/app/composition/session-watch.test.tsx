// @vitest-environment jsdom
// The watch over a tab's session on the demo backend: the tabs share the device's store, lock and
// notes. Keys go where the document's focus is, as a browser sends them.
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { revokeAccount } from "../../../mock-backend/oauth-handlers";
import { overServices } from "../../../mock-backend/screen-services";
import { withScreens } from "../../../mock-backend/screen-variants";
import { demoLogins } from "../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../mock-backend/test-device";
import { setPrinter } from "../helper/logger";
import { platform } from "../platform/platform";
import { appControl } from "../ui/app-control";
import { SessionWatch } from "./session-watch";

/**
 * Each tab of a test is started from this one device, so a login, logout or revocation made
 * through one tab or through the backend's store can reach the others.
 */
const device = demoDeviceForEachTest();
const editor = demoLogins.editor;
/**
 * Stands in for the real restart: it only counts calls and resolves at once, so the page stays
 * mounted for the checks that follow.
 */
const restarts = vi.fn(async () => undefined);
let restorePrinter: ReturnType<typeof setPrinter>;

beforeEach(() => {
  restorePrinter = setPrinter(() => undefined);
  // The one mock serves all tests, and its calls would otherwise add up and spoil the counts of
  // exactly one restart.
  restarts.mockClear();
  appControl.use({ restartAfterLogout: restarts, switchApp: async () => undefined });
});
afterEach(() => {
  cleanup();
  setPrinter(restorePrinter);
});

/**
 * Only the tab under test hands its ports to `platform`. The second tabs below are started without
 * this helper, so the global platform stays with the tab whose page is shown.
 */
async function editorTab() {
  const tab = device.start({ app: 5 });
  platform.use(tab.context.ports);
  await tab.auth.init();
  await tab.auth.loginWithCredentials(editor.email, editor.password, true);
  return tab;
}

/** The tab's page: a text field the editor is typing in, under the watch. */
function showPage(tab: Awaited<ReturnType<typeof editorTab>>) {
  render(
    overServices(
      tab.get,
      withScreens(
        <>
          <input aria-label="Article text" />
          <SessionWatch />
        </>,
      ),
    ),
  );
  const field = screen.getByLabelText<HTMLInputElement>("Article text");
  // `typeKey` writes to the focused element, so without this the first keys would go to the body
  // and the field would stay empty.
  field.focus();
  return field;
}

/** One key, into whatever element has the focus now. */
function typeKey(key: string) {
  // The focus is read anew for each key. If a bar or dialog took it halfway through a text, the
  // remaining keys would land there and the field's value would lack them, which is what the tests
  // compare.
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, { key });
  if (target instanceof HTMLInputElement) fireEvent.change(target, { target: { value: target.value + key } });
  fireEvent.keyUp(target, { key });
}

const typeText = (text: string) => {
  for (const key of text) typeKey(key);
};

/** A press as a browser's pointer makes it: the button takes the focus, then the click. */
function pressButton(button: HTMLElement) {
  fireEvent.pointerDown(button);
  // `fireEvent.click` moves no focus by itself. Taking it here makes the prompt give the focus
  // back to the field, as it must when a real press has taken it away.
  button.focus();
  fireEvent.click(button);
}

const endedText = "Your login has ended. What you enter on this page stays; log in again to save it.";
const switchedText =
  "Another account has logged in in another tab; what you entered here stays until you continue as that account.";

describe("SessionWatch", () => {
  it("tells of an ended login in a bar that leaves the keys in the field, and opens the login when asked", async () => {
    const tab = await editorTab();
    const field = showPage(tab);
    typeText("Before");
    // The store changes without a word to the tab; the watch shows nothing until a request of the
    // tab meets the ended session.
    revokeAccount(device.backend.store, editor.id);
    // A request of the page's own meets the ended session while the editor goes on typing.
    const request = tab.accounts.getWhoAmI();
    // Typed between the start of the request and the wait for it, so these keys fall into the time
    // when the answer is still open.
    typeText(" while");
    await act(() => request);
    const bar = await screen.findByRole("status");
    expect(bar.textContent).toContain(endedText);
    typeText(" after");
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe("Before while after");
    expect(screen.queryByRole("dialog")).toBeNull();

    pressButton(within(bar).getByRole("button", { name: "Log in again" }));
    const dialog = await screen.findByRole("dialog", { name: "Your login has ended" });
    // The selector limits the match to the input, should another element of the dialog have a
    // matching label.
    const password = within(dialog).getByLabelText<HTMLInputElement>("Password", { selector: "input" });
    expect(document.activeElement).toBe(password);
    // Only the password is entered: logging in again as the same account needs no email typed.
    fireEvent.change(password, { target: { value: editor.password } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Login" }));
    // The dialog closes only after the asynchronous login has gone through, so its absence is
    // polled for.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(tab.auth.endedSession.value).toBeUndefined();
    // Back in the field, with every key typed; the editor types on where it left off.
    expect(document.activeElement).toBe(field);
    typeText(".");
    expect(field.value).toBe("Before while after.");
    expect(screen.queryByRole("status")).toBeNull();
    // The same account is back, so its page may stay; only another account's login calls for a
    // restart.
    expect(restarts).not.toHaveBeenCalled();
  });

  it("puts the ended login off with Not now, until a request meets the ended session again", async () => {
    const tab = await editorTab();
    const field = showPage(tab);
    revokeAccount(device.backend.store, editor.id);
    await act(() => tab.accounts.getWhoAmI());
    pressButton(await screen.findByRole("button", { name: "Log in again" }));
    // The watch stores the current `ended` value as `later` and draws no prompt while the two are
    // the same object.
    fireEvent.click(await screen.findByRole("button", { name: "Not now" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryByRole("status")).toBeNull();
    expect(document.activeElement).toBe(field);

    // The second meeting has to publish a new `EndedSession` object. Were the first one kept,
    // `ended === later` would still hold and the bar would not return.
    await act(() => tab.accounts.getWhoAmI());
    expect((await screen.findByRole("status")).textContent).toContain(endedText);
    expect(document.activeElement).toBe(field);
  });

  it("restarts after the new login is another account's: the page was the ended account's", async () => {
    const tab = await editorTab();
    showPage(tab);
    revokeAccount(device.backend.store, editor.id);
    await act(() => tab.accounts.getWhoAmI());
    pressButton(await screen.findByRole("button", { name: "Log in again" }));
    const dialog = await screen.findByRole("dialog", { name: "Your login has ended" });
    const staff = demoLogins.clinicStaff;
    // The email is replaced as well, so the login succeeds for an account other than the one that
    // ended, and the prompt calls `onOtherAccount`, which is the watch's `restart`.
    fireEvent.change(within(dialog).getByLabelText("Email", { selector: "input" }), {
      target: { value: staff.email },
    });
    fireEvent.change(within(dialog).getByLabelText("Password", { selector: "input" }), {
      target: { value: staff.password },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Login" }));
    await vi.waitFor(() => expect(restarts).toHaveBeenCalledTimes(1));
  });

  it("restarts as that account only when asked, after another account has logged in in another tab", async () => {
    const tab = await editorTab();
    const field = showPage(tab);
    typeText("Draft");
    // A second tab on the same device. Its login as another account reaches the first tab as the
    // `otherTabChange` value "switched", with no request from that tab.
    const other = device.start({ app: 5 });
    await other.auth.init();
    await other.auth.loginWithCredentials(
      demoLogins.clinicStaff.email,
      demoLogins.clinicStaff.password,
      true,
    );
    // The bar is awaited because the notice has to arrive and the prompt's code is loaded lazily
    // on first use.
    const bar = await screen.findByRole("status");
    expect(bar.textContent).toContain(switchedText);
    typeText(" kept");
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe("Draft kept");
    expect(restarts).not.toHaveBeenCalled();

    const button = within(bar).getByRole("button", { name: "Continue as that account" });
    pressButton(button);
    // A second click on the same button, as from a double press. The watch's `restart` keeps no
    // count of its calls, so this checks that the whole path still restarts once.
    fireEvent.click(button);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it("restarts at once after a logout in another tab", async () => {
    const tab = await editorTab();
    showPage(tab);
    const other = device.start({ app: 5 });
    // No login is needed here: the tab starts on the device where the editor is already logged in,
    // and its logout ends that shared login.
    await other.auth.init();
    await act(() => other.auth.logout());
    await vi.waitFor(() => expect(restarts).toHaveBeenCalledTimes(1));
    // While `otherTab` is "ended" the watch renders nothing and restarts from its effect, so no
    // bar may show even for a session that has ended.
    expect(screen.queryByRole("status")).toBeNull();
  });
});
