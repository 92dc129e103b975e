// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject, defer, map, type Observable, of, ReplaySubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { LatestSubject } from "../helper/latest-subject";
import { useStream } from "./use-stream";

// Unmounts what the test rendered. Without it an earlier test's paragraph would stay in the
// document, and a later getByText("Bello") could find two matches.
afterEach(cleanup);

/** Notes the value of every render, so a test sees what the first one drew. */
function Shown({ stream, renders }: { readonly stream: Observable<string>; readonly renders: string[] }) {
  // "none" is a text no stream here sends, so finding it in `renders` means a render happened
  // before any value was there.
  const value = useStream(stream, "none");
  renders.push(value);
  return <p>{value}</p>;
}

/** A render count past any settling: the component stops the loop instead of spinning the test. */
const endless = 100;

/** Reads a new stream object on every render, as `useStream(x.pipe(…))` inline does. */
function Fresh({
  make,
  renders,
}: {
  readonly make: () => Observable<{ readonly name: string }>;
  readonly renders: string[];
}) {
  // Checked before the push, so 101 renders pass and the next one throws, which fails the test.
  if (renders.length > endless) throw new Error("rendered without end");
  // A new stream object gives the hook a new store on every render. The initial object is new each
  // time too, but the hook's ref keeps only the first one.
  const value = useStream(make(), { name: "none" });
  renders.push(value.name);
  return <p>{value.name}</p>;
}
describe("useStream", () => {
  it.each<[string, () => Subject<string>]>([
    ["LatestSubject", () => new LatestSubject("Bello")],
    ["BehaviorSubject", () => new BehaviorSubject("Bello")],
    [
      "ReplaySubject(1)",
      () => {
        // With a buffer of one, "Bello" pushes "Rex" out, so the case also shows that the latest
        // value is read and not the first one sent.
        const subject = new ReplaySubject<string>(1);
        subject.next("Rex");
        subject.next("Bello");
        return subject;
      },
    ],
  ])("draws the current value of a %s on the first render", (_, make) => {
    const renders: string[] = [];
    render(
      <StrictMode>
        <Shown stream={make()} renders={renders} />
      </StrictMode>,
    );
    // The final screen would look the same if the value came one redraw late, so the test looks at
    // the first render, and at all of them for "none".
    expect(renders[0]).toBe("Bello");
    expect(renders).not.toContain("none");
  });

  it.each<[string, () => Subject<string>]>([
    ["Subject", () => new Subject<string>()],
    ["LatestSubject without a value", () => new LatestSubject<string>()],
  ])("gives the initial value for a %s until it sends, then redraws with each value", (_, make) => {
    const stream = make();
    const renders: string[] = [];
    render(<Shown stream={stream} renders={renders} />);
    expect(screen.getByText("none")).toBeTruthy();
    // `act` flushes the redraw that the value causes, so the next line reads the updated document.
    act(() => stream.next("Bello"));
    expect(screen.getByText("Bello")).toBeTruthy();
    act(() => stream.next("Rex"));
    expect(screen.getByText("Rex")).toBeTruthy();
  });

  it("leaves the old stream for a new one, keeps the shown value until the new one sends, and lets go on unmount", () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const renders: string[] = [];
    const { rerender, unmount } = render(<Shown stream={first} renders={renders} />);
    act(() => first.next("Bello"));
    expect(first.observed).toBe(true);

    rerender(<Shown stream={second} renders={renders} />);
    expect(first.observed).toBe(false);
    expect(second.observed).toBe(true);
    // The second stream has sent nothing yet. Its store falls back to the ref shared by both
    // stores, where the first stream left "Bello", and so does not go back to "none".
    expect(screen.getByText("Bello")).toBeTruthy();
    act(() => first.next("stale"));
    expect(screen.getByText("Bello")).toBeTruthy();
    act(() => second.next("Rex"));
    expect(screen.getByText("Rex")).toBeTruthy();

    unmount();
    expect(second.observed).toBe(false);
  });

  it("draws a replaying stream's value at once when it takes the place of another", () => {
    const renders: string[] = [];
    const { rerender } = render(<Shown stream={new Subject<string>()} renders={renders} />);
    // Emptied in place because the component pushes into this same array; renders[0] is then the
    // first render with the new stream.
    renders.length = 0;
    rerender(<Shown stream={new LatestSubject("Luna")} renders={renders} />);
    expect(renders[0]).toBe("Luna");
  });

  describe("settles for a stream made anew on every render", () => {
    type Maker = (source: LatestSubject<string>) => Observable<{ readonly name: string }>;
    // Shared by both groups of cases below, which works because nothing sends to it or completes
    // it. The other makers build a new observable on each call.
    const sameValue = new LatestSubject({ name: "Bello" });
    const makers: [string, Maker][] = [
      ["that replays one value", () => sameValue],
      ["whose subscription sends a fresh value at once", (source) => source.pipe(map((name) => ({ name })))],
      ["that sends a fresh value at once without a source", () => of({ name: "Bello" })],
      ["that sends a fresh value on each subscription, then ends", () => defer(() => of({ name: "Bello" }))],
    ];

    it.each(makers)("%s, in an urgent render", (_, make) => {
      const source = new LatestSubject("Bello");
      const renders: string[] = [];
      render(<Fresh make={() => make(source)} renders={renders} />);
      expect(screen.getByText("Bello")).toBeTruthy();
      // A few redraws while settling are fine. The bound lies far below `endless`, so a slow
      // settling fails here and a true loop fails by the throw.
      expect(renders.length).toBeLessThan(10);
    });

    // React may interrupt a transition's render, and it compares the store's snapshot again before
    // committing. A store that gave a fresh object on each read would look changed every time.
    it.each(makers)("%s, in a render that may yield", async (_, make) => {
      const source = new LatestSubject("Bello");
      const renders: string[] = [];
      // This root is made by hand to render inside a transition, so `cleanup` does not know it and
      // the test unmounts and removes it itself.
      const container = document.body.appendChild(document.createElement("div"));
      const root = createRoot(container);
      await act(async () =>
        startTransition(() => root.render(<Fresh make={() => make(source)} renders={renders} />)),
      );
      expect(screen.getByText("Bello")).toBeTruthy();
      expect(renders.length).toBeLessThan(10);
      act(() => root.unmount());
      container.remove();
    });
  });

  it("follows later values of a stream made anew on every render, and lets go of it", () => {
    const source = new LatestSubject("Bello");
    const renders: string[] = [];
    const { unmount } = render(
      <Fresh make={() => source.pipe(map((name) => ({ name })))} renders={renders} />,
    );
    // The value redraws the component, which makes another mapped stream. That one replays "Rex"
    // as a new object during the render itself, so no further redraw follows.
    act(() => source.next("Rex"));
    expect(screen.getByText("Rex")).toBeTruthy();
    expect(renders.length).toBeLessThan(10);
    unmount();
    // Each redraw opened its own subscription to the source, so this holds only if every replaced
    // store closed its one as well as the last.
    expect(source.observed).toBe(false);
  });
});
