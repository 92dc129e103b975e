// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CameraPosition, LatLng } from "../../../api/location/camera-position";
import { setPrinter } from "../../../helper/logger";
import type { ServiceKey } from "../../../helper/service-key";
import { setLang } from "../../../i18n/simple-translations";
import { analyticsKey } from "../../../platform/analytics/analytics-port";
import { deviceInfoKey } from "../../../platform/device-info/device-info-port";
import { createMemoryPlacesAutocomplete } from "../../../platform/places/places-autocomplete-memory";
import { platform } from "../../../platform/platform";
import { createMemoryPlatform } from "../../../platform/platform-memory";
import { createMemoryPreferences } from "../../../platform/preferences/preferences-memory";
import { mountDialogHost, now, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { type ServiceSource, ServicesProvider } from "../../../theme/services/services-context";
import { CentreAddress } from "./centre-address";
import { MapActionSheet } from "./map-action-sheet";
import { FilterBadgeRow } from "./map-filter-badges";
import { readMapFilterSettings } from "./map-filter-settings";
import { openMapFilters } from "./map-filters";
import { SearchField } from "./map-search-bar";

/**
 * The printer that was in place before the test, handed back by `setPrinter` and reinstalled
 * afterwards.
 */
let restore: ReturnType<typeof setPrinter>;
/**
 * Made anew for each test, so the analytics events counted below come from that test alone.
 */
let memory: ReturnType<typeof createMemoryPlatform>;
beforeEach(() => {
  // The queries below find controls by their English labels.
  setLang("en");
  restore = setPrinter(() => undefined);
  memory = createMemoryPlatform();
  platform.use(memory);
  // The tests share one jsdom window, so a path left by an earlier test would otherwise be where
  // the next `BrowserRouter` starts.
  window.history.replaceState(null, "", "/");
});
afterEach(() => {
  unmountDialogHost();
  setPrinter(restore);
});

/**
 * Waits for the badge, since the row is an empty box until its stored values have been read.
 */
const badge = (name: string) => screen.findByRole("button", { name });

describe("the filter badges", () => {
  it("invert the stored value, write it before calling back, and never touch the groomers", async () => {
    const preferences = createMemoryPreferences();
    // Stored before rendering, because a badge takes its initial value at mount. The other keys
    // stay absent and so read as shown.
    await preferences.setBool("showBaits", false);
    const seen: boolean[] = [];
    // Reads the store back at the moment of the call. A callback ahead of the write would record
    // the old value, giving false instead of true after the first tap.
    const onChange = vi.fn(async () => {
      seen.push((await readMapFilterSettings(preferences)).showBaits);
    });
    render(<FilterBadgeRow preferences={preferences} onChange={onChange} />);
    const dangers = await badge("Dangers");
    expect(dangers.getAttribute("aria-pressed")).toBe("false");
    expect((await badge("Dog Parks")).getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(dangers);
    // Polled, because the tap handler awaits a read and a write before it calls back.
    await expect.poll(() => seen).toEqual([true]);
    expect(dangers.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(dangers);
    await expect.poll(() => seen).toEqual([true, false]);
    expect(await preferences.getBool("showBaits")).toBe(false);
    // Asks the preferences directly: `readShowFilter` would turn an absent key into true and hide
    // whether it had been written.
    expect(await preferences.getBool("showGroomers")).toBeUndefined();
  });
});

describe("the filter overlay", () => {
  it("starts all on with Show All, stores switches and the age, hides the picker with the baits, and settles on DONE", async () => {
    mountDialogHost();
    const preferences = createMemoryPreferences();
    let closed = false;
    // Not awaited, as the promise settles only when the overlay closes, which happens at the end
    // of this test.
    void now(() => openMapFilters({ preferences, storedAge: 0 })).then(() => {
      closed = true;
    });
    const clinics = await screen.findByRole("switch", { name: "Show clinics" });
    expect((clinics as HTMLInputElement).checked).toBe(true);
    // A stored age of 0 stands for none chosen, which the picker shows as "Show All".
    expect(screen.getByRole("button", { name: "Show All" }).getAttribute("aria-pressed")).toBe("true");

    // The age has to be chosen before the baits are switched off, since that removes the picker
    // and its buttons.
    fireEvent.click(screen.getByRole("button", { name: "30 Days" }));
    fireEvent.click(clinics);
    fireEvent.click(screen.getByRole("switch", { name: "Show Baits" }));
    // Checked without waiting: the switch sets its own state before the write starts, so the
    // picker goes at once.
    expect(screen.queryByRole("button", { name: "30 Days" })).toBeNull();
    // Polled because the switches write in the background. The overlay has no groomers switch, so
    // that value is the default for an absent key. The age is 30 days in milliseconds: 30 ×
    // 86,400,000 = 2,592,000,000.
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
  // Renders the field inside a navigation stack, which the search page opens on, and returns the
  // stubs so that a test can drive the centre and count look-ups.
  function renderBar(
    onPosition: (position: CameraPosition) => void,
    address = vi.fn(async () => "Marienplatz 1"),
  ) {
    const notifier = new CentreAddress({ fullAddress: address });
    // The one suggestion's description differs from the address `placeLocation` gives, so a test
    // can tell which of the two the field shows.
    const places = createMemoryPlacesAutocomplete([{ description: "Marienplatz, München", placeId: "p-1" }]);
    const placeLocation = vi.fn(async () => ({
      location: { latitude: 48.137, longitude: 11.575 },
      address: "Marienplatz, 80331 München",
    }));
    // Answers every route with the same page, so the path does not matter.
    const routes: RouteFactory = () => ({
      kind: "page",
      build: () => (
        <SearchField
          onPosition={onPosition}
          centre={notifier}
          placeLocation={placeLocation}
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
    // The bar is named "Search" by its aria-label, whatever address it displays, so this query
    // also works once an address is shown.
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Search" }), { target: { value: "Marien" } });
    fireEvent.click(await screen.findByRole("button", { name: "Marienplatz, München" }));
    await expect.poll(() => positions).toHaveLength(1);
    // Matches a subset, so other fields of the camera position are left open.
    expect(positions[0]).toMatchObject({ target: { latitude: 48.137, longitude: 11.575 }, zoom: 14 });
    expect(await screen.findByText("Marienplatz, 80331 München")).toBeTruthy();
  });

  it("looks up one address for the last of several centres within a second", async () => {
    // The clock moves only when the test advances it, which makes the second of rest exact.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { notifier, address } = renderBar(() => undefined);
    const centres: LatLng[] = [
      { latitude: 48.1, longitude: 11.5 },
      { latitude: 48.2, longitude: 11.6 },
      { latitude: 48.3, longitude: 11.7 },
    ];
    // The centres come at 0, 300 and 600 ms and the loop ends at 900 ms, so not even the first has
    // had a full second. Had the later moves not restarted the wait, the first centre would be
    // looked up at 1000 ms.
    for (const centre of centres) {
      act(() => notifier.notify(centre));
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(screen.getByRole("button", { name: "Search" }).getAttribute("aria-busy")).toBe("true");
    // Moves the clock to 1900 ms, past the 1600 ms at which the last centre has rested for a
    // second.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Each inner array holds one call's arguments, so this proves both the number of calls and the
    // point asked for.
    expect(address.mock.calls).toEqual([[centres[2]]]);
    expect(screen.getByText("Marienplatz 1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Search" }).getAttribute("aria-busy")).toBe("false");
  });
});

describe("the centre's address", () => {
  const at = { latitude: 48.13, longitude: 11.57 };

  it("says that no address is known where the look-up finds none or fails", async () => {
    // Taken from the front, one per look-up: the first finds nothing, the second fails. A third
    // look-up would answer "x".
    const answers = [async () => undefined, async () => Promise.reject(new Error("offline"))];
    const centre = new CentreAddress({ fullAddress: () => (answers.shift() ?? (async () => "x"))() });
    render(<SearchField onPosition={() => undefined} centre={centre} placeLocation={async () => ({})} />);
    expect(screen.getByText("Search")).toBeTruthy();
    for (const point of [at, { latitude: 48.2, longitude: 11.6 }]) {
      act(() => centre.notify(point));
      // Asks at once instead of waiting out the rest, and inside `act` so that the field has
      // rendered the answer before it is checked.
      await act(() => centre.addressOf(point));
      expect(screen.getByText("No address is known for this place")).toBeTruthy();
    }
  });

  it("hands the step the look-up of the chosen centre, made once, even before the second of rest", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const address = vi.fn(async (point: LatLng) => `${point.latitude} Street`);
    const centre = new CentreAddress({ fullAddress: address });
    centre.notify(at);
    // Lets the rest run out, so the look-up for `at` has already been made when `addressOf` asks
    // for it; the call list at the end shows that the answer was reused.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(centre.addressOf(at)).resolves.toBe("48.13 Street");
    const there = { latitude: 48.2, longitude: 11.6 };
    centre.notify(there);
    // Confirmed at once: the look-up is made now, and the rest ends without another.
    await expect(centre.addressOf(there)).resolves.toBe("48.2 Street");
    // Passes the moment at which the rest for the second centre would end, to show that it adds no
    // third call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(address.mock.calls).toEqual([[at], [there]]);
    centre.dispose();
  });

  it("shows only the newest centre's answer, however late an earlier one comes", async () => {
    // Replaced by the real resolver when the first look-up starts; the empty function only gives
    // the variable a value until then.
    let answerFirst: (address: string) => void = () => undefined;
    const lookups = [
      () => new Promise<string>((resolve) => (answerFirst = resolve)),
      async () => "Viktualienmarkt 3",
    ];
    const centre = new CentreAddress({ fullAddress: () => (lookups.shift() as () => Promise<string>)() });
    render(<SearchField onPosition={() => undefined} centre={centre} placeLocation={async () => ({})} />);
    // Kept rather than awaited: it stays pending until `answerFirst` is called, so awaiting it
    // here would hang the test.
    const first = centre.addressOf(at);
    await act(() => centre.addressOf({ latitude: 48.2, longitude: 11.6 }));
    act(() => answerFirst("Somewhere else 1"));
    // Waits until the late answer has been fully handled. Without this, the check for its absence
    // could pass merely by coming too early.
    await act(() => first);
    expect(screen.getByText("Viktualienmarkt 3")).toBeTruthy();
    expect(screen.queryByText("Somewhere else 1")).toBeNull();
  });
});

describe("the action sheet", () => {
  // Shared by the tests of this group; `sheet` overwrites both entries before each render.
  const services = new Map<ServiceKey<unknown>, unknown>();
  // Serves whatever the map holds at the time of the call. Nothing has to be waited for, since the
  // entries are set before rendering.
  const source: ServiceSource = {
    get: <T,>(key: ServiceKey<T>) => services.get(key) as T,
    waits: () => false,
    load: async <T,>(key: ServiceKey<T>) => services.get(key) as T,
  };
  const sheet = (props: Parameters<typeof MapActionSheet>[0], platformName: "web" | "android" = "web") => {
    services.set(analyticsKey, memory.analytics);
    // Copies the device info with another platform name, leaving the shared memory platform
    // unchanged.
    services.set(deviceInfoKey, { ...memory.deviceInfo, platform: platformName });
    return render(
      <ServicesProvider source={source}>
        <MapActionSheet {...props} />
      </ServicesProvider>,
    );
  };

  // The button's name depends on the chosen tile, so each row gives both, with the event and the
  // kind number expected from the press.
  it.each([
    { tile: "Toxic baits", button: "Report Danger", event: "ADD_BAIT_FROM_MAP_PRESSED", kind: 1 },
    { tile: "Dog Parks", button: "Add Location", event: "ADD_FUN_ZONE_FROM_MAP_PRESSED", kind: 20 },
    { tile: "Poop bags", button: "Add Location", event: "ADD_POOP_BAG_FROM_MAP_PRESSED", kind: 10 },
  ])("$tile logs $event before it starts adding its kind", async ({ tile, button, event, kind }) => {
    const calls: string[] = [];
    sheet({
      open: true,
      // Captures the events logged so far at the moment of the call, giving
      // "ADD_BAIT_FROM_MAP_PRESSED|1" for the first row. Logging afterwards would leave the part
      // before the bar empty, and logging twice would put a comma in it.
      onStartAdding: (added) => calls.push(`${memory.analytics.events.map((e) => e.name).join()}|${added}`),
    });
    // The three tiles of the table and "Walking route", which the next test covers.
    expect(screen.getAllByRole("radio")).toHaveLength(4);
    fireEvent.click(screen.getByRole("radio", { name: tile }));
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(calls).toEqual([`${event}|${kind}`]);
  });

  it("records no route on Android: it logs the press and says that it is not available", async () => {
    mountDialogHost();
    const onStartAdding = vi.fn();
    sheet({ open: true, onStartAdding }, "android");
    fireEvent.click(screen.getByRole("radio", { name: "Walking route" }));
    fireEvent.click(screen.getByRole("button", { name: "Record Walking Route" }));
    expect(await screen.findByText("Currently not available")).toBeTruthy();
    expect(memory.analytics.events.map((e) => e.name)).toEqual(["RECORD_ROUTE_FROM_MAP_PRESSED"]);
    // Checked after the message has appeared, so the press has been handled by then.
    expect(onStartAdding).not.toHaveBeenCalled();
  });

  it("shows only the hint while collapsed, and only its own tile on a map of one kind", () => {
    sheet({ open: false, onStartAdding: vi.fn() });
    expect(screen.getByText("Swipe for adding dangers/poop bag dispenser locations")).toBeTruthy();
    expect(screen.queryByRole("radio")).toBeNull();
    // Removes the collapsed sheet, so the queries below see only the second one.
    cleanup();
    // 10 is the kind that the "Poop bags" tile adds in the table above.
    sheet({ open: true, markerType: 10, onStartAdding: vi.fn() });
    expect(screen.getAllByRole("radio").map((tile) => tile.textContent)).toEqual(["Poop bags"]);
    // Already chosen without a click, as it is the only tile.
    expect(screen.getByRole("radio", { name: "Poop bags" }).getAttribute("aria-checked")).toBe("true");
  });

  it.each([
    [undefined, "Open this panel for adding dangers/poop bag dispenser locations"],
    [10, "Open this panel for adding locations"],
  ])("asks a mouse user on the map of %s to open the panel, not to swipe", (markerType, hint) => {
    // Answers yes to the fine pointer query alone, which makes the device look like one with a
    // mouse.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(pointer: fine)",
      media: query,
      // The pointer does not change during the test, so listeners have nothing to hear.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    try {
      sheet({ open: false, markerType, onStartAdding: vi.fn() });
      expect(screen.getByText(hint)).toBeTruthy();
      expect(screen.queryByText(/^Swipe/)).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would still see a mouse.
      vi.unstubAllGlobals();
    }
  });
});
