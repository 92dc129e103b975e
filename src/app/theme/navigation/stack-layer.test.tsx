// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, useState } from "react";
import { hydrateRoot, type Root } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { drawnPage } from "./drawn-page";
import type { AppRoute } from "./navigation";
import type { StackEntry } from "./stack-controller";
import { StackLayer } from "./stack-layer";

/**
 * The count sits in the button's label, so a test that finds "Pressed 1" after one click knows
 * that the handler ran and the page drew again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Start</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        Pressed {count}
      </button>
    </main>
  );
}

// A page whose code is in but whose data never arrives, as a page waiting for a service.
const waiting = new Promise<never>(() => undefined);
/**
 * A thrown promise makes React suspend up to the nearest boundary. This one never settles, so the
 * boundary's fallback stays for as long as a test looks for it.
 */
function Waiting(): never {
  throw waiting;
}

/**
 * Stands for an app's first route: depth 0 and not pushed. A test that needs a pushed or second
 * entry spreads this one and overrides the fields.
 */
const entryOf = (build: AppRoute["build"]): StackEntry => ({
  id: "1",
  depth: 0,
  name: "/",
  route: { kind: "page", build },
  pushed: false,
});

const layer = (entry: StackEntry) => (
  <StackLayer entry={entry} index={0} active shown scaledBack={false} onDismiss={() => undefined} />
);

let hydrated: Root | undefined;
// Ending the drawn page here too keeps a test that fails between `begin` and `end` from leaving it
// on for the next one. A root made with `hydrateRoot` is unknown to `cleanup`, so it is unmounted
// by hand, while its container is still in the document.
afterEach(() => {
  drawnPage.end();
  act(() => hydrated?.unmount());
  hydrated = undefined;
  document.body.innerHTML = "";
  cleanup();
});

describe("a stack layer", () => {
  it("drawn in the browser shows the loading ring while its page waits", async () => {
    render(layer(entryOf(() => <Waiting />)));
    expect(await screen.findByRole("progressbar")).toBeTruthy();
  });

  it("takes over the page the build drew, and shows the ring for a page built later that waits", async () => {
    const first = entryOf(() => <Counter />);
    const container = document.createElement("div");
    container.innerHTML = renderToString(layer(first));
    document.body.append(container);
    // Kept to compare by identity after hydration: markup drawn anew would have an equal heading
    // but another node.
    const heading = container.querySelector("h1");
    const recovered: unknown[] = [];
    await act(async () => {
      // React reports a mismatch with the markup here and recovers by drawing on the client, so an
      // empty list means the markup was taken over.
      hydrated = hydrateRoot(container, layer(first), {
        onRecoverableError: (error) => recovered.push(error),
      });
    });
    expect(recovered).toEqual([]);
    expect(container.querySelector("h1")).toBe(heading);
    fireEvent.click(screen.getByRole("button", { name: "Pressed 0" }));
    expect(await screen.findByRole("button", { name: "Pressed 1" })).toBeTruthy();

    // The id stays the same and only the route changes, so the layer already mounted has to show
    // the ring.
    const rebuilt: StackEntry = { ...first, route: { kind: "page", build: () => <Waiting /> } };
    await act(async () => hydrated?.render(layer(rebuilt)));
    expect(await screen.findByRole("progressbar")).toBeTruthy();
  });

  // Drawn a second time at once, it would hold up the page's first answer.
  it("taken over while the start says so, is drawn once, and a layer drawn after it waits in its own boundary", async () => {
    const first = entryOf(() => <Counter />);
    const container = document.createElement("div");
    container.innerHTML = renderToString(layer(first));
    document.body.append(container);
    const commits: string[] = [];
    const counted = (entry: StackEntry) => (
      <Profiler id="layer" onRender={(_, phase) => commits.push(phase)}>
        {layer(entry)}
      </Profiler>
    );
    const recovered: unknown[] = [];
    drawnPage.begin();
    await act(async () => {
      hydrated = hydrateRoot(container, counted(first), {
        onRecoverableError: (error) => recovered.push(error),
      });
    });
    drawnPage.end();
    expect(recovered).toEqual([]);
    // The Profiler reports each commit, a second one as an update. This is checked before the
    // click, whose own commit would be added to the list.
    expect(commits).toEqual(["mount"]);
    fireEvent.click(screen.getByRole("button", { name: "Pressed 0" }));
    expect(await screen.findByRole("button", { name: "Pressed 1" })).toBeTruthy();

    const later = document.createElement("div");
    document.body.append(later);
    render(layer({ ...first, id: "2", route: { kind: "page", build: () => <Waiting /> } }), {
      container: later,
    });
    expect(await screen.findByRole("progressbar")).toBeTruthy();
  });

  // The last column holds functions because the elements exist only after rendering. The input
  // focuses itself through its ref as it is mounted, and must still have the focus afterwards.
  it.each([
    ["its layer", () => <h1>Pushed</h1>, () => document.querySelector("[data-route='/']")],
    [
      "its field that took it",
      () => <input aria-label="Name" ref={(input) => input?.focus()} />,
      () => screen.getByRole("textbox"),
    ],
  ])("pushed, gives the focus from the page below to %s", (_, page, focused) => {
    // Focus starts on an element outside the layer, so the check cannot pass unless it moved.
    const below = document.createElement("button");
    document.body.append(below);
    below.focus();
    render(layer({ ...entryOf(page), pushed: true }));
    expect(document.activeElement).toBe(focused());
  });
});
