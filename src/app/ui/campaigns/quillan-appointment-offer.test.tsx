// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../platform/config/settings";
import { platform } from "../../platform/platform";
import { createMemoryPlatform } from "../../platform/platform-memory";
import { httpsAddress } from "./https-page";
import { QuillanAppointmentOffer } from "./quillan-appointment-offer";

const reasons = [
  "Every medically necessary treatment is covered - best medical care guaranteed",
  "No age limit",
  "Inclusion of hereditary diseases",
  "Guaranteed lifetime insurance coverage",
  "Best performance coverage (including physio)",
  "Individual premiums",
  "Free choice of vet",
  "Processing directly via veterinary practice possible",
  "Quick payout (within 7 days at the latest)",
];

let memory: ReturnType<typeof createMemoryPlatform>;
beforeEach(() => {
  memory = createMemoryPlatform();
  platform.use(memory);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const events = () => memory.analytics.events.map((event) => event.name);
const shownReasons = () =>
  within(screen.getByRole("list"))
    .getAllByRole("listitem")
    .map((item) => item.textContent);

describe("the partner's offer card", () => {
  it("shows four reasons, then all nine once expanded, and logs the expansion once", () => {
    render(<QuillanAppointmentOffer />);
    expect(shownReasons()).toEqual(reasons.slice(0, 4));
    expect(screen.getByRole("img", { name: "Quillan" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "More good reasons" }));
    expect(shownReasons()).toEqual(reasons);
    expect(screen.queryByRole("button", { name: "More good reasons" })).toBeNull();
    expect(events()).toEqual(["QUILLAN_OFFER_EXPANDED"]);
  });

  it("opens the tariff calculator at each tap, and logs each", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    render(<QuillanAppointmentOffer />);
    const button = screen.getByRole("button", { name: "Calculate tariff now" });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls[0]?.[0]).toBe(new URL(settings.tariffCalculatorUrl).href);
    expect(events()).toEqual(["QUILLAN_OFFER_OPENED", "QUILLAN_OFFER_OPENED"]);
  });

  it.each([
    ["https://quillan.example/rechner?partner=zoravi", "https://quillan.example/rechner?partner=zoravi"],
    ["http://quillan.example/", undefined],
    ["javascript:alert(1)", undefined],
    ["not an address", undefined],
  ])("opens %s only as an https page", (address, opened) => {
    expect(httpsAddress(address)).toBe(opened);
  });
});
