// @vitest-environment jsdom

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { environment } from "../../platform/config/environment";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { push as pushFromAnywhere } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { BlockingUpdate } from "./blocking-update-page";

let session: Awaited<ReturnType<typeof ownerSession>>;

beforeEach(async () => {
  session = await ownerSession();
  // Fetched before any page is drawn, as the page itself only patches the preferences and does not
  // ask for them.
  await session.get(PreferencesService).getOne();
  // Sets the address the page or the home text starts from, and clears the history state an
  // earlier case may have left, such as its guard entry.
  window.history.replaceState(null, "", "/legal");
});

afterEach(async () => {
  // The page is unmounted while its session still exists, and the session ends after that.
  cleanup();
  await session.end();
});

function renderPage(documentUrl: string, field: string) {
  // Whatever name is asked for, the answer is the same page, so the start address leads straight
  // to it with no page beneath.
  const routes: RouteFactory = () =>
    route(() => (
      <BlockingUpdate documentUrl={documentUrl} title="Terms of service" preferenceField={field} />
    ));
  render(
    overServices(
      session.get,
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
      </BrowserRouter>,
    ),
  );
}

/**
 * A function and not a stored list, so that waitFor sees requests that arrived since its last try.
 */
const patches = () =>
  session.device.requests.filter(
    (request) => request.method === "PATCH" && request.path.endsWith("preferences/"),
  );

/**
 * getByRole does not wait: the page must already be drawn, and in English, when this is called.
 */
const accept = () => fireEvent.click(screen.getByRole("button", { name: "Accept and Continue" }));

/** The page pushed over a first page, as the shell's legal check opens it. */
async function renderOverHome() {
  // Only "/changes" gives the legal page; the start address "/legal" falls through to the home
  // text, which leaves something to return to.
  const routes: RouteFactory = ({ name }) =>
    name === "/changes"
      ? route(() => (
          <BlockingUpdate
            documentUrl="https://zoravi.app/terms"
            title="Terms of service"
            preferenceField="tos_accepted_at"
          />
        ))
      : route(() => <p>Home</p>);
  render(
    overServices(
      session.get,
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
        <DialogHost />
      </BrowserRouter>,
    ),
  );
  await screen.findByText("Home");
  // The push is not awaited; the frame's title on the next line tells when the page is there.
  void pushFromAnywhere("/changes");
  await screen.findByTitle("Changes in Terms of service");
}

describe("BlockingUpdate", () => {
  it("stays when the browser goes back, twice, and says why", async () => {
    await renderOverHome();
    // The guard is the history entry above the page's own, put there once the page is shown (the
    // router keeps the stack's state under "usr").
    const guarded = () =>
      expect((window.history.state as { usr?: { guard?: boolean } } | null)?.usr?.guard).toBe(true);
    // Going back before the guard entry exists would leave the page's own entry instead of using
    // up the guard.
    await waitFor(guarded);
    window.history.back();
    expect(
      await screen.findByText("You must accept these changes in order to continue using the Application"),
    ).toBeTruthy();
    // The first back used up the guard. It must be in place again before the second, or only one
    // press would be held off.
    await waitFor(guarded);
    window.history.back();
    await waitFor(guarded);
    expect(window.location.pathname).toBe("/changes");
    expect(screen.getByTitle("Changes in Terms of service")).toBeTruthy();
    accept();
    // Accepting pops the page for real, past the guard, down to the address the test began with.
    await waitFor(() => expect(window.location.pathname).toBe("/legal"));
  });

  it("frames only a document on the allowed origins, sandboxed", async () => {
    renderPage("https://zoravi.app/terms", "tos_accepted_at");
    const frame = await screen.findByTitle("Changes in Terms of service");
    expect(frame.getAttribute("src")).toBe("https://zoravi.app/terms");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    // Without this the first frame would still be in the document, and the last check would find
    // it.
    cleanup();
    renderPage("https://evil.example/terms", "tos_accepted_at");
    expect(await screen.findByText("The document could not be loaded.")).toBeTruthy();
    expect(screen.queryByTitle("Changes in Terms of service")).toBeNull();
  });

  it("writes only the named acceptance and waits for the answer", async () => {
    renderPage("https://zoravi.app/terms", "tos_accepted_at");
    // Emptied in place after rendering, so what is counted below comes from the press of the
    // button.
    session.device.requests.length = 0;
    accept();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Only the field's name is compared, because its value depends on the day the test runs.
    expect(Object.keys(JSON.parse(patches()[0]?.body ?? "{}"))).toEqual(["tos_accepted_at"]);
  });

  it("stays open with an error beside the button when the answer is a failure", async () => {
    // Answers the patch with status 500. The page shows the same error whether the service throws
    // or returns nothing, so the test holds for both.
    session.device.backend.server.use(
      http.patch(`${demoBase}v1/accounts/:id/preferences/`, () => HttpResponse.json({}, { status: 500 })),
    );
    renderPage("https://zoravi.app/terms", "tos_accepted_at");
    accept();
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(screen.getByText("Your acceptance could not be saved. Please try again.")).toBeTruthy();
    // The button works again once sending has ended, so the user can retry.
    expect(screen.getByRole("button", { name: "Accept and Continue" })).toHaveProperty("disabled", false);
  });

  it("writes nothing for a field that is not a legal acceptance", async () => {
    renderPage("https://zoravi.app/terms", "is_staff");
    session.device.requests.length = 0;
    accept();
    // The alert shows that the handler has run to its refusal; checking the requests earlier would
    // prove nothing.
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it("draws the app's own document in the user's language and the app's type, not in a frame", async () => {
    const privacyUrl = `${window.location.origin}/assets/html/privacy.html`;
    // The mocked address serves the file the app ships, so the headings checked below are those of
    // the real document.
    const shipped = readFileSync(resolve(__dirname, "../../../../public/assets/html/privacy.html"), "utf8");
    session.device.backend.server.use(http.get(privacyUrl, () => HttpResponse.text(shipped)));
    const config = environment.current;
    // A changed copy takes the place of the configuration, which leaves the original object intact
    // for the finally block.
    if (config) environment.current = { ...config, privacyUrl };
    loadGermanTable();
    setLang("de");
    try {
      renderPage(privacyUrl, "ps_accepted_at");
      expect(await screen.findByRole("heading", { name: "Datenschutzerklärung" })).toBeTruthy();
      expect(screen.queryByText("Privacy statement")).toBeNull();
      expect(document.querySelector("iframe")).toBeNull();
    } finally {
      // Language and configuration are shared by the whole module; left changed, they would break
      // cases that look for the button by its English name.
      setLang("en");
      environment.current = config;
    }
  });
});
