// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ServiceKey } from "../../helper/service-key";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { settings } from "../../platform/config/settings";
import { createMemoryPlatform } from "../../platform/platform-memory";
import { type ServiceSource, ServicesProvider } from "../../theme/services/services-context";
import { httpsAddress } from "./https-page";
import { QuillanAppointmentOffer } from "./quillan-appointment-offer";

/**
 * Replaced before each test, so the events read through it start empty and the exact event lists
 * below count one test's taps only.
 */
let memory: ReturnType<typeof createMemoryPlatform>;
beforeEach(() => {
  memory = createMemoryPlatform();
});
// Takes the rendered card out of the document, since a second one left there would make the
// single-element queries throw, and puts the real window.open back after a test that spied on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the card with a source that answers the analytics key alone and gives undefined for any
 * other, so a service the card newly asks for has to be added here.
 */
function renderOffer() {
  const source: ServiceSource = {
    get: <T,>(key: ServiceKey<T>) => (key === analyticsKey ? memory.analytics : undefined) as T,
    waits: () => false,
    load: async <T,>(key: ServiceKey<T>) => source.get(key),
  };
  return render(
    <ServicesProvider source={source}>
      <QuillanAppointmentOffer />
    </ServicesProvider>,
  );
}

const events = () => memory.analytics.events.map((event) => event.name);
/**
 * Reads the reasons in document order, which lets a test compare positions as well as contents.
 */
const shownReasons = () =>
  within(screen.getByRole("list"))
    .getAllByRole("listitem")
    .map((item) => item.textContent);

describe("the partner's offer card", () => {
  it("shows four reasons, then all nine once expanded, and logs the expansion once", () => {
    renderOffer();
    const first = shownReasons();
    expect(first).toHaveLength(4);
    expect(first).toContain("No age limit");
    expect(screen.getByRole("img", { name: "Quillan" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "More good reasons" }));
    const all = shownReasons();
    // The first four keep their places; the five more are new ones.
    expect(all.slice(0, 4)).toEqual(first);
    // A set drops repeats, so a size of 9 means nine different texts: the first four and five that
    // are not among them.
    expect(new Set(all).size).toBe(9);
    expect(all).toContain("Free choice of vet");
    // The button leaves once it has been used, so no second tap can log the expansion again.
    expect(screen.queryByRole("button", { name: "More good reasons" })).toBeNull();
    expect(events()).toEqual(["QUILLAN_OFFER_EXPANDED"]);
  });

  it("opens the tariff calculator at each tap, and logs each", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    renderOffer();
    const button = screen.getByRole("button", { name: "Calculate tariff now" });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // Compared in the normalised form that URL gives an address; a bare host, for example, gains a
    // trailing slash.
    expect(open.mock.calls[0]?.[0]).toBe(new URL(settings.tariffCalculatorUrl).href);
    expect(events()).toEqual(["QUILLAN_OFFER_OPENED", "QUILLAN_OFFER_OPENED"]);
  });

  // Only the https address comes back, with its query intact; plain http, a script address and
  // text that does not parse each give undefined.
  it.each([
    ["https://quillan.example/rechner?partner=zoravi", "https://quillan.example/rechner?partner=zoravi"],
    ["http://quillan.example/", undefined],
    ["javascript:alert(1)", undefined],
    ["not an address", undefined],
  ])("opens %s only as an https page", (address, opened) => {
    expect(httpsAddress(address)).toBe(opened);
  });
});
