// @vitest-environment jsdom
// The composer's screens over the demo backend: the staff gate in front of its pages, the home
// page's cards and story teasers leading into the editors, and the clinic requests' error state.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { setLang } from "../../../i18n/simple-translations";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { ClinicRequestAdminPage } from "../admin/clinic-request-admin-page";
import { ComposeHomeWidget } from "./compose-home-widget";
import { ComposeStaffGate } from "./compose-staff-gate";
import { ComposeStaffNotice } from "./compose-staff-notice";

const device = demoDeviceForEachTest();

/**
 * The log printer that was in place before the test, put back afterwards.
 */
let restore: ReturnType<typeof setPrinter>;
// The tests look texts up in English, and they share one jsdom window, so the address left by an
// earlier test has to be reset before a router reads it.
beforeEach(() => {
  setLang("en");
  window.history.replaceState(null, "", "/");
  restore = setPrinter(() => undefined);
});
// Unmounts first, while the silent printer is still set, so that logging during the unmount stays
// quiet too.
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

/** The app over a table whose names are drawn by `pages`; every other name shows its own name. */
function show(
  pages: Readonly<Record<string, () => ReactElement>>,
  start: string,
  login?: keyof typeof demoLogins,
) {
  // The backend session starts as soon as `show` is called, but nothing is drawn until `render()`.
  // A test awaits `ready` in between, so that the login is settled before the first render, and
  // can change the device's state at that point.
  const started = device.start({ app: 5 });
  const pushed: { name: string; args: unknown }[] = [];
  // Records every name the navigation asks a page for, so `pushed.at(-1)` is the latest one. A
  // name outside `pages` draws a line such as "page /login", which lets a test recognise a
  // redirect without building the real page.
  const routes: RouteFactory = ({ name, arguments: args }) => {
    pushed.push({ name, args });
    const page = pages[name];
    return { kind: "page", build: () => (page ? page() : <p>{`page ${name}`}</p>) };
  };
  // Runs `init()` to its end before any login; without `login` the session stays as `init()` left
  // it, which is the guest case.
  const ready = (async () => {
    await started.auth.init();
    if (login) {
      const { email, password } = demoLogins[login];
      await started.auth.loginWithCredentials(email, password, true);
    }
  })();
  return {
    pushed,
    ready,
    auth: started.auth,
    render: () =>
      renderInTheme(
        overServices(
          started.get,
          <BrowserRouter>
            <NavigationStack routes={routes} initialName={start} fresh />
          </BrowserRouter>,
        ),
      ),
  };
}

describe("the composer's staff gate", () => {
  // "page /login" is the fallback text of the route table in `show`, as only the admin page is
  // given here; seeing it means that the gate navigated away.
  it.each([
    ["a guest", undefined, "page /login"],
    ["an owner without staff rights", "owner", "page /login"],
    ["the editor", "editor", "the admin page"],
  ] as const)("shows %s opening an admin page directly %s", async (_who, login, shown) => {
    const app = show(
      { "/admin-branches": () => <ComposeStaffGate>{<p>the admin page</p>}</ComposeStaffGate> },
      "/admin-branches",
      login,
    );
    await app.ready;
    app.render();
    expect(await screen.findByText(shown)).toBeTruthy();
    if (shown !== "the admin page") expect(screen.queryByText("the admin page")).toBeNull();
  });
});

describe("the composer's login", () => {
  // Matches a part of the banner's English message, so the rest of the sentence can change without
  // breaking these tests.
  const refusal = /has no access to Zoravi Compose/;

  // Of the three, only the owner is both logged in and without staff rights, and the banner needs
  // both. A guest is not refused, as there is no login to turn down.
  it.each([
    ["an owner without staff rights", "owner", true],
    ["a guest", undefined, false],
    ["the editor", "editor", false],
  ] as const)("tells %s that the composer is for staff: %s", async (_who, login, told) => {
    const page = () => (
      <ComposeStaffNotice>
        <p>the login form</p>
      </ComposeStaffNotice>
    );
    const app = show({ "/login": page }, "/login", login);
    await app.ready;
    app.render();
    // Waits for the form first: without it the check for a missing message could pass merely
    // because nothing had been drawn yet.
    await screen.findByText("the login form");
    if (told) expect((await screen.findByRole("alert")).textContent).toMatch(refusal);
    // The account is in before the page is drawn: the notice decides with its first render.
    else expect(screen.queryByText(refusal)).toBeNull();
  });

  it("tells an owner who logs in on the page that the composer is for staff", async () => {
    const { email, password } = demoLogins.owner;
    // The page refers to `app` inside its own definition. That works because the submit handler
    // reads it only on a click, long after `show` has returned.
    const app = show(
      {
        "/login": () => (
          <ComposeStaffNotice>
            <form
              onSubmit={(event) => {
                // Stops the form's own submission, which would load a page instead of leaving the
                // login to the call below.
                event.preventDefault();
                void app.auth.loginWithCredentials(email, password, true);
              }}
            >
              <button type="submit">Login</button>
            </form>
          </ComposeStaffNotice>
        ),
      },
      "/login",
    );
    await app.ready;
    // As on a first visit whose guest sign-in has not stored its token when the page is drawn.
    await device.credentials.delete("refresh_token");
    // Drawn only after `ready` and the deletion, so the page opens with a guest and no stored
    // token, and the refusal has to come from the login made on the page.
    app.render();
    fireEvent.click(await screen.findByRole("button", { name: "Login" }));
    expect((await screen.findByRole("alert")).textContent).toMatch(refusal);
  });
});

describe("the composer's home page", () => {
  it("opens an article card in the article editor and a story teaser in the story editor", async () => {
    const app = show({ "/home": () => <ComposeHomeWidget /> }, "/home", "editor");
    await app.ready;
    app.render();
    const articles = await screen.findByRole("list", { name: "Articles" });
    const cards = await within(articles).findAllByRole("button");
    expect(cards.length).toBeGreaterThan(1);
    // Pushing a route is not finished when the click returns, hence the polling below. The pattern
    // asks for digits, so an address ending in "undefined" would fail.
    fireEvent.click(cards[0]!);
    // The editor's address names the article.
    await expect.poll(() => app.pushed.at(-1)?.name).toMatch(/^\/blog-article\/\d+$/);

    // Goes back to the home page for the second half of the test. The history moves
    // asynchronously, so the story list is awaited rather than read at once.
    window.history.back();
    const stories = await screen.findByRole("list", { name: "Stories" });
    const [teaser] = await within(stories).findAllByRole("button");
    fireEvent.click(teaser!);
    await expect.poll(() => app.pushed.at(-1)?.name).toMatch(/^\/compose-story\/\d+$/);
  });

  it("names every card and teaser by what it shows", async () => {
    const app = show({ "/home": () => <ComposeHomeWidget /> }, "/home", "editor");
    await app.ready;
    app.render();
    // As a screen reader's check compares them: letters and digits only, in any case.
    const squeeze = (text: string | null) => (text ?? "").replace(/[\s\p{P}\p{S}]/gu, "").toLowerCase();
    // Both lists go through the same check, and each must hold at least two buttons, so that a
    // list with nothing in it cannot pass.
    for (const list of ["Articles", "Stories"]) {
      const buttons = await within(await screen.findByRole("list", { name: list })).findAllByRole("button");
      expect(buttons.length).toBeGreaterThan(1);
      for (const button of buttons) {
        const shown = squeeze(button.textContent);
        // Every string includes the empty one, so a button without visible text would otherwise
        // pass the name check below.
        expect(shown).not.toBe("");
        // The matcher accepts this very button only, so the result has one entry or none.
        // Comparing squeezed texts evens out the spaces that an accessible name may have between
        // parts: "Dog care, 5 min" and "Dog care5 min" both become "dogcare5min".
        const named = screen.queryAllByRole("button", {
          name: (name, element) => element === button && name !== "" && squeeze(name).includes(shown),
        });
        expect(named, `${list}: ${button.textContent}`).toHaveLength(1);
      }
    }
  });

  // Goes the whole way from the menu's trigger to the route, and so ties the entry's text in
  // `adminChoices` to the page it opens.
  it("offers the admin lists in its menu to staff", async () => {
    const app = show({ "/home": () => <ComposeHomeWidget /> }, "/home", "editor");
    await app.ready;
    app.render();
    fireEvent.click(await screen.findByRole("button", { name: "Admin" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Clinic Requests" }));
    await expect.poll(() => app.pushed.at(-1)?.name).toBe("/admin-requests");
  });
});

describe("the clinic requests list", () => {
  it("shows a refused answer as a failure with a retry, not as an empty list", async () => {
    // Counts the requests still to be refused. The first compares 1 > 0 and gets the 500; the
    // second compares 0 > 0 and returns undefined, which makes msw pass the request on to the next
    // matching handler, the demo backend's own.
    let refusals = 1;
    device.backend.server.use(
      http.get(`${demoBase}v1/tracking/request-clinic/`, () =>
        refusals-- > 0 ? HttpResponse.json({ detail: "Server error." }, { status: 500 }) : undefined,
      ),
    );
    const app = show({ "/admin-requests": () => <ClinicRequestAdminPage /> }, "/admin-requests", "editor");
    await app.ready;
    app.render();
    expect(await screen.findByText("The clinic requests could not be loaded.")).toBeTruthy();
    // The retry is the second request, so it gets the real rows, and the cell below proves that
    // the error state has given way to the table.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("cell", { name: "Altstadt-Tierarzt Lisboa" })).toBeTruthy();
    fireEvent.click(screen.getByRole("switch", { name: "Show all" }));
    // Polled, because the row need not be gone yet when the click returns.
    await expect.poll(() => screen.queryByRole("cell", { name: "Altstadt-Tierarzt Lisboa" })).toBeNull();
    // Another row has to be there still; otherwise an emptied or failed table would also satisfy
    // the check above.
    expect(screen.getByRole("cell", { name: "Hundesalon Bogenhausen" })).toBeTruthy();
  });
});
