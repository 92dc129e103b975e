// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CameraPosition, LatLng } from "../../../api/location/camera-position";
import { setPrinter } from "../../../helper/logger";
import { setLang } from "../../../i18n/simple-translations";
import { createMemoryPlacesAutocomplete } from "../../../platform/places/places-autocomplete-memory";
import { platform } from "../../../platform/platform";
import { createMemoryPlatform } from "../../../platform/platform-memory";
import { createMemoryPreferences } from "../../../platform/preferences/preferences-memory";
import { mountDialogHost, now, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { MapActionSheet } from "./map-action-sheet";
import { FilterBadgeRow } from "./map-filter-badges";
import { readMapFilterSettings } from "./map-filter-settings";
import { openMapFilters } from "./map-filters";
import { createSearchBarNotifier, SearchField } from "./map-search-bar";

let restore: ReturnType<typeof setPrinter>;
let memory: ReturnType<typeof createMemoryPlatform>;
beforeEach(() => {
  setLang("en");
  restore = setPrinter(() => undefined);
  memory = createMemoryPlatform();
  platform.use(memory);
  window.history.replaceState(null, "", "/");
});
afterEach(() => {
  unmountDialogHost();
  setPrinter(restore);
});

const badge = (name: string) => screen.findByRole("button", { name });

describe("the filter badges", () => {
  it("invert the stored value, write it before calling back, and never touch the groomers", async () => {
    const preferences = createMemoryPreferences();
    await preferences.setBool("showBaits", false);
    const seen: boolean[] = [];
    const onChange = vi.fn(async () => {
      seen.push((await readMapFilterSettings(preferences)).showBaits);
    });
    render(<FilterBadgeRow preferences={preferences} onChange={onChange} />);
    const dangers = await badge("Dangers");
    expect(dangers.getAttribute("aria-pressed")).toBe("false");
    expect((await badge("Dog Parks")).getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(dangers);
    await expect.poll(() => seen).toEqual([true]);
    expect(dangers.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(dangers);
    await expect.poll(() => seen).toEqual([true, false]);
    expect(await preferences.getBool("showBaits")).toBe(false);
    expect(await preferences.getBool("showGroomers")).toBeUndefined();
  });
});

describe("the filter overlay", () => {
  it("starts all on with Show All, stores switches and the age, hides the picker with the baits, and settles on DONE", async () => {
    mountDialogHost();
    const preferences = createMemoryPreferences();
    let closed = false;
    void now(() => openMapFilters({ preferences, storedAge: 0 })).then(() => {
      closed = true;
    });
    const clinics = await screen.findByRole("switch", { name: "Show clinics" });
    expect((clinics as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole("button", { name: "Show All" }).getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(screen.getByRole("button", { name: "30 Days" }));
    fireEvent.click(clinics);
    fireEvent.click(screen.getByRole("switch", { name: "Show Baits" }));
    expect(screen.queryByRole("button", { name: "30 Days" })).toBeNull();
    await expect
      .poll(() => readMapFilterSettings(preferences))
      .toEqual({
        showBaits: false,
        showClinics: false,
        showGroomers: true,
        showFunZones: true,
        showPoopBags: true,
        filterLastInMilliseconds: 2_592_000_000,
      });

    fireEvent.click(screen.getByRole("button", { name: "DONE" }));
    await expect.poll(() => closed).toBe(true);
  });
});

describe("the search bar", () => {
  function renderBar(
    onPosition: (position: CameraPosition) => void,
    address = vi.fn(async () => "Marienplatz 1"),
  ) {
    const notifier = createSearchBarNotifier();
    const places = createMemoryPlacesAutocomplete([{ description: "Marienplatz, München", placeId: "p-1" }]);
    const placeLocation = vi.fn(async () => ({
      location: { latitude: 48.137, longitude: 11.575 },
      address: "Marienplatz, 80331 München",
    }));
    const routes: RouteFactory = () => ({
      kind: "page",
      build: () => (
        <SearchField
          onPosition={onPosition}
          onCentre={notifier.onCentre}
          placeLocation={placeLocation}
          addressLookup={{ fullAddress: address }}
          places={places}
        />
      ),
    });
    render(
      <BrowserRouter>
        <NavigationStack routes={routes} />
      </BrowserRouter>,
    );
    return { notifier, placeLocation, address };
  }

  it("hands the chosen place on at zoom 14 and shows its address", async () => {
    const positions: CameraPosition[] = [];
    renderBar((position) => positions.push(position));
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Search" }), { target: { value: "Marien" } });
    fireEvent.click(await screen.findByRole("button", { name: "Marienplatz, München" }));
    await expect.poll(() => positions).toHaveLength(1);
    expect(positions[0]).toMatchObject({ target: { latitude: 48.137, longitude: 11.575 }, zoom: 14 });
    expect(await screen.findByText("Marienplatz, 80331 München")).toBeTruthy();
  });

  it("looks up one address for the last of several centres within a second", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { notifier, address } = renderBar(() => undefined);
    const centres: LatLng[] = [
      { latitude: 48.1, longitude: 11.5 },
      { latitude: 48.2, longitude: 11.6 },
      { latitude: 48.3, longitude: 11.7 },
    ];
    for (const centre of centres) {
      act(() => notifier.notify(centre));
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(screen.getByRole("button", { name: "Search" }).getAttribute("aria-busy")).toBe("true");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(address.mock.calls).toEqual([[centres[2]]]);
    expect(screen.getByText("Marienplatz 1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Search" }).getAttribute("aria-busy")).toBe("false");
  });
});

it("keeps the second of rest when its owner hands in a new centre source while drawing again", async () => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  const notifier = createSearchBarNotifier();
  const address = vi.fn(async () => "Viktualienmarkt 3");
  const bar = () => (
    <SearchField
      onPosition={() => undefined}
      onCentre={(listener) => notifier.onCentre(listener)}
      placeLocation={async () => ({})}
      addressLookup={{ fullAddress: address }}
    />
  );
  const { rerender } = render(bar());
  act(() => notifier.notify({ latitude: 48.13, longitude: 11.57 }));
  await act(() => vi.advanceTimersByTimeAsync(600));
  rerender(bar());
  await act(() => vi.advanceTimersByTimeAsync(400));
  expect(address).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Viktualienmarkt 3")).toBeTruthy();
});

describe("the action sheet", () => {
  it.each([
    { tile: "Toxic baits", button: "Report Danger", event: "ADD_BAIT_FROM_MAP_PRESSED", callback: "bait" },
    {
      tile: "Dog Parks",
      button: "Add Location",
      event: "ADD_FUN_ZONE_FROM_MAP_PRESSED",
      callback: "funZone",
    },
    {
      tile: "Poop bags",
      button: "Add Location",
      event: "ADD_POOP_BAG_FROM_MAP_PRESSED",
      callback: "poopBag",
    },
  ])("$tile logs $event before it starts adding", async ({ tile, button, event, callback }) => {
    const calls: string[] = [];
    const log = (name: string) => () =>
      calls.push(`${memory.analytics.events.map((e) => e.name).join()}|${name}`);
    render(
      <MapActionSheet
        open
        onAddBait={log("bait")}
        onAddPoopBag={log("poopBag")}
        onAddFunZone={log("funZone")}
      />,
    );
    expect(screen.getAllByRole("radio")).toHaveLength(4);
    fireEvent.click(screen.getByRole("radio", { name: tile }));
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(calls).toEqual([`${event}|${callback}`]);
  });

  it("shows only the hint while collapsed, and only its own tile on a map of one kind", () => {
    render(<MapActionSheet open={false} onAddBait={vi.fn()} onAddPoopBag={vi.fn()} onAddFunZone={vi.fn()} />);
    expect(screen.getByText("Swipe for adding dangers/poop bag dispenser locations")).toBeTruthy();
    expect(screen.queryByRole("radio")).toBeNull();
    cleanup();
    render(
      <MapActionSheet
        open
        markerType={10}
        onAddBait={vi.fn()}
        onAddPoopBag={vi.fn()}
        onAddFunZone={vi.fn()}
      />,
    );
    expect(screen.getAllByRole("radio").map((tile) => tile.textContent)).toEqual(["Poop bags"]);
    expect(screen.getByRole("radio", { name: "Poop bags" }).getAttribute("aria-checked")).toBe("true");
  });
});
