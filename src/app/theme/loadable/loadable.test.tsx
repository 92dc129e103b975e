// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { VirtuosoMockContext } from "react-virtuoso";
import { type Observable, Subject, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import type { StreamState } from "../use-stream";
import { Loadable, LoadableList, plainListLimit } from "./loadable";
import { Reloader } from "./reloader";

// Testing Library cleans up by itself only where it finds a global `afterEach`; here the hooks are
// imported, so it is asked to.
afterEach(cleanup);

/**
 * A query, not a get: it answers null when there is no spinner, which several tests check for.
 */
const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });

/**
 * Leaves `isEmpty` at its default, so `[]` counts as empty and `null` as not loaded. The items
 * serve as React keys and must differ from each other.
 */
const list = (
  source: Observable<readonly string[] | null> | StreamState<readonly string[] | null>,
  retry?: () => void,
  reloader?: Reloader,
) => (
  <Loadable source={source} empty="Nothing yet" retry={retry} reloader={reloader}>
    {(items) => (
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    )}
  </Loadable>
);

describe("Loadable", () => {
  // Each source is a factory, so a case gets a fresh stream of its own. Streams pass through
  // `useLoadState` first, while plain states go straight to the view; both must end in the same
  // four pictures.
  it.each([
    ["a stream with no value yet", () => new LatestSubject<readonly string[] | null>(), "loading"],
    [
      "a stream of an absent list (the box not read yet)",
      () => new LatestSubject<readonly string[] | null>(null),
      "loading",
    ],
    ["a stream of an empty list", () => new LatestSubject<readonly string[] | null>([]), "Nothing yet"],
    ["a stream of one item", () => new LatestSubject<readonly string[] | null>(["Dog walk"]), "Dog walk"],
    ["a failed stream", () => throwError(() => new Error("offline")), "error"],
    ["a waiting state", () => ({ kind: "waiting" }) as const, "loading"],
    ["an empty state", () => ({ kind: "value", value: [] }) as const, "Nothing yet"],
    ["a state with one item", () => ({ kind: "value", value: ["Dog walk"] }) as const, "Dog walk"],
    ["a failed state", () => ({ kind: "error", error: "offline" }) as const, "error"],
  ] as const)("for %s shows %s", (_case, source, shown) => {
    render(list(source()));
    // `shown` is either one of the two words handled here or the very text to look for.
    if (shown === "loading") expect(spinner()).not.toBeNull();
    else if (shown === "error")
      expect(screen.getByRole("alert").textContent).toContain("Something went wrong");
    else expect(screen.getByText(shown)).toBeTruthy();
    if (shown !== "loading") expect(spinner()).toBeNull();
  });

  it("has a replaying stream's value on the very first render", () => {
    // Rendering to a string runs no effects, so the text can only come from the value
    // `useLoadState` reads during the render itself. Were it left to a later subscription, the
    // markup would hold the spinner.
    const html = renderToStaticMarkup(list(new LatestSubject<readonly string[] | null>(["Dog walk"])));
    expect(html).toContain("Dog walk");
    expect(html).not.toContain("progressbar");
  });

  it("turns from content to the error state when the stream fails, and the button retries", () => {
    // A plain `Subject` replays nothing, so the first render has no value and must wait.
    const stream = new Subject<readonly string[] | null>();
    const retry = vi.fn();
    render(list(stream, retry));
    expect(spinner()).not.toBeNull();
    act(() => stream.next(["Dog walk"]));
    expect(screen.getByText("Dog walk")).toBeTruthy();
    act(() => stream.error(new Error("offline")));
    // An error of the stream itself replaces the content, unlike a failed reload, which leaves
    // stored content under the error.
    expect(screen.queryByText("Dog walk")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("shows the page's own error text, and no button when nothing can retry", () => {
    render(
      <Loadable source={{ kind: "error", error: "offline" }} errorText="The licences could not be loaded.">
        {() => null}
      </Loadable>,
    );
    // An exact match, as the alert holds nothing but the message when neither `retry` nor
    // `reloader` is given.
    expect(screen.getByRole("alert").textContent).toBe("The licences could not be loaded.");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("LoadableList", () => {
  const names = (count: number) => Array.from({ length: count }, (_, index) => `Pet ${index + 1}`);

  // Exactly 50 items still count as short and are all drawn. With 200 the list is virtualised and
  // starts with 30 rows, so "Pet 200" is absent.
  it.each([
    ["a short list is drawn whole", plainListLimit, true],
    ["a long list draws only its first rows", plainListLimit * 4, false],
  ])("%s", (_case, count, lastDrawn) => {
    render(
      <LoadableList
        source={{ kind: "value", value: names(count) }}
        itemKey={(name) => name}
        renderItem={(name) => <p>{name}</p>}
        header={<h2>Pets</h2>}
      />,
    );
    expect(screen.getByText("Pets")).toBeTruthy();
    // `getByText` compares the whole text, so "Pet 10" does not match as well.
    expect(screen.getByText("Pet 1")).toBeTruthy();
    expect(screen.queryByText(`Pet ${count}`) !== null).toBe(lastDrawn);
  });
});

describe("LoadableList over 5,000 records", () => {
  const names = Array.from({ length: 5_000 }, (_, index) => `Record ${index + 1}`);

  it.each(["own", "page", "strip"] as const)(
    "scrolling %s, draws a named list of only a window of rows, each telling its place",
    (scroll) => {
      // jsdom measures every size as 0, so the context supplies them: 800 / 80 = 10 rows in view,
      // plus those drawn beyond the edge. The "page" case scrolls with the window wherever
      // `ResizeObserver` is missing, and with the surrounding div otherwise.
      render(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
          <div style={{ height: 800, overflowY: "auto" }}>
            <LoadableList
              source={{ kind: "value", value: names }}
              scroll={scroll}
              height={120}
              label="Records"
              itemKey={(name) => name}
              renderItem={(name) => <button type="button">{name}</button>}
            />
          </div>
        </VirtuosoMockContext.Provider>,
      );
      const rows = within(screen.getByRole("list", { name: "Records" })).getAllByRole("listitem");
      expect(rows.length).toBeGreaterThan(5);
      // Loose on purpose: the bounds only have to tell a window of rows from all 5,000.
      expect(rows.length).toBeLessThan(100);
      // Counting the drawn rows would give a wrong total, so each row carries the length of the
      // whole list.
      expect(rows[0]!.getAttribute("aria-setsize")).toBe("5000");
      expect(rows[0]!.textContent).toBe("Record 1");
      expect(screen.getByRole("button", { name: "Record 1" })).toBeTruthy();
    },
  );

  it("puts the records in order once per loaded list, not on every draw", () => {
    // Copies before reversing, because `names` is shared by the tests of this block and `reverse`
    // works in place.
    const arrange = vi.fn((items: readonly string[]) => [...items].reverse());
    // Made once, outside `draw`: the order is memoised on the identity of the list and of
    // `arrange`, so a new array or function at each draw would sort again.
    const source = { kind: "value", value: names } as const;
    const draw = (label: string) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
        <LoadableList
          source={source}
          arrange={arrange}
          label={label}
          itemKey={(name) => name}
          renderItem={(name) => <p>{name}</p>}
        />
      </VirtuosoMockContext.Provider>
    );
    const { rerender } = render(draw("Records"));
    // The new label forces a real redraw, and finding the list by that name proves it took place.
    rerender(draw("All records"));
    // Only the first rows are in the page, so record 5000 can be there only if the reversed order
    // is in use.
    expect(screen.getByRole("list", { name: "All records" }).textContent).toContain("Record 5000");
    expect(arrange).toHaveBeenCalledTimes(1);
  });
});

describe("Loadable with a reloader", () => {
  it("shows the error state while the last load failed, and its button loads again", async () => {
    const stream = new LatestSubject<readonly string[] | null>(null);
    // The first load rejects; the second fills the stream and answers `undefined`, which does not
    // count as a failure.
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error("offline"));
    load.mockImplementationOnce(async () => stream.next(["Dog walk"]));
    const reloader = new Reloader("the walks", load);
    render(list(stream, undefined, reloader));
    // Does not throw although the load rejects: `reload` turns the rejection into its `failed`
    // state.
    await act(() => reloader.reload());
    // With no `retry` given, the button runs `reloader.reload`. That clears the failure first, so
    // the spinner stands in until the list arrives.
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Dog walk")).toBeTruthy();
    // One call from the test and one from the button: showing the `Loadable` starts no load of its
    // own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps what was stored under the error when a load fails", async () => {
    // Resolving to `false` is a failure too, without anything being thrown.
    const reloader = new Reloader("the walks", async () => false);
    render(list(new LatestSubject<readonly string[] | null>(["Dog walk"]), undefined, reloader));
    await act(() => reloader.reload());
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    // The stream still holds its list, so the error is drawn above the content and does not
    // replace it.
    expect(screen.getByText("Dog walk")).toBeTruthy();
  });

  it("counts an answer with a failed status as a failure", async () => {
    // `isSuccessful` alone decides; the status code is not looked at.
    const reloader = new Reloader("the walks", async () => ({ isSuccessful: false, statusCode: 500 }));
    render(list(new LatestSubject<readonly string[] | null>(null), undefined, reloader));
    await act(() => reloader.reload());
    // The stream still holds `null`, which alone would mean the spinner; the failure takes
    // precedence, so the page does not seem to load for ever.
    expect(await screen.findByRole("alert")).toBeTruthy();
  });
});
