// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRequest } from "../../../../mock-backend/route-testing";
import { feedbackServiceKey } from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import type { ServiceKey } from "../../helper/service-key";
import { setLang } from "../../i18n/simple-translations";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { type ServiceSource, ServicesProvider } from "../../theme/services/services-context";
import { moreRoutes } from "./more-routes";
import { teamLetter } from "./team-message-letter";

const rows = { ...moreRoutes };
/**
 * Stands in for the app's route lookup: "/team-message" splits into "" and "team-message", so
 * segment 1 picks the row "/team-message". A name without a row throws, which makes a mistyped
 * path fail loudly.
 */
const routes: RouteFactory = ({ name, arguments: args }) => {
  const segments = name.split("/");
  const row = rows[`/${segments[1]}` as keyof typeof rows];
  if (!row) throw new Error(`no route ${name}`);
  return row(testRequest({ name, args, segments, services: {} as never }, rows));
};

// The rating dialog's services: the rating is sent nowhere.
const services = new Map<ServiceKey<unknown>, unknown>([
  [feedbackServiceKey, { post: async () => true }],
  [devicePreferencesKey, { setBool: async () => undefined }],
]);
/**
 * The cast hides a missing key: a service that is not in the map comes back as undefined. A page
 * that starts using another service therefore needs an entry there first.
 */
const source: ServiceSource = {
  get: <T,>(key: ServiceKey<T>) => services.get(key) as T,
  waits: () => false,
  load: async <T,>(key: ServiceKey<T>) => services.get(key) as T,
};

function show(path: string, state?: unknown) {
  // The address must be set before rendering, because BrowserRouter reads its location from the
  // window's history when it mounts.
  window.history.replaceState(state ?? null, "", path);
  return render(
    <ServicesProvider source={source}>
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
        <DialogHost />
      </BrowserRouter>
    </ServicesProvider>,
  );
}

// The language outlives a single test, so it is set before each one and put back afterwards; the
// page tests look for English texts.
beforeEach(() => setLang("en"));
afterEach(() => {
  cleanup();
  setLang("en");
  vi.unstubAllGlobals();
});

describe("the team message", () => {
  // The "fr" row pins the fallback: a language without its own letter gets the English one.
  it.each([
    ["de", "ich bin Tavo 🐶 und freue mich, dass du Teil von Zoravi bist.", "Dein Tavo"],
    ["en", "I'm Tavo 🐶 and I'm glad you're now part of the Zoravi community.", "Yours, Tavo"],
    ["fr", "I'm Tavo 🐶 and I'm glad you're now part of the Zoravi community.", "Yours, Tavo"],
  ])("in %s is the letter of its language", (language, second, last) => {
    const paragraphs = teamLetter(language, "hello@zoravi.app").split("\n\n");
    expect(paragraphs).toHaveLength(8);
    expect(paragraphs[1]).toBe(second);
    expect(paragraphs[7]).toBe(last);
    expect(paragraphs[4]).toContain("hello@zoravi.app");
  });

  it("shows the letter and opens the rating dialog", async () => {
    show("/team-message");
    expect(await screen.findByRole("heading", { name: "A message from Zoravi" })).toBeTruthy();
    expect(screen.getByText(/I'm Tavo/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Rate Zoravi" }));
    expect(await screen.findByRole("radiogroup", { name: "How do you like Zoravi?" })).toBeTruthy();
  });

  it("shares the app", async () => {
    const share = vi.fn(async () => undefined);
    // The spread copies only the navigator's own enumerable properties, so getters on its
    // prototype, such as userAgent, are absent from the stub. It has to be in place before the
    // click, and unstubAllGlobals takes it away again.
    vi.stubGlobal("navigator", { ...navigator, share });
    show("/team-message");
    fireEvent.click(await screen.findByRole("button", { name: "Invite your friends to Zoravi" }));
    // The button drops the promise of the share, so there is nothing to await; the empty async act
    // lets pending promise callbacks and React updates run before the count is checked.
    await act(async () => undefined);
    expect(share).toHaveBeenCalledTimes(1);
  });
});
